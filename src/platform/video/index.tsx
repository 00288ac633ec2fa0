import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Video from 'react-native-video';
import type { VideoPlayerProps } from './types';
import { palette } from '../../theme';

/** The system's player in a frame that takes the layout style; a video that fails says so. */
export function VideoPlayer({
  uri,
  style,
  resizeMode = 'contain',
  controls = true,
  paused = true,
  repeat = false,
  testID,
}: VideoPlayerProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel="Video">
      {failed === uri ? (
        <Text style={styles.note}>This video cannot be played</Text>
      ) : (
        <Video
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          controls={controls}
          paused={paused}
          // A video that starts by itself starts without sound, as it does in the browser.
          muted={!paused}
          repeat={repeat}
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  note: { color: palette.white, fontSize: 12, textAlign: 'center', padding: 8 },
});

export type * from './types';
