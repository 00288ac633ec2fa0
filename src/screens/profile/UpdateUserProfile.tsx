/*
 * Shows the user's record with a picture that can be replaced, and sends the new picture together
 * with the record's texts. The record and the request's flags live in the store's user slice,
 * while the picked picture and a copy of the texts are local state. On mount the slice's old
 * outcome is reset, so the snackbar speaks for what happens from then on. Pressing "Update" reads
 * the token from storage, builds the form and dispatches; the slice's flags then drive the spinner
 * and the snackbar.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  CustomeText,
  ErrorBoundary,
  InputFiled,
  OutcomeSnackbar,
  TextButton,
} from '../../components';
import { deviceLog, usePlatform } from '../../platform';
import {
  AllTagsAction,
  UpdateUserDataAction,
  resetUserUpdateState,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import type { AppUser } from '../../store';
import type { PickedMedia } from '../../platform';
import { readStoredToken } from '../../utils/session';
import type { ProfileTexts } from './profileForms';
import { canUpdateProfile, userUpdateForm } from './profileForms';
import { mediaUrl } from '../../utils/media';
import { palette, textStyles } from '../../theme';

/** "updateprofile": a new profile picture, sent with the record's name and work details. */
export function UpdateUserProfile() {
  const dispatch = useAppDispatch();
  const { storage, mediaPicker } = usePlatform();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const { userData, isLoading, isError, isSuccess, metaData } = useAppSelector(
    (state) => state.user,
  );
  // Null until a picture is picked. A cancelled or failed later pick leaves the earlier one in
  // place.
  const [picked, setPicked] = useState<PickedMedia | null>(null);
  // `designation` has no field on this screen, but it is copied from the record and goes into the
  // form with the others. The fields that are drawn are not editable, so the texts change just
  // when a record is copied in.
  const [texts, setTexts] = useState<ProfileTexts>({
    name: '',
    designation: '',
    company: '',
    city: '',
  });

  // An outcome of an earlier load or update is not this screen's.
  useEffect(() => {
    dispatch(resetUserUpdateState());
  }, [dispatch]);

  // With no occasion yet this does nothing, and it runs again once the id arrives, because the id
  // is in the dependency list. Without a stored token no tags are asked for.
  useEffect(() => {
    if (occasionId === null) return;
    readStoredToken(storage).then((token) => {
      if (token) dispatch(AllTagsAction({ occasionId, token }));
    });
  }, [dispatch, occasionId, storage]);

  // The texts follow the record whenever a new one arrives.
  const [copiedFrom, setCopiedFrom] = useState<AppUser | null>(null);
  // State is set during render here, which React allows as long as a condition ends it:
  // `setCopiedFrom` makes the next pass compare equal. Without that call the render would loop.
  // The test is on identity, so a new object from the store overwrites the texts even if its
  // values are the same. Doing this in render and not in an effect avoids painting the old texts
  // first.
  if (userData && userData !== copiedFrom) {
    setCopiedFrom(userData);
    setTexts({
      name: userData.name ?? '',
      designation: userData.designation ?? '',
      company: userData.company ?? '',
      city: userData.city ?? '',
    });
  }

  // Three results leave `picked` as it was: a cancel, an error code, and a result with no usable
  // uri.
  const selectMedia = async () => {
    try {
      const result = await mediaPicker.launchImageLibrary({
        mediaType: 'photo',
        selectionLimit: 1,
        includeBase64: false,
      });
      // Tested before the error code, so closing the picker is not logged as an error.
      if (result.didCancel) return;
      if (result.errorCode) {
        deviceLog.error('Media picker error:', result.errorMessage ?? result.errorCode);
        return;
      }
      const first = result.assets?.[0];
      if (first?.uri) setPicked(first);
    } catch (error) {
      // Covers a picker call that throws or rejects; the branch above covers one that resolves
      // with an error code.
      deviceLog.error('Media picker error:', error);
    }
  };

  // The third argument tells whether a record has loaded, so the decision does not rest on the
  // picture and the name alone.
  const enabled = canUpdateProfile(picked, texts.name, userData !== null);

  const handleUpdateUserProfile = async () => {
    // Repeats the button's condition and adds `isLoading`, so a press while the slice is busy
    // starts no second update. The test on `userData` also narrows its type for the id used below.
    if (!enabled || isLoading || !userData) return;
    // Clears the previous outcome before the token is read, so an old message is gone by the time
    // the new request starts.
    dispatch(resetUserUpdateState());
    const token = await readStoredToken(storage);
    // Ends without a request when there is no token or occasion; the outcome has already been
    // reset by then.
    if (!token || occasionId === null) return;
    dispatch(
      UpdateUserDataAction({
        userId: userData.id ?? '',
        occasionId,
        formData: userUpdateForm(picked, texts),
        token,
      }),
    );
  };

  // Last but one in the order of what the circle shows: a freshly picked picture first, then this
  // one, then the first letter of the name. With no name the letter is an empty string, and the
  // plain circle remains.
  const avatar = mediaUrl(userData?.avatar_url);
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="update-profile-screen">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            onPress={selectMedia}
            style={styles.circle}
            accessibilityRole="button"
            accessibilityLabel="Choose a profile picture"
            testID="update-profile-picture"
          >
            {picked?.uri ? (
              <Image source={{ uri: picked.uri }} style={styles.picture} testID="picked-avatar" />
            ) : avatar ? (
              <Image source={{ uri: avatar }} style={styles.picture} testID="current-avatar" />
            ) : (
              <CustomeText style={styles.initial} testID="update-profile-initial">
                {(userData?.name ?? '').charAt(0)}
              </CustomeText>
            )}
          </Pressable>
          <InputFiled
            placeholder="Enter name"
            value={texts.name}
            onchange={() => undefined}
            editable={false}
            style={[styles.input, texts.name ? null : styles.unfilled]}
            accessibilityLabel="Name"
            testID="update-profile-name"
          />
          <InputFiled
            placeholder="Enter Company"
            value={texts.company}
            onchange={() => undefined}
            editable={false}
            style={[styles.input, texts.company ? null : styles.unfilled]}
            accessibilityLabel="Company"
            testID="update-profile-company"
          />
          <InputFiled
            placeholder="Enter City"
            value={texts.city}
            onchange={() => undefined}
            editable={false}
            style={[styles.input, texts.city ? null : styles.unfilled]}
            accessibilityLabel="City"
            testID="update-profile-city"
          />
          <TextButton
            label="Update"
            onPress={handleUpdateUserProfile}
            disabled={!enabled}
            busy={enabled && isLoading}
            spinner={{ label: 'Updating', color: palette.white, testID: 'update-profile-spinner' }}
            style={styles.button}
            dimmedStyle={styles.dimmed}
            textStyle={styles.buttonText}
            testID="update-profile-submit"
          />
        </ScrollView>
        <OutcomeSnackbar isSuccess={isSuccess} isError={isError} message={metaData} />
      </View>
    </ErrorBoundary>
  );
}

/**
 * The circle's radius of 60 is half its side of 120, and `overflow: 'hidden'` clips the square
 * picture to it; a change of size has to be made in `circle` and `picture` together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20, gap: 15, alignItems: 'stretch' },
  circle: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120 },
  initial: { color: palette.white, fontSize: 48, fontWeight: 'bold' },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.black,
    paddingHorizontal: 12,
    color: palette.grey55,
  },
  // An empty field shows its hint in plain weight, so it does not read as a value held.
  unfilled: { fontWeight: 'normal', fontStyle: 'italic' },
  button: {
    alignSelf: 'center',
    width: 150,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.3 },
  buttonText: textStyles.buttonLabel,
});
