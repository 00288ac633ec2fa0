import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoPlayerProps } from './types';

// This build carries no native video module: the frame keeps its place in the layout and says
// why nothing plays, rather than leaving a blank box.
export function VideoPlayer({ style, testID }: VideoPlayerProps) {
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel="Video">
      <Text style={styles.note}>Video playback is not available in this build</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  note: { color: '#ffffff', fontSize: 12, textAlign: 'center', padding: 8 },
});

export type * from './types';
