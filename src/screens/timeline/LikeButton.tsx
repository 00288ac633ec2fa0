import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText, MaterialCommunityIcons } from '../../components';
import { LikeToggleTimelineAction, MultipartForm, useAppDispatch } from '../../store';

export type LikeButtonProps = {
  likeCount?: number;
  isLike?: boolean;
  occasionId: number | string | null | undefined;
  postId: number | string;
  token: string;
};

interface LikeState {
  liked: boolean;
  count: number;
}

// Every toggle flips the flag and moves the count with it, so undoing one toggle is one more
// flip, whatever other toggles went out meanwhile.
const flip = ({ liked, count }: LikeState): LikeState =>
  liked ? { liked: false, count: count - 1 } : { liked: true, count: count + 1 };

/** The like flag and count of a post, changed at once on a tap; a refused toggle is undone. */
export const LikeButton = memo(function LikeButton({
  likeCount,
  isLike,
  occasionId,
  postId,
  token,
}: LikeButtonProps) {
  const dispatch = useAppDispatch();
  // Taken from the post once: a reload of the list does not reach a mounted button.
  const [state, setState] = useState<LikeState>(() => ({
    liked: isLike === true,
    count: typeof likeCount === 'number' ? likeCount : 0,
  }));

  const handleLikeToggle = () => {
    if (!token || occasionId === null || occasionId === undefined) return;
    const formData = new MultipartForm()
      .append('like[likeable_id]', postId)
      .append('like[likeable_type]', 'Post');
    setState(flip);
    dispatch(LikeToggleTimelineAction({ occasionId, formData, token })).then((result) => {
      if (LikeToggleTimelineAction.rejected.match(result)) setState(flip);
    });
  };

  return (
    <View style={styles.row}>
      <CustomeText style={styles.count} testID={`like-count-${postId}`}>
        {state.count}
      </CustomeText>
      <Pressable
        onPress={handleLikeToggle}
        style={styles.circle}
        accessibilityRole="button"
        accessibilityLabel={state.liked ? 'Unlike' : 'Like'}
        accessibilityState={{ selected: state.liked }}
        testID={`like-button-${postId}`}
      >
        <MaterialCommunityIcons
          name={state.liked ? 'thumb-up' : 'thumb-up-outline'}
          size={24}
          color={state.liked ? 'rgb(15, 255, 80)' : '#ffffff'}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontWeight: 'bold', fontSize: 20, color: '#000000', marginRight: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(40, 99, 36, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
