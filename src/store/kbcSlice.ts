import { createSlice } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import type { MultipartForm } from './frame';
import {
  defineTokenRequest,
  onRequest,
  path,
  readList,
  statusSet,
  statusWriters,
  wholeNumber,
} from './frame';
import type { AnswerDetails, PollPost } from './livePollSlice';
import {
  readPollPost,
  answerArrived,
  answerDetailsOf,
  answerSent,
  takeAnsweredPost,
  unkeyedPost,
} from './livePollSlice';

type Id = number | string;

export const KbcAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'getKbc',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/poll_post/fetch-random-posts-by-poll-question-type?question_type=quiz&responser=true`,
  fallback: 'Error Kbc Get server Access',
});

const ANSWER_FAILED = 'Error Kbc create Answer server';

export const CreateKbcAnswerAction = defineTokenRequest<{
  occasionId: Id;
  formData: MultipartForm;
  token: string;
  /** Not sent: marks which question has an answer on its way. */
  postId: unknown;
}>({
  type: 'createkbcanswer',
  method: 'POST',
  refuses: (a) => unkeyedPost(a.postId),
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/poll_post/poll-question-responses?responser=true`,
  body: (a) => a.formData,
  fallback: ANSWER_FAILED,
});

export interface KbcList {
  data: PollPost[];
  /** The user's tallies; null when the last load carried none. */
  meta: AnswerDetails | null;
}

interface KbcState {
  kbcData: KbcList;
  isKbcLoading: boolean;
  isKbcSuccess: boolean;
  isKbcError: boolean;
  isKbcMetaData: string | null;
  /** The questions whose answer is on its way: each takes one answer at a time. */
  kbcAnswersInFlight: Id[];
  /** The last answer failed; `kbcAnswerMetaData` says why. */
  isKbcAnswerError: boolean;
  kbcAnswerMetaData: string | null;
  /** How many answers have ended: a screen shows each failure once. */
  kbcAnswerOutcomes: number;
}

const initialState: KbcState = {
  kbcData: { data: [], meta: {} },
  isKbcLoading: false,
  isKbcSuccess: false,
  isKbcError: false,
  isKbcMetaData: null,
  kbcAnswersInFlight: [],
  isKbcAnswerError: false,
  kbcAnswerMetaData: null,
  kbcAnswerOutcomes: 0,
};

function settleAnswer(state: Draft<KbcState>, postId: unknown) {
  answerArrived(state.kbcAnswersInFlight, postId);
  state.kbcAnswerOutcomes += 1;
}

const status = statusSet<KbcState>({
  loading: 'isKbcLoading',
  success: 'isKbcSuccess',
  error: 'isKbcError',
  message: 'isKbcMetaData',
});

const kbcSlice = createSlice({
  name: 'kbc',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Each load is the server's new selection, whatever was answered before. A failed load
    // keeps the questions and tallies already shown.
    onRequest(
      builder,
      KbcAction,
      statusWriters(status, (state, reply) => {
        state.kbcData = { data: readList(reply, readPollPost), meta: answerDetailsOf(reply) };
      }),
    );
    onRequest(builder, CreateKbcAnswerAction, {
      pending: (state, arg) => {
        answerSent(state.kbcAnswersInFlight, arg.postId);
        state.isKbcAnswerError = false;
      },
      success: (state, reply, arg) => {
        takeAnsweredPost(state.kbcData, reply);
        // A reply without tallies does not blank the ones the user has.
        const details = answerDetailsOf(reply);
        if (details) state.kbcData.meta = details;
        settleAnswer(state, arg.postId);
      },
      failure: (state, message, arg) => {
        settleAnswer(state, arg.postId);
        state.isKbcMetaData = ANSWER_FAILED;
        state.isKbcAnswerError = true;
        state.kbcAnswerMetaData = message;
      },
    });
  },
});

export default kbcSlice.reducer;
