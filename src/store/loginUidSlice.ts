import { createSlice } from '@reduxjs/toolkit';
import { definePublicRequest, metaMessage, onRequest, path } from './frame';
import type { MultipartForm } from './frame';
import { sessionToken, sessionUserId } from './generateOtpSlice';

/** Signs in with an employee id and a password. */
export const loginUidAction = definePublicRequest<MultipartForm>({
  type: 'uniqueId',
  method: 'POST',
  path: () => path`/v3/authenticate-user-with-code?responser=true`,
  body: (form) => form,
  fallback: 'Error creating session',
});

/** Shown after a successful code login whose reply carries no message of its own. */
export const CODE_LOGIN_SUCCESS_TEXT = 'Successfully Logged In';

interface LoginUidState {
  token: string | null;
  userId: string | null;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  MetaMessage: string | null;
  /** The request id of the code login whose outcome the slice holds. */
  requestId: string | null;
}

const initialState: LoginUidState = {
  token: null,
  userId: null,
  isLoading: false,
  isSuccess: false,
  isError: false,
  MetaMessage: null,
  requestId: null,
};

const loginUidSlice = createSlice({
  name: 'loginId',
  initialState,
  reducers: {
    resetLoginUidAction: () => initialState,
  },
  extraReducers: (builder) => {
    onRequest(builder, loginUidAction, {
      pending: (state) => {
        state.isLoading = true;
      },
      success: (state, reply) => {
        const token = sessionToken(reply);
        const userId = sessionUserId(reply);
        state.isLoading = false;
        // A reply without a session is a refusal, whatever status it came with.
        if (token === null || userId === null) {
          state.token = null;
          state.userId = null;
          state.isSuccess = false;
          state.isError = true;
          state.MetaMessage = metaMessage(reply) ?? loginUidAction.fallback;
          return;
        }
        state.token = token;
        state.userId = userId;
        state.isSuccess = true;
        state.isError = false;
        state.MetaMessage = metaMessage(reply, CODE_LOGIN_SUCCESS_TEXT);
      },
      failure: (state, message) => {
        state.isLoading = false;
        state.token = null;
        state.userId = null;
        state.isSuccess = false;
        state.isError = true;
        state.MetaMessage = message;
      },
    });
    builder.addMatcher(loginUidAction.pending.match, (state, action) => {
      state.requestId = action.meta.requestId;
    });
  },
});

export const { resetLoginUidAction } = loginUidSlice.actions;
export default loginUidSlice.reducer;
