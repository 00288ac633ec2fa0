import { createSlice } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import type { MultipartForm } from './frame';
import {
  dataRecord,
  defineTokenRequest,
  isRecord,
  metaMessage,
  onRequest,
  path,
  wholeNumber,
} from './frame';

type Id = number | string;

const FALLBACK = 'Error Step count api Access';
/** The slice's fixed success text, as the server's clients have always had it. */
const SUCCESS_TEXT = 'Something went wrong';

export const getStepTimeAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'steptime',
  method: 'GET',
  // The name is part of the address as it stands, already encoded.
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/tournament/fetch-tournament-details-by-name?responser=true` +
    '&name=Step%20Counter%20Leaderboard',
  fallback: FALLBACK,
});

export const getStepCountAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'getStepCount',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/fetch-current-collaborator-info?responser=true`,
  fallback: FALLBACK,
});

export const UpdateStepCountAction = defineTokenRequest<{
  occasionId: Id;
  formData: MultipartForm;
  /** Not sent (the form carries the count): what the count becomes once the server takes it. */
  steps: number;
  token: string;
}>({
  type: 'updateStepcount',
  method: 'PUT',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/async-update-collaborator-info?responser=true`,
  body: (a) => a.formData,
  fallback: FALLBACK,
});

export const UpdateIsUserAcceptedChallengeAction = defineTokenRequest<{
  occasionId: Id;
  collaboratorId: Id;
  formData: MultipartForm;
  token: string;
}>({
  type: 'updateStepcountChallengeAccepted',
  method: 'PUT',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/user-collaborators/${wholeNumber(a.collaboratorId)}?responser=true`,
  body: (a) => a.formData,
  fallback: FALLBACK,
});

interface StepCountState {
  tournamentId: Id | null;
  colaboratorId: Id | null;
  startingDate: string | null;
  endDate: string | null;
  totalCount: number | null;
  isUserStartedChallenge: boolean;
  isError: boolean;
  metaData: string | null;
}

const initialState: StepCountState = {
  tournamentId: null,
  colaboratorId: null,
  startingDate: null,
  endDate: null,
  totalCount: null,
  isUserStartedChallenge: false,
  isError: false,
  metaData: null,
};

const idOf = (value: unknown): Id | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A count of steps as a whole number from 0 (also written as text); anything else is 0. */
function stepsOf(value: unknown): number {
  const count = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
}

const isTrue = (value: unknown) =>
  value === true || value === 1 || value === 'true' || value === '1';

/** What a collaborator record says: the record's id, its count so far and the joining flag. */
function takeCollaborator(state: Draft<StepCountState>, reply: unknown) {
  const record = dataRecord(reply);
  const collaborator = isRecord(record) ? record : {};
  const meta = isRecord(collaborator.meta_data) ? collaborator.meta_data : {};
  state.colaboratorId = idOf(collaborator.id);
  state.totalCount = stepsOf(meta.step_count);
  state.isUserStartedChallenge = isTrue(collaborator.whatsapp_communication);
  state.isError = false;
  state.metaData = metaMessage(reply, SUCCESS_TEXT);
}

// Failures keep what is held (the tournament's dates, the count): only the error and its text.
const fail = (state: Draft<StepCountState>, message: string) => {
  state.isError = true;
  state.metaData = message;
};

const stepCountSlice = createSlice({
  name: 'stepcount',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, getStepTimeAction, {
      success: (state, reply) => {
        const record = dataRecord(reply);
        const tournament = isRecord(record) ? record : {};
        state.tournamentId = idOf(tournament.id);
        state.startingDate = textOf(tournament.start_at);
        state.endDate = textOf(tournament.end_at);
        state.isError = false;
        state.metaData = metaMessage(reply, SUCCESS_TEXT);
      },
      failure: fail,
    });
    onRequest(builder, getStepCountAction, { success: takeCollaborator, failure: fail });
    // A count the server has taken is shown; the send keeps no outcome of its own, so a
    // refused one leaves the count and the last load's error and text as they were.
    onRequest(builder, UpdateStepCountAction, {
      success: (state, _reply, arg) => {
        state.totalCount = arg.steps;
      },
      failure: () => undefined,
    });
    onRequest(builder, UpdateIsUserAcceptedChallengeAction, {
      success: takeCollaborator,
      failure: fail,
    });
  },
});

export default stepCountSlice.reducer;
