/*
 * Lets the user pick media with the camera or from the library and previews the picks in a
 * horizontal strip. The panel keeps its own list for drawing and reports each change to the parent
 * through setIsMedia, without reading the parent's value back. Both must therefore be updated
 * together in every handler. A new pick replaces the earlier one and clears the parent's error
 * flag, while a cancelled pick changes nothing.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  CustomeText,
  libraryGlyph,
  MediaSourceButton,
  MaterialCommunityIcons,
  uploadLabel,
  useMediaPicking,
  TargetExtent,
} from '../../components';
import { images } from '../../Images';
import { VideoPlayer } from '../../platform';
import type { PickedMedia } from '../../platform';
import { palette } from '../../theme';

export type UploadMediaWithInputProps = {
  /** "video", "image", or anything else for pictures and videos. */
  uploadmediaType: string;
  /** Up to five items from the library, reported as lists; without it one item alone. */
  multipleImage?: boolean;
  /**
   * With multipleImage a removal reports the remaining list, which may be empty; without it a
   * removal reports undefined.
   */
  setIsMedia: (media: PickedMedia[] | PickedMedia | undefined) => void;
  isMediaError?: boolean;
  /**
   * The panel only ever passes false, after a successful pick; raising the error is up to the
   * parent.
   */
  setMediaError: (isError: boolean) => void;
};

/** The media panel: the picked items (or a placeholder), the camera and the library. */
export function UploadMediaWithInput({
  uploadmediaType,
  multipleImage = false,
  setIsMedia,
  isMediaError = false,
  setMediaError,
}: UploadMediaWithInputProps) {
  const { fromLibrary, fromCamera } = useMediaPicking(uploadmediaType);
  // Always a list, even when a single item is allowed, so the strip and the removal work the same
  // way in both modes.
  const [picked, setPicked] = useState<PickedMedia[]>([]);

  const capturePhoto = async () => {
    const photo = await fromCamera();
    // No photo means nothing was taken, so the earlier picks and any error stay as they are.
    if (!photo) return;
    // A photo replaces whatever was picked before.
    const list = [photo];
    setPicked(list);
    setIsMedia(list);
    setMediaError(false);
  };

  const selectMedia = async () => {
    // The limit applies to one visit to the library. The result replaces the strip instead of
    // adding to it: with 3 items shown, choosing 2 more leaves 2, so the total cannot grow past
    // the limit over several visits.
    const chosen = await fromLibrary(multipleImage ? 5 : 1);
    if (!chosen) return;
    if (multipleImage) {
      setPicked(chosen);
      setIsMedia(chosen);
    } else {
      setPicked([chosen[0]]);
      setIsMedia(chosen[0]);
    }
    setMediaError(false);
  };

  // Removes by position, so when the same file was picked twice only the tapped copy goes:
  // removing index 1 from [a, b, a] leaves [a, a]. The error flag is not touched, even when the
  // strip becomes empty.
  const removeMedia = (index: number) => {
    const rest = picked.filter((_, at) => at !== index);
    setPicked(rest);
    setIsMedia(multipleImage ? rest : undefined);
  };

  // The index in the tile key keeps two copies of one file apart. It also means that removing a
  // tile changes the keys of those after it, so they mount again and a video among them starts
  // over. The camera button is left out for "video", since the camera handler takes photos.
  return (
    <View>
      {picked.length > 0 ? (
        <View style={styles.box}>
          <ScrollView horizontal style={styles.strip} testID="picked-media">
            {picked.map((item, index) => (
              <View key={`${index}-${item.uri ?? ''}`} style={styles.tile}>
                {item.type?.includes('image') ? (
                  <Image
                    source={{ uri: item.uri }}
                    style={styles.fill}
                    accessibilityLabel={item.fileName ?? 'Picked picture'}
                    testID={`picked-image-${index}`}
                  />
                ) : (
                  <VideoPlayer
                    uri={item.uri ?? ''}
                    style={styles.fill}
                    controls
                    paused={false}
                    testID={`picked-video-${index}`}
                  />
                )}
                <Pressable
                  onPress={() => removeMedia(index)}
                  style={styles.remove}
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  hitSlop={6}
                  testID={`remove-media-${index}`}
                >
                  <TargetExtent drawn={32} />
                  <MaterialCommunityIcons name="close" size={20} color={palette.white} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.box}>
          <Image
            source={images.dummyUploadImage}
            style={styles.placeholder}
            resizeMode="contain"
            accessible={false}
          />
        </View>
      )}
      {isMediaError ? (
        <CustomeText style={styles.error}>Select a video/images to upload</CustomeText>
      ) : null}
      <CustomeText style={styles.label}>{uploadLabel(uploadmediaType)}</CustomeText>
      <View style={styles.controls}>
        {uploadmediaType === 'video' ? null : (
          <MediaSourceButton
            onPress={capturePhoto}
            label="Take a photo"
            glyph="camera"
            testID="media-camera"
          />
        )}
        <MediaSourceButton
          onPress={selectMedia}
          label="Choose from the library"
          glyph={libraryGlyph(uploadmediaType)}
          testID="media-library"
        />
      </View>
    </View>
  );
}

/**
 * The strip, its tiles and the placeholder are all 200 high, so the panel does not jump when the
 * first item arrives or the last one goes. The remove button's 32 must match the drawn size given
 * to TargetExtent.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.darkGreen, borderRadius: 10, overflow: 'hidden' },
  strip: { height: 200 },
  tile: { width: 250, height: 200, marginRight: 6 },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.scrim60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: '100%', height: 200 },
  error: { color: palette.red, fontWeight: 'bold', marginTop: 6 },
  label: { alignSelf: 'flex-end', fontWeight: 'bold', color: palette.black, marginTop: 8 },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
});
