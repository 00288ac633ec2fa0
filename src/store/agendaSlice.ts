import { createSlice } from '@reduxjs/toolkit';
import type { Id, RequestAction } from './frame';
import {
  asId,
  asNumberOrText,
  asText,
  asTextOrNumber,
  defineTokenRequest,
  firstPageReplaces,
  getNextPage,
  metaLinks,
  nullable,
  onRequest,
  path,
  readFields,
  readList,
  wholeNumber,
} from './frame';

/** One event of the agenda; `ex_info` is the day (or category) it is listed under. */
export interface SpecialEvent {
  id?: Id;
  ex_info?: string | number | null;
  title?: string | null;
  start_at?: string | null;
  end_at?: string | null;
  venue?: string | null;
  dress_code?: string | null;
  card_image_url?: string | null;
  description?: string | null;
}

// A day written as anything but a number or a text is listed under that value's text.
const readDay = (value: unknown): string | number | null | undefined =>
  value === null || value === undefined ? value : (asNumberOrText(value) ?? String(value));

// Numbers in the texts are shown as written.
const readEvent = (value: unknown): SpecialEvent | undefined =>
  readFields(value, (event) => ({
    id: asId(event.id),
    ex_info: readDay(event.ex_info),
    title: nullable(asTextOrNumber)(event.title),
    start_at: nullable(asText)(event.start_at),
    end_at: nullable(asText)(event.end_at),
    venue: nullable(asTextOrNumber)(event.venue),
    dress_code: nullable(asTextOrNumber)(event.dress_code),
    card_image_url: nullable(asText)(event.card_image_url),
    description: nullable(asTextOrNumber)(event.description),
  }));

interface AgendaArg {
  occasionId: number | string;
  page: number;
  token: string;
}

// A server that keeps naming a further page cannot keep the agenda loading for ever.
const MAX_PAGES = 100;

/** The page after `page` that the reply names, if it names a later one. */
function pageAfter(reply: unknown, page: number): number | undefined {
  const next = getNextPage(metaLinks(reply));
  return next !== undefined && next > page && next <= MAX_PAGES ? next : undefined;
}

/**
 * The agenda's events, every page of them: the days are made from the whole list, so each
 * page that names a next one asks for it before its own events are stored.
 */
export const AgendaAction: RequestAction<AgendaArg> = defineTokenRequest<AgendaArg>({
  type: 'agendaIndex',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/fetch-paginated-special-events?page=${wholeNumber(a.page)}&responser=true`,
  fallback: 'Error Agenda Get server Access',
  followUps: (arg, reply): Array<ReturnType<RequestAction<AgendaArg>>> => {
    const next = pageAfter(reply, arg.page);
    return next === undefined ? [] : [AgendaAction({ ...arg, page: next })];
  },
});

interface AgendaState {
  data: SpecialEvent[];
  isloading: boolean;
  isSuccess: boolean;
  isError: boolean;
}

const initialState: AgendaState = {
  data: [],
  isloading: false,
  isSuccess: false,
  isError: false,
};

const agendaSlice = createSlice({
  name: 'agenda',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, AgendaAction, {
      pending: (state) => {
        state.isloading = true;
      },
      success: (state, reply, arg) => {
        // Page 1 starts the list anew; the pages after it join behind.
        state.data = firstPageReplaces(state.data, readList(reply, readEvent), arg.page);
        // The next page is already on its way: the agenda is still loading.
        state.isloading = pageAfter(reply, arg.page) !== undefined;
        state.isSuccess = true;
        state.isError = false;
      },
      // The events already held stay: a lost page must not empty the days shown.
      failure: (state) => {
        state.isloading = false;
        state.isSuccess = false;
        state.isError = true;
      },
    });
  },
});

export default agendaSlice.reducer;
