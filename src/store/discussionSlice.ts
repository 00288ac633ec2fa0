import { createSlice } from '@reduxjs/toolkit';
import type { Id, MultipartForm, PagedList } from './frame';
import {
  asId,
  asText,
  defineTokenRequest,
  emptyPagedList,
  firstPageWriters,
  listOf,
  looseIdEquals,
  nullable,
  onRequest,
  path,
  readFields,
  statusSet,
  statusWriters,
  takeCreated,
  wholeNumber,
} from './frame';

/** A user mentioned in a message. */
export interface MentionedUserRecord {
  id: Id;
  name: string;
}

export interface DiscussionAuthor {
  id?: Id;
  name?: string;
  avatar_url?: string | null;
}

/** A message of the occasion's discussion board. */
export interface DiscussionMessage {
  id?: Id;
  user?: DiscussionAuthor | null;
  /** Every mention is "@", the user's id and a blank. */
  message?: string | null;
  /** Only the mentions that name a user by id and name. */
  tagged_mentioned_users?: MentionedUserRecord[] | null;
  created_at?: string | null;
}

const readAuthor = (value: unknown): DiscussionAuthor | undefined =>
  readFields(value, (user) => ({
    id: asId(user.id),
    name: asText(user.name),
    avatar_url: nullable(asText)(user.avatar_url),
  }));

// A mention without both its id and its name cannot be shown.
const readMentioned = (value: unknown): MentionedUserRecord | undefined => {
  const user = readFields(value, (record) => ({ id: asId(record.id), name: asText(record.name) }));
  return user?.id === undefined || user.name === undefined
    ? undefined
    : { ...user, id: user.id, name: user.name };
};

const readMessage = (value: unknown): DiscussionMessage | undefined =>
  readFields(value, (message) => ({
    id: asId(message.id),
    user: nullable(readAuthor)(message.user),
    message: nullable(asText)(message.message),
    tagged_mentioned_users: nullable(listOf(readMentioned))(message.tagged_mentioned_users),
    created_at: nullable(asText)(message.created_at),
  }));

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
      firstPageWriters((state) => state.discussionData, status, readMessage),
    );
    onRequest(
      builder,
      CreateDiscussionAction,
      statusWriters(status, (state, reply) => {
        takeCreated(state.discussionData, reply, readMessage);
      }),
    );
    onRequest(
      builder,
      DeleteDiscussionAction,
      statusWriters(status, (state, reply, arg) => {
        // The server did not refuse, so the message is gone, whether or not the reply names it.
        state.discussionData.data = state.discussionData.data.filter(
          (item) => !looseIdEquals(item.id, arg.messageId),
        );
      }),
    );
  },
});

export default discussionSlice.reducer;
