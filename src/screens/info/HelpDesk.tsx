import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import { RefreshControl } from '../../platform';
import { HelplineAction, useAppSelector } from '../../store';
import { HelpDetails } from './HelpDetails';
import { helpDeskAddress, helpDeskGroups, openOutside, phoneOf } from './pages';
import { StatusLine } from './StatusLine';
import { palette } from '../../theme';

/** Opens a contact's chat link. */
const handleWhatsappChat = (address: string) => {
  void openOutside(address);
};

/** The organisers' contacts by group; a tap opens the contact's link, if it has one. */
export function HelpDesk() {
  const { load: fetchApi, waiting } = useOccasionCategory(HelplineAction);
  const helpline = useAppSelector((state) => state.occasionResourse.helpline);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const groups = useMemo(() => helpDeskGroups(Array.isArray(helpline) ? helpline : []), [helpline]);

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="screen-HelpDesk">
        <HeaderCard />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={fetchApi} />}
          testID="helpdesk-list"
        >
          {groups.length === 0 ? <StatusLine isLoading={isLoading || waiting} tone="dark" /> : null}
          {groups.map((group) => (
            <View key={group.title} testID={`helpdesk-group-${group.title}`}>
              <CustomeText style={styles.heading}>{group.title}</CustomeText>
              {group.data.map((asset, index) => {
                const address = helpDeskAddress(asset);
                return (
                  <HelpDetails
                    key={asset.id ?? `${group.title}-${index}`}
                    title={asset.name ?? ''}
                    number={phoneOf(asset)}
                    disabled={address === null}
                    onMobilePress={() => {
                      if (address) handleWhatsappChat(address);
                    }}
                    testID={`helpdesk-contact-${asset.id}`}
                  />
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingVertical: 15 },
  heading: {
    marginTop: 15,
    marginBottom: 5,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: palette.black,
  },
});
