/*
 * Shows one post's comments from the store and lets the user write a new comment or change an
 * existing one through a single input bar. Edit mode begins in a CommentCard, which fills the
 * text, the mode and the id through setters passed down from here; the bar then offers save and
 * cancel instead of send. Sending clears the bar at once, and a rejected request may put the text
 * back. A ref mirrors the text and the mode so that late outcomes see the present field.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import {
  CustomeText,
  InputFiled,
  MaterialCommunityIcons,
  MaterialIcons,
  SnackbarPopup,
  usePagedList,
} from '../../components';
import type { TimelineComment } from '../../store';
import {
  CreateTimelineCommentAction,
  EditTimelineCommentAction,
  GetTimelineCommentAction,
  MultipartForm,
  threadOf,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { CommentCard } from './CommentCard';
import { palette } from '../../theme';

/** The id of the sheet's title, which names the sheet. */
export const COMMENTS_TITLE_ID = 'comments-title';

export type CommentProps = {
  /**
   * While this is null or undefined, nothing is loaded or sent.
   */
  occasionId: number | string | null | undefined;
  postId: number | string;
  token: string;
};

/**
 * One shared array keeps the list data identical between renders while there is no thread; a fresh
 * literal would look like new data on each render.
 */
const NO_COMMENTS: TimelineComment[] = [];

/**
 * Items without an id fall back to their position, so the third one gets "at-2". The optional
 * chaining matters because an entry may itself be empty; renderItem draws nothing for those.
 */
const keyOf = (item: TimelineComment, index: number) =>
  item?.id === undefined || item?.id === null ? `at-${index}` : String(item.id);

/** The comments sheet of one post: its thread, paged at the end, and the input bar. */
export function Comment({ occasionId, postId, token }: CommentProps) {
  const dispatch = useAppDispatch();
  const thread = useAppSelector((state) => threadOf(state.commentTimeline.commentData, postId));
  // These belong to the comment slice as a whole and are not selected by postId, unlike the thread
  // above.
  const { isCommentLoading, isCommentError, commentMetaData } = useAppSelector(
    (state) => state.commentTimeline,
  );
  const [comment, setCommentState] = useState('');
  const [isEdit, setIsEdit] = useState(false);
  const [editId, setEditId] = useState<number | string | null>(null);
  // The field as it is now, for a failed send to decide whether it may put the text back.
  const current = useRef({ comment: '', isEdit: false });

  // Writes the ref and the state together. Text changes must go through here, because calling
  // setCommentState directly would leave giveBack deciding on stale text. The stable identity also
  // spares the memoised cards a redraw while the user types.
  const setComment = useCallback((text: string) => {
    current.current.comment = text;
    setCommentState(text);
  }, []);
  // Keeps the mode in step with the ref in the same way; the cards receive this function as their
  // setIsEdit.
  const setEditMode = useCallback((value: boolean) => {
    current.current.isEdit = value;
    setIsEdit(value);
  }, []);

  const data = thread?.data ?? NO_COMMENTS;
  const canSend = Boolean(token) && occasionId !== null && occasionId !== undefined;

  const paging = usePagedList({
    items: data,
    links: thread?.links,
    // Without a token or an occasion this yields undefined and no request goes out.
    load: (page) =>
      canSend ? dispatch(GetTimelineCommentAction({ occasionId, postId, page, token })) : undefined,
  });

  // A send that fails gives the text back, unless the user has started typing something else.
  const giveBack = (text: string, editedId: number | string | null) => {
    // Reads the ref because the comment variable in this closure is the one from the render that
    // sent it. Example: "Hi" is sent and the bar empties, the user types "Yo", then the send
    // fails; "Yo" stays and "Hi" is dropped.
    if (current.current.comment !== '' || current.current.isEdit) return;
    setComment(text);
    // A failed edit needs its mode and id back too, or the next press would post the text as a new
    // comment.
    if (editedId !== null) {
      setEditMode(true);
      setEditId(editedId);
    }
  };

  const handleCreateComment = () => {
    if (!canSend) return;
    // Captured for giveBack, since the field is emptied below before the outcome is known.
    const text = comment;
    const formData = new MultipartForm();
    if (text !== '') formData.append('comment[message]', text);
    formData.append('comment[commentable_id]', postId).append('comment[commentable_type]', 'Post');
    // The dispatched promise resolves for a failed request as well, so failure is recognised by
    // matching the rejected action, not by a catch.
    dispatch(CreateTimelineCommentAction({ occasionId, formData, token, postId })).then(
      (result) => {
        if (CreateTimelineCommentAction.rejected.match(result)) giveBack(text, null);
      },
    );
    setComment('');
    Keyboard.dismiss();
  };

  const handleEditComment = () => {
    // With no id to address, nothing is sent and the edit stays open.
    if (!canSend || editId === null) return;
    const text = comment;
    // Copied because editId is reset before the request settles, and a failure has to reopen this
    // same comment.
    const commentId = editId;
    const formData = new MultipartForm();
    if (text !== '') formData.append('comment[message]', text);
    dispatch(EditTimelineCommentAction({ occasionId, commentId, formData, token, postId })).then(
      (result) => {
        if (EditTimelineCommentAction.rejected.match(result)) giveBack(text, commentId);
      },
    );
    setComment('');
    setEditMode(false);
    setEditId(null);
    Keyboard.dismiss();
  };

  // Leaves edit mode without a request and discards the changed text.
  const handleCancelEditComment = () => {
    setComment('');
    setEditMode(false);
    setEditId(null);
  };

  // Each card gets the wrapped setters, so starting an edit updates the ref as well. The list
  // receives isEdit as extraData, which makes it redraw its rows when only the mode changes.
  const renderItem: ListRenderItem<TimelineComment> = ({ item }) =>
    item && typeof item === 'object' ? (
      <CommentCard
        item={item}
        occasionId={occasionId}
        token={token}
        postId={postId}
        isEdit={isEdit}
        setComment={setComment}
        setIsEdit={setEditMode}
        setEditId={setEditId}
      />
    ) : null;

  // The control beside the field is chosen in a fixed order: none for empty text, a spinner while
  // the slice is loading, save and cancel during an edit, and otherwise send. The end threshold
  // follows the spread paging props, so the value given here wins.
  return (
    <View style={styles.sheet} testID={`comments-${postId}`}>
      <CustomeText style={styles.title} nativeID={COMMENTS_TITLE_ID}>
        All Comments
      </CustomeText>
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={isEdit}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        {...paging}
        onEndReachedThreshold={0.2}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <CustomeText style={styles.empty} testID="comments-empty">
            {isCommentLoading
              ? 'Loading Comments...'
              : 'Currently there is no Comments. Please Comment it !!!'}
          </CustomeText>
        }
        testID="comments-list"
      />
      <View style={styles.inputBar}>
        <View style={styles.field}>
          <InputFiled
            placeholder="Comment..."
            value={comment}
            onchange={setComment}
            multiline
            style={styles.input}
            accessibilityLabel="Comment"
            testID="comment-input"
          />
        </View>
        {comment === '' ? null : isCommentLoading ? (
          <View style={styles.control} testID="comment-sending">
            <ActivityIndicator
              size="small"
              color={palette.darkGreen}
              accessibilityLabel="Sending comment"
            />
          </View>
        ) : isEdit ? (
          <>
            <Pressable
              onPress={handleEditComment}
              style={styles.control}
              accessibilityRole="button"
              accessibilityLabel="Save comment"
              testID="comment-save"
            >
              <MaterialIcons name="edit-square" size={24} color={palette.darkGreen} />
            </Pressable>
            <Pressable
              onPress={handleCancelEditComment}
              style={styles.control}
              accessibilityRole="button"
              accessibilityLabel="Cancel editing"
              testID="comment-cancel"
            >
              <MaterialCommunityIcons name="close" size={24} color={palette.darkGreen} />
            </Pressable>
          </>
        ) : (
          <Pressable
            onPress={handleCreateComment}
            style={styles.control}
            accessibilityRole="button"
            accessibilityLabel="Send comment"
            testID="comment-send"
          >
            <MaterialCommunityIcons name="send" size={24} color={palette.darkGreen} />
          </Pressable>
        )}
      </View>
      {isCommentError && commentMetaData ? (
        <SnackbarPopup type="error" message={commentMetaData} />
      ) : null}
    </View>
  );
}

/**
 * A control is 50 by 50 with a radius of 25, a full circle as tall as the input next to it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white },
  title: { fontWeight: 'bold', fontSize: 16, color: palette.black, marginHorizontal: 15 },
  list: { width: '100%', maxHeight: 400 },
  listContent: { paddingBottom: 85 },
  empty: { textAlign: 'center', fontWeight: 'bold', marginTop: 30, color: palette.black },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.darkGreen,
    padding: 10,
  },
  field: { flex: 1 },
  input: { height: 50, paddingHorizontal: 10 },
  control: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
