import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const RESULT_BAR_MS = 800;

type PollProps = {
  /** This option is the one the user answered. */
  isCurrentAnswerSelected: boolean;
  /** The poll has been answered. */
  isThereAnAnswer: boolean;
  answerId: number | string | undefined;
  percentage: number;
  testID?: string;
};

/**
 * The result bar behind an option: it runs from the full pill to the option's share over
 * 800 ms once the poll is answered (and back when it is not).
 */
export function Poll({
  isCurrentAnswerSelected,
  isThereAnAnswer,
  answerId,
  percentage,
  testID,
}: PollProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: isThereAnAnswer ? 1 : 0,
      duration: RESULT_BAR_MS,
      // Width cannot run on the native thread.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [answerId, isThereAnAnswer, progress]);

  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['100%', `${percentage}%`],
  });
  const backgroundColor = !isThereAnAnswer
    ? palette.transparent
    : isCurrentAnswerSelected
      ? palette.pollGreen
      : palette.white;

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bar, { width, backgroundColor }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 32 },
});
