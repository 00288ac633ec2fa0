import { createSlice } from '@reduxjs/toolkit';
import type { JsonRecord, MultipartForm, PagedList } from './frame';
import {
  defineTokenRequest,
  emptyPagedList,
  firstPageWriters,
  isRecord,
  looseIdEquals,
  onRequest,
  path,
  statusSet,
  statusWriters,
  takeCreated,
  wholeNumber,
} from './frame';

/** A user mentioned in a message. */
export interface MentionedUserRecord extends JsonRecord {
  id: number;
  name: string;
}

/** A message of the occasion's discussion board, as the server writes it. */
export interface DiscussionMessage extends JsonRecord {
  id: number;
  user?: { id: number; name?: string; avatar_url?: string | null } | null;
  /** Every mention is "@", the user's id and a blank. */
  message?: string | null;
  tagged_mentioned_users?: MentionedUserRecord[] | null;
  created_at?: string | null;
}

type Id = number | string;

export const GetDiscussionAction = defineTokenRequest<{
  occasionId: Id;
  page: number;
  token: string;
}>({
  type: 'getDiscussion',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/feedback/discussions?responser=true&page=${wholeNumber(a.page)}`,
  fallback: 'Error Discussion Get server Access',
});

export const CreateDiscussionAction = defineTokenRequest<{
  occasionId: Id;
  formData: MultipartForm;
  token: string;
}>({
  type: 'createDiscussion',
  method: 'POST',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/feedback/discussions?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error Discussion Create server Access',
});

export const DeleteDiscussionAction = defineTokenRequest<{
  occasionId: Id;
  messageId: Id;
  token: string;
}>({
  type: 'deleteDiscussion',
  method: 'DELETE',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/feedback/discussions/${wholeNumber(a.messageId)}?responser=true`,
  // A server may confirm a deletion with an empty 204.
  acceptsEmptyReply: true,
  fallback: 'Error Discussion Delete server Access',
});

interface DiscussionState {
  discussionData: PagedList<DiscussionMessage>;
  isDiscussionLoading: boolean;
  isDiscussionSuccess: boolean;
  isDiscussionError: boolean;
  discussionMetaData: string | null;
}

const initialState: DiscussionState = {
  discussionData: emptyPagedList<DiscussionMessage>(),
  isDiscussionLoading: false,
  isDiscussionSuccess: false,
  isDiscussionError: false,
  discussionMetaData: null,
};

// The three requests share one status set. A failure keeps the board: one lost page must not
// empty what is shown.
const status = statusSet<DiscussionState>({
  loading: 'isDiscussionLoading',
  success: 'isDiscussionSuccess',
  error: 'isDiscussionError',
  message: 'discussionMetaData',
});

const discussionSlice = createSlice({
  name: 'discussion',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // The list is drawn newest at the bottom from its head: page 1 starts it anew, so
    // messages new since the last load land at the newest end, not behind the oldest.
    onRequest(
      builder,
      GetDiscussionAction,
      firstPageWriters((state) => state.discussionData, status),
    );
    onRequest(
      builder,
      CreateDiscussionAction,
      statusWriters(status, (state, reply) => {
        takeCreated(state.discussionData, reply);
      }),
    );
    onRequest(
      builder,
      DeleteDiscussionAction,
      statusWriters(status, (state, reply, arg) => {
        // The server did not refuse, so the message is gone, whether or not the reply names it.
        state.discussionData.data = state.discussionData.data.filter(
          (item) => !looseIdEquals(isRecord(item) ? item.id : undefined, arg.messageId),
        );
      }),
    );
  },
});

export default discussionSlice.reducer;
