/*
 * Keeps the signed-in user's record and the outcomes of loading, updating and deleting it. Load
 * and update write the same record and the same status fields, but only the load empties the
 * record first. Deletion reports through fields of its own and leaves the record alone.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { MultipartForm } from './frame';
import {
  asId,
  asText,
  defineTokenRequest,
  metaMessage,
  onRequest,
  nullable,
  path,
  readFields,
  readRecord,
  statusSet,
  statusWriters,
  wholeNumber,
} from './frame';
import type { Id } from './frame';

/** The signed-in user; media paths are relative to the image base. */
export interface AppUser {
  id?: Id;
  name?: string;
  email?: string;
  mobile?: string;
  company?: string;
  city?: string;
  designation?: string;
  zone?: string;
  avatar_url?: string | null;
  qr_code_url?: string | null;
  account_deletion_status?: string | null;
}

const FALLBACK = 'Error Occasion Access';

export const UserDataAction = defineTokenRequest<{ userId: string | number; token: string }>({
  type: 'user',
  method: 'GET',
  path: (a) => path`/v1/app-users/${wholeNumber(a.userId)}?responser=true`,
  fallback: FALLBACK,
});

export const UpdateUserDataAction = defineTokenRequest<{
  userId: string | number;
  occasionId: string | number;
  formData: MultipartForm;
  token: string;
}>({
  type: 'userUpdate',
  method: 'PUT',
  path: (a) =>
    path`/v1/app-users/${wholeNumber(a.userId)}?occasion_id=${wholeNumber(a.occasionId)}&responser=true`,
  body: (a) => a.formData,
  fallback: FALLBACK,
});

/**
 * Unlike the two requests above, the address names no user, so which account is meant has to come
 * from the form or the token.
 */
export const DeleteUserDataAction = defineTokenRequest<{ formData: MultipartForm; token: string }>({
  type: 'userDelete',
  method: 'POST',
  path: () => path`/v3/account-deletions?responser=true`,
  body: (a) => a.formData,
  fallback: FALLBACK,
});

interface UserState {
  /**
   * Null before the first load and again from the start of each later one, so readers must cope
   * with a missing user at any time.
   */
  userData: AppUser | null;
  isLoading: boolean;
  isError: boolean;
  isSuccess: boolean;
  metaData: string | null;
  isDeleteLoading: boolean;
  isDeleteError: boolean;
  isDeleteSuccess: boolean;
  metaDataDelete: string | null;
}

const initialState: UserState = {
  userData: null,
  isLoading: false,
  isError: false,
  isSuccess: false,
  metaData: null,
  isDeleteLoading: false,
  isDeleteError: false,
  isDeleteSuccess: false,
  metaDataDelete: null,
};

// The load and the update share one status set. Neither outcome drops a held record: a failed or
// empty update reply must not sign the user out of every screen that reads it.
const status = statusSet<UserState>({
  loading: 'isLoading',
  success: 'isSuccess',
  error: 'isError',
  message: 'metaData',
});
const deletion = statusSet<UserState>({
  loading: 'isDeleteLoading',
  success: 'isDeleteSuccess',
  error: 'isDeleteError',
  message: 'metaDataDelete',
});
/**
 * Takes over just the fields named here; a further server field needs a line both here and in
 * AppUser.
 */
const readUser = (value: unknown): AppUser | undefined =>
  readFields(value, (user) => ({
    id: asId(user.id),
    name: asText(user.name),
    email: asText(user.email),
    mobile: asText(user.mobile),
    company: asText(user.company),
    city: asText(user.city),
    designation: asText(user.designation),
    zone: asText(user.zone),
    avatar_url: nullable(asText)(user.avatar_url),
    qr_code_url: nullable(asText)(user.qr_code_url),
    account_deletion_status: nullable(asText)(user.account_deletion_status),
  }));

const userWriters = statusWriters<UserState, unknown>(status, (state, reply) => {
  // A readable record replaces the held one whole, with no merging, so a field the reply lacks is
  // not kept from before. With user 7 held, an update reply without a readable record gives
  // undefined and user 7 stays.
  state.userData = readRecord(reply, readUser) ?? state.userData;
});

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Covers the load and update outcome only: the status set names those four fields, so the
    // record and the deletion outcome stay.
    resetUserUpdateState: (state) => {
      status.clear(state);
    },
  },
  extraReducers: (builder) => {
    onRequest(builder, UserDataAction, {
      ...userWriters,
      // Placed after the spread so that it overrides the shared pending step. The old record goes
      // at once, so a load that then fails leaves null unless an update has filled it meanwhile.
      pending: (state) => {
        state.userData = null;
        status.startAfresh(state);
      },
    });
    onRequest(builder, UpdateUserDataAction, userWriters);
    onRequest(builder, DeleteUserDataAction, {
      // Each request starts with a clean outcome, so its own success or failure is what shows.
      pending: deletion.startAfresh,
      // Only the outcome is written; userData still holds the user after a successful deletion,
      // until a new load or a store reset empties it.
      success: (state, reply) => deletion.succeed(state, metaMessage(reply)),
      failure: deletion.fail,
    });
  },
});

export const { resetUserUpdateState } = userSlice.actions;
export default userSlice.reducer;
