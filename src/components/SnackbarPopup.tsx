import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomeText } from './CustomeText';
import { palette } from '../theme';

/**
 * How long the snackbar stays up on its own. Longer than the popup's default 5000 ms, so the
 * popup's own timer normally decides; this only cuts off a popup asked to stay longer.
 */
export const SNACKBAR_SHORT_DURATION = 7000;

type SnackbarProps = {
  visible: boolean;
  message: string;
  backgroundColor: string;
  onDismiss: () => void;
};

function Snackbar({ visible, message, backgroundColor, onDismiss }: SnackbarProps) {
  useEffect(() => {
    if (!visible) {
      return;
    }
    const id = setTimeout(onDismiss, SNACKBAR_SHORT_DURATION);
    return () => clearTimeout(id);
  }, [visible, onDismiss]);

  if (!visible) {
    return null;
  }
  return (
    <View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.band, { backgroundColor }]}
    >
      <CustomeText style={styles.message}>{message}</CustomeText>
    </View>
  );
}

export type SnackbarPopupProps = {
  message: string;
  type: string;
  /** How long one showing lasts, in ms. */
  time?: number;
};

export function SnackbarPopup({ message, type, time = 5000 }: SnackbarPopupProps) {
  const [visible, setVisible] = useState(false);
  const [shownType, setShownType] = useState<string | null>(null);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A new type is a new showing; a new message alone only changes the text.
  if (shownType !== type) {
    setShownType(type);
    setVisible(true);
  }

  const hide = useCallback(() => setVisible(false), []);

  const startTimer = useEffectEvent(() => {
    // Earlier showings keep their timers: an old timer may end a newer showing early.
    const id = setTimeout(() => {
      pending.current.delete(id);
      setVisible(false);
    }, time);
    pending.current.add(id);
  });

  useEffect(() => {
    startTimer();
  }, [type]);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return (
    <Snackbar
      visible={visible}
      message={message}
      backgroundColor={type === 'success' ? palette.successGreen : palette.red}
      onDismiss={hide}
    />
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    zIndex: 99999,
    elevation: 99999,
    padding: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: {
    color: palette.white,
    fontWeight: '800',
    fontSize: 20,
    textAlign: 'center',
  },
});
