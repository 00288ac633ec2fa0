/*
 * Draws one quiz question whose options answer it on a single tap, then colours and names the
 * options by the result. A tap has to pass the guards in the submit handler, after which the
 * stored token is read and the answer dispatched. The card keeps no answer of its own: the
 * answered option found in the question it is given decides whether taps are still taken and how
 * the options look and read.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components';
import { deviceLog, usePlatform } from '../../platform';
import type { PollOption, PollPost } from '../../store';
import {
  answerInFlight,
  CreateKbcAnswerAction,
  looseIdEquals,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { readStoredToken } from '../../utils/session';
import { answeredOptionOf, optionsOf, pollAnswerForm } from './pollAnswers';
import { QuestionHeading } from './pollParts';
import { palette } from '../../theme';

type Colours = { ground: string; text: string };

const PLAIN: Colours = { ground: palette.white, text: palette.black };
const RIGHT: Colours = { ground: palette.green, text: palette.white };
const WRONG: Colours = { ground: palette.red, text: palette.white };

/** The user's option green when right and red when wrong; the right option green. */
export function optionColours(option: PollOption, answerId: number | string | undefined): Colours {
  // Until there is an answer the flags are ignored, so a right-option flag already present in the
  // data does not show.
  if (answerId === undefined) return PLAIN;
  const right = option.correct_option_flag === true;
  // With option 10 right and answer 11, options 10, 11 and 12 come out RIGHT, WRONG and PLAIN.
  if (looseIdEquals(answerId, option.id)) return right ? RIGHT : WRONG;
  return right ? RIGHT : PLAIN;
}

/**
 * An option's name: its text, and once answered whether it was the right answer or the user's
 * wrong one, which the colours say to the eye.
 */
export function optionName(
  option: PollOption,
  answerId: number | string | undefined,
  text: string,
): string {
  if (answerId === undefined) return text;
  // Tested before the user's own id, so the right option is named whether or not it was picked.
  // Past this line a match can only be a wrong pick.
  if (option.correct_option_flag === true) return `${text}, right answer`;
  return looseIdEquals(answerId, option.id) ? `${text}, wrong answer` : text;
}

type KbcCardProps = { kbc: PollPost; occasionId: number | null };

/** One quiz question: a single tap on an option answers it. */
export function KbcCard({ kbc, occasionId }: KbcCardProps) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  // Looks up this question's id only, so an answer on its way for one question leaves the others
  // open.
  const inFlight = useAppSelector((state) => answerInFlight(state.kbc.kbcAnswersInFlight, kbc.id));
  // Covers the moment between a tap and the answer being marked in flight.
  const sending = useRef(false);

  const answerId = answeredOptionOf(kbc);
  // A missing or null flag counts as inactive, like false.
  const active = kbc.is_active === true;
  const open = active && answerId === undefined && !inFlight;

  // An option without an id cannot be answered.
  const handleSubmitAnswer = async (optionId: number | string | undefined) => {
    // A second tap before the next render still sees the old value of open; the ref is read at the
    // moment of the tap and stops it.
    if (!open || sending.current || occasionId === null || optionId === undefined) return;
    // Has to be set before the await, or a second tap during the token read would also get
    // through.
    sending.current = true;
    try {
      const token = await readStoredToken(storage);
      if (token) {
        dispatch(
          CreateKbcAnswerAction({
            occasionId,
            postId: kbc.id,
            formData: pollAnswerForm(optionId),
            token,
          }),
        );
      }
    } catch (error) {
      deviceLog.error('Failed to send the quiz answer:', error);
    } finally {
      // Runs on every path, including a missing token or a failed read, so the question can be
      // tapped again. The dispatch is not awaited, so this ends only the sending step.
      sending.current = false;
    }
  };

  return (
    <View testID={`kbc-card-${kbc.id}`}>
      <QuestionHeading
        question={kbc.question}
        stayTuned={
          active ? null : '*Stay tuned! We will notify you when you can answer on this question!'
        }
        stayTunedTestID={`kbc-stay-tuned-${kbc.id}`}
      />
      {optionsOf(kbc).map((option, index) => {
        // An option without an id is still drawn, keyed by its position, though the handler turns
        // its tap away.
        const colours = optionColours(option, answerId);
        const text = option.option ?? '';
        return (
          <Pressable
            key={String(option.id ?? `at-${index}`)}
            onPress={() => handleSubmitAnswer(option.id)}
            disabled={!open}
            accessibilityRole="radio"
            accessibilityLabel={optionName(option, answerId, text)}
            accessibilityState={{
              disabled: !open,
              busy: inFlight,
              checked: looseIdEquals(answerId, option.id),
            }}
            style={[styles.pill, { backgroundColor: colours.ground }]}
            testID={`kbc-option-${kbc.id}-${option.id}`}
          >
            <CustomeText style={[styles.optionText, { color: colours.text }]}>{text}</CustomeText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: palette.darkGreen60,
    marginVertical: 5,
    justifyContent: 'center',
  },
  optionText: { textAlign: 'center', fontSize: 15, paddingHorizontal: 16, paddingVertical: 10 },
});
