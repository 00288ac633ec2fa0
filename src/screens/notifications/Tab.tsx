/*
 * Draws one notification as a card, with its web links, e-mail addresses and phone numbers as
 * things to tap. parseTextWithLinks cuts the message into typed segments, segmentAddress turns
 * each into an address or null, and that result decides between plain text and a link that hands
 * its address to openLink.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import type { OccasionNotification } from '../../store';
import type { TextSegment } from '../../utils/text';
import { callAddress, openLink } from '../../utils/links';
import { parseTextWithLinks } from '../../utils/text';
import { getUserFriendlyTimeDuration } from '../../utils/time';
import { palette } from '../../theme';

/**
 * The address a tapped piece of a notification opens: links as written (a bare "www." or domain
 * link is a web page, so it gets "https://"), e-mail addresses as "mailto:", numbers as "tel:".
 */
export function segmentAddress(segment: TextSegment): string | null {
  switch (segment.type) {
    case 'link':
      return /^[a-z][a-z0-9+.-]*:\/\//i.test(segment.text)
        ? segment.text
        : `https://${segment.text}`;
    case 'email':
      return `mailto:${segment.text}`;
    case 'phone':
      return callAddress(segment.text);
    default:
      // Null marks a piece that opens nothing; the card draws it as plain text.
      return null;
  }
}

/**
 * Spoken before the piece's own text by screen readers, as in "Call 9876543210". The Record type
 * makes a newly added segment type a compile error until it has a label.
 */
const LINK_LABELS: Record<Exclude<TextSegment['type'], 'text'>, string> = {
  link: 'Open link',
  email: 'Write an e-mail to',
  phone: 'Call',
};

/** One notification: when it came, then its text piece under piece, the tappable ones red. */
export const Tab = memo(function Tab({ item }: { item: OccasionNotification }) {
  const { id, message, created_at: createdAt } = item;
  // Folds undefined into null, so a notification without a message reaches the parser as one
  // value.
  const text = message ?? null;
  // Parsing runs again only when the message changes, not when just the item object is new.
  const segments = useMemo(() => parseTextWithLinks(text), [text]);
  return (
    <View style={styles.card} testID={`notification-${String(id)}`}>
      <CustomeText style={styles.time}>
        {createdAt ? getUserFriendlyTimeDuration(createdAt) : undefined}
      </CustomeText>
      {segments.map((segment) => {
        const address = segmentAddress(segment);
        // Both checks narrow types as well: past this point the segment type is a key of
        // LINK_LABELS and the address is a string.
        if (segment.type === 'text' || address === null) {
          return (
            <CustomeText key={segment.key} style={[styles.segment, styles.plain]}>
              {segment.text}
            </CustomeText>
          );
        }
        // The hitSlop widens the touch area by 12 above and below, since a single line of text is
        // a low target.
        return (
          <Pressable
            key={segment.key}
            onPress={() => openLink(address)}
            accessibilityRole="link"
            accessibilityLabel={`${LINK_LABELS[segment.type]} ${segment.text}`}
            hitSlop={{ top: 12, bottom: 12 }}
            style={styles.linkPress}
            testID={`notification-${segment.type}`}
          >
            <CustomeText style={[styles.segment, styles.link]}>{segment.text}</CustomeText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.rowGreen,
    borderRadius: 5,
    marginBottom: 15,
    padding: 12,
  },
  time: { color: palette.white, fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  segment: { fontWeight: 'bold', fontSize: 16, textAlign: 'left' },
  plain: { color: palette.white },
  link: { color: palette.red },
  linkPress: { alignSelf: 'flex-start' },
});
