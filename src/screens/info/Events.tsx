import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import { RefreshControl } from '../../platform';
import type { OccasionAsset } from '../../store';
import { EventAction, useAppSelector } from '../../store';
import { DEVICE_WIDTH } from '../../utils/device';
import { callAddress } from '../../utils/links';
import { mediaUrl } from '../../utils/media';
import { openOutside, phoneOf } from './pages';
import { StatusLine } from './StatusLine';
import { palette } from '../../theme';

const handleCallPress = (number: string) => {
  void openOutside(callAddress(number));
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function EventCard({ asset }: { asset: OccasionAsset }) {
  const phone = phoneOf(asset);
  const lines = Array.isArray(asset.body) ? asset.body.filter(filled) : [];
  const picture = mediaUrl(asset.resource_file_url);
  return (
    <View style={styles.card} testID={`event-${asset.id}`}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={filled(asset.name) ? asset.name : 'Event picture'}
        />
      ) : null}
      {filled(asset.name) ? <CustomeText style={styles.title}>{asset.name}</CustomeText> : null}
      {phone ? (
        <Pressable
          onPress={() => handleCallPress(phone)}
          accessibilityRole="link"
          style={styles.phoneButton}
          testID={`event-phone-${asset.id}`}
        >
          <CustomeText style={styles.phone}>{`PH: ${phone}`}</CustomeText>
        </Pressable>
      ) : null}
      {lines.map((line, index) => (
        <CustomeText key={index} style={styles.line}>
          {line}
        </CustomeText>
      ))}
    </View>
  );
}

/** The occasion's event announcements, one after the other. */
export function Events() {
  const { load: fetchApi, waiting } = useOccasionCategory(EventAction);
  const event = useAppSelector((state) => state.occasionResourse.event);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const items = Array.isArray(event?.data) ? event.data : [];

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="screen-Events">
        <HeaderCard />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={fetchApi} />}
          testID="events-list"
        >
          {items.length === 0 ? <StatusLine isLoading={isLoading || waiting} tone="light" /> : null}
          {items.map((asset, index) => (
            <EventCard key={asset.id ?? index} asset={asset} />
          ))}
        </ScrollView>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { flexGrow: 1, padding: 10 },
  card: { marginBottom: 20 },
  // As wide as the screen: out over the page's inner margin on both sides.
  picture: { width: DEVICE_WIDTH, height: (DEVICE_WIDTH * 9) / 16, marginHorizontal: -10 },
  title: {
    color: palette.white,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 15,
  },
  phoneButton: { minHeight: 44, justifyContent: 'center' },
  phone: { color: palette.white, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  line: {
    color: palette.white,
    fontSize: 14,
    fontWeight: '800',
    lineHeight: 20,
    marginVertical: 3,
    marginHorizontal: 10,
  },
});
