import { createSlice } from '@reduxjs/toolkit';
import type { JsonRecord, MultipartForm, PagedList } from './frame';
import {
  applyPage,
  createRule,
  asRecord,
  dataRecord,
  defineTokenRequest,
  isRecord,
  metaLinks,
  metaMessage,
  newPageFirst,
  onRequest,
  path,
  readList,
  statusSet,
  wholeNumber,
} from './frame';
import { deviceLog } from '../platform/log';

type Id = number | string;

/**
 * The key of a room in the message map: the id's decimal text, so 7 and "7" are one room.
 * Only whole numbers are keys; anything else names no room.
 */
export function roomKey(id: unknown): string | null {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return String(Number(id));
  return null;
}

/** The messages of one room loaded so far, or undefined when none were. */
export function roomMessagesOf(
  rooms: Record<string, PagedList<JsonRecord>>,
  id: unknown,
): PagedList<JsonRecord> | undefined {
  const key = roomKey(id);
  return key !== null && Object.hasOwn(rooms, key) ? rooms[key] : undefined;
}

export const getChatroomsAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'getchatrooms',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/chatroom/messaging-rooms?responser=true`,
  fallback: 'Error chatroom Get server Access',
});

/** A PUT: reading a page also flags the room's messages as read for the user. */
export const getAllChatroomMessagesAction = defineTokenRequest<{
  occasionId: Id;
  chatroomId: Id;
  page: number;
  token: string;
}>({
  type: 'getAllChatroommessages',
  method: 'PUT',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/chatroom/messaging-rooms/${wholeNumber(a.chatroomId)}/flag-current-user-messages-as-read?page=${wholeNumber(a.page)}&responser=true`,
  fallback: 'Error chatroom message Get server Access',
});

export const createChatroomMessageAction = defineTokenRequest<{
  occasionId: Id;
  /** Not in the path (the form names the room): the room whose list takes the reply. */
  chatroomId: Id;
  formData: MultipartForm;
  token: string;
}>({
  type: 'createChatroommessage',
  method: 'POST',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/chatroom/room-messages?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error chatroom message Create server Access',
});

export const getAllowedChatUsersAction = defineTokenRequest<{
  occasionId: Id;
  page: number;
  searchQuery: string;
  token: string;
}>({
  type: 'getallowedchatusers',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/fetch-permitted-chat-users?page=${wholeNumber(a.page)}` +
    (a.searchQuery ? path`&name_or_email_or_mobile=${a.searchQuery}` : '') +
    '&responser=true',
  fallback: 'Error All other users Get server Access',
});

export const updateChatroomAction = defineTokenRequest<{
  occasionId: Id;
  chatroomId: Id;
  formData: MultipartForm;
  token: string;
}>({
  type: 'updatechatroom',
  method: 'PUT',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/chatroom/messaging-rooms/${wholeNumber(a.chatroomId)}/agree-to-chatroom-conversation?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error chatroom Update server Access',
});

interface GroupStatus {
  isloading: boolean;
  isSuccess: boolean;
  isError: boolean;
  metaData: string | null;
}

interface NetworkingState {
  chatroomData: GroupStatus & { data: JsonRecord[] };
  AllowedChatUsersData: GroupStatus & PagedList<JsonRecord>;
  /** Room id (as decimal text) → that room's messages. */
  chatroomMessages: GroupStatus & { data: Record<string, PagedList<JsonRecord>> };
}

const idle = (): GroupStatus => ({
  isloading: false,
  isSuccess: false,
  isError: false,
  metaData: null,
});

const initialState: NetworkingState = {
  chatroomData: { data: [], ...idle() },
  AllowedChatUsersData: { data: [], links: {}, ...idle() },
  chatroomMessages: { data: {}, ...idle() },
};

// A failure keeps what the group holds: one lost page must not drop every room's messages.
const status = statusSet<GroupStatus>({
  loading: 'isloading',
  success: 'isSuccess',
  error: 'isError',
  message: 'metaData',
});
const succeed = (group: GroupStatus, reply: unknown) => status.succeed(group, metaMessage(reply));

const networkingSlice = createSlice({
  name: 'networking',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, getChatroomsAction, {
      pending: (state) => status.start(state.chatroomData),
      success: (state, reply) => {
        state.chatroomData.data = readList(reply, asRecord);
        succeed(state.chatroomData, reply);
      },
      failure: (state, message) => status.fail(state.chatroomData, message),
    });
    onRequest(builder, getAllChatroomMessagesAction, {
      pending: (state) => status.start(state.chatroomMessages),
      success: (state, reply, arg) => {
        const key = roomKey(arg.chatroomId);
        if (key !== null) {
          const held = roomMessagesOf(state.chatroomMessages.data, key)?.data ?? [];
          state.chatroomMessages.data[key] = {
            data: newPageFirst(held, readList(reply, asRecord)),
            links: metaLinks(reply),
          };
        }
        succeed(state.chatroomMessages, reply);
      },
      failure: (state, message) => status.fail(state.chatroomMessages, message),
    });
    onRequest(builder, createChatroomMessageAction, {
      pending: () => deviceLog.info('loading in create chartoommessage'),
      success: (state, reply, arg) => {
        const message = dataRecord(reply);
        const key = roomKey(arg.chatroomId);
        if (!isRecord(message) || key === null) return;
        // A room never fetched gets its entry with the sent message alone.
        const room = roomMessagesOf(state.chatroomMessages.data, key);
        if (room) room.data = createRule(room.data, message);
        else state.chatroomMessages.data[key] = { data: [message], links: {} };
      },
      failure: () => deviceLog.error('error in create chartoommessage'),
    });
    onRequest(builder, getAllowedChatUsersAction, {
      pending: (state) => status.start(state.AllowedChatUsersData),
      success: (state, reply, arg) => {
        applyPage(
          state.AllowedChatUsersData,
          readList(reply, asRecord),
          reply,
          'firstPageReplaces',
          arg.page,
        );
        succeed(state.AllowedChatUsersData, reply);
      },
      failure: (state, message) => status.fail(state.AllowedChatUsersData, message),
    });
  },
});

export default networkingSlice.reducer;
