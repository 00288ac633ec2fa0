/*
 * Draws a single comment and, if the signed-in user wrote it, the buttons to change or remove it.
 * The two take different paths: editing only hands the text, mode and id to the parent sheet,
 * which sends the request later, while deleting dispatches from here. Ownership comes from
 * comparing the author's id with the user record in the store. The component is memoised, so it
 * redraws when a prop or its selected user id changes.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CustomeText, Octicons, TextButton } from '../../components';
import type { TimelineComment } from '../../store';
import {
  DeleteTimelineCommentAction,
  looseIdEquals,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { DEVICE_WIDTH } from '../../utils/device';
import { getUserFriendlyTimeDuration } from '../../utils/time';
import { initialOf } from './postContent';
import { mediaUrl } from '../../utils/media';
import { palette, textStyles } from '../../theme';

export type CommentCardProps = {
  item: TimelineComment;
  occasionId: number | string | null | undefined;
  token: string;
  postId: number | string;
  /** The sheet is changing one of the user's comments. */
  isEdit: boolean;
  /**
   * These three setters write the parent's input state and are called together when an edit
   * starts.
   */
  setComment: (text: string) => void;
  setIsEdit: (isEdit: boolean) => void;
  setEditId: (id: number | string | null) => void;
};

/** One comment: its author, age and text, with "Edit" and "Delete" on the user's own. */
export const CommentCard = memo(function CommentCard({
  item,
  occasionId,
  token,
  postId,
  isEdit,
  setComment,
  setIsEdit,
  setEditId,
}: CommentCardProps) {
  const dispatch = useAppDispatch();
  // Undefined until the user record is in the store; until then no comment counts as the user's
  // own.
  const userId = useAppSelector((state) => state.user.userData?.id);
  const author = item.user;
  const name = author?.name ?? '';
  // Without a usable address the card shows a circle with the author's initial instead.
  const avatar = mediaUrl(author?.avatar_url);
  // The explicit check keeps a comment without an author from being compared with a user who is
  // not loaded yet, where both ids would be undefined.
  const isOwn = userId !== undefined && looseIdEquals(author?.id, userId);
  // A comment without a creation time shows an empty age.
  const age = item.created_at === undefined ? '' : getUserFriendlyTimeDuration(item.created_at);

  // Sends nothing. It fills the sheet's input with the current message, or with empty text if
  // there is none, and records which comment a later save applies to. Turning the mode on hides
  // "Edit" on the user's cards, so a second edit cannot replace the one in progress; "Delete"
  // stays available.
  const handleEditComment = () => {
    setComment(item.message ?? '');
    setIsEdit(true);
    setEditId(item.id ?? null);
  };

  const handleDeleteComment = () => {
    // The occasion is compared with null and undefined rather than tested for truthiness, so an id
    // of 0 would still pass. An empty token stops the request.
    if (!token || occasionId === null || occasionId === undefined || item.id === undefined) return;
    // Goes out on the first press, with no confirmation step in this component.
    dispatch(DeleteTimelineCommentAction({ occasionId, commentId: item.id, token, postId }));
  };

  return (
    <View style={styles.card} testID={`comment-${item.id}`}>
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          style={styles.avatar}
          resizeMode="cover"
          accessible={false}
        />
      ) : (
        <View style={[styles.avatar, styles.initialCircle]}>
          <CustomeText style={styles.initial}>{initialOf(name)}</CustomeText>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <CustomeText style={styles.name}>{name}</CustomeText>
          <Octicons name="dot-fill" size={12} color={palette.darkGreen} style={styles.dot} />
          <CustomeText style={styles.age}>{age}</CustomeText>
        </View>
        <CustomeText style={styles.message} testID={`comment-message-${item.id}`}>
          {item.message ?? ''}
        </CustomeText>
        {isOwn ? (
          <View style={styles.actions}>
            {isEdit ? null : (
              <TextButton
                label="Edit"
                onPress={handleEditComment}
                spokenLabel="Edit comment"
                style={[styles.action, styles.edit]}
                textStyle={styles.editText}
                testID={`comment-edit-${item.id}`}
              />
            )}
            <TextButton
              label="Delete"
              onPress={handleDeleteComment}
              spokenLabel="Delete comment"
              style={[styles.action, styles.delete]}
              textStyle={styles.deleteText}
              testID={`comment-delete-${item.id}`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The card is 30 narrower than the device and centred, leaving 15 on either side: a width of 390
 * gives a card of 360. That lines up with the sheet title's 15 margin. The avatar's radius is half
 * its size, so the picture and the initial both appear as circles.
 */
const styles = StyleSheet.create({
  card: {
    width: DEVICE_WIDTH - 30,
    alignSelf: 'center',
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.greyDd,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initialCircle: {
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: textStyles.avatarInitial,
  body: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  dot: { marginHorizontal: 6 },
  age: { fontSize: 12, color: palette.grey33 },
  message: { fontSize: 16, lineHeight: 19, color: palette.black, marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: 6 },
  action: {
    minWidth: 64,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    paddingHorizontal: 10,
  },
  edit: { borderColor: palette.green },
  delete: { borderColor: palette.red },
  editText: { color: palette.green, fontWeight: 'bold' },
  // Darker than the red outline, so the word reads on white (4.5:1 and up).
  deleteText: { color: palette.deepRed, fontWeight: 'bold' },
});
