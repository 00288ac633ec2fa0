// What the live polls and the quiz draw alike: the list's keys and frames, a question's heading.
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components';
import type { PollPost } from '../../store';
import { palette } from '../../theme';

/** A post's key: its id, or its place when it has none. */
export const postKey = (post: PollPost, index: number): string =>
  post.id === undefined ? `at-${index}` : String(post.id);

/** The frame around one card of the list. */
export function CardFrame({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

type QuestionHeadingProps = {
  question: string | undefined;
  /** The note shown while the post is not open yet, or null when it is open. */
  stayTuned: string | null;
  stayTunedTestID: string;
  questionTestID?: string;
};

/** A post's question, under a note while it is not open yet. */
export function QuestionHeading({
  question,
  stayTuned,
  stayTunedTestID,
  questionTestID,
}: QuestionHeadingProps) {
  return (
    <>
      {stayTuned === null ? null : (
        <CustomeText style={styles.stayTuned} testID={stayTunedTestID}>
          {stayTuned}
        </CustomeText>
      )}
      <CustomeText style={styles.question} testID={questionTestID}>
        {question ?? ''}
      </CustomeText>
    </>
  );
}

/** The list screens' own parts. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 15, paddingBottom: 120, flexGrow: 1 },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    color: palette.black,
    fontWeight: 'bold',
    fontSize: 16,
  },
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: palette.darkGreen40,
    borderRadius: 12,
    padding: 14,
    marginBottom: 14,
    backgroundColor: palette.white,
  },
  stayTuned: { color: palette.red, fontSize: 13, marginBottom: 6 },
  question: { color: palette.black, fontSize: 16, fontWeight: '700', marginBottom: 10 },
});
