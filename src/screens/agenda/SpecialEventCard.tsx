/*
 * Draws one event as a card in which every part but the title is left out when the event has no
 * value for it. The optional fields are first reduced to plain values, and the markup then tests
 * each one before drawing it. The card is memoised on its item, so a list that renders again with
 * the same event object does not draw it again.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components';
import type { SpecialEvent } from '../../store';
import { eventTimeLine } from './agendaDays';
import { getRenderedImage } from '../../utils/media';
import { palette } from '../../theme';

/** One event: its time, title, venue, dress code, picture and description. */
export const SpecialEventCard = memo(function SpecialEventCard({ item }: { item: SpecialEvent }) {
  // Null without a readable start, and then the whole row goes, its bottom border included.
  const time = eventTimeLine(item);
  // Null and undefined become an empty string here, so a single truth test below covers a missing
  // and an empty text alike.
  const venue = item.venue ?? '';
  const dressCode = item.dress_code ?? '';
  const description = item.description ?? '';
  // A falsy result leaves the picture out, so no blank 100 by 60 box remains.
  const image = getRenderedImage(item.card_image_url);
  return (
    <View style={styles.card} testID={`agenda-event-${item.id ?? ''}`}>
      {time ? (
        <View style={styles.timeRow}>
          <CustomeText style={styles.time} testID="agenda-event-time">
            {time}
          </CustomeText>
        </View>
      ) : null}
      <CustomeText style={styles.title}>{item.title ?? ''}</CustomeText>
      {venue ? <CustomeText style={styles.line}>{venue}</CustomeText> : null}
      {dressCode ? <CustomeText style={styles.line}>{dressCode}</CustomeText> : null}
      {image ? (
        <Image
          source={image}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="agenda-event-picture"
        />
      ) : null}
      {description ? <CustomeText style={styles.line}>{description}</CustomeText> : null}
    </View>
  );
});

/**
 * A remote image has no size of its own in React Native, so the picture needs a fixed box. With
 * "contain" a square image is drawn 60 by 60 inside it.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 14 },
  timeRow: {
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
    paddingBottom: 6,
    marginBottom: 8,
  },
  time: { color: palette.white, fontSize: 14 },
  title: { color: palette.white, fontSize: 17, fontWeight: 'bold' },
  line: { color: palette.white, fontSize: 14, marginTop: 4 },
  picture: { width: 100, height: 60, marginTop: 8 },
});
