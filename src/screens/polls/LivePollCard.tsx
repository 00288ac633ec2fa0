/*
 * Draws one live poll in two states: open, where the user picks an option and then presses Submit,
 * and answered, where each option shows its percentage over a result bar. A pick lives in local
 * state until its answer is dispatched; the answered state comes only from the post, so the card
 * changes over when the post does. Local flags cover the time from the press to the dispatch, and
 * the store's in-flight mark covers the request after it.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components';
import { deviceLog, usePlatform } from '../../platform';
import type { PollPost } from '../../store';
import {
  answerInFlight,
  CreateLivePollAnswerAction,
  looseIdEquals,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { readStoredToken } from '../../utils/session';
import {
  answeredOptionOf,
  optionsOf,
  percentageOf,
  pollAnswerForm,
  pollTotalVotes,
  votesLabel,
} from './pollAnswers';
import { Poll } from './Poll';
import { QuestionHeading } from './pollParts';
import { palette } from '../../theme';

type Id = number | string;

type LivePollCardProps = { post: PollPost; occasionId: number | null };

/** One poll: pick an option and submit it; once answered, every option's share of the votes. */
export function LivePollCard({ post, occasionId }: LivePollCardProps) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const inFlight = useAppSelector((state) =>
    answerInFlight(state.livepoll.pollAnswersInFlight, post.id),
  );
  // The pending pick, which Submit sends. It goes back to null once the answer is dispatched.
  const [chosen, setChosen] = useState<Id | null>(null);
  // Follows chosen but is not cleared with it. After a pick of 11 is dispatched, chosen is null
  // while this is still 11, which keeps the spinner turning as long as the answer is in flight.
  const [lastChosen, setLastChosen] = useState<Id | null>(null);
  // State as well as a ref, because changing a ref draws nothing: this is what disables the
  // options and turns the spinner during the token read.
  const [submitting, setSubmitting] = useState(false);
  // Set at once on the first press, so a second press before the redraw sends nothing.
  const sending = useRef(false);

  const options = optionsOf(post);
  const answerId = answeredOptionOf(post);
  const answered = answerId !== undefined;
  const active = post.is_active === true;
  // Joins the two stretches of a submission: submitting up to the dispatch, inFlight from the
  // store after it.
  const busy = inFlight || submitting;
  const open = active && !answered && !busy;
  // One total serves both the percentages and the votes line, so the two rest on the same count.
  const total = pollTotalVotes(options);

  // An option without an id cannot be chosen.
  const SelectedOptionId = (optionId: Id | undefined) => {
    // Picking sends nothing. While the poll is open a later pick simply replaces the earlier one.
    if (!open || optionId === undefined) return;
    setChosen(optionId);
    setLastChosen(optionId);
  };

  const handleSubmitAnswer = async (optionId: Id) => {
    // With no occasion id the press is dropped without a message, and the pick stays in place.
    if (sending.current || busy || occasionId === null) return;
    // The ref goes first and before the await: busy is fixed for this render, so it cannot stop a
    // second press that comes before the redraw.
    sending.current = true;
    setSubmitting(true);
    try {
      const token = await readStoredToken(storage);
      if (token) {
        dispatch(
          CreateLivePollAnswerAction({
            occasionId,
            postId: post.id,
            formData: pollAnswerForm(optionId),
            token,
          }),
        );
        // Reached only after a dispatch, so with no token or a failed read the pick stays and can
        // be submitted again. If the server then refuses the answer, the user has to pick once
        // more.
        setChosen(null);
      }
    } catch (error) {
      deviceLog.error('Failed to submit the poll answer:', error);
    } finally {
      // Both flags are released on every path, or the card would stay locked. The dispatch is not
      // awaited, so the request may still be running here.
      sending.current = false;
      setSubmitting(false);
    }
  };

  // Because open is false while busy, the button dims as soon as a submission starts, even though
  // chosen is still set.
  const canSubmit = !answered && chosen !== null && open;
  // Needs a pick made on this card, so a freshly mounted card whose poll is already in flight
  // shows no spinner.
  const spinning = lastChosen !== null && busy;

  return (
    <View testID={`poll-card-${post.id}`}>
      <QuestionHeading
        question={post.question}
        stayTuned={
          active ? null : '*Stay tuned! We will notify you when you can vote on this poll!'
        }
        stayTunedTestID={`poll-stay-tuned-${post.id}`}
        questionTestID={`poll-question-${post.id}`}
      />
      {options.map((option, index) => {
        // Marks the pending pick and can hold only before an answer, while isOwn can hold only
        // after one. Either of them makes the option read as checked, but only the pending pick
        // tints the pill.
        const isChosen = !answered && chosen !== null && looseIdEquals(chosen, option.id);
        const isOwn = answered && looseIdEquals(answerId, option.id);
        // Worked out before an answer too, but the text and the spoken label leave it out until
        // then, and the bar behind is transparent.
        const percentage = percentageOf(option, total);
        const text = option.option ?? '';
        return (
          <Pressable
            key={String(option.id ?? `at-${index}`)}
            onPress={() => SelectedOptionId(option.id)}
            disabled={!open}
            accessibilityRole="radio"
            accessibilityLabel={answered ? `${text}, ${percentage} percent` : text}
            accessibilityState={{ checked: isChosen || isOwn, disabled: !open }}
            style={[
              styles.pill,
              { backgroundColor: isChosen ? palette.pollGreen50 : palette.white },
            ]}
            testID={`poll-option-${post.id}-${option.id}`}
          >
            <Poll
              isCurrentAnswerSelected={isOwn}
              isThereAnAnswer={answered}
              answerId={answerId}
              percentage={percentage}
              testID={`poll-bar-${post.id}-${option.id}`}
            />
            {answered ? (
              <CustomeText style={[styles.optionText, styles.left]}>
                <CustomeText
                  style={styles.percentage}
                  testID={`poll-percentage-${post.id}-${option.id}`}
                >
                  {`${percentage}\u00A0%`}
                </CustomeText>
                {`  ${text}`}
              </CustomeText>
            ) : (
              <CustomeText style={[styles.optionText, styles.centre]}>{text}</CustomeText>
            )}
          </Pressable>
        );
      })}
      <View style={styles.footer}>
        <CustomeText style={styles.votes} testID={`poll-votes-${post.id}`}>
          {votesLabel(total)}
        </CustomeText>
        {answered ? null : (
          <Pressable
            onPress={() => (canSubmit && chosen !== null ? handleSubmitAnswer(chosen) : undefined)}
            disabled={!canSubmit}
            accessibilityRole="button"
            accessibilityLabel="Submit"
            accessibilityState={{ disabled: !canSubmit, busy: spinning }}
            style={[styles.submit, canSubmit ? null : styles.dimmed]}
            testID={`poll-submit-${post.id}`}
          >
            {spinning ? (
              <ActivityIndicator
                color={palette.white}
                accessibilityLabel="Sending"
                testID={`poll-submit-spinner-${post.id}`}
              />
            ) : (
              <CustomeText style={styles.submitText}>Submit</CustomeText>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The pill's hidden overflow matters: the result bar is placed absolutely inside it and is clipped
 * to the rounded ends.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: palette.pollGreen,
    marginVertical: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  optionText: { color: palette.black, fontSize: 15, paddingHorizontal: 16, paddingVertical: 10 },
  centre: { textAlign: 'center' },
  left: { textAlign: 'left' },
  percentage: { fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  votes: { color: palette.black, fontSize: 14 },
  submit: {
    minWidth: 96,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 18,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  submitText: { color: palette.white, fontWeight: '700', fontSize: 15 },
});
