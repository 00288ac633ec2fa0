/*
 * Draws the quiz screen: a list of question cards, the user's tallies beneath it, and an error
 * popup when an answer fails. The occasion id comes from the route or else from the store, and it
 * drives both the load and the id that the cards answer with. Questions, tallies, loading state
 * and answer outcomes are read from the kbc slice, so a card reports its answer by dispatching,
 * not through a callback to this screen.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import {
  CustomeText,
  ErrorBoundary,
  HeaderCard,
  SnackbarPopup,
  useOccasionLoad,
} from '../../components';
import type { OccasionArg } from '../../components';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform';
import type { AnswerDetails, PollPost } from '../../store';
import { KbcAction, useAppDispatch, useAppSelector } from '../../store';
import { KbcCard } from './KbcCard';
import { CardFrame, listStyles, postKey } from './pollParts';
import { useNewOutcome } from './useOutcomes';
import { palette } from '../../theme';

/** A tally as the server gave it; nothing when it is absent or not a count. */
function tally(details: AnswerDetails | null, key: keyof AnswerDetails): string {
  // A count of 0 still shows as 0, since ?? replaces only null and undefined; || would blank it.
  return String(details?.[key] ?? '');
}

function Tallies({ details }: { details: AnswerDetails | null }) {
  return (
    <View style={styles.tallies} testID="kbc-tallies">
      <CustomeText style={styles.tally} testID="kbc-correct">
        {`Correct Answered: ${tally(details, 'total_correct_answers')}`}
      </CustomeText>
      <CustomeText style={styles.tally} testID="kbc-answered">
        {`Question Answered: ${tally(details, 'total_answered_questions')}`}
      </CustomeText>
      <CustomeText style={styles.tally} testID="kbc-unanswered">
        {`Question UnAnswered: ${tally(details, 'total_unanswered_questions')}`}
      </CustomeText>
    </View>
  );
}

/** The quiz: a fresh random selection of questions on each load, and the user's tallies. */
export function Kbc({ route }: AuthorizedScreenProps<'kbc'>) {
  const dispatch = useAppDispatch();
  const fromSlice = useAppSelector((state) => state.occasion.occasionId);
  // A route id of 0 would still win over the slice, because ?? passes over only null and
  // undefined.
  const occasionId = route.params?.occasionId ?? fromSlice;
  const { kbcData, isKbcLoading, kbcAnswerOutcomes, isKbcAnswerError, kbcAnswerMetaData } =
    useAppSelector((state) => state.kbc);
  // The value both gates the popup below and forms its key, so a changed value mounts a fresh
  // popup even when the message is the same as before.
  const answer = useNewOutcome(kbcAnswerOutcomes);

  // One list, not paged: every load is a fresh selection.
  const send = useCallback((arg: OccasionArg) => dispatch(KbcAction(arg)), [dispatch]);
  // While waiting is true the empty list says it is loading, so it does not claim there is no quiz
  // too early.
  const { load: fetchKbc, waiting } = useOccasionLoad(occasionId, send);

  // Keeps its identity until the occasion id changes. Without that dependency the cards would go
  // on answering for the old occasion.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PollPost>) => (
      <CardFrame>
        <KbcCard kbc={item} occasionId={occasionId ?? null} />
      </CardFrame>
    ),
    [occasionId],
  );

  return (
    <ErrorBoundary>
      <View style={listStyles.screen} testID="kbc-screen">
        <HeaderCard />
        <FlatList
          data={kbcData.data}
          keyExtractor={postKey}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={isKbcLoading} onRefresh={fetchKbc} />}
          contentContainerStyle={listStyles.content}
          ListEmptyComponent={
            <CustomeText style={listStyles.empty} testID="kbc-empty">
              {isKbcLoading || waiting
                ? 'Loading Kbc...'
                : 'Currently there is no Kbc. Please stay tuned !!!'}
            </CustomeText>
          }
          ListFooterComponent={<Tallies details={kbcData.meta} />}
          testID="kbc-list"
        />
        {/* Only a failed answer is told: the user must know the tap did not count. */}
        {answer !== null && isKbcAnswerError && kbcAnswerMetaData ? (
          <SnackbarPopup key={`answer-${answer}`} type="error" message={kbcAnswerMetaData} />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  tallies: {
    marginTop: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.groundGreen,
  },
  tally: { color: palette.black, fontSize: 15, fontWeight: '600', marginVertical: 2 },
});
