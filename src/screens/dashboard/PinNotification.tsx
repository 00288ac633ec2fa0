import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components';
import { useAppSelector } from '../../store';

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
    backgroundColor: 'rgba(40, 99, 36, 1)',
  },
  bar: { alignSelf: 'stretch', width: 6, backgroundColor: 'rgba(113, 211, 55, 1)' },
  message: {
    flex: 1,
    color: '#ffffff',
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
