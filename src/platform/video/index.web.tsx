import React from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';
import { palette } from '../../theme';

/** The page's own video element inside a frame that takes the layout style. */
export function VideoPlayer({
  uri,
  style,
  resizeMode = 'contain',
  controls = true,
  paused = true,
  repeat = false,
  testID,
}: VideoPlayerProps) {
  return (
    <View style={[{ backgroundColor: palette.black, overflow: 'hidden' }, style]}>
      <video
        src={uri}
        controls={controls}
        autoPlay={!paused}
        loop={repeat}
        // Browsers start a video by themselves only without sound.
        muted={!paused}
        playsInline
        preload="metadata"
        data-testid={testID}
        style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
      />
    </View>
  );
}

export type * from './types';
