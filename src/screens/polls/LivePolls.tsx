/*
 * Draws the live polls of one occasion as a paged list of cards, with popups for how loads and
 * answers turned out. The occasion id, taken from the route or else the store, feeds the paging
 * hook and every card. The hook gets the held items and links, sends page requests through the
 * dispatching callback and returns the props that let the list page. Results come back through the
 * livepoll slice, which this screen reads for both its own loads and the answers its cards
 * dispatch.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import {
  CustomeText,
  ErrorBoundary,
  HeaderCard,
  SnackbarPopup,
  useOccasionPages,
} from '../../components';
import type { OccasionPageArg } from '../../components';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform';
import type { PollPost } from '../../store';
import { LivePollDataAction, useAppDispatch, useAppSelector } from '../../store';
import { LivePollCard } from './LivePollCard';
import { CardFrame, listStyles, postKey } from './pollParts';
import { useNewOutcome } from './useOutcomes';

/** The occasion's live polls, paged at the end and reloaded by pulling down. */
export function LivePolls({ route }: AuthorizedScreenProps<'livepolls'>) {
  const dispatch = useAppDispatch();
  const fromSlice = useAppSelector((state) => state.occasion.occasionId);
  const occasionId = route.params?.occasionId ?? fromSlice;
  const {
    pollPostData,
    isPollPostLoading,
    isPollPostSuccess,
    isPollPostError,
    isPollPostMetaData,
    pollPostOutcomes,
    pollPostAnswerOutcomes,
    isPollPostAnswerSuccess,
    isPollPostAnswerError,
    isPollPostAnswerMetaData,
  } = useAppSelector((state) => state.livepoll);
  // Holds the number given by onNextPage. The pull-down spinner shows only while it is 1, so
  // loading a later page does not set it off.
  const [page, setPage] = useState(1);
  // Loads and answers are followed apart, each with its own popup. Their keys carry a prefix so
  // that equal values stay distinct between the two siblings, as in load-2 and answer-2.
  const load = useNewOutcome(pollPostOutcomes);
  const answer = useNewOutcome(pollPostAnswerOutcomes);

  const send = useCallback((arg: OccasionPageArg) => dispatch(LivePollDataAction(arg)), [dispatch]);
  // The paging props are spread on the list before the threshold, so the 0.9 written there wins
  // over any threshold among them.
  const { load: fetchPollPost, paging } = useOccasionPages({
    occasionId,
    send,
    items: pollPostData.data,
    links: pollPostData.links,
    onNextPage: setPage,
  });

  // Changes only with the occasion id, so other renders hand the list the same function. An
  // undefined id is passed on as null, which makes the card refuse to submit.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PollPost>) => (
      <CardFrame>
        <LivePollCard post={item} occasionId={occasionId ?? null} />
      </CardFrame>
    ),
    [occasionId],
  );

  // A popup needs a non-null outcome, a message and one of the two flags. Success is tested first,
  // so it would win if both flags were set.
  return (
    <ErrorBoundary>
      <View style={listStyles.screen} testID="live-polls-screen">
        <HeaderCard />
        <FlatList
          data={pollPostData.data}
          keyExtractor={postKey}
          renderItem={renderItem}
          {...paging}
          onEndReachedThreshold={0.9}
          // Cards are tall: a few per batch and two screens either side of the one in view keep
          // each frame short and the mounted cards few, however many polls are held.
          initialNumToRender={4}
          maxToRenderPerBatch={3}
          windowSize={5}
          updateCellsBatchingPeriod={50}
          refreshControl={
            <RefreshControl
              refreshing={isPollPostLoading && page === 1}
              onRefresh={() => void fetchPollPost(1)}
            />
          }
          contentContainerStyle={listStyles.content}
          ListEmptyComponent={
            <CustomeText style={listStyles.empty} testID="polls-empty">
              {isPollPostLoading
                ? 'Loading Live Polls'
                : 'Currently there is no Live polls. Please stay tuned !!!'}
            </CustomeText>
          }
          testID="polls-list"
        />
        {load !== null && isPollPostMetaData ? (
          isPollPostSuccess ? (
            <SnackbarPopup key={`load-${load}`} type="success" message={isPollPostMetaData} />
          ) : isPollPostError ? (
            <SnackbarPopup key={`load-${load}`} type="error" message={isPollPostMetaData} />
          ) : null
        ) : null}
        {answer !== null && isPollPostAnswerMetaData ? (
          isPollPostAnswerSuccess ? (
            <SnackbarPopup
              key={`answer-${answer}`}
              type="success"
              message={isPollPostAnswerMetaData}
            />
          ) : isPollPostAnswerError ? (
            <SnackbarPopup
              key={`answer-${answer}`}
              type="error"
              message={isPollPostAnswerMetaData}
            />
          ) : null
        ) : null}
      </View>
    </ErrorBoundary>
  );
}
