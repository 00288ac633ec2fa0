/*
 * Turns a flat list of contacts into titled groups and draws a button for each contact. Grouping,
 * link lookup and number lookup are left to the page helpers, so this code only connects their
 * results to the buttons. A contact whose link lookup gives null gets a disabled button, even when
 * it has a number to show.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { HelplineAction, useAppSelector } from '../../store';
import { HelpDetails } from './HelpDetails';
import { InfoPage } from './InfoPage';
import { helpDeskAddress, helpDeskGroups, openOutside, phoneOf } from './pages';
import { palette } from '../../theme';

/** Opens a contact's chat link. */
const handleWhatsappChat = (address: string) => {
  void openOutside(address);
};

/** The organisers' contacts by group; a tap opens the contact's link, if it has one. */
export function HelpDesk() {
  const helpline = useAppSelector((state) => state.occasionResourse.helpline);
  // The memo depends on the stored value itself, not on the fallback array: a new [] on each
  // render would make it regroup every time. Group titles serve as React keys below, so they must
  // stay unique.
  const groups = useMemo(() => helpDeskGroups(Array.isArray(helpline) ? helpline : []), [helpline]);

  return (
    <InfoPage
      category={HelplineAction}
      tone="dark"
      empty={groups.length === 0}
      contentStyle={styles.content}
      testID="screen-HelpDesk"
      listTestID="helpdesk-list"
    >
      {groups.map((group) => (
        <View key={group.title} testID={`helpdesk-group-${group.title}`}>
          <CustomeText style={styles.heading}>{group.title}</CustomeText>
          {group.data.map((asset, index) => {
            // The link alone decides this. A contact with phone "108" and an empty link gives
            // null, so its number is shown but cannot be tapped.
            const address = helpDeskAddress(asset);
            return (
              <HelpDetails
                key={asset.id ?? `${group.title}-${index}`}
                title={asset.name ?? ''}
                number={phoneOf(asset)}
                disabled={address === null}
                onMobilePress={() => {
                  // The button is already disabled for null; the check also narrows the type to
                  // the string that the handler needs.
                  if (address) handleWhatsappChat(address);
                }}
                testID={`helpdesk-contact-${asset.id}`}
              />
            );
          })}
        </View>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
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
