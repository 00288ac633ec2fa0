/*
 * Builds the dashboard from the store and starts the requests that fill it. Each load begins by
 * reading the token from storage; the actions then go out without being waited for, and their
 * replies come back through the selectors. The reels follow in a second step, because they need an
 * event id that is itself read from the store. Changes of the user record, the carousel and the
 * occasion are caught during render by comparing with the value seen last. The upload sheet, the
 * deletion notice and the sign-in picture are layers steered by local state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  BottomModel,
  CustomCarousel,
  ErrorBoundary,
  HeaderCard,
  MaterialCommunityIcons,
  TargetExtent,
} from '../../components';
import { GALLERY_LINK } from '../../config';
import { images } from '../../Images';
import type { TabScreenProps } from '../../navigation/types';
import { deviceLog, linkOpener, RefreshControl, systemAlert, usePlatform } from '../../platform';
import {
  CreateReelsPostAction,
  GalleryStatusAction,
  GetReelsPostAction,
  MultipartForm,
  PinnedNotificationAction,
  PostloginModeAction,
  reelsEventDetailsAction,
  reelsEventIdOf,
  useAppDispatch,
  useAppSelector,
  WelcomeCrousleImagesAction,
} from '../../store';
import type { PickedMedia } from '../../platform';
import { DEVICE_WIDTH } from '../../utils/device';
import { logError } from '../../utils/logError';
import { requestNotificationPermission } from '../../utils/permissions';
import { readStoredToken } from '../../utils/session';
import { getProcessedVideo } from '../../utils/video';
import { AccountDeletionNotice } from './AccountDeletionNotice';
import { BottomButton } from './BottomButton';
import { carouselPaths, galleryClosedTitle, postLoginPicture } from './dashboardRules';
import { PinNotification } from './PinNotification';
import { PostLoginAlertModal } from './PostLoginAlertModal';
import { Reels } from './Reels';
import { REEL_UPLOAD_TITLE_ID, UploadMediaComponent } from './UploadMediaComponent';
import { mediaUrl } from '../../utils/media';
import { palette } from '../../theme';

export const CAROUSEL_INTERVAL_MS = 3000;
/**
 * Shown for a missing occasion or token as well as for a missing event.
 */
export const NO_REELS_EVENT = 'Reels cannot be uploaded right now. Please try again later.';
export const VIDEO_NOT_READY = 'This video could not be prepared. Please pick another one.';

/**
 * Slides are 16:9 over the full width: a screen 360 wide gives 360 * 9 / 16 = 202.5.
 */
const SLIDE_HEIGHT = (DEVICE_WIDTH * 9) / 16;

/** The "Dashboard" tab: reels, the welcome carousel, pinned notices and the feature tiles. */
export function Home({ navigation }: TabScreenProps<'Dashboard'>) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  // Undefined stands for no reels event: page 1 is then not requested, and a submit ends with
  // NO_REELS_EVENT.
  const eventId = useAppSelector((state) => reelsEventIdOf(state.reelsEventDetails.reelsEventData));
  const isUploadError = useAppSelector((state) => state.reels.isReelUploadError);
  const uploadMessage = useAppSelector((state) => state.reels.reelUploadMetaData);
  const userData = useAppSelector((state) => state.user.userData);
  const welcomeCarousel = useAppSelector((state) => state.occasionResourse.WelcomeCarousel);
  const galleryStatus = useAppSelector((state) => state.occasionResourse.galleryStatus);
  const postLoginModel = useAppSelector((state) => state.occasionResourse.postLoginModel);

  const [token, setToken] = useState<string | null>(null);
  // Starts true only with an occasion, because only then does the mount effect run the load that
  // lowers it again.
  const [refreshing, setRefreshing] = useState(occasionId !== null);
  const [isReelSheetOpen, setIsReelSheetOpen] = useState(false);
  // Held here and not just in the upload panel, which reports its pick through setIsMedia, because
  // the submit handler needs it.
  const [heldPick, setHeldPick] = useState<PickedMedia | undefined>(undefined);
  const [isMediaError, setMediaError] = useState(false);
  const [isCreateLoading, setIsCreateLoading] = useState(false);
  // A reason found here, before any request goes out. It takes precedence over the store's upload
  // message; null means there is none.
  const [submitProblem, setSubmitProblem] = useState<string | null>(null);
  const [isAlertOpen, setIsAlertOpen] = useState(false);
  // A second "Submit" while one is on its way sends nothing.
  const submitting = useRef(false);

  // The notice comes back at every change of the user record, however often it was closed.
  const [noticeFor, setNoticeFor] = useState(userData);
  // Covers the first render, where the comparison below finds no change and so would not open the
  // notice.
  const [isNoticeOpen, setIsNoticeOpen] = useState(
    () => userData?.account_deletion_status === 'in_progress',
  );
  // Setting state during render makes React render again at once, before the old state reaches the
  // screen. Storing the new record is what ends the repetition. The comparison is by identity, so
  // a new object with the same content counts as a change.
  if (noticeFor !== userData) {
    setNoticeFor(userData);
    if (userData?.account_deletion_status === 'in_progress') setIsNoticeOpen(true);
  }

  // A carousel reply without pictures keeps the pictures shown.
  const [carouselFor, setCarouselFor] = useState(welcomeCarousel);
  const [carouselPictures, setCarouselPictures] = useState<string[]>(
    () => carouselPaths(welcomeCarousel) ?? [],
  );
  // The same pattern as for the notice. Null from carouselPaths keeps the old list, while an
  // array, even an empty one, replaces it.
  if (carouselFor !== welcomeCarousel) {
    setCarouselFor(welcomeCarousel);
    const paths = carouselPaths(welcomeCarousel);
    if (paths !== null) setCarouselPictures(paths);
  }

  // The pull spinner shows while the dashboard loading reads the token: at mount and for each
  // new occasion as on a pull.
  const [loadsFor, setLoadsFor] = useState(occasionId);
  // Raises the spinner in step with the new occasion; the loading effect lowers it. A change to
  // null does not raise it, since no load would follow to lower it.
  if (loadsFor !== occasionId) {
    setLoadsFor(occasionId);
    if (occasionId !== null) setRefreshing(true);
  }

  /** The five loads; resolves with the token read, once they are sent (not answered). */
  const fetchApis = useCallback(
    (): Promise<string | null> =>
      readStoredToken(storage).then((stored) => {
        // Kept for the pull and the submit, which both stop without it. A null read is stored too
        // and replaces an earlier token.
        setToken(stored);
        if (stored && occasionId !== null) {
          // One argument serves all five actions. Their promises are neither awaited nor returned,
          // so the replies may land in any order.
          const arg = { occasionId, token: stored };
          dispatch(PostloginModeAction(arg));
          dispatch(GalleryStatusAction(arg));
          dispatch(reelsEventDetailsAction(arg));
          dispatch(PinnedNotificationAction(arg));
          dispatch(WelcomeCrousleImagesAction(arg));
        }
        // Passed on because the state set above is visible only in a later render; the pull needs
        // the token just read.
        return stored;
      }),
    [dispatch, occasionId, storage],
  );

  // The mount steps run in this order.
  useEffect(() => {
    // One flag for this storage, not one for each occasion: once any non-empty value is there, the
    // picture is not opened at a mount. A failed read leaves it closed.
    storage.getItem('popupShown').then(
      (shown) => {
        if (!shown) setIsAlertOpen(true);
      },
      (error: unknown) => deviceLog.error('Failed to read popupShown:', error),
    );
  }, [storage]);

  useEffect(() => {
    // Not waited for: the loads go out while the system asks.
    requestNotificationPermission().catch((error: unknown) =>
      logError('Error in requesting notification permission.', error),
    );
    // Runs again for a new occasion, since fetchApis is rebuilt with it. The finally lowers the
    // spinner even when the token read fails.
    if (occasionId !== null) fetchApis().finally(() => setRefreshing(false));
  }, [occasionId, fetchApis]);

  // Waits for the event id, which may reach the store only after the loads above are answered. The
  // token is read from storage again, so this does not depend on the token state being set yet.
  useEffect(() => {
    if (occasionId === null || eventId === undefined) return;
    readStoredToken(storage).then((stored) => {
      if (stored) dispatch(GetReelsPostAction({ occasionId, eventId, page: 1, token: stored }));
    });
  }, [occasionId, eventId, dispatch, storage]);

  const handleRefresh = async () => {
    if (occasionId === null || !token) return;
    // A pull reloads the reels itself only when the id was known at its start: the effect above
    // does not run again for an unchanged id, but it does for one that arrives or changes with the
    // reply.
    const knownEventId = eventId;
    // The spinner shows while the token is read; the replies land on their own.
    setRefreshing(true);
    const stored = await fetchApis().finally(() => setRefreshing(false));
    if (knownEventId !== undefined && stored) {
      dispatch(GetReelsPostAction({ occasionId, eventId: knownEventId, page: 1, token: stored }));
    }
  };

  const openGallery = () => {
    // A title means the gallery is closed: it is shown as an alert and the link stays unopened.
    // Null lets the tap through.
    const title = galleryClosedTitle(galleryStatus);
    if (title !== null) {
      systemAlert.show(title);
      return;
    }
    linkOpener.openURL(GALLERY_LINK).catch((error: unknown) => {
      deviceLog.error('Failed to open the gallery:', error);
    });
  };

  // These routes take the occasion id as their parameter, so without an occasion a tap on their
  // tiles does nothing.
  const openRoute = (route: 'Hospitality' | 'livepolls' | 'kbc') => {
    if (occasionId !== null) navigation.navigate(route, { occasionId });
  };

  // The panel forgets its pick when the sheet closes, and the reason the last submit failed goes
  // with it; the missing-video line stays until a video is picked.
  const onHandleUploadReelsClose = () => {
    setIsReelSheetOpen(false);
    setSubmitProblem(null);
  };

  // The checks run in order: a pick, then event, occasion and token, then the prepared video. The
  // first that fails leaves its own message state for the sheet and ends the run before a request
  // is sent.
  const onHandleReelSubmit = async () => {
    // The ref changes at once, whereas isCreateLoading reaches this handler only with the next
    // render; two quick taps could both pass a check on that state.
    if (submitting.current) return;
    submitting.current = true;
    setIsCreateLoading(true);
    setSubmitProblem(null);
    try {
      if (!heldPick) {
        setMediaError(true);
        return;
      }
      if (eventId === undefined || occasionId === null || !token) {
        setSubmitProblem(NO_REELS_EVENT);
        return;
      }
      const part = await getProcessedVideo(heldPick);
      if (!part) {
        setSubmitProblem(VIDEO_NOT_READY);
        return;
      }
      // The bracketed names spell out a nested form, with the video under post[videos] and the
      // event as a type and id under post[posting]. They belong to the request's format and must
      // stay letter for letter.
      const formData = new MultipartForm()
        .append('post[videos][]', part)
        .append('post[posting][][postable_type]', 'Event')
        .append('post[posting][][postable_id]', eventId);
      // The sheet stays with its pick until the server has the reel; a refusal shows in it.
      const result = await dispatch(CreateReelsPostAction({ occasionId, formData, token }));
      // The dispatch resolves for a refused upload too, so reaching this line does not mean
      // success; the match tells the two apart.
      if (CreateReelsPostAction.fulfilled.match(result)) setIsReelSheetOpen(false);
    } catch (error) {
      deviceLog.error('Error uploading reel:', error);
    } finally {
      // The early returns above pass through here as well. Without this reset the ref would stay
      // true and block later submits.
      submitting.current = false;
      setIsCreateLoading(false);
    }
  };

  // The picture closes without waiting for the write. If the write fails, the flag stays unset and
  // the picture can come back at the next mount.
  const handleCloseModal = () => {
    setIsAlertOpen(false);
    storage.setItem('popupShown', 'true').catch((error: unknown) => {
      deviceLog.error('Failed to store popupShown:', error);
    });
  };

  // While this is null the modal stays shut even with isAlertOpen true; it opens once the store
  // has a picture.
  const alertPicture = postLoginPicture(postLoginModel);

  // The sheet is mounted only while open, so closing it discards the panel's own state. The
  // deletion notice checks the status again here, so it disappears if the record changes to
  // another status while it is showing.
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="dashboard-screen">
        <HeaderCard />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          testID="dashboard-scroll"
        >
          <View style={styles.reelsRow} testID="reels-row">
            <Pressable
              onPress={() => setIsReelSheetOpen(true)}
              style={styles.uploadButton}
              accessibilityRole="button"
              accessibilityLabel="Upload a reel"
              hitSlop={4}
              testID="reel-upload-open"
            >
              <TargetExtent drawn={40} />
              <MaterialCommunityIcons name="video-plus-outline" size={22} color={palette.white} />
            </Pressable>
            <Reels occasionId={occasionId} eventId={eventId} />
          </View>
          <View style={styles.carouselRow}>
            {carouselPictures.length > 0 ? (
              <CustomCarousel
                data={carouselPictures}
                sliderWidth={DEVICE_WIDTH}
                itemWidth={DEVICE_WIDTH}
                itemHeight={SLIDE_HEIGHT}
                loop
                autoplay
                autoplayInterval={CAROUSEL_INTERVAL_MS}
                focusable
                testID="welcome-carousel"
                renderItem={({ item, index }) => (
                  <Image
                    source={{ uri: mediaUrl(item) }}
                    style={styles.slide}
                    resizeMode="contain"
                    accessibilityLabel={`Welcome picture ${index + 1}`}
                    testID={`welcome-slide-${index}`}
                  />
                )}
              />
            ) : null}
          </View>
          <PinNotification />
          <View style={styles.tiles} testID="dashboard-tiles">
            <BottomButton
              title="Hospitality"
              picture={images.gamesGif}
              onPress={() => openRoute('Hospitality')}
              testID="tile-hospitality"
            />
            <BottomButton
              title="Live Polls"
              picture={images.pollsGif}
              onPress={() => openRoute('livepolls')}
              testID="tile-livepolls"
            />
            <BottomButton
              title="Gallery"
              picture={images.galleryGif}
              onPress={openGallery}
              testID="tile-gallery"
            />
            <BottomButton
              title="KBC"
              picture={images.discussionGif}
              onPress={() => openRoute('kbc')}
              testID="tile-kbc"
            />
          </View>
        </ScrollView>
        {isReelSheetOpen ? (
          <BottomModel
            isOpen
            onHandleClose={onHandleUploadReelsClose}
            name={{ titleId: REEL_UPLOAD_TITLE_ID }}
          >
            <UploadMediaComponent
              uploadmediaType="video"
              setIsMedia={setHeldPick}
              onHandleSubmit={onHandleReelSubmit}
              isMediaError={isMediaError}
              setMediaError={setMediaError}
              isCreateLoading={isCreateLoading}
              isError={submitProblem !== null || isUploadError}
              MetaData={submitProblem ?? uploadMessage}
            />
          </BottomModel>
        ) : null}
        <AccountDeletionNotice
          isOpen={isNoticeOpen && userData?.account_deletion_status === 'in_progress'}
          onClose={() => setIsNoticeOpen(false)}
        />
        <PostLoginAlertModal
          isOpen={isAlertOpen && alertPicture !== null}
          pictureUri={mediaUrl(alertPicture?.path)}
          onClose={handleCloseModal}
        />
      </View>
    </ErrorBoundary>
  );
}

/**
 * The carousel row's minimum of 200 keeps its room while there are no pictures. In the tile area,
 * two tiles of 140 on a width of 360 leave 80, which space-evenly divides into three gaps of about
 * 27.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.groundGreen },
  content: { flexGrow: 1 },
  reelsRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.groundGreen,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  uploadButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carouselRow: { minHeight: 200, justifyContent: 'center' },
  slide: { width: DEVICE_WIDTH, height: SLIDE_HEIGHT },
  tiles: {
    marginTop: 25,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    flexGrow: 1,
    paddingTop: 10,
    paddingBottom: 40,
    backgroundColor: palette.lightGreen,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
