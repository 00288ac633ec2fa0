import { createSlice } from '@reduxjs/toolkit';
import { definePublicRequest, metaMessage, onRequest, path, statusSet } from './frame';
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

const status = statusSet<LoginUidState>({
  loading: 'isLoading',
  success: 'isSuccess',
  error: 'isError',
  message: 'MetaMessage',
});

const loginUidSlice = createSlice({
  name: 'loginId',
  initialState,
  reducers: {
    resetLoginUidAction: () => initialState,
  },
  extraReducers: (builder) => {
    onRequest(builder, loginUidAction, {
      pending: status.start,
      success: (state, reply) => {
        const token = sessionToken(reply);
        const userId = sessionUserId(reply);
        // A reply without a session is a refusal, whatever status it came with.
        if (token === null || userId === null) {
          state.token = null;
          state.userId = null;
          status.fail(state, metaMessage(reply) ?? loginUidAction.fallback);
          return;
        }
        state.token = token;
        state.userId = userId;
        status.succeed(state, metaMessage(reply, CODE_LOGIN_SUCCESS_TEXT));
      },
      failure: (state, message) => {
        state.token = null;
        state.userId = null;
        status.fail(state, message);
      },
    });
    builder.addMatcher(loginUidAction.pending.match, (state, action) => {
      state.requestId = action.meta.requestId;
    });
  },
});

export const { resetLoginUidAction } = loginUidSlice.actions;
export default loginUidSlice.reducer;
