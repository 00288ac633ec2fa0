import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import {
  BottomModel,
  CustomeText,
  ErrorBoundary,
  HeaderCard,
  MaterialIcons,
  OutcomeSnackbar,
  useOccasionPages,
} from '../../components';
import type { OccasionPageArg } from '../../components';
import { RefreshControl } from '../../platform';
import type { TimelinePost } from '../../store';
import { GetTimelineAction, threadOf, useAppDispatch, useAppSelector } from '../../store';
import { IS_IOS } from '../../utils/device';
import { PostCreateModel } from './PostCreateModel';
import { PostsCards } from './PostsCards';
import { commentCountOf, filterMediaUrl } from './postContent';
import { palette } from '../../theme';

type PostRowProps = {
  post: TimelinePost;
  token: string;
  occasionId: number | null;
  commentCount: number;
};

// Rows only redraw when their post, count or session changes: the store keeps the objects of
// unchanged posts, so a new page or another card's comment reply leaves a row alone.
const PostRow = memo(function PostRow({ post, token, occasionId, commentCount }: PostRowProps) {
  const media = useMemo(() => filterMediaUrl(post), [post]);
  const author = post.user;
  return (
    <PostsCards
      postId={post.id ?? ''}
      token={token}
      occasionId={occasionId}
      createdPostUserId={author?.id}
      userName={author?.name ?? ''}
      avatarUrl={author?.avatar_url ?? ''}
      createdAt={post.created_at ?? ''}
      hashTag={post.hash_tag ?? ''}
      message={post.message ?? ''}
      FilterMediaUrl={media}
      likeCount={post.like_count}
      isLike={post.is_like}
      commentCount={commentCount}
    />
  );
});

/** List keys by post id; a second copy of an id (page 1 may repeat one) gets its own key. */
function keysOf(posts: readonly TimelinePost[]): string[] {
  const seen = new Map<string, number>();
  return posts.map((post, index) => {
    if (post.id === undefined) return `at-${index}`;
    const id = String(post.id);
    const copies = seen.get(id) ?? 0;
    seen.set(id, copies + 1);
    return copies === 0 ? id : `${id}~${copies}`;
  });
}

/** The "Timeline" tab: the occasion's posts, paged at the end and reloaded by pulling down. */
export function Posts() {
  const dispatch = useAppDispatch();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const { timelineData, isTimelineLoading, isTimelineSuccess, isTimelineError, timelineMetaData } =
    useAppSelector((state) => state.timeline);
  const commentData = useAppSelector((state) => state.commentTimeline.commentData);
  const [token, setToken] = useState('');
  const [isUploadPostCreateOpen, setIsUploadPostCreateOpen] = useState(false);

  // The cards send their likes and comments with the token the posts were loaded with.
  const send = useCallback(
    (arg: OccasionPageArg) => {
      setToken(arg.token);
      return dispatch(GetTimelineAction(arg));
    },
    [dispatch],
  );
  const posts = timelineData.data;
  const { load, paging, waiting } = useOccasionPages({
    occasionId,
    send,
    items: posts,
    links: timelineData.links,
  });

  const handleRefresh = () => {
    void load(1);
  };
  const keys = useMemo(() => keysOf(posts), [posts]);
  const keyExtractor = useCallback((_post: TimelinePost, index: number) => keys[index], [keys]);

  const renderItem: ListRenderItem<TimelinePost> = useCallback(
    ({ item }) => (
      <PostRow
        post={item}
        token={token}
        occasionId={occasionId}
        commentCount={commentCountOf(
          item.id === undefined ? undefined : threadOf(commentData, item.id)?.commentedId,
          item.total_comment,
        )}
      />
    ),
    [commentData, occasionId, token],
  );

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="timeline-screen">
        <HeaderCard />
        <FlatList
          data={posts}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          {...paging}
          onEndReachedThreshold={0.2}
          refreshControl={
            <RefreshControl refreshing={isTimelineLoading} onRefresh={handleRefresh} />
          }
          contentContainerStyle={styles.listContent}
          // Cards are tall (a picture is 300 high): a few per batch and a short window keep the
          // number of mounted cards, and their media, small however far the user scrolls.
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          updateCellsBatchingPeriod={50}
          removeClippedSubviews
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="timeline-empty">
              {isTimelineLoading || waiting
                ? 'Loading Timeline Posts'
                : 'Currently there is no Timeline. Please Create It !!!'}
            </CustomeText>
          }
          testID="timeline-list"
        />
        <OutcomeSnackbar
          isSuccess={isTimelineSuccess}
          isError={isTimelineError}
          message={timelineMetaData}
        />
        {/* Hidden, not unmounted, while the composer is open: it takes the focus back after. */}
        <Pressable
          onPress={() => setIsUploadPostCreateOpen(true)}
          style={[
            styles.createButton,
            { bottom: IS_IOS ? 170 : 110 },
            isUploadPostCreateOpen ? styles.hidden : null,
          ]}
          accessibilityRole="button"
          accessibilityLabel="Create a post"
          testID="timeline-create"
        >
          <MaterialIcons name="add-a-photo" size={24} color={palette.darkGreen} />
        </Pressable>
        {isUploadPostCreateOpen ? (
          <BottomModel
            isOpen
            onHandleClose={() => setIsUploadPostCreateOpen(false)}
            name={{ label: 'Create a post' }}
          >
            <PostCreateModel
              occasionId={occasionId}
              token={token}
              setIsUploadPostCreateOpen={setIsUploadPostCreateOpen}
            />
          </BottomModel>
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.groundGreen },
  listContent: { paddingBottom: 140 },
  empty: { textAlign: 'center', fontWeight: 'bold', marginTop: 80, color: palette.black },
  hidden: { display: 'none' },
  createButton: {
    position: 'absolute',
    right: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
