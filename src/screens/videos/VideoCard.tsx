/*
 * A square thumbnail and the full-screen player behind it, joined by a single piece of state. A
 * tap on the thumbnail sets the flag, and the flag mounts a layer holding the player and a close
 * button. The close button and the layer's own close request both clear it, which unmounts the
 * player together with the layer. The card reports nothing to its parent, so a list can draw it
 * from the item alone.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialCommunityIcons } from '../../components/icons';
import { Layer, VideoPlayer } from '../../platform';
import type { MediaVideo } from '../../store';
import { mediaUrl } from '../../utils/media';
import { palette } from '../../theme';

/** The side of a square thumbnail. */
export const TILE_SIZE = 150;

/** One thumbnail; a tap plays its video full screen, from the start, once. */
export function VideoCard({ item }: { item: MediaVideo }) {
  // Held by each card for itself: if the list unmounts the card, the flag and the open layer go
  // with it.
  const [isOpen, setIsOpen] = useState(false);
  // The full-screen player lies under the status bar; its close button does not.
  const { top } = useSafeAreaInsets();
  // If no address comes out of this, the layer still opens on a tap: the player is left out and
  // the close button remains as the way back.
  const video = mediaUrl(item.file_url);
  const openModal = () => setIsOpen(true);
  const closeModal = () => setIsOpen(false);
  return (
    <>
      <Pressable
        onPress={openModal}
        accessibilityRole="button"
        accessibilityLabel="Play video"
        style={styles.tile}
        testID={`video-tile-${item.id}`}
      >
        <Image
          source={{ uri: mediaUrl(item.thumb_url) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <MaterialCommunityIcons name="play-circle" size={40} color={palette.red} />
      </Pressable>
      {isOpen ? (
        // Mounted only while open: closing ends the playback, and the next open starts afresh.
        <Layer
          open
          onClose={closeModal}
          systemBack
          name={{ label: 'Video' }}
          animationType="slide"
          style={styles.player}
          testID="video-player-modal"
        >
          {video ? (
            <VideoPlayer
              uri={video}
              style={styles.video}
              resizeMode="cover"
              controls
              paused={false}
              testID="video-player"
            />
          ) : null}
          <Pressable
            onPress={closeModal}
            accessibilityRole="button"
            accessibilityLabel="Close video"
            style={[styles.close, { top: top + 40 }]}
            testID="video-close"
          >
            <MaterialCommunityIcons name="close" size={30} color={palette.white} />
          </Pressable>
        </Layer>
      ) : null}
    </>
  );
}

/**
 * The close button has no top here because it depends on the device's inset: with an inset of 24
 * the inline style puts it at 24 + 40 = 64.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey22,
  },
  player: { flex: 1, backgroundColor: palette.black, justifyContent: 'center' },
  video: { width: '100%', height: 300 },
  close: {
    position: 'absolute',
    right: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
