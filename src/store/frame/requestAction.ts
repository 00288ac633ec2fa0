import type {
  ActionReducerMapBuilder,
  AsyncThunk,
  Draft,
  ThunkDispatch,
  UnknownAction,
} from '@reduxjs/toolkit';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { CLIENT_URL, REQUEST_TIMEOUT_MS } from '../../config';
import type { HttpMethod, MultipartBody } from '../../platform/http/types';
import type { PlatformServices } from '../../platform/services';
import { deviceLog } from '../../platform/log';
import { InvalidPathPart } from './path';
import { readPlainJson } from './plainJson';
import { envelopeMessage } from './reply';

export interface RequestFailure {
  message: string;
  /** The reply's HTTP status, when the server answered. */
  status?: number;
}

type Dispatch = ThunkDispatch<unknown, PlatformServices, UnknownAction>;
type FollowUp = Parameters<Dispatch>[0];

interface RequestSpec<Arg> {
  /** The action's type string; its phases are "<type>/pending", "/fulfilled", "/rejected". */
  type: string;
  method: HttpMethod;
  /** The path and query after the API base, built with the `path` template. */
  path: (arg: Arg) => string;
  /** The multipart body, sent as it is. */
  body?: (arg: Arg) => MultipartBody | undefined;
  /** Why this argument must not be sent (it stops the request unsent); null when it may be. */
  refuses?: (arg: Arg) => string | null;
  /** The failure message when the failure has no text of its own. */
  fallback: string;
  /** A 2xx reply with no body at all (a 204 to a deletion) succeeds, with the reply null. */
  acceptsEmptyReply?: boolean;
  /** Dispatched after the reply has been read and before the success phase runs. */
  followUps?: (arg: Arg, reply: unknown) => FollowUp[];
}

export type RequestAction<Arg> = AsyncThunk<
  unknown,
  Arg,
  { extra: PlatformServices; rejectValue: RequestFailure }
> & { fallback: string };

/** The failure message of a 2xx reply that is not JSON the app can hold. */
export const UNREADABLE_REPLY = 'The server sent a reply the app could not read. Please try again.';

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

const ownText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

type Fail = (text: string | undefined, status?: number) => unknown;

function define<Arg>(spec: RequestSpec<Arg>, token: (arg: Arg) => string | null) {
  /** One request from its argument to the reply it succeeds with, or to its failure. */
  async function request(
    arg: Arg,
    extra: PlatformServices,
    dispatch: Dispatch,
    fail: Fail,
  ): Promise<unknown> {
    const refusal = spec.refuses?.(arg);
    if (refusal) {
      deviceLog.error(`Request "${spec.type}" not sent:`, refusal);
      return fail(undefined);
    }
    let url: string;
    try {
      url = CLIENT_URL + spec.path(arg);
    } catch (error) {
      if (!(error instanceof InvalidPathPart)) throw error;
      deviceLog.error(`Request "${spec.type}" not sent:`, error.message);
      return fail(undefined);
    }

    const bearer = token(arg);
    const headers: Record<string, string> =
      bearer === null ? {} : { Authorization: `Bearer ${bearer}` };

    const body = spec.body?.(arg);
    let status: number;
    let text: string;
    try {
      ({ status, text } = await extra.http.send({
        method: spec.method,
        url,
        headers,
        body,
        timeoutMs: REQUEST_TIMEOUT_MS,
      }));
    } catch (error) {
      return fail(ownText(error));
    }

    if (spec.acceptsEmptyReply && isSuccessStatus(status) && text.trim() === '') {
      return null;
    }

    let reply: unknown;
    try {
      reply = readPlainJson(text);
    } catch (error) {
      // The reader's own words ("Unexpected token '<'...") go to the device log only: a user
      // is told what to do, and a refusal keeps the action's own words.
      deviceLog.error(
        `Reply to "${spec.type}" (status ${status}) could not be read:`,
        ownText(error),
      );
      return fail(isSuccessStatus(status) ? UNREADABLE_REPLY : undefined, status);
    }
    if (!isSuccessStatus(status)) {
      return fail(envelopeMessage(reply), status);
    }

    for (const followUp of spec.followUps?.(arg, reply) ?? []) {
      dispatch(followUp);
    }
    return reply;
  }

  const thunk = createAsyncThunk<
    unknown,
    Arg,
    { extra: PlatformServices; rejectValue: RequestFailure }
  >(spec.type, async (arg, { extra, dispatch, rejectWithValue }) => {
    const fail = (text: string | undefined, status?: number) =>
      rejectWithValue({ message: text ? text : spec.fallback, status });
    try {
      return await request(arg, extra, dispatch as Dispatch, fail);
    } catch (error) {
      // A fault of the app's own (a form that cannot be built, a follow-up that throws): its
      // text is no message for a user.
      deviceLog.error(`Request "${spec.type}" failed:`, error);
      return fail(undefined);
    }
  });
  return Object.assign(thunk, { fallback: spec.fallback }) as RequestAction<Arg>;
}

/** A request that sends `Authorization: Bearer <arg.token>`. */
export function defineTokenRequest<Arg extends { token: string }>(spec: RequestSpec<Arg>) {
  return define(spec, (arg) => arg.token);
}

/** A sign-in or public request, sent without a token. */
export function definePublicRequest<Arg>(spec: RequestSpec<Arg>) {
  return define(spec, () => null);
}

export interface PhaseWriters<State, Arg> {
  pending?: (state: Draft<State>, arg: Arg) => void;
  success: (state: Draft<State>, reply: unknown, arg: Arg) => void;
  /** `message` is the failure's own text, or the action's fallback text. */
  failure: (state: Draft<State>, message: string, arg: Arg) => void;
}

/** Wires a request action's three phases into its slice. */
export function onRequest<State, Arg>(
  builder: ActionReducerMapBuilder<State>,
  action: RequestAction<Arg>,
  writers: PhaseWriters<State, Arg>,
): void {
  const { pending } = writers;
  if (pending) {
    builder.addCase(action.pending, (state, a) => pending(state, a.meta.arg));
  }
  builder.addCase(action.fulfilled, (state, a) => writers.success(state, a.payload, a.meta.arg));
  builder.addCase(action.rejected, (state, a) =>
    writers.failure(state, a.payload?.message || action.fallback, a.meta.arg),
  );
}
