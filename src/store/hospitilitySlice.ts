import { createSlice } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import type { Id, MultipartForm, StatusSet } from './frame';
import {
  asId,
  asText,
  defineTokenRequest,
  editRule,
  listOf,
  metaMessage,
  nullable,
  onRequest,
  path,
  readFields,
  readList,
  readRecord,
  statusSet,
  wholeNumber,
} from './frame';

export interface HospitalityAnswer {
  /** A text, a number, a flag or a list of them, as the user or the organisers gave it. */
  answer?: unknown;
}

/** A question about the user's travel or stay, or something the organisers provide. */
export interface HospitalityTask {
  id?: Id;
  name?: string | null;
  /** The heading the task is listed under. */
  description?: string | null;
  /** "provide": the organisers fill it in; the user only reads it. */
  task_type?: string | null;
  /** "datetime": answered with a date and a time. */
  data_input_type?: string | null;
  current_user_provided_hospitality_task_answers?: HospitalityAnswer[] | null;
  current_user_requested_hospitality_task_answers?: HospitalityAnswer[] | null;
}

// Only the first answer counts, in its place: an entry that is no answer reads as an empty one.
const readAnswer = (value: unknown): HospitalityAnswer => readFields(value, () => ({})) ?? {};
const answers = nullable(listOf(readAnswer));

const readTask = (value: unknown): HospitalityTask | undefined =>
  readFields(value, (task) => ({
    id: asId(task.id),
    name: nullable(asText)(task.name),
    description: nullable(asText)(task.description),
    task_type: nullable(asText)(task.task_type),
    data_input_type: nullable(asText)(task.data_input_type),
    current_user_provided_hospitality_task_answers: answers(
      task.current_user_provided_hospitality_task_answers,
    ),
    current_user_requested_hospitality_task_answers: answers(
      task.current_user_requested_hospitality_task_answers,
    ),
  }));

/** The tasks a load's reply carries. */
export const tasksOf = (reply: unknown): HospitalityTask[] => readList(reply, readTask);

export interface TaskLoadArg {
  occasionId: number | string;
  token: string;
}

export interface TaskAnswersArg {
  occasionId: number | string;
  formData: MultipartForm;
  token: string;
}

const TASKS_PATH = '/visitant/hospitality/fetch-task-with-answer-in-hospitality-by-category';
const ANSWERS_PATH = '/visitant/hospitality/bulk-modify-hospitality-requested-tasks-answers';

/** The load of the tasks of some categories; the categories are a fixed text of the query. */
export const taskLoadRequest = (type: string, categories: string, fallback: string) =>
  defineTokenRequest<TaskLoadArg>({
    type,
    method: 'GET',
    path: (a) =>
      path`/v2/oc/${wholeNumber(a.occasionId)}` + `${TASKS_PATH}?${categories}&responser=true`,
    fallback,
  });

/** The one request that sends the answers to many tasks. */
export const taskAnswersRequest = (type: string, fallback: string) =>
  defineTokenRequest<TaskAnswersArg>({
    type,
    method: 'PUT',
    path: (a) => path`/v2/oc/${wholeNumber(a.occasionId)}` + `${ANSWERS_PATH}?responser=true`,
    body: (a) => a.formData,
    fallback,
  });

export const GetHospitilityAction = taskLoadRequest(
  'getHospitility',
  'category_name[]=Arrival_Details&category_name[]=Departure_Details&category_name[]=Stay_Details',
  'Error Hospitility Get server Access',
);

export const EditHospitilityAction = taskAnswersRequest(
  'editHospitility',
  'Error hospitility Edit server Access',
);

/** How one slice names its list and its status set. */
interface TaskFields<S> {
  list: (s: Draft<S>) => HospitalityTask[];
  setList: (s: Draft<S>, tasks: HospitalityTask[]) => void;
  status: StatusSet<Draft<S>>;
}

/**
 * The phases the task slices share. The load takes the list whole; the answers' reply
 * replaces the task with its id. A failure keeps the tasks held.
 */
export function taskPhases<S>(fields: TaskFields<S>) {
  const { start, fail, succeed } = fields.status;
  return {
    load: {
      pending: start,
      success: (s: Draft<S>, reply: unknown) => {
        fields.setList(s, tasksOf(reply));
        succeed(s, metaMessage(reply));
      },
      failure: fail,
    },
    answers: {
      pending: start,
      success: (s: Draft<S>, reply: unknown) => {
        fields.setList(s, editRule(fields.list(s), readRecord(reply, readTask), 'loose'));
        succeed(s, metaMessage(reply));
      },
      failure: fail,
    },
  };
}

interface HospitilityState {
  hospitilityData: HospitalityTask[];
  isHospitilityLoading: boolean;
  isHospitilitySuccess: boolean;
  isHospitilityError: boolean;
  hospitilityMetaData: string | null;
}

const initialState: HospitilityState = {
  hospitilityData: [],
  isHospitilityLoading: false,
  isHospitilitySuccess: false,
  isHospitilityError: false,
  hospitilityMetaData: null,
};

// The load and the answers share one status set.
const phases = taskPhases<HospitilityState>({
  list: (s) => s.hospitilityData,
  setList: (s, tasks) => {
    s.hospitilityData = tasks;
  },
  status: statusSet({
    loading: 'isHospitilityLoading',
    success: 'isHospitilitySuccess',
    error: 'isHospitilityError',
    message: 'hospitilityMetaData',
  }),
});

const hospitilitySlice = createSlice({
  name: 'hospitility',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, GetHospitilityAction, phases.load);
    onRequest(builder, EditHospitilityAction, phases.answers);
  },
});

export default hospitilitySlice.reducer;
