import { createSlice } from '@reduxjs/toolkit';
import type { Id, MultipartForm, PagedList } from './frame';
import {
  dataRecord,
  defineTokenRequest,
  deleteRule,
  emptyPagedList,
  firstPageWriters,
  listOf,
  onRequest,
  path,
  readFields,
  statusSet,
  statusWriters,
  takeCreated,
  wholeNumber,
} from './frame';
import { asFlag, asId, asNumber, asText, asTextOrNumber, nullable } from './frame';

/** The author of a post or a comment; the picture path is relative to the image base. */
export interface TimelineAuthor {
  id?: Id;
  name?: string;
  avatar_url?: string | null;
}

/** A timeline post; media paths are relative to the image base. */
export interface TimelinePost {
  id?: Id;
  user?: TimelineAuthor | null;
  created_at?: string;
  hash_tag?: string | null;
  message?: string | null;
  picture_url?: string[] | null;
  video_urls?: string[] | null;
  video_thumbnail_urls?: string[] | null;
  like_count?: number;
  is_like?: boolean;
  total_comment?: number;
}

// Some servers write a name or a message as a number: it is shown as written.
export const readTimelineAuthor = (value: unknown): TimelineAuthor | undefined =>
  readFields(value, (record) => ({
    id: asId(record.id),
    name: asTextOrNumber(record.name),
    avatar_url: nullable(asText)(record.avatar_url),
  }));

// A path that is not text stays in its place as no path, so the pictures keep their count.
const mediaPaths = listOf((value) => asText(value) ?? '');

export const readTimelinePost = (value: unknown): TimelinePost | undefined =>
  readFields(value, (record) => ({
    id: asId(record.id),
    user: nullable(readTimelineAuthor)(record.user),
    created_at: asTextOrNumber(record.created_at),
    hash_tag: nullable(asTextOrNumber)(record.hash_tag),
    message: nullable(asTextOrNumber)(record.message),
    picture_url: nullable(mediaPaths)(record.picture_url),
    video_urls: nullable(mediaPaths)(record.video_urls),
    video_thumbnail_urls: nullable(mediaPaths)(record.video_thumbnail_urls),
    like_count: asNumber(record.like_count),
    is_like: asFlag(record.is_like),
    total_comment: asNumber(record.total_comment),
  }));

export const GetTimelineAction = defineTokenRequest<{
  occasionId: Id;
  page: number;
  token: string;
}>({
  type: 'getTimeline',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/fetch-paginated-posts?page=${wholeNumber(a.page)}&responser=true`,
  fallback: 'Error Timeline Get server Access',
});

export const CreateTimelineAction = defineTokenRequest<{
  occasionId: Id;
  formData: MultipartForm;
  token: string;
}>({
  type: 'createTimeline',
  method: 'POST',
  path: (a) => path`/v1/oc/${wholeNumber(a.occasionId)}/feeds?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error Timeline Create server Access',
});

export const DeleteTimelineAction = defineTokenRequest<{
  occasionId: Id;
  postId: Id;
  token: string;
}>({
  type: 'deleteTimeline',
  method: 'DELETE',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/feeds/${wholeNumber(a.postId)}?responser=true`,
  fallback: 'Error Timeline Delete server Access',
});

/** The like flag and count of a post as the user left them. */
export interface OwnLike {
  liked: boolean;
  count: number;
}

/**
 * The reply is not read. `postId` and `shown` (what the button showed when tapped) are not sent:
 * the slice keeps the user's flag and count under the post id, so a card that is drawn again
 * shows them.
 */
export const LikeToggleTimelineAction = defineTokenRequest<{
  occasionId: Id;
  formData: MultipartForm;
  token: string;
  postId: Id;
  shown: OwnLike;
}>({
  type: 'likeToggleTimeline',
  method: 'POST',
  path: (a) => path`/v1/oc/${wholeNumber(a.occasionId)}/likes/switch-state?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error Timeline Like server Access',
});

interface TimelineState {
  timelineData: PagedList<TimelinePost>;
  isTimelineLoading: boolean;
  isTimelineSuccess: boolean;
  isTimelineError: boolean;
  timelineMetaData: string | null;
  /** Likes the user toggled since the last page 1, by post id; page 1 brings the server's. */
  ownLikes: Record<string, OwnLike>;
}

/** The like the user left on a post, when they toggled it since the last page 1. */
export function ownLikeOf(ownLikes: Record<string, OwnLike>, postId: Id): OwnLike | undefined {
  const key = String(postId);
  return Object.hasOwn(ownLikes, key) ? ownLikes[key] : undefined;
}

// Every toggle flips the flag and moves the count with it, so undoing one toggle is one more
// flip, whatever other toggles went out meanwhile.
const flip = ({ liked, count }: OwnLike): OwnLike =>
  liked ? { liked: false, count: count - 1 } : { liked: true, count: count + 1 };

const initialState: TimelineState = {
  timelineData: emptyPagedList<TimelinePost>(),
  isTimelineLoading: false,
  isTimelineSuccess: false,
  isTimelineError: false,
  timelineMetaData: null,
  ownLikes: {},
};

// The three post requests share one status set. A failure never empties the posts already
// shown: a lost page 2 must not wipe page 1.
const status = statusSet<TimelineState>({
  loading: 'isTimelineLoading',
  success: 'isTimelineSuccess',
  error: 'isTimelineError',
  message: 'timelineMetaData',
});

const pageWriters = firstPageWriters<TimelineState, TimelinePost, { page: number }>(
  (state) => state.timelineData,
  status,
  readTimelinePost,
);

const timelineSlice = createSlice({
  name: 'timeline',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, GetTimelineAction, {
      ...pageWriters,
      success: (state, reply, arg) => {
        pageWriters.success(state, reply, arg);
        if (arg.page === 1) state.ownLikes = {};
      },
    });
    onRequest(
      builder,
      CreateTimelineAction,
      statusWriters(status, (state, reply) =>
        takeCreated(state.timelineData, reply, readTimelinePost),
      ),
    );
    onRequest(
      builder,
      DeleteTimelineAction,
      statusWriters(status, (state, reply) => {
        state.timelineData.data = deleteRule(state.timelineData.data, dataRecord(reply));
      }),
    );
    builder.addCase(LikeToggleTimelineAction.pending, (state, { meta: { arg } }) => {
      const held = ownLikeOf(state.ownLikes, arg.postId) ?? arg.shown;
      state.ownLikes[String(arg.postId)] = flip(held);
    });
    // A refused toggle is undone; after a page 1 the server's values stand as they are.
    builder.addCase(LikeToggleTimelineAction.rejected, (state, { meta: { arg } }) => {
      const held = ownLikeOf(state.ownLikes, arg.postId);
      if (held) state.ownLikes[String(arg.postId)] = flip(held);
    });
  },
});

export default timelineSlice.reducer;
