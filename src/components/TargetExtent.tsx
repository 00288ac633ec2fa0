import React from 'react';
import { StyleSheet, View } from 'react-native';

const TARGET = 44;

/**
 * Widens the control it is drawn in (as its first child) to a 44 x 44 target around the `drawn`
 * size, without moving or resizing what is drawn. The browser has no hitSlop; on phones the
 * control's hitSlop does the same. The control must not clip its overflow.
 */
export function TargetExtent({ drawn }: { drawn: number }) {
  const out = -Math.max(0, (TARGET - drawn) / 2);
  return (
    <View
      style={[styles.extent, { top: out, right: out, bottom: out, left: out }]}
      accessible={false}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({ extent: { position: 'absolute' } });
