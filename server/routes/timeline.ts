/*
 * Serves one occasion's timeline: paged lists of posts and comments, new posts and event reels, a
 * like switch, and edits or deletions by their author. Each handler checks the occasion first,
 * then finds its record, then validates the text, and only then changes state.timeline. The
 * finders findPost and ownComment write the refusal to the reply themselves and return undefined,
 * so the handler just hands back call.reply. New entries go to the front of the shared arrays, and
 * clientPost and clientComment turn stored records into what the client sees, with counts worked
 * out on each request.
 */
import { isKnownEvent, REEL_UPLOAD_THUMBNAIL } from '../data/dashboard';
import type { DemoState } from '../data/demo';
import type { DemoComment, DemoPost } from '../data/timeline';
import { COMMENT_PAGE_SIZE, TIMELINE_PAGE_SIZE } from '../data/timeline';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import type { FormFile } from '../lib/form';
import { isWholeNumber, knownOccasion, onePage, pageOf } from '../lib/pages';
import { overBound, TEXT_BOUNDS } from '../lib/texts';

/**
 * Pictures and videos are counted together: three of each makes six and is refused, though each
 * list alone would fit.
 */
const MAX_MEDIA = 5;
const UNKNOWN_OCCASION = 'This occasion does not exist';
const base = (occasionId: number) => `/v1/oc/${occasionId}`;

/** Posts, likes and comments of the occasion's timeline. */
export const timelineRoutes: ApiArea = (api, ctx) => {
  api.get('/v1/oc/:occasionId/fetch-paginated-posts', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const page = pageOf(call);
    if (page === null) return call.reply;
    const { state, user } = call;
    // Reels live in the same array and are told apart by a non-null eventId. They are dropped
    // before paging, so they take up no places on a timeline page.
    const posts = state.timeline.posts.filter((post) => post.eventId === null);
    return onePage(
      posts,
      page,
      TIMELINE_PAGE_SIZE,
      (next) => `${base(state.occasion.id)}/fetch-paginated-posts?page=${next}&responser=true`,
      (post) => clientPost(state, post, user.id),
    );
  });

  api.post(
    '/v1/oc/:occasionId/feeds',
    async (call) => {
      const { form, reply, state, user } = call;
      const pictures = form.files('post[pictures][]');
      const videos = form.files('post[videos][]');
      // Gathered before any check, because refuseWith has to discard the files of both lists
      // whichever check fails.
      const files = [...pictures, ...videos];
      // A refused post keeps none of its uploads.
      const refuseWith = async (status: number, message: string) => {
        // The discards are awaited, so the refusal goes out only once they have finished.
        await Promise.all(files.map((file) => ctx.uploads.discard(file)));
        return refuse(reply, status, message);
      };

      // Compared here rather than through knownOccasion, so that this refusal also goes through
      // refuseWith and drops the uploads.
      if (call.params.occasionId !== String(state.occasion.id)) {
        return refuseWith(404, UNKNOWN_OCCASION);
      }
      const message = form.field('post[message]') ?? '';
      const hashTag = form.field('post[hash_tag]') ?? '';
      // Files alone make a post, and so does text alone. Trimming serves this test only: the
      // message is stored with its spaces as sent.
      if (files.length === 0 && message.trim() === '') {
        return refuseWith(422, 'Please write a message or add a picture or video');
      }
      const tooLong =
        overBound('A post', message, TEXT_BOUNDS.post) ??
        overBound('The hashtags', hashTag, TEXT_BOUNDS.hashTags);
      if (tooLong) return refuseWith(422, tooLong);
      if (files.length > MAX_MEDIA) {
        return refuseWith(422, `A post can hold at most ${MAX_MEDIA} pictures or videos`);
      }
      // An empty list passes this test and the next, so a post with only videos or only text is
      // not stopped here.
      if (!pictures.every((file) => isKind(file, 'image'))) {
        return refuseWith(422, 'Only pictures can be added as pictures');
      }
      if (!videos.every((file) => isKind(file, 'video'))) {
        return refuseWith(422, 'Only videos can be added as videos');
      }
      // Null means either that no event was named or that the named one is not valid; whether the
      // type field was sent tells the two apart below.
      const eventId = eventOf(form.field('post[posting][][postable_type]'), form);
      // A post meant for an event never falls back to the timeline.
      if (form.field('post[posting][][postable_type]') !== undefined && eventId === null) {
        return refuseWith(422, 'This event does not exist');
      }
      // Pictures may come along with a reel, but cannot stand in for the video.
      if (eventId !== null && videos.length === 0) {
        return refuseWith(422, 'Please add a video to the reel');
      }

      // Built after the last check, so a refused post uses up no id. The counter only rises, so
      // the id of a deleted post is not given out again. Likes are a set of user ids, which lets a
      // user count once at most.
      const post: DemoPost = {
        id: state.timeline.nextPostId++,
        userId: user.id,
        created_at: new Date().toISOString(),
        hash_tag: hashTag,
        message,
        picture_url: pictures.map((file) => ctx.uploads.mediaPath(file)),
        video_urls: videos.map((file) => ctx.uploads.mediaPath(file)),
        video_thumbnail_urls: eventId !== null ? [REEL_UPLOAD_THUMBNAIL] : [],
        likes: new Set(),
        eventId,
      };
      // Put at the front so that it opens page 1; every older post moves down one place, and the
      // last of a full page moves to the next page.
      state.timeline.posts.unshift(post);
      return ok(clientPost(state, post, user.id), { message: 'Post created' });
    },
    // Pictures and a video of a post or a reel; the route itself checks how many of each.
    { files: 10 },
  );

  api.delete('/v1/oc/:occasionId/feeds/:postId', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const post = findPost(call, call.params.postId);
    if (!post) return call.reply;
    const { state, user, reply } = call;
    // Existence is checked before ownership: an unknown id gets 404, another user's post 403.
    if (post.userId !== user.id) return refuse(reply, 403, 'You can only delete your own posts');
    state.timeline.posts = state.timeline.posts.filter((p) => p !== post);
    // The comments go with their post, or they would stay in the shared array with no post to
    // reach them by.
    state.timeline.comments = state.timeline.comments.filter((c) => c.postId !== post.id);
    return ok({ id: post.id }, { message: 'Post deleted' });
  });

  api.post('/v1/oc/:occasionId/likes/switch-state', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { form, reply, user } = call;
    if (form.field('like[likeable_type]') !== 'Post') {
      return refuse(reply, 422, 'Only posts can be liked');
    }
    const post = findPost(call, form.field('like[likeable_id]'));
    if (!post) return call.reply;
    // Read before the set changes, as it decides the direction and is also the answer. With 3
    // likes and none from this user, the first call gives true and 4, the second false and 3.
    // Sending the same request twice therefore undoes it.
    const liked = !post.likes.has(user.id);
    if (liked) post.likes.add(user.id);
    else post.likes.delete(user.id);
    return ok(
      { likeable_id: post.id, likeable_type: 'Post', is_like: liked, like_count: post.likes.size },
      { message: liked ? 'Post liked' : 'Like removed' },
    );
  });

  api.get('/v1/oc/:occasionId/fetch-paginated-comments', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { query, reply, state } = call;
    if (query.get('commentable_type') !== 'Post') {
      return refuse(reply, 422, 'Only comments of posts can be listed');
    }
    const post = findPost(call, query.get('commentable_id'));
    if (!post) return call.reply;
    const page = pageOf(call);
    if (page === null) return call.reply;
    // Filtered to this post before paging, so page numbers count its comments only.
    const comments = commentsOf(state, post.id);
    return onePage(
      comments,
      page,
      COMMENT_PAGE_SIZE,
      (next) =>
        `${base(state.occasion.id)}/fetch-paginated-comments?commentable_id=${post.id}` +
        `&commentable_type=Post&page=${next}&responser=true`,
      (comment) => clientComment(state, comment),
    );
  });

  api.post('/v1/oc/:occasionId/replies', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { form, reply, state, user } = call;
    if (form.field('comment[commentable_type]') !== 'Post') {
      return refuse(reply, 422, 'Only posts can be commented on');
    }
    const post = findPost(call, form.field('comment[commentable_id]'));
    if (!post) return call.reply;
    const message = form.field('comment[message]') ?? '';
    if (message.trim() === '') return refuse(reply, 422, 'Please write a comment');
    const tooLong = overBound('A comment', message, TEXT_BOUNDS.comment);
    if (tooLong) return refuse(reply, 422, tooLong);

    // As with posts, the id is taken only after the text has passed.
    const comment: DemoComment = {
      id: state.timeline.nextCommentId++,
      postId: post.id,
      userId: user.id,
      created_at: new Date().toISOString(),
      message,
    };
    state.timeline.comments.unshift(comment);
    // The total is counted after the insertion, so it includes the new comment.
    return ok(clientComment(state, comment), {
      message: 'Comment added',
      total_comments_count: commentsOf(state, post.id).length,
    });
  });

  api.put('/v1/oc/:occasionId/replies/:commentId', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const comment = ownComment(call, 'edit');
    if (!comment) return call.reply;
    // A missing field is treated like a blank one, so an edit cannot empty a comment.
    const message = call.form.field('comment[message]') ?? '';
    if (message.trim() === '') return refuse(call.reply, 422, 'Please write a comment');
    const tooLong = overBound('A comment', message, TEXT_BOUNDS.comment);
    if (tooLong) return refuse(call.reply, 422, tooLong);
    // Changes the stored object in place: its id, date and position in the list stay as they were.
    comment.message = message;
    return ok(clientComment(call.state, comment), { message: 'Comment updated' });
  });

  api.delete('/v1/oc/:occasionId/replies/:commentId', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const comment = ownComment(call, 'delete');
    if (!comment) return call.reply;
    const { state } = call;
    // Compares by identity, since ownComment returned the very object held in this array. The
    // count below is taken afterwards and leaves it out.
    state.timeline.comments = state.timeline.comments.filter((c) => c !== comment);
    return ok(
      { id: comment.id },
      {
        message: 'Comment deleted',
        total_comments_count: commentsOf(state, comment.postId).length,
      },
    );
  });
};

/** A timeline post by its id; refuses (and returns undefined) when there is none. */
function findPost({ state, reply }: ApiCall, id: string | null | undefined): DemoPost | undefined {
  // The format is checked before the conversion, because Number(null) and Number('') are both 0
  // and would be looked up as an id. Reels are found here too, so they can be liked, commented on
  // and deleted like posts.
  const post = isWholeNumber(id)
    ? state.timeline.posts.find((p) => p.id === Number(id))
    : undefined;
  if (!post) refuse(reply, 404, 'This post does not exist');
  return post;
}

/** The caller's own comment named in the path; refuses otherwise. */
function ownComment(call: ApiCall, action: 'edit' | 'delete'): DemoComment | undefined {
  const { params, state, user, reply } = call;
  // Searches the comments of all posts, as the path names the comment but not its post.
  const comment = isWholeNumber(params.commentId)
    ? state.timeline.comments.find((c) => c.id === Number(params.commentId))
    : undefined;
  if (!comment) {
    refuse(reply, 404, 'This comment does not exist');
    return undefined;
  }
  if (comment.userId !== user.id) {
    refuse(reply, 403, `You can only ${action} your own comments`);
    return undefined;
  }
  return comment;
}

/**
 * Gives the event id only when the type is exactly 'Event' and the id is a whole number of a known
 * event; anything else is null.
 */
function eventOf(type: string | undefined, form: ApiCall['form']): number | null {
  const id = form.field('post[posting][][postable_id]');
  return type === 'Event' && isWholeNumber(id) && isKnownEvent(Number(id)) ? Number(id) : null;
}

/**
 * The slash is part of the prefix, so 'image/png' counts as an image and a type that merely begins
 * with those letters does not.
 */
const isKind = (file: FormFile, kind: 'image' | 'video') => file.mimetype.startsWith(`${kind}/`);

/**
 * Returns a new array in stored order, so callers can page or count it without touching the shared
 * one.
 */
function commentsOf(state: DemoState, postId: number): DemoComment[] {
  return state.timeline.comments.filter((c) => c.postId === postId);
}

function author(state: DemoState, userId: number) {
  // Accounts come first, then the timeline's own authors. An id found in neither gets a
  // placeholder, so old posts still render. Only three fields are copied, which keeps the rest of
  // a user's record out of the answer.
  const user = state.users.get(userId) ?? state.timeline.authors.get(userId);
  return user
    ? { id: user.id, name: user.name, avatar_url: user.avatar_url }
    : { id: userId, name: 'Former member', avatar_url: null };
}

/**
 * The viewer matters for is_like alone. The set of likes leaves as a size and a flag, so the ids
 * of those who liked the post are not sent.
 */
export function clientPost(state: DemoState, post: DemoPost, viewerId: number) {
  return {
    id: post.id,
    user: author(state, post.userId),
    created_at: post.created_at,
    hash_tag: post.hash_tag,
    message: post.message,
    picture_url: post.picture_url,
    video_urls: post.video_urls,
    video_thumbnail_urls: post.video_thumbnail_urls,
    like_count: post.likes.size,
    is_like: post.likes.has(viewerId),
    total_comment: commentsOf(state, post.id).length,
  };
}

function clientComment(state: DemoState, comment: DemoComment) {
  return {
    id: comment.id,
    user: author(state, comment.userId),
    created_at: comment.created_at,
    message: comment.message,
  };
}
