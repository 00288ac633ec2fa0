import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { palette } from '../../theme';

/** The badge text: the count, or "99+" above 99. */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/**
 * The name of a tab that shows the badge: a tab is read by its name alone, so the count goes in
 * it ("Notification, 99+ unseen").
 */
export const unseenTabName = (label: string, count: number) =>
  count > 0 ? `${label}, ${badgeText(count)} unseen` : label;

/**
 * A red dot with the unseen count, over the top right of an icon; nothing at 0. Screen readers
 * hear the count in the tab's name (`unseenTabName`), not twice.
 */
export function UnseenBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="unseen-badge" aria-hidden>
      <CustomeText style={styles.text} numberOfLines={1} testID="unseen-badge-text">
        {badgeText(count)}
      </CustomeText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontWeight: 'bold', fontSize: 10 },
});
