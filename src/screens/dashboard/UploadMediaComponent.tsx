/*
 * Lets the user pick one picture or video, previews it and offers it for submission. The pick is
 * kept in local state for the preview and handed up through setIsMedia; sending it is left to the
 * parent, which onHandleSubmit calls without any argument. Library and camera picks take the same
 * path: clear the shown item, ask the picker, then store and report the result. Busy, validation
 * and failure states arrive as props and are drawn here, so they can outlive the panel, while the
 * local pick starts empty at each mount.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  CustomeText,
  libraryGlyph,
  MediaSourceButton,
  MaterialCommunityIcons,
  TextButton,
  uploadLabel,
  useMediaPicking,
} from '../../components';
import { images } from '../../Images';
import { VideoPlayer } from '../../platform';
import type { PickedMedia } from '../../platform';
import { palette, textStyles } from '../../theme';

/** The id of the panel's title, which names the sheet it is shown in. */
export const REEL_UPLOAD_TITLE_ID = 'reel-upload-title';

export type UploadMediaComponentProps = {
  /** "video", "image", or anything else for pictures and videos. */
  uploadmediaType: string;
  /** Called with each pick, and with no pick after a removal. */
  setIsMedia: (media: PickedMedia | undefined) => void;
  /**
   * Passes no media, so the parent has to submit what setIsMedia last reported.
   */
  onHandleSubmit: () => void;
  isMediaError?: boolean;
  /**
   * This panel calls it with false alone, once a pick has arrived; raising the error is up to the
   * parent.
   */
  setMediaError: (isError: boolean) => void;
  isCreateLoading?: boolean;
  /**
   * The failure line is drawn when this is true and MetaData has text; either one alone shows
   * nothing.
   */
  isError?: boolean;
  MetaData?: string | null;
};

/** The reel upload panel: one pick with its preview, and "Submit". */
export function UploadMediaComponent({
  uploadmediaType,
  setIsMedia,
  onHandleSubmit,
  isMediaError = false,
  setMediaError,
  isCreateLoading = false,
  isError = false,
  MetaData,
}: UploadMediaComponentProps) {
  const { fromLibrary, fromCamera } = useMediaPicking(uploadmediaType);
  const [picked, setPicked] = useState<PickedMedia | null>(null);
  // Read by the preview alone. The two sources fill it differently: the library gives the whole
  // type, such as "video/webm", the camera the part before the slash. The includes('image') test
  // works for both forms.
  const [pickType, setPickType] = useState<string | null>(null);

  // Brings both owners of the pick into step: the local copy feeds the preview and enables
  // "Submit", the parent's copy is the one to be sent. Clearing the error belongs here because a
  // delivered pick is what settles "Select a video to upload".
  const hold = (item: PickedMedia, type: string) => {
    setPicked(item);
    setPickType(type);
    setIsMedia(item);
    setMediaError(false);
  };

  // A new pick first clears the shown one: a cancel leaves no pick (the parent keeps its last).
  const clearPick = () => {
    setPicked(null);
    setPickType(null);
  };

  // Serves the library button and the empty placeholder alike. The limit of 1 matches hold, which
  // keeps a single item, and reading items[0] relies on a truthy answer having at least one.
  const selectMedia = async () => {
    clearPick();
    const items = await fromLibrary(1);
    if (items) hold(items[0], items[0].type ?? '');
  };

  const capturePhoto = async () => {
    clearPick();
    const photo = await fromCamera();
    // Cuts a type such as "image/png" down to "image".
    if (photo) hold(photo, (photo.type ?? '').split('/')[0]);
  };

  // Unlike clearPick alone, this also tells the parent, so a removed item is dropped on both
  // sides.
  const removeMedia = () => {
    clearPick();
    setIsMedia(undefined);
  };

  const withCamera = uploadmediaType !== 'video' && uploadmediaType !== 'image';
  // Follows the local pick, not the parent's: after a cancelled second pick the button is disabled
  // although the parent still has the earlier item.
  const canSubmit = picked !== null;

  return (
    <View style={styles.panel} testID="upload-media">
      <CustomeText style={styles.title} nativeID={REEL_UPLOAD_TITLE_ID}>
        Upload the reels from here !!!
      </CustomeText>
      {picked ? (
        <View style={styles.box}>
          {pickType?.includes('image') ? (
            <Image
              source={{ uri: picked.uri }}
              style={styles.fill}
              accessibilityLabel={picked.fileName ?? 'Picked picture'}
              testID="upload-preview-image"
            />
          ) : (
            <VideoPlayer
              uri={picked.uri ?? ''}
              style={styles.fill}
              controls
              paused={false}
              testID="upload-preview-video"
            />
          )}
          <Pressable
            onPress={removeMedia}
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            testID="upload-remove"
          >
            <MaterialCommunityIcons name="close" size={20} color={palette.white} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={selectMedia}
          style={styles.box}
          accessibilityRole="button"
          accessibilityLabel="Choose from the library"
          testID="upload-placeholder"
        >
          <Image
            source={images.dummyUploadImage}
            style={styles.fill}
            resizeMode="contain"
            accessible={false}
          />
        </Pressable>
      )}
      {isMediaError ? (
        <CustomeText style={styles.error} testID="upload-media-error">
          Select a video to upload
        </CustomeText>
      ) : null}
      <CustomeText style={styles.label}>{uploadLabel(uploadmediaType)}</CustomeText>
      <View style={styles.controls}>
        <MediaSourceButton
          onPress={selectMedia}
          label="Choose from the library"
          glyph={libraryGlyph(uploadmediaType)}
          testID="upload-library"
        />
        {withCamera ? (
          <MediaSourceButton
            onPress={capturePhoto}
            label="Take a photo"
            glyph="camera"
            testID="upload-camera"
          />
        ) : null}
      </View>
      {isError && MetaData ? (
        <CustomeText style={styles.error} testID="upload-failure">
          {MetaData}
        </CustomeText>
      ) : null}
      <TextButton
        label="Submit"
        onPress={onHandleSubmit}
        disabled={!canSubmit}
        busy={isCreateLoading}
        spinner={{
          label: 'Uploading',
          color: palette.darkGreen,
          size: 'large',
          style: styles.submit,
          testID: 'upload-submitting',
        }}
        style={[styles.submit, styles.submitButton]}
        dimmedStyle={styles.dimmed}
        textStyle={styles.submitText}
        testID="upload-submit"
      />
    </View>
  );
}

/**
 * The box has one fixed height for preview and placeholder, so the controls below don't jump when
 * a pick arrives. The spinner and the button share submit for the same reason. A radius of 22 on a
 * 44 by 44 square makes the remove button a circle.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, paddingHorizontal: 15, paddingBottom: 24 },
  title: { color: palette.green, fontWeight: 'bold', fontSize: 18, marginBottom: 10 },
  box: {
    width: '100%',
    height: 200,
    backgroundColor: palette.darkGreen,
    borderRadius: 10,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.darkRed60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: palette.red, fontWeight: 'bold', marginTop: 6 },
  label: { alignSelf: 'flex-end', fontWeight: 'bold', color: palette.black, marginTop: 8 },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  submit: { width: 140, height: 50, alignSelf: 'center', marginTop: 16 },
  submitButton: {
    backgroundColor: palette.darkGreen,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  submitText: textStyles.buttonLabel,
});
