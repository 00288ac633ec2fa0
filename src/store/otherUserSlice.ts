import { createSlice } from '@reduxjs/toolkit';
import type { Id, PagedList } from './frame';
import {
  asId,
  asText,
  defineTokenRequest,
  emptyPagedList,
  firstPageWriters,
  nullable,
  onRequest,
  path,
  readFields,
  statusSet,
  wholeNumber,
} from './frame';

/** A user of the occasion's network, offered when somebody is mentioned. */
export interface NetworkUser {
  id?: Id;
  name?: string;
  avatar_url?: string | null;
}

const readNetworkUser = (value: unknown): NetworkUser | undefined =>
  readFields(value, (user) => ({
    id: asId(user.id),
    name: asText(user.name),
    avatar_url: nullable(asText)(user.avatar_url),
  }));

export interface OtherUserArg {
  occasionId: number | string;
  /** The word typed after "@"; the empty text asks for everybody. */
  searchQuery?: string;
  page: number;
  token: string;
}

const searchOf = (arg: OtherUserArg) => arg.searchQuery ?? '';

export const GetOtherUserAction = defineTokenRequest<OtherUserArg>({
  type: 'getOtherUser',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/find-users-in-network?page=${wholeNumber(a.page)}` +
    (searchOf(a) === '' ? '' : path`&q=${searchOf(a)}`) +
    '&responser=true',
  fallback: 'Error Other users Get server Access',
});

interface OtherUserState {
  otherUserData: PagedList<NetworkUser>;
  isOtherUserLoading: boolean;
  isOtherUserSuccess: boolean;
  isOtherUserError: boolean;
  otherUserMetaData: string | null;
  /** The search text of the latest request: only its replies may change the list. */
  otherUserSearch: string;
}

const initialState: OtherUserState = {
  otherUserData: emptyPagedList<NetworkUser>(),
  isOtherUserLoading: false,
  isOtherUserSuccess: false,
  isOtherUserError: false,
  otherUserMetaData: null,
  otherUserSearch: '',
};

const status = statusSet<OtherUserState>({
  loading: 'isOtherUserLoading',
  success: 'isOtherUserSuccess',
  error: 'isOtherUserError',
  message: 'otherUserMetaData',
});

const pageWriters = firstPageWriters<OtherUserState, NetworkUser, OtherUserArg>(
  (state) => state.otherUserData,
  status,
  readNetworkUser,
);

const otherUserSlice = createSlice({
  name: 'otherUser',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, GetOtherUserAction, {
      pending: (state, arg) => {
        pageWriters.pending(state, arg);
        state.otherUserSearch = searchOf(arg);
      },
      success: (state, reply, arg) => {
        // Searches go out as the user types; a reply to an older word arrives too late to count.
        if (searchOf(arg) !== state.otherUserSearch) return;
        // Page 1 of a search (or of everybody) starts the list; its next pages join behind.
        pageWriters.success(state, reply, arg);
      },
      // A failure keeps the candidates held.
      failure: (state, message, arg) => {
        if (searchOf(arg) !== state.otherUserSearch) return;
        pageWriters.failure(state, message, arg);
      },
    });
  },
});

export default otherUserSlice.reducer;
