/*
 * Draws one message with its author's picture or initial, name, bubble and age. The raw text has
 * its ids replaced by names and is then split into pieces, which feed both the coloured text and
 * the spoken label. Whether the signed-in user wrote it decides the side, the bubble's corner and
 * whether a long press is offered. Deletion goes through a confirmation and then to the parent's
 * callback; the row keeps no state of its own.
 */
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CroppedText, CustomeText } from '../../components';
import { systemAlert } from '../../platform';
import type { Id, MentionedUserRecord } from '../../store';
import { looseIdEquals } from '../../store';
import { getUserFriendlyTimeDuration } from '../../utils/time';
import { replaceIdsWithUsernames, splitMessage } from './mentions';
import { mediaUrl } from '../../utils/media';
import { palette, textStyles } from '../../theme';

/**
 * Several values may be absent: without an author the message is not the user's own, without a
 * picture the initial stands in, and without a date no age is drawn.
 */
export type FeedbackMessageProps = {
  createdBy: { id?: Id } | undefined;
  postedBy: string;
  profileImage: string | null | undefined;
  message: string;
  taggedMentionedUsers: readonly MentionedUserRecord[];
  postedOn: string | null | undefined;
  id: Id;
  occasionId: Id | null;
  currentUserId: Id | undefined;
  /** Deletes this message on the server (the user has confirmed). */
  onDeleteFeedback: (id: Id) => void;
};

/** One message of the board: mentions in blue; the author's own can be deleted by a long press. */
export const FeedbackMessage = memo(function FeedbackMessage({
  createdBy,
  postedBy,
  profileImage,
  message,
  taggedMentionedUsers,
  postedOn,
  id,
  currentUserId,
  onDeleteFeedback,
}: FeedbackMessageProps) {
  // The first check keeps an unknown user from owning anything: with both ids undefined, a bare
  // comparison might call them equal.
  const isOwn = currentUserId !== undefined && looseIdEquals(createdBy?.id, currentUserId);
  // The order matters: ids become names first, and the split then looks for mentions in the
  // replaced text. Both steps need the same user list.
  const pieces = useMemo(() => {
    return splitMessage(
      replaceIdsWithUsernames(message, taggedMentionedUsers),
      taggedMentionedUsers,
    );
  }, [message, taggedMentionedUsers]);
  const spoken = pieces
    .map((piece) => (piece.kind === 'mention' ? `@${piece.name}` : piece.text))
    .join('');
  // Worked out at render time with no timer behind it, so the age shown moves on only when the row
  // renders again.
  const age = postedOn ? getUserFriendlyTimeDuration(postedOn) : undefined;
  const picture = mediaUrl(profileImage);
  const align = isOwn ? styles.alignEnd : styles.alignStart;

  // Both the long press and the screen reader action end up here, so neither can delete without
  // the confirmation. Any answer but yes leaves the message alone.
  const askToDelete = async () => {
    const goAhead = await systemAlert.confirm({
      title: 'Delete Feedback',
      message: 'This will delete the feedback forever.',
      confirmText: 'Yes, Delete',
      cancelText: 'Cancel',
    });
    if (goAhead) onDeleteFeedback(id);
  };

  // Built once and placed in whichever bubble applies. Pieces are keyed by position because the
  // same user can be mentioned twice, which would make `piece.id` repeat.
  const text = (
    <CustomeText style={styles.text} testID={`feedback-text-${id}`}>
      {pieces.map((piece, i) =>
        piece.kind === 'mention' ? (
          <CustomeText key={i} style={styles.mention} testID={`feedback-mention-${id}-${piece.id}`}>
            {`@${piece.name}`}
          </CustomeText>
        ) : (
          <CustomeText key={i} style={styles.plain}>
            {piece.text}
          </CustomeText>
        ),
      )}
    </CustomeText>
  );

  // Only the user's own bubble is pressable; the other is a plain view, so it offers no deletion.
  return (
    <View
      style={[styles.row, isOwn ? styles.rowOwn : null]}
      testID={isOwn ? `feedback-own-${id}` : `feedback-${id}`}
    >
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.pictureImage}
            resizeMode="cover"
            accessible={false}
          />
        ) : (
          <CustomeText style={styles.initial}>{postedBy.slice(0, 1)}</CustomeText>
        )}
      </View>
      <View style={[styles.column, align]}>
        <CroppedText text={postedBy} maxLength={30} style={styles.name} />
        {isOwn ? (
          <Pressable
            onLongPress={askToDelete}
            style={[styles.bubble, styles.bubbleOwn]}
            accessibilityRole="button"
            accessibilityLabel={`Your message: ${spoken}`}
            accessibilityHint="Long press to delete it"
            // Screen readers offer the deletion as an action, since a long press is hard to give.
            accessibilityActions={[{ name: 'longpress', label: 'Delete' }]}
            onAccessibilityAction={(event) => {
              // Other accessibility actions are ignored, and the name must match the one declared
              // in `accessibilityActions`.
              if (event.nativeEvent.actionName === 'longpress') askToDelete();
            }}
            testID={`feedback-bubble-${id}`}
          >
            {text}
          </Pressable>
        ) : (
          <View style={[styles.bubble, styles.bubbleOther]} testID={`feedback-bubble-${id}`}>
            {text}
          </View>
        )}
        {age ? <CustomeText style={styles.age}>{age}</CustomeText> : null}
      </View>
    </View>
  );
});

/**
 * A radius of 23 is half of 46, which makes the picture a circle, and `overflow` clips the image
 * to it. An own row is reversed, putting the picture on the right, so `bubbleOwn` squares the top
 * right corner and `bubbleOther` the top left, each on the side facing the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginVertical: 8 },
  rowOwn: { flexDirection: 'row-reverse' },
  picture: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.pollGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureImage: { width: 46, height: 46 },
  initial: textStyles.avatarInitial,
  column: { flex: 1, marginHorizontal: 8 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  name: {
    fontWeight: 'bold',
    color: palette.white,
    fontSize: 9,
    letterSpacing: 1,
    marginBottom: 4,
  },
  bubble: {
    maxWidth: '70%',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.pollGreen,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bubbleOwn: { borderTopRightRadius: 0 },
  bubbleOther: { borderTopLeftRadius: 0 },
  text: { fontWeight: 'bold', fontSize: 15, lineHeight: 22 },
  mention: { color: palette.blue },
  plain: { color: palette.black, fontWeight: 'bold', fontSize: 14 },
  age: { color: palette.white, fontSize: 12, marginTop: 4 },
});
