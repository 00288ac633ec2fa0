/*
 * Sorts an asset's paths by file type into tappable pictures, inline players or nothing, and draws
 * them in one row. A tap hands the path back to the caller, which owns the viewer.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { VideoPlayer } from '../../../platform';
import { getFileType, mediaUrl } from '../../../utils/media';

/** The asset's files in a sideways row: pictures open the viewer, videos play inline. */
export function FileStrip({
  paths,
  onPicture,
}: {
  paths: string[];
  /**
   * Receives the path as given, not the full address built for the image here.
   */
  onPicture: (path: string) => void;
}) {
  // Without files there is no row, so its height and margins take no space.
  if (paths.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="file-strip"
    >
      {paths.map((path, index) => {
        const kind = getFileType(path);
        const address = mediaUrl(path);
        // A path that yields no address is skipped, but still uses up its index.
        if (!address) return null;
        if (kind === 'image') {
          return (
            <Pressable
              key={`${path}-${index}`}
              onPress={() => onPicture(path)}
              accessibilityRole="button"
              accessibilityLabel="Open picture"
              testID={`file-picture-${index}`}
            >
              <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
            </Pressable>
          );
        }
        if (kind === 'video') {
          return (
            <View key={`${path}-${index}`}>
              <VideoPlayer
                uri={address}
                style={styles.video}
                controls
                paused
                testID={`file-video-${index}`}
              />
            </View>
          );
        }
        // Other types, such as a PDF, show nothing.
        return null;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0, marginVertical: 10 },
  content: { gap: 8, paddingHorizontal: 10 },
  picture: { width: 100, height: 100, borderRadius: 8 },
  video: { width: 200, height: 100 },
});
