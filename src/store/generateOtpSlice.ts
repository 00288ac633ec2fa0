import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import type { Draft, UnknownAction } from '@reduxjs/toolkit';
import { asFlag, definePublicRequest, isRecord, metaMessage, onRequest, path } from './frame';
import type { MultipartForm } from './frame';
import { dataRecord, freshStatusWriters, metaValue, readFields, readList } from './frame';
import { readRecord, statusSet } from './frame';
import type { OccasionAsset } from './occasionResourceSlice';
import { readOccasionAsset } from './occasionResourceSlice';

/** What the OTP request answers: whether the server already knows the user. */
export interface OtpRequestResult {
  is_registered_user?: boolean;
}

const readOtpResult = (value: unknown): OtpRequestResult | undefined =>
  readFields(value, (result) => ({ is_registered_user: asFlag(result.is_registered_user) }));

export const generateOtpAction = definePublicRequest<MultipartForm>({
  type: 'Otp',
  method: 'POST',
  path: () => path`/v3/generate-authentication-otp?responser=true`,
  body: (form) => form,
  fallback: 'Error generating OTP',
});

export const sessionAction = definePublicRequest<MultipartForm>({
  type: 'session',
  method: 'POST',
  path: () => path`/v3/auth-sessions?responser=true`,
  body: (form) => form,
  fallback: 'Error creating session',
});

/** The sign-up tags, fetched by app id because there is no session yet. */
export const multipleTagsAction = definePublicRequest<string>({
  type: 'tags',
  method: 'GET',
  path: (appId) =>
    path`/v3/fetch-occasion-assets-by-category?custom_app_id=${appId}&resource_category=user_tags&responser=true`,
  fallback: 'Error multiple tags api',
});

/** The token in `meta.token`, or null. */
export function sessionToken(reply: unknown): string | null {
  const token = metaValue(reply, 'token');
  return typeof token === 'string' && token !== '' ? token : null;
}

/** `id` of the reply's `data` as decimal text, or null. */
export function sessionUserId(reply: unknown): string | null {
  const user = dataRecord(reply);
  const id = isRecord(user) ? user.id : undefined;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return null;
}

interface SignInState {
  data: OtpRequestResult;
  token: string | null;
  userId: string | null;
  multipleTag: OccasionAsset[];
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  MetaMessage: string | null;
  /**
   * The request id of the session request whose outcome `token` and `userId` hold, so that a
   * screen stores only the session its own request created.
   */
  sessionRequestId: string | null;
  /** The requests sent since the last reset; a reply to any other belongs to an abandoned attempt. */
  liveRequestIds: string[];
}

const initialState: SignInState = {
  data: {},
  token: null,
  userId: null,
  multipleTag: [],
  isLoading: false,
  isSuccess: false,
  isError: false,
  MetaMessage: null,
  sessionRequestId: null,
  liveRequestIds: [],
};

type Draftable = Draft<SignInState>;

const status = statusSet<Draftable>({
  loading: 'isLoading',
  success: 'isSuccess',
  error: 'isError',
  message: 'MetaMessage',
});
const succeeded = (state: Draftable, reply: unknown) => status.succeed(state, metaMessage(reply));

const signInRequests = [generateOtpAction, sessionAction, multipleTagsAction] as const;
const isSettled = (action: unknown) =>
  isFulfilled(...signInRequests)(action) || isRejected(...signInRequests)(action);

const signInSlice = createSlice({
  name: 'generateOtp',
  initialState,
  reducers: {
    resetAction: () => initialState,
  },
  extraReducers: (builder) => {
    onRequest(
      builder,
      generateOtpAction,
      freshStatusWriters(
        status,
        (state) => {
          state.data = {};
        },
        (state, reply) => {
          state.data = readRecord(reply, readOtpResult) ?? {};
        },
      ),
    );
    onRequest(builder, sessionAction, {
      pending: (state) => {
        state.token = null;
        state.userId = null;
        status.startAfresh(state);
      },
      success: (state, reply) => {
        const token = sessionToken(reply);
        const userId = sessionUserId(reply);
        // A reply without a session is a refusal, however it was sent: it must not read as
        // a success to the user.
        if (token === null || userId === null) {
          status.fail(state, metaMessage(reply) ?? sessionAction.fallback);
          return;
        }
        state.token = token;
        state.userId = userId;
        succeeded(state, reply);
      },
      failure: (state, message) => {
        state.token = null;
        state.userId = null;
        status.fail(state, message);
      },
    });
    onRequest(
      builder,
      multipleTagsAction,
      freshStatusWriters(
        status,
        (state) => {
          state.multipleTag = [];
        },
        (state, reply) => {
          state.multipleTag = readList(reply, readOccasionAsset);
        },
      ),
    );
    builder.addMatcher(sessionAction.pending.match, (state, action) => {
      state.sessionRequestId = action.meta.requestId;
    });
    builder.addMatcher(isPending(...signInRequests), (state, action) => {
      state.liveRequestIds.push(action.meta.requestId);
    });
    builder.addMatcher(isSettled, (state, action) => {
      state.liveRequestIds = state.liveRequestIds.filter((id) => id !== action.meta.requestId);
    });
  },
});

export const { resetAction } = signInSlice.actions;

/**
 * A reply to a request sent before the last reset ("Go Back", the welcome screen) changes
 * nothing: the user has left that attempt, and its session must not open a screen or be stored.
 */
export default function signInReducer(
  state: SignInState | undefined,
  action: UnknownAction,
): SignInState {
  if (state && isSettled(action) && !state.liveRequestIds.includes(action.meta.requestId)) {
    return state;
  }
  return signInSlice.reducer(state, action);
}
