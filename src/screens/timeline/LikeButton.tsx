import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText, MaterialCommunityIcons } from '../../components';
import { pressedState } from '../../platform';
import {
  LikeToggleTimelineAction,
  MultipartForm,
  ownLikeOf,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import type { OwnLike } from '../../store';
import { palette } from '../../theme';

export type LikeButtonProps = {
  likeCount?: number;
  isLike?: boolean;
  occasionId: number | string | null | undefined;
  postId: number | string;
  token: string;
};

/**
 * The like flag and count of a post, changed at once on a tap; a refused toggle is undone. What
 * the user did is kept in the store, so a card drawn again (scrolled away and back) shows it.
 */
export const LikeButton = memo(function LikeButton({
  likeCount,
  isLike,
  occasionId,
  postId,
  token,
}: LikeButtonProps) {
  const dispatch = useAppDispatch();
  const own = useAppSelector((s) => ownLikeOf(s.timeline.ownLikes, postId));
  const state: OwnLike = own ?? {
    liked: isLike === true,
    count: typeof likeCount === 'number' ? likeCount : 0,
  };

  const handleLikeToggle = () => {
    if (!token || occasionId === null || occasionId === undefined) return;
    const formData = new MultipartForm()
      .append('like[likeable_id]', postId)
      .append('like[likeable_type]', 'Post');
    dispatch(LikeToggleTimelineAction({ occasionId, formData, token, postId, shown: state }));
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
        // One name in both states: the state itself says whether the post is liked.
        accessibilityLabel="Like"
        {...pressedState(state.liked)}
        testID={`like-button-${postId}`}
      >
        <MaterialCommunityIcons
          name={state.liked ? 'thumb-up' : 'thumb-up-outline'}
          size={24}
          color={state.liked ? palette.likeGreen : palette.white}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontWeight: 'bold', fontSize: 20, color: palette.black, marginRight: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
