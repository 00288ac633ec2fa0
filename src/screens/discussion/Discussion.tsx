/*
 * Shows an occasion's messages in a paged list, with an input that posts new ones and rows that
 * can delete their own. Page and user requests receive a token from the request hooks and leave it
 * in a ref; sending and deleting reuse that token and do nothing while it is empty. Messages and
 * suggested users come from the store, while the spinner, the send lock and the last failure are
 * local. A change of occasion raises the spinner during render, and the effect then loads page 1
 * and the first users.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import {
  CustomeText,
  ErrorBoundary,
  SnackbarPopup,
  useOccasionPages,
  useOccasionRequest,
} from '../../components';
import type { OccasionArg, OccasionPageArg } from '../../components';
import { RefreshControl } from '../../platform';
import type { DiscussionMessage } from '../../store';
import {
  CreateDiscussionAction,
  DeleteDiscussionAction,
  GetDiscussionAction,
  getNextPage,
  GetOtherUserAction,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { IS_IOS } from '../../utils/device';
import { FeedbackMessage } from './FeedbackMessage';
import { discussionMessageForm } from './mentions';
import type { SendRequest } from './TaggableInput';
import { TaggableInput } from './TaggableInput';
import { palette } from '../../theme';

type Id = number | string;

/** List keys by message id; a second copy of an id gets its own key. */
function keysOf(messages: readonly DiscussionMessage[]): string[] {
  // Counts how often an id has been met: ids 7, 7, 7 become `7`, `7~1`, `7~2`. Ids are compared as
  // strings, so 7 and `'7'` count as copies too.
  const seen = new Map<string, number>();
  return messages.map((item, index) => {
    // A message without an id is keyed by its position, so its key changes when the message moves
    // in the list.
    if (item.id === undefined) return `at-${index}`;
    const id = String(item.id);
    const copies = seen.get(id) ?? 0;
    seen.set(id, copies + 1);
    return copies === 0 ? id : `${id}~${copies}`;
  });
}

/** The occasion's discussion board: newest message at the bottom, the mention input below. */
export function Discussion() {
  const dispatch = useAppDispatch();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const currentUserId = useAppSelector((state) => state.user.userData?.id);
  const { discussionData, isDiscussionLoading } = useAppSelector((state) => state.discussion);
  const otherUserData = useAppSelector((state) => state.otherUser.otherUserData);
  // Starts true when an occasion is already known, so the first render shows the spinner. Without
  // one it stays false, because the effect returns early and nothing would switch it off.
  const [refreshing, setRefreshing] = useState(occasionId !== null);
  const [sending, setSending] = useState(false);
  // The failure of the last send or deletion; `shown` tells one showing from the next.
  const [failure, setFailure] = useState<{ message: string; shown: number } | null>(null);
  // The token last handed to a page or user request. It is a ref because nothing drawn depends on
  // it and the callbacks must read its newest value.
  const token = useRef('');
  // The real send lock. `sending` only changes with the next render, so two quick taps could both
  // still read it as false; a ref changes at once.
  const inFlight = useRef(false);

  // Page 1 is loaded at mount and for each new occasion as on a pull, with the spinner.
  const [loadsFor, setLoadsFor] = useState(occasionId);
  // Setting state during render makes React render again before the children do. `loadsFor` has to
  // be updated here, or the condition would stay true and the render would loop.
  if (loadsFor !== occasionId) {
    setLoadsFor(occasionId);
    if (occasionId !== null) setRefreshing(true);
  }

  // The refreshing flag covers reading the token and sending the request, not the reply: it
  // ends once the page is sent, or at the latest when its load is over (nothing was sent, or
  // the page was already on its way).
  const spin = useCallback((request: Promise<unknown>) => {
    setRefreshing(true);
    void request.finally(() => setRefreshing(false));
  }, []);
  const send = useCallback(
    (arg: OccasionPageArg) => {
      // Keep the token before dispatching, so a message can be sent without waiting for the page's
      // reply.
      token.current = arg.token;
      const request = dispatch(GetDiscussionAction(arg));
      setRefreshing(false);
      return request;
    },
    [dispatch],
  );
  const { load, paging, waiting } = useOccasionPages({
    occasionId,
    send,
    items: discussionData.data,
    links: discussionData.links,
    firstPage: false,
    // A next page gets the same spinner as a pull, which the list's footer also shows while it is
    // on.
    onNextPage: (_page, request) => spin(request),
  });

  const sendForUsers = useCallback(
    (arg: OccasionArg & { page: number; searchQuery: string }) => {
      // A user request supplies the token as well, so sending does not depend on a message page
      // having gone out first.
      token.current = arg.token;
      return dispatch(GetOtherUserAction(arg));
    },
    [dispatch],
  );
  const requestUsers = useOccasionRequest(occasionId, sendForUsers);
  const fetchOtherusers = useCallback(
    (page = 1, searchQuery = '') => requestUsers({ page, searchQuery }),
    [requestUsers],
  );

  // Page 1 at mount and for each new occasion, with the spinner the occasion's change set.
  useEffect(() => {
    // `load` and `fetchOtherusers` are dependencies, so a new identity of either one runs this
    // again and requests page 1 anew.
    if (occasionId === null) return;
    void load(1).finally(() => setRefreshing(false));
    void fetchOtherusers(1, '');
  }, [occasionId, load, fetchOtherusers]);

  const handleRefresh = () => {
    if (occasionId !== null) spin(load(1));
  };

  // The next page of the suggestions keeps the word being searched.
  const handleOtherUserNextPage = (search: string) => {
    // Nothing is requested when there is no next page or its number is 1 or lower, so the first
    // page is not fetched again as a continuation.
    const next = getNextPage(otherUserData.links);
    return next !== undefined && next > 1 ? fetchOtherusers(next, search) : undefined;
  };

  // The counter becomes the popup's key. The same message failing twice goes from 1 to 2, which
  // mounts a new popup instead of leaving the old one unchanged.
  const showFailure = (message: string) =>
    setFailure((held) => ({ message, shown: (held?.shown ?? 0) + 1 }));

  // The input keeps its text until the message is on the board; one send at a time.
  const onSubmit = ({ commentMessage, taggedUsers, clearInput }: SendRequest) => {
    // These checks return before the lock is set; setting it earlier would leave it held with no
    // request to release it. The typed text is untouched in either case.
    if (inFlight.current) return;
    const kept = token.current;
    if (!kept || occasionId === null || commentMessage === '') return;
    inFlight.current = true;
    setSending(true);
    const formData = discussionMessageForm(commentMessage, taggedUsers);
    dispatch(CreateDiscussionAction({ occasionId, formData, token: kept })).then((result) => {
      // The lock is released before the outcome is examined, so a failed send can be tried again.
      inFlight.current = false;
      setSending(false);
      if (CreateDiscussionAction.fulfilled.match(result)) {
        clearInput();
      } else {
        showFailure(result.payload?.message ?? CreateDiscussionAction.fallback);
      }
    });
  };

  // Kept stable because it reaches the memoized rows through `renderItem`. The updater form of
  // `setFailure` reads the previous count without making `failure` a dependency. Success needs no
  // step here; only a rejection is reported.
  const onDeleteFeedback = useCallback(
    (messageId: Id) => {
      const kept = token.current;
      if (!kept || occasionId === null) return;
      dispatch(DeleteDiscussionAction({ occasionId, messageId, token: kept })).then((result) => {
        if (DeleteDiscussionAction.rejected.match(result)) {
          setFailure((held) => ({
            message: result.payload?.message ?? DeleteDiscussionAction.fallback,
            shown: (held?.shown ?? 0) + 1,
          }));
        }
      });
    },
    [dispatch, occasionId],
  );

  const messages = discussionData.data;
  // Duplicates can only be found by looking at the whole list, so the keys are worked out together
  // and then looked up by index.
  const keys = useMemo(() => keysOf(messages), [messages]);
  const keyExtractor = useCallback((_m: DiscussionMessage, index: number) => keys[index], [keys]);

  const renderItem: ListRenderItem<DiscussionMessage> = useCallback(
    ({ item }) => {
      // A null author becomes undefined, which leaves the row with an empty name, no picture and
      // no owner.
      const author = item.user ?? undefined;
      return (
        <FeedbackMessage
          createdBy={author}
          postedBy={author?.name ?? ''}
          profileImage={author?.avatar_url}
          message={item.message ?? ''}
          taggedMentionedUsers={item.tagged_mentioned_users ?? []}
          postedOn={item.created_at}
          id={item.id ?? ''}
          occasionId={occasionId}
          currentUserId={currentUserId}
          onDeleteFeedback={onDeleteFeedback}
        />
      );
    },
    [currentUserId, occasionId, onDeleteFeedback],
  );

  // Inverting draws index 0 at the bottom, so the data must run from newest to oldest, and the
  // footer appears at the top, beside the oldest messages. An empty board is not inverted.
  const hasMessages = messages.length > 0;
  return (
    <ErrorBoundary>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={IS_IOS ? 'padding' : undefined}
        testID="discussion-screen"
      >
        <FlatList
          data={messages}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          // Newest at the bottom, opened there; an empty board reads from the top.
          inverted={hasMessages}
          {...paging}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          keyboardShouldPersistTaps="always"
          ListFooterComponent={
            hasMessages ? (
              refreshing ? (
                <ActivityIndicator
                  size="large"
                  color={palette.white}
                  accessibilityLabel="Loading messages"
                  testID="discussion-more"
                />
              ) : (
                <View style={styles.farEnd} />
              )
            ) : null
          }
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="discussion-empty">
              {isDiscussionLoading || waiting
                ? 'Loading Discussion Posts'
                : 'Currently there is no Discussion. !!!'}
            </CustomeText>
          }
          initialNumToRender={12}
          windowSize={7}
          testID="discussion-list"
        />
        {/* The message stays readable above the input it is about. */}
        <View style={styles.noticeAnchor}>
          {failure ? (
            <SnackbarPopup key={failure.shown} type="error" message={failure.message} />
          ) : null}
        </View>
        <View style={styles.band}>
          <TaggableInput
            allOtherUsers={otherUserData.data}
            otherUserLinks={otherUserData.links}
            fetchOtherusers={fetchOtherusers}
            handleOtherUserLoadMore={handleOtherUserNextPage}
            inputStyle={styles.input}
            iconName="send"
            iconStyle={styles.sendButton}
            iconOnPress={onSubmit}
            createProgress={sending}
          />
        </View>
      </KeyboardAvoidingView>
    </ErrorBoundary>
  );
}

/**
 * `noticeAnchor` has no height, so a failure popup does not push the list or the input. The send
 * button takes 40 plus an offset of 5, 45 in all, and the input's right padding of 50 keeps text
 * from running under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  empty: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 30,
  },
  farEnd: { height: 80 },
  noticeAnchor: { height: 0, zIndex: 1 },
  band: {
    backgroundColor: palette.black,
    borderTopWidth: 2,
    borderTopColor: palette.white,
    padding: 10,
  },
  input: { paddingRight: 50, color: palette.black, borderWidth: 1, borderColor: palette.white },
  sendButton: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.black,
  },
});
