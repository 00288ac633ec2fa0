import { createSlice } from '@reduxjs/toolkit';
import type { Id, Links, MultipartForm } from './frame';
import {
  asId,
  asTextOrNumber,
  createRule,
  dataRecord,
  defineTokenRequest,
  deleteRule,
  editRule,
  firstPageReplaces,
  metaLinks,
  nullable,
  metaValue,
  onRequest,
  ownEntry,
  path,
  readFields,
  readList,
  readRecord,
  statusSet,
  statusWriters,
  wholeNumber,
  withEntry,
} from './frame';
import type { TimelineAuthor } from './timelineSlice';
import { readTimelineAuthor } from './timelineSlice';

/** A comment of a post. */
export interface TimelineComment {
  id?: Id;
  user?: TimelineAuthor | null;
  created_at?: string;
  message?: string | null;
}

const readComment = (value: unknown): TimelineComment | undefined =>
  readFields(value, (record) => ({
    id: asId(record.id),
    user: nullable(readTimelineAuthor)(record.user),
    created_at: asTextOrNumber(record.created_at),
    message: nullable(asTextOrNumber)(record.message),
  }));

/** The comments of one post loaded so far. */
export interface CommentThread {
  data: TimelineComment[];
  links: Links;
  /** The post's comment count, despite its name; null while the server has given none. */
  commentedId: number | null;
}

export const GetTimelineCommentAction = defineTokenRequest<{
  occasionId: Id;
  postId: Id;
  page: number;
  token: string;
}>({
  type: 'getTimelineComment',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/fetch-paginated-comments?commentable_id=${wholeNumber(a.postId)}&commentable_type=Post&page=${wholeNumber(a.page)}&responser=true`,
  fallback: 'Error Comment Get server Access',
});

export const CreateTimelineCommentAction = defineTokenRequest<{
  occasionId: Id;
  formData: MultipartForm;
  token: string;
  /** Not sent: the reply is filed under this post. */
  postId: Id;
}>({
  type: 'createTimelineComment',
  method: 'POST',
  path: (a) => path`/v1/oc/${wholeNumber(a.occasionId)}/replies?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error Comment Create server Access',
});

export const EditTimelineCommentAction = defineTokenRequest<{
  occasionId: Id;
  commentId: Id;
  formData: MultipartForm;
  token: string;
  postId: Id;
}>({
  type: 'editTimelineComment',
  method: 'PUT',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/replies/${wholeNumber(a.commentId)}?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error comment Edit server Access',
});

export const DeleteTimelineCommentAction = defineTokenRequest<{
  occasionId: Id;
  commentId: Id;
  token: string;
  postId: Id;
}>({
  type: 'deleteTimelineComment',
  method: 'DELETE',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/replies/${wholeNumber(a.commentId)}?responser=true`,
  fallback: 'Error Comment Delete server Access',
});

interface CommentState {
  /** Post id (as text) to that post's thread; null until the first comment reply. */
  commentData: Record<string, CommentThread> | null;
  isCommentLoading: boolean;
  isCommentSuccess: boolean;
  isCommentError: boolean;
  commentMetaData: string | null;
}

const initialState: CommentState = {
  commentData: null,
  isCommentLoading: false,
  isCommentSuccess: false,
  isCommentError: false,
  commentMetaData: null,
};

/** The thread held for a post, if any. */
export function threadOf(
  commentData: Record<string, CommentThread> | null | undefined,
  postId: Id,
): CommentThread | undefined {
  return ownEntry(commentData, postId);
}

const emptyThread = (): CommentThread => ({ data: [], links: {}, commentedId: null });

/** A count from `meta`; anything but a number means the server gave none. */
const countOf = (reply: unknown, key: string): number | null => {
  const value = metaValue(reply, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

const putThread = (state: CommentState, postId: Id, thread: CommentThread) => {
  state.commentData = withEntry(state.commentData, postId, thread);
};

// The four comment requests share one status set. Many cards load their threads side by side:
// one that fails must leave the others as they are.
const status = statusSet<CommentState>({
  loading: 'isCommentLoading',
  success: 'isCommentSuccess',
  error: 'isCommentError',
  message: 'commentMetaData',
});

const timelineCommentSlice = createSlice({
  name: 'timelineComment',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(
      builder,
      GetTimelineCommentAction,
      statusWriters(status, (state, reply, arg) => {
        const held = threadOf(state.commentData, arg.postId) ?? emptyThread();
        // Page 1 starts the thread anew, so a reload shows others' edits and deletions.
        putThread(state, arg.postId, {
          data: firstPageReplaces(held.data, readList(reply, readComment), arg.page),
          links: metaLinks(reply),
          commentedId: countOf(reply, 'total_count'),
        });
      }),
    );
    onRequest(
      builder,
      CreateTimelineCommentAction,
      statusWriters(status, (state, reply, arg) => {
        const comment = readRecord(reply, readComment);
        // A reply without the new comment has nothing to show and no count to trust.
        if (comment) {
          const held = threadOf(state.commentData, arg.postId) ?? emptyThread();
          putThread(state, arg.postId, {
            data: createRule(held.data, comment),
            links: held.links,
            commentedId: countOf(reply, 'total_comments_count'),
          });
        }
      }),
    );
    onRequest(
      builder,
      EditTimelineCommentAction,
      statusWriters(status, (state, reply, arg) => {
        const held = threadOf(state.commentData, arg.postId);
        const comment = readRecord(reply, readComment);
        if (held && comment) {
          putThread(state, arg.postId, { ...held, data: editRule(held.data, comment, 'loose') });
        }
      }),
    );
    onRequest(
      builder,
      DeleteTimelineCommentAction,
      statusWriters(status, (state, reply, arg) => {
        const held = threadOf(state.commentData, arg.postId);
        if (held) {
          putThread(state, arg.postId, {
            data: deleteRule(held.data, dataRecord(reply)),
            links: held.links,
            commentedId: countOf(reply, 'total_comments_count'),
          });
        }
      }),
    );
  },
});

export default timelineCommentSlice.reducer;
