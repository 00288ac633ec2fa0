import { createSlice } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import type { Id, Links, MultipartForm } from './frame';
import {
  asFlag,
  asId,
  asNumber,
  asNumberOrText,
  asText,
  defineTokenRequest,
  editRule,
  firstPageWriters,
  isKey,
  listOf,
  looseIdEquals,
  metaMessage,
  metaValue,
  nullable,
  onRequest,
  path,
  readFields,
  readRecord,
  statusSet,
  wholeNumber,
} from './frame';

/** One option of a poll or quiz question. */
export interface PollOption {
  id?: Id;
  option?: string;
  /** Votes for the option (polls). */
  answer_count?: number;
  /** The right option (quiz); only sent once the user has answered. */
  correct_option_flag?: boolean;
}

/** A poll or quiz question as the server writes it. */
export interface PollPost {
  id?: Id;
  question?: string;
  is_active?: boolean;
  /** The options that can be drawn: records only, in the server's order. */
  poll_post_options?: PollOption[];
  /** The user's own answer; absent, null or empty while unanswered. */
  current_user_poll_post_answer?: { poll_post_option_id?: Id } | null;
}

/** The user's quiz tallies as the server counts them. */
export interface AnswerDetails {
  total_correct_answers?: number | string;
  total_answered_questions?: number | string;
  total_unanswered_questions?: number | string;
}

const readOption = (value: unknown): PollOption | undefined =>
  readFields(value, (option) => ({
    id: asId(option.id),
    option: asText(option.option),
    answer_count: asNumber(option.answer_count),
    correct_option_flag: asFlag(option.correct_option_flag),
  }));

const readOwnAnswer = (value: unknown) =>
  readFields(value, (answer) => ({ poll_post_option_id: asId(answer.poll_post_option_id) }));

export const readPollPost = (value: unknown): PollPost | undefined =>
  readFields(value, (post) => ({
    id: asId(post.id),
    question: asText(post.question),
    is_active: asFlag(post.is_active),
    poll_post_options: listOf(readOption)(post.poll_post_options),
    current_user_poll_post_answer: nullable(readOwnAnswer)(post.current_user_poll_post_answer),
  }));

/** `answer_details` of the reply's `meta`; null when the reply has none. */
export function answerDetailsOf(reply: unknown): AnswerDetails | null {
  return (
    readFields(metaValue(reply, 'answer_details'), (details) => ({
      total_correct_answers: asNumberOrText(details.total_correct_answers),
      total_answered_questions: asNumberOrText(details.total_answered_questions),
      total_unanswered_questions: asNumberOrText(details.total_unanswered_questions),
    })) ?? null
  );
}

/** The answer form's one key. */
export const POLL_ANSWER_KEY = 'poll_post_answer[poll_post_option_id]';

export const LivePollDataAction = defineTokenRequest<{
  occasionId: Id;
  page: number;
  token: string;
}>({
  type: 'getlivepoll',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/poll_post/fetch-posts-by-poll-question-type?page=${wholeNumber(a.page)}&question_type=poll&responser=true`,
  fallback: 'Error Live Poll Get server Access',
});

export const CreateLivePollAnswerAction = defineTokenRequest<{
  occasionId: Id;
  formData: MultipartForm;
  token: string;
  /** Not sent: marks which poll has an answer on its way. */
  postId: unknown;
}>({
  type: 'createlivepollanswer',
  method: 'POST',
  refuses: (a) => unkeyedPost(a.postId),
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/poll_post/poll-question-responses?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error Live Poll create Answer server',
});

export interface PollPostList {
  data: PollPost[];
  links: Links;
  /** The tallies of the last reply; null when it carried none. */
  meta: AnswerDetails | null;
}

interface LivePollState {
  pollPostData: PollPostList;
  isPollPostLoading: boolean;
  isPollPostSuccess: boolean;
  isPollPostError: boolean;
  isPollPostMetaData: string | null;
  isPollPostAnswerLoading: boolean;
  isPollPostAnswerSuccess: boolean;
  isPollPostAnswerError: boolean;
  isPollPostAnswerMetaData: string | null;
  /** The polls whose answer is on its way: each takes one answer at a time. */
  pollAnswersInFlight: Id[];
  /** How many page and answer requests have ended: a screen shows each outcome once. */
  pollPostOutcomes: number;
  pollPostAnswerOutcomes: number;
}

const initialState: LivePollState = {
  pollPostData: { data: [], links: {}, meta: {} },
  isPollPostLoading: false,
  isPollPostSuccess: false,
  isPollPostError: false,
  isPollPostMetaData: null,
  isPollPostAnswerLoading: false,
  isPollPostAnswerSuccess: false,
  isPollPostAnswerError: false,
  isPollPostAnswerMetaData: null,
  pollAnswersInFlight: [],
  pollPostOutcomes: 0,
  pollPostAnswerOutcomes: 0,
};

/** The answered question as the reply has it replaces the held copy with its id. */
export function takeAnsweredPost(list: { data: PollPost[] }, reply: unknown): void {
  list.data = editRule(list.data, readRecord(reply, readPollPost), 'strict');
}

/**
 * An answer is kept track of by its question's id, so a question whose id is neither a number
 * nor a text (a broken reply) cannot be answered: nothing could tell its answer's end.
 */
export function unkeyedPost(postId: unknown): string | null {
  return isKey(postId) ? null : `the question's id is not a number or a text`;
}

/** Whether an answer to the question with `id` is on its way (5 and "5" are one question). */
export const answerInFlight = (inFlight: readonly Id[], id: unknown): boolean =>
  inFlight.some((held) => looseIdEquals(held, id));

/** The question's answer is on its way. */
export function answerSent(inFlight: Id[], postId: unknown): void {
  if (isKey(postId)) inFlight.push(postId);
}

/** The question's answer is no longer on its way. */
export function answerArrived(inFlight: Id[], postId: unknown): void {
  const at = inFlight.findIndex((held) => looseIdEquals(held, postId));
  if (at >= 0) inFlight.splice(at, 1);
}

/** One answer fewer on its way; loading stays on while any other is. */
function settleAnswer(state: Draft<LivePollState>, postId: unknown) {
  answerArrived(state.pollAnswersInFlight, postId);
  state.isPollPostAnswerLoading = state.pollAnswersInFlight.length > 0;
  state.pollPostAnswerOutcomes += 1;
}

const pageStatus = statusSet<LivePollState>({
  loading: 'isPollPostLoading',
  success: 'isPollPostSuccess',
  error: 'isPollPostError',
  message: 'isPollPostMetaData',
});

const pageWriters = firstPageWriters<LivePollState, PollPost, { page: number }>(
  (state) => state.pollPostData,
  pageStatus,
  readPollPost,
);

const livePollSlice = createSlice({
  name: 'livepoll',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Page 1 is the server's current first page: polls opened since and live counts show. A
    // failed page keeps the polls already shown.
    onRequest(builder, LivePollDataAction, {
      pending: pageWriters.pending,
      success: (state, reply, arg) => {
        pageWriters.success(state, reply, arg);
        state.pollPostData.meta = answerDetailsOf(reply);
        state.pollPostOutcomes += 1;
      },
      failure: (state, message, arg) => {
        pageWriters.failure(state, message, arg);
        state.pollPostOutcomes += 1;
      },
    });
    onRequest(builder, CreateLivePollAnswerAction, {
      pending: (state, arg) => {
        answerSent(state.pollAnswersInFlight, arg.postId);
        state.isPollPostAnswerLoading = state.pollAnswersInFlight.length > 0;
      },
      success: (state, reply, arg) => {
        takeAnsweredPost(state.pollPostData, reply);
        state.pollPostData.meta = answerDetailsOf(reply);
        settleAnswer(state, arg.postId);
        state.isPollPostAnswerSuccess = true;
        state.isPollPostAnswerError = false;
        state.isPollPostAnswerMetaData = metaMessage(reply);
      },
      failure: (state, message, arg) => {
        settleAnswer(state, arg.postId);
        state.isPollPostAnswerSuccess = false;
        state.isPollPostAnswerError = true;
        state.isPollPostAnswerMetaData = message;
      },
    });
  },
});

export default livePollSlice.reducer;
