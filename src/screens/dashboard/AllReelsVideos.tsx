/*
 * Picks one post from a list by its index, turns its video path into an address and gives that to
 * a looping player that fills the stage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoPlayer } from '../../platform';
import type { TimelinePost } from '../../store';
import { mediaUrl } from '../../utils/media';
import { reelVideoPath } from './dashboardRules';
import { palette } from '../../theme';

export type AllReelsVideosProps = {
  allPosts: readonly TimelinePost[];
  currentVideoIndex: number;
};

/** Plays one reel full screen, over and over, without controls. */
export function AllReelsVideos({ allPosts, currentVideoIndex }: AllReelsVideosProps) {
  // The written-out undefined covers an index outside the list, such as 0 in an empty one.
  const reel: TimelinePost | undefined = allPosts[currentVideoIndex];
  const uri = reel ? mediaUrl(reelVideoPath(reel)) : undefined;
  // A reel without a video draws nothing and requests nothing.
  if (!reel || !uri) return null;
  // The key joins id and address, so a change of either mounts a new player instead of passing a
  // new source to the old one.
  return (
    <View style={styles.stage}>
      <VideoPlayer
        key={`${String(reel.id)}-${uri}`}
        uri={uri}
        style={styles.video}
        resizeMode="contain"
        controls={false}
        paused={false}
        repeat
        testID="reel-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: palette.black },
  video: { flex: 1, width: '100%' },
});
