/*
 * Draws one timeline post and holds what is open on it: the owner's menu, the comment sheet and
 * the picture gallery. Once the occasion, post and token are all present, it asks the store for
 * the first page of comments; the count it shows comes in as a prop from the list. Media goes
 * through one carousel whose item renderer depends on the media type, and a tapped picture's index
 * opens the gallery at that picture. Deleting runs from the menu through a confirmation to a store
 * action, and likes are left to LikeButton.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  BottomModel,
  CustomCarousel,
  CustomeText,
  ImageGalleryModal,
  MaterialCommunityIcons,
} from '../../components';
import { systemAlert, VideoPlayer } from '../../platform';
import {
  DeleteTimelineAction,
  GetTimelineCommentAction,
  looseIdEquals,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { COLOR_SETS, DEVICE_WIDTH } from '../../utils/device';
import { getRandomValueFromArray } from '../../utils/random';
import { getUserFriendlyTimeDuration } from '../../utils/time';
import { Comment, COMMENTS_TITLE_ID } from './Comment';
import { LikeButton } from './LikeButton';
import { PostMessage } from './PostMessage';
import type { FilterMediaUrl } from './postContent';
import { hashtagChips, initialOf } from './postContent';
import { mediaUrl } from '../../utils/media';
import { palette } from '../../theme';

/**
 * Ids may be numbers or strings, so the owner check goes through looseIdEquals instead of a strict
 * comparison.
 */
type Id = number | string;

export type PostsCardsProps = {
  postId: Id;
  /**
   * Empty until Posts has started its first load; the card draws without it but sends no comment
   * or delete request.
   */
  token: string;
  /**
   * While this is null or undefined the card still draws, but its requests are held back.
   */
  occasionId: Id | null | undefined;
  /**
   * Compared with the signed-in user's id to decide whether the post menu is shown.
   */
  createdPostUserId?: Id;
  userName?: string;
  avatarUrl?: string | null;
  createdAt?: string;
  hashTag?: string | null;
  message?: string | null;
  /**
   * Keep this object stable between renders, as Posts does by memoizing it per post; a fresh
   * object each time would defeat the memo around the card. Its type selects the renderer for the
   * whole list, so one post shows either videos or pictures.
   */
  FilterMediaUrl: FilterMediaUrl;
  /**
   * Handed on with isLike as starting values; LikeButton prefers the user's own like kept in the
   * store when there is one.
   */
  likeCount?: number;
  isLike?: boolean;
  /**
   * Worked out by Posts from the stored comment thread and the post's total, so a comment that
   * changes the thread reaches the card through this prop.
   */
  commentCount: number;
};

/**
 * Shared by pictures, players and the blank slide, so slides keep one height. Posts tunes its list
 * batches for cards this tall, so a change here affects those settings too.
 */
const MEDIA_HEIGHT = 300;

/**
 * Rejects only null, undefined and the empty string; an id of 0 counts as set, which a plain
 * truthiness test would refuse.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** One post of the timeline: author, media, hashtags, message, comments and likes. */
export const PostsCards = memo(function PostsCards({
  postId,
  token,
  occasionId,
  createdPostUserId,
  userName,
  avatarUrl,
  createdAt,
  hashTag,
  message,
  FilterMediaUrl,
  likeCount,
  isLike,
  commentCount,
}: PostsCardsProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userData?.id);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [isCommentOpen, setIsCommentOpen] = useState(false);
  // The picture the gallery opens at; null while it is closed.
  const [galleryIndex, setGalleryIndex] = useState<number | null>(null);

  // The undefined test comes first so that, before the user's data is loaded, a post without an
  // author id cannot be matched against a missing user id.
  const isOwner = userId !== undefined && looseIdEquals(createdPostUserId, userId);
  // A post without media gets an empty list, which leaves out the whole carousel box.
  const media = FilterMediaUrl.media ?? [];
  const avatar = mediaUrl(avatarUrl);
  const age = createdAt === undefined ? '' : getUserFriendlyTimeDuration(createdAt);

  // The first comments page, which gives the card its count and the sheet its first comments.
  useEffect(() => {
    // Runs on mount and again when an id or the token changes. A card mounted with an empty token
    // sends nothing and makes its request when the token arrives. The cast is needed because isSet
    // returns a plain boolean and does not narrow the type.
    if (isSet(occasionId) && isSet(postId) && isSet(token)) {
      dispatch(GetTimelineCommentAction({ occasionId: occasionId as Id, postId, page: 1, token }));
    }
  }, [dispatch, occasionId, postId, token]);

  // Reached only through the confirmation in askDelete. The action is dispatched without waiting
  // for its result.
  const handleDeletePost = () => {
    if (isSet(occasionId) && isSet(token) && isSet(postId)) {
      dispatch(DeleteTimelineAction({ occasionId: occasionId as Id, postId, token }));
    }
    // Closes the menu whether or not a request was sent, so it does not stay open over the card.
    setIsMenuOpen(false);
  };

  // Both answers end with the menu closed: Delete goes through handleDeletePost, which closes it
  // after dispatching, and Cancel closes it directly.
  const askDelete = () => {
    systemAlert
      .confirm({
        title: 'Delete Post',
        message: 'Are you sure you want to delete the post?',
        cancelText: 'Cancel',
        confirmText: 'Delete',
      })
      .then((goAhead) => (goAhead ? handleDeletePost() : setIsMenuOpen(false)));
  };

  // The zero-based carousel index is stored for the gallery, while the label counts from one:
  // index 0 of 3 pictures is read out as "Picture 1 of 3".
  const renderImagelItem = ({ item, index }: { item: string; index: number }) => (
    <Pressable
      onPress={() => setGalleryIndex(index)}
      style={styles.mediaItem}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1} of ${media.length}`}
      testID={`post-picture-${postId}-${index}`}
    >
      <Image source={{ uri: mediaUrl(item) }} style={styles.fill} resizeMode="contain" />
    </Pressable>
  );

  // Each player starts paused, so scrolling through the timeline does not set videos playing.
  const renderVideoItem = ({ item, index }: { item: string; index: number }) => {
    const uri = mediaUrl(item);
    // An item that gives no usable address gets a blank view of the same size, so the carousel
    // keeps its slide count and the indexes of the other items.
    return uri ? (
      <VideoPlayer
        uri={uri}
        style={styles.mediaItem}
        resizeMode="contain"
        controls
        paused
        testID={`post-video-${postId}-${index}`}
      />
    ) : (
      <View style={styles.mediaItem} />
    );
  };

  // An empty result leaves out the whole hashtag row, including its margin.
  const chips = hashtagChips(hashTag);

  // The comment sheet and the gallery are mounted only while open, so closed cards in a long list
  // do not carry them. The gallery test compares with null because index 0, the first picture, is
  // a valid opening position; it also requires image media, since a video list has nothing to show
  // there.
  return (
    <View style={styles.card} testID={`post-card-${postId}`}>
      <View style={[styles.header, { marginBottom: isMenuOpen ? 30 : 15 }]}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            resizeMode="cover"
            accessible={false}
          />
        ) : (
          <View style={[styles.avatar, styles.initialCircle]}>
            <CustomeText style={styles.initial}>{initialOf(userName)}</CustomeText>
          </View>
        )}
        <View style={styles.author}>
          <CustomeText style={styles.name}>{userName ?? ''}</CustomeText>
          <CustomeText style={styles.age}>{age}</CustomeText>
        </View>
        {isOwner ? (
          <View style={styles.menuAnchor}>
            <Pressable
              onPress={() => setIsMenuOpen((open) => !open)}
              style={styles.menuToggle}
              accessibilityRole="button"
              accessibilityLabel={isMenuOpen ? 'Close post menu' : 'Open post menu'}
              testID={`post-menu-${postId}`}
            >
              <MaterialCommunityIcons
                name={isMenuOpen ? 'close' : 'dots-vertical'}
                size={24}
                color={palette.black}
              />
            </Pressable>
            {isMenuOpen ? (
              <Pressable
                onPress={askDelete}
                style={styles.menu}
                accessibilityRole="button"
                accessibilityLabel="Delete post"
                testID={`post-delete-${postId}`}
              >
                <MaterialCommunityIcons
                  name="delete-circle-outline"
                  size={20}
                  color={palette.red}
                />
                <CustomeText style={styles.deleteText}>DELETE</CustomeText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>

      {media.length > 0 ? (
        <View style={styles.mediaBox}>
          <View style={[styles.corner, styles.cornerTopLeft]} />
          <View style={[styles.corner, styles.cornerBottomRight]} />
          <CustomCarousel
            data={media}
            renderItem={FilterMediaUrl.type === 'video' ? renderVideoItem : renderImagelItem}
            sliderWidth={DEVICE_WIDTH - 60}
            itemWidth={DEVICE_WIDTH - 70}
            autoplay={false}
            testID={`post-media-${postId}`}
          />
        </View>
      ) : null}

      {chips.length > 0 ? (
        <View style={styles.chips} testID={`post-hashtags-${postId}`}>
          {chips.map((chip, index) => (
            <View
              key={`${index}-${chip}`}
              style={[styles.chip, { backgroundColor: getRandomValueFromArray(COLOR_SETS) }]}
            >
              <CustomeText style={styles.chipText}>{chip}</CustomeText>
            </View>
          ))}
        </View>
      ) : null}

      {message ? <PostMessage text={message} testID={`post-message-${postId}`} /> : null}

      <View style={styles.bottomBar}>
        <View style={styles.commentSide}>
          <Pressable
            onPress={() => setIsCommentOpen(true)}
            style={styles.commentButton}
            accessibilityRole="button"
            accessibilityLabel="Comments"
            testID={`post-comments-${postId}`}
          >
            <MaterialCommunityIcons name="comment" size={24} color={palette.white} />
          </Pressable>
          <CustomeText style={styles.count} testID={`post-comment-count-${postId}`}>
            {commentCount}
          </CustomeText>
        </View>
        <LikeButton
          likeCount={likeCount}
          isLike={isLike}
          occasionId={occasionId}
          postId={postId}
          token={token}
        />
      </View>

      {isCommentOpen ? (
        <BottomModel
          isOpen
          onHandleClose={() => setIsCommentOpen(false)}
          name={{ titleId: COMMENTS_TITLE_ID }}
        >
          <Comment occasionId={occasionId} postId={postId} token={token} />
        </BottomModel>
      ) : null}

      {FilterMediaUrl.type === 'image' && galleryIndex !== null ? (
        <ImageGalleryModal
          isVisible
          images={media}
          initialIndex={galleryIndex}
          onClose={() => setGalleryIndex(null)}
        />
      ) : null}
    </View>
  );
});

/**
 * The header's zIndex of 2 keeps the dropdown above the media box's corner marks, which have 1.
 * The menu's top of 44 equals the toggle's height, so it opens directly beneath it. The corners
 * sit 5 outside the box to match their 5 wide borders; change those values together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    marginHorizontal: 10,
    marginVertical: 10,
    padding: 15,
  },
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  initialCircle: {
    backgroundColor: palette.greyE6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontWeight: 'bold', fontSize: 18, color: palette.black, textAlign: 'center' },
  author: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  age: { fontSize: 12, color: palette.grey44 },
  menuAnchor: { position: 'relative', alignItems: 'flex-end' },
  menuToggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    top: 44,
    right: 0,
    width: 100,
    minHeight: 44,
    backgroundColor: palette.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  deleteText: { color: palette.red, fontWeight: 'bold', marginLeft: 4 },
  mediaBox: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.navy,
    paddingVertical: 10,
    alignItems: 'center',
    marginBottom: 10,
  },
  corner: { position: 'absolute', width: 60, height: 60, borderColor: palette.navy, zIndex: 1 },
  cornerTopLeft: { top: -5, left: -5, borderTopWidth: 5, borderLeftWidth: 5 },
  cornerBottomRight: { bottom: -5, right: -5, borderBottomWidth: 5, borderRightWidth: 5 },
  mediaItem: { width: '100%', height: MEDIA_HEIGHT },
  fill: { width: '100%', height: '100%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, margin: 3 },
  chipText: { fontWeight: 'bold', color: palette.black, fontSize: 12 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  commentSide: { flexDirection: 'row', alignItems: 'center' },
  commentButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  count: { fontWeight: 'bold', fontSize: 20, color: palette.black },
});
