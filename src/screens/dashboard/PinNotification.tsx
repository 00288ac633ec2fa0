import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components';
import { useAppSelector } from '../../store';
import { palette } from '../../theme';

export const PIN_ROTATION_MS = 3000;

/** The band of pinned notices, showing one at a time and moving on every three seconds. */
export function PinNotification() {
  const notices = useAppSelector((state) => state.pinnedNotification.pinnedNotificationData);
  const [position, setPosition] = useState(0);
  const count = notices?.length ?? 0;

  // Armed anew after each move and whenever the list changes. The position is never reset, so
  // after a reload with fewer notices the band may stand empty until the next move.
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => setPosition((at) => (at + 1) % count), PIN_ROTATION_MS);
    return () => clearTimeout(timer);
  }, [position, notices, count]);

  if (!notices || count === 0) return null;
  const message = notices[position]?.message ?? '';
  return (
    <View style={styles.band} testID="pinned-notification" accessibilityLiveRegion="polite">
      <View style={styles.bar} />
      <CustomeText style={styles.message} testID="pinned-notification-message">
        {message}
      </CustomeText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.darkGreen,
  },
  bar: { alignSelf: 'stretch', width: 6, backgroundColor: palette.lightGreen },
  message: {
    flex: 1,
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
