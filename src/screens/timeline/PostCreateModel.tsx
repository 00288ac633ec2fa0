/*
 * Collects a post's media, hashtags and message and sends them as one multipart form. The media
 * panel hands its picks up to the composer's state, and the Create button stays disabled until
 * there is a token, an occasion and some content. On a tap the content is validated, the media is
 * put into the form, the text fields follow, and only then is the create action dispatched.
 * Success closes the sheet through the parent's setter; a failure of any step leaves it open with
 * the draft and an error text.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText, InputFiled, TextButton } from '../../components';
import { deviceLog } from '../../platform';
import { CreateTimelineAction, MultipartForm, useAppDispatch } from '../../store';
import type { PickedMedia } from '../../platform';
import { getProcessedVideo } from '../../utils/video';
import { UploadMediaWithInput } from './UploadMediaWithInput';
import { palette, textStyles } from '../../theme';

export type PostCreateModelProps = {
  /**
   * Null or undefined keeps the Create button disabled; an id of 0 is accepted, because the checks
   * compare with null and undefined instead of testing truthiness.
   */
  occasionId: number | string | null | undefined;
  /**
   * Posts starts with an empty token and fills it when it loads the timeline, so the form can be
   * open before it is able to send.
   */
  token: string;
  /**
   * Called here only with false, and only after the server has accepted the post.
   */
  setIsUploadPostCreateOpen: (isOpen: boolean) => void;
};

const MESSAGE_REQUIRED = 'Express Yourself message is required';

/**
 * Gives the media state one shape whatever the panel reports: undefined becomes [], a single item
 * becomes [item], and a list passes through as it is.
 */
const asList = (media: PickedMedia[] | PickedMedia | undefined): PickedMedia[] =>
  media === undefined ? [] : Array.isArray(media) ? media : [media];

/**
 * Appends every picked item in pick order: pictures at once, videos once prepared (a large one
 * is compressed first). Items that are neither are left out.
 */
async function appendMedia(form: MultipartForm, media: PickedMedia[]): Promise<void> {
  // Waits for all items together, so videos are prepared side by side. The first one that fails
  // rejects the whole call, and the submit handler then never dispatches a partly filled form.
  await Promise.all(
    media.map(async (item) => {
      // An item without a type becomes '', which matches neither branch, so it adds nothing to the
      // form.
      const type = item.type ?? '';
      if (type.includes('image')) {
        form.append('post[pictures][]', {
          uri: item.uri ?? '',
          type,
          name: item.fileName ?? 'picture',
          height: item.height,
          width: item.width,
          size: item.fileSize,
        });
      } else if (type.includes('video')) {
        const part = await getProcessedVideo(item);
        // Throwing here, instead of skipping the item, stops the submission and puts this text
        // under the form.
        if (!part) throw new Error('Invalid Video File');
        form.append('post[videos][]', part);
      }
    }),
  );
}

/** The form for a new timeline post: media, hashtags and a message. */
export function PostCreateModel({
  occasionId,
  token,
  setIsUploadPostCreateOpen,
}: PostCreateModelProps) {
  const dispatch = useAppDispatch();
  const [media, setMedia] = useState<PickedMedia[]>([]);
  // Covers preparing the media as well as the request, so a long video compression also keeps the
  // button busy and blocks a second submit.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Set by validate and handed to the media panel, which shows the text and clears the flag after
  // a new pick.
  const [isMediaError, setMediaError] = useState(false);
  const [messageError, setMessageError] = useState<string | null>(null);
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [hashtags, setHashtags] = useState('');
  const [message, setMessage] = useState('');

  const canSend = Boolean(token) && occasionId !== null && occasionId !== undefined;
  // Hashtags count here but not in validate. With only hashtags filled in, the button is enabled
  // and a tap then shows both errors, which tells the user what is still needed.
  const hasContent = media.length > 0 || message !== '' || hashtags !== '';
  const isActive = canSend && hasContent && !isSubmitting;

  // A message or at least one media item is enough: a picture with no message passes, while
  // hashtags alone fail and raise both errors.
  const validate = () => {
    if (message !== '' || media.length > 0) {
      setMediaError(false);
      setMessageError(null);
      return true;
    }
    setMediaError(true);
    setMessageError(MESSAGE_REQUIRED);
    return false;
  };

  const onHandlePostSubmit = async () => {
    // Repeats the button's own condition, and the two explicit tests also narrow occasionId to a
    // real id for the action's argument.
    if (!isActive || occasionId === null || occasionId === undefined) return;
    setIsSubmitting(true);
    setSubmitError(null);
    try {
      // Returning from inside the try still runs the finally block, so a failed validation does
      // not leave the button busy.
      if (!validate()) return;
      const formData = new MultipartForm();
      // Must finish before the dispatch, since videos join the form only after their preparation.
      await appendMedia(formData, media);
      // Empty text fields are left out of the form instead of being sent as empty strings.
      if (hashtags !== '') formData.append('post[hash_tag]', hashtags);
      if (message !== '') formData.append('post[message]', message);
      // The sheet stays until the server has the post, so a refused post keeps its draft.
      const result = await dispatch(CreateTimelineAction({ occasionId, formData, token }));
      // A dispatched thunk resolves with an action even when the request fails, so the outcome has
      // to be read from the action; the catch below deals with errors from preparing the form.
      if (CreateTimelineAction.fulfilled.match(result)) {
        setIsUploadPostCreateOpen(false);
      } else {
        setSubmitError(result.payload?.message ?? CreateTimelineAction.fallback);
      }
    } catch (error) {
      deviceLog.error('Error submitting post:', error);
      setSubmitError(error instanceof Error ? error.message : 'The post could not be prepared');
    } finally {
      setIsSubmitting(false);
    }
  };

  // Taps are handled while the keyboard is up, so Create works on the first tap. Typing a message
  // clears only the message error; a submit error stays until the next attempt.
  return (
    <View style={styles.sheet} testID="post-composer">
      <View style={styles.intro}>
        <CustomeText style={styles.introTitle}>
          Celebrate and showcase your favorite posts.
        </CustomeText>
        <CustomeText style={styles.introRule}>
          You can select max ( 5 images or 1 video ) in a Post.
        </CustomeText>
        <CustomeText style={styles.introRule}>
          Please do not select video file containing spaces in there name.
        </CustomeText>
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <UploadMediaWithInput
            uploadmediaType="all"
            multipleImage
            setIsMedia={(picked) => setMedia(asList(picked))}
            isMediaError={isMediaError}
            setMediaError={setMediaError}
          />
          <InputFiled
            placeholder="Hashtags"
            value={hashtags}
            onchange={setHashtags}
            style={styles.hashtags}
            accessibilityLabel="Hashtags"
            testID="post-hashtags-input"
          />
          <CustomeText style={styles.note}>
            This will be highlighted as tags in your Post
          </CustomeText>
          <InputFiled
            placeholder="Express Yourself"
            value={message}
            onchange={(text) => {
              setMessage(text);
              setMessageError(null);
            }}
            multiline
            style={styles.message}
            accessibilityLabel="Express Yourself"
            testID="post-message-input"
          />
          <CustomeText style={styles.note}>This will be the main content of your Post</CustomeText>
          {messageError ? <CustomeText style={styles.error}>{messageError}</CustomeText> : null}
          {submitError ? (
            <CustomeText style={styles.error} testID="post-submit-error">
              {submitError}
            </CustomeText>
          ) : null}
          <TextButton
            label="Create"
            onPress={onHandlePostSubmit}
            disabled={!isActive}
            busy={isSubmitting}
            spinner={{
              label: 'Posting',
              color: palette.darkGreen,
              size: 'large',
              style: styles.create,
              testID: 'post-submitting',
            }}
            style={[styles.create, styles.createButton]}
            dimmedStyle={styles.dimmed}
            textStyle={styles.createText}
            testID="post-create"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The create style is shared by the button and its spinner, so the swap between them keeps the
 * same 140 by 50 space.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white },
  intro: { borderLeftWidth: 5, borderLeftColor: palette.darkGreen, paddingLeft: 10, margin: 15 },
  introTitle: { color: palette.darkGreen, fontWeight: 'bold', fontSize: 15 },
  introRule: { color: palette.darkGreen, fontWeight: 'bold', fontSize: 13 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  hashtags: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.grey99,
    marginTop: 12,
    paddingHorizontal: 10,
  },
  message: {
    height: 80,
    borderWidth: 1,
    borderColor: palette.grey99,
    marginTop: 12,
    paddingHorizontal: 10,
  },
  note: { fontWeight: 'bold', fontSize: 12, color: palette.black, marginTop: 4 },
  error: { color: palette.red, fontWeight: 'bold', marginTop: 8 },
  create: { width: 140, height: 50, alignSelf: 'center', marginTop: 16 },
  createButton: {
    backgroundColor: palette.darkGreen,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  createText: textStyles.buttonLabel,
});
