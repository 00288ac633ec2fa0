import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { PlatformServices } from '../platform/services';
import type { Id, RequestAction, RequestFailure } from './frame';
import {
  asId,
  asNumberOrText,
  asText,
  asTextOrNumber,
  defineTokenRequest,
  everyPage,
  firstPageReplaces,
  isRecord,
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
// Pages on their way at once: as many as a phone or a browser sends to one server together.
const PAGES_AT_ONCE = 6;

const FALLBACK = 'Error Agenda Get server Access';

/** One page of the agenda's events. */
const AgendaPageAction = defineTokenRequest<AgendaArg>({
  type: 'agendaPage',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/fetch-paginated-special-events?page=${wholeNumber(a.page)}&responser=true`,
  fallback: FALLBACK,
});

/** One page of the agenda, taken in page order; `more` while a later page is still to come. */
const agendaPageTaken = createAction(
  'agendaIndex/page',
  (page: number, reply: unknown, more: boolean, requestId: string) => ({
    payload: { page, events: readList(reply, readEvent), more },
    // The load's own id: a page of a load sent before a store reset is dropped with it.
    meta: { requestId },
  }),
);

/**
 * The agenda's events, every page of them: the days are made from the whole list. The pages
 * go into the list in their order as they come in; when page 1 tells how many there are, the
 * pages after it are asked for together rather than one after the other.
 */
const agendaThunk = createAsyncThunk<
  unknown,
  AgendaArg,
  { extra: PlatformServices; rejectValue: RequestFailure }
>('agendaIndex', async (arg, { dispatch, requestId, rejectWithValue }) => {
  const ask = async (page: number) => {
    const result = await dispatch(AgendaPageAction({ ...arg, page }));
    if (AgendaPageAction.rejected.match(result)) {
      throw result.payload ?? { message: FALLBACK };
    }
    return result.payload;
  };
  const take = (page: number, reply: unknown, next: number | undefined) =>
    dispatch(agendaPageTaken(page, reply, next !== undefined, requestId));
  try {
    await everyPage(ask, take, { lastPage: MAX_PAGES, atOnce: PAGES_AT_ONCE });
    return null;
  } catch (failure) {
    return rejectWithValue(isFailure(failure) ? failure : { message: FALLBACK });
  }
});

const isFailure = (value: unknown): value is RequestFailure =>
  isRecord(value) && typeof value.message === 'string';

export const AgendaAction: RequestAction<AgendaArg> = Object.assign(agendaThunk, {
  fallback: FALLBACK,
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
      success: (state) => {
        state.isloading = false;
      },
      // The events already held stay: a lost page must not empty the days shown.
      failure: (state) => {
        state.isloading = false;
        state.isSuccess = false;
        state.isError = true;
      },
    });
    builder.addCase(agendaPageTaken, (state, { payload }) => {
      // Page 1 starts the list anew; the pages after it join behind.
      state.data = firstPageReplaces(state.data, payload.events, payload.page);
      // A later page is still to come: the agenda is still loading.
      state.isloading = payload.more;
      state.isSuccess = true;
      state.isError = false;
    });
  },
});

export default agendaSlice.reducer;
