/*
 * Draws a list of cards from the store, each made up of only the parts its asset has. The page
 * component takes the action that loads the category and shows the status line while the list is
 * empty. Each card checks its own name, picture, phone and text lines, so an incomplete asset
 * still gives a usable card. A tap on the phone line goes through the link helper to the system's
 * dialler.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import type { OccasionAsset } from '../../store';
import { EventAction, useAppSelector } from '../../store';
import { DEVICE_WIDTH } from '../../utils/device';
import { callAddress } from '../../utils/links';
import { mediaUrl } from '../../utils/media';
import { InfoPage } from './InfoPage';
import { openOutside, phoneOf } from './pages';
import { palette } from '../../theme';

const handleCallPress = (number: string) => {
  // The result is dropped on purpose, as a press handler has nothing to wait for; a link that
  // cannot be opened ends up in the log.
  void openOutside(callAddress(number));
};

/**
 * Being a type guard, it also lets filter return string[]. A body of ['Hall A', '', 7] becomes
 * ['Hall A'].
 */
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
  const event = useAppSelector((state) => state.occasionResourse.event);
  // This slice keeps the whole reply, so the list sits under data, unlike the bare arrays the
  // other pages read. Anything but an array counts as empty, which covers the time before the
  // first reply.
  const items = Array.isArray(event?.data) ? event.data : [];

  return (
    <InfoPage
      category={EventAction}
      tone="light"
      empty={items.length === 0}
      contentStyle={styles.content}
      testID="screen-Events"
      listTestID="events-list"
    >
      {items.map((asset, index) => (
        <EventCard key={asset.id ?? index} asset={asset} />
      ))}
    </InfoPage>
  );
}

/**
 * The picture's size is worked out once, when the module loads, at 16 to 9: a device width of 400
 * gives a height of 225.
 */
const styles = StyleSheet.create({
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
