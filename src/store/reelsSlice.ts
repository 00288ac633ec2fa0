import { createSlice } from '@reduxjs/toolkit';
import type { MultipartForm, PagedList } from './frame';
import {
  defineTokenRequest,
  emptyPagedList,
  firstPageWriters,
  metaMessage,
  onRequest,
  path,
  statusSet,
  takeCreated,
  wholeNumber,
} from './frame';
import type { TimelinePost } from './timelineSlice';
import { readTimelinePost } from './timelineSlice';

type Id = number | string;

/** A page of the reels: the posts of the reels event. */
export const GetReelsPostAction = defineTokenRequest<{
  occasionId: Id;
  eventId: Id;
  page: number;
  token: string;
}>({
  type: 'getreels',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/events/${wholeNumber(a.eventId)}/feeds?page=${wholeNumber(a.page)}&responser=true`,
  fallback: 'Error Reels Get server Access',
});

/** A new reel: a post of the reels event, sent on the post-creation path. */
export const CreateReelsPostAction = defineTokenRequest<{
  occasionId: Id;
  formData: MultipartForm;
  token: string;
}>({
  type: 'createreels',
  method: 'POST',
  path: (a) => path`/v1/oc/${wholeNumber(a.occasionId)}/feeds?responser=true`,
  body: (a) => a.formData,
  fallback: 'Error Reels Get server Access',
});

interface ReelsState {
  reelsData: PagedList<TimelinePost>;
  isReelsLoading: boolean;
  isReelsSuccess: boolean;
  isReelsError: boolean;
  reelsMetaData: string | null;
  /** The upload's own status: the upload sheet shows this, never a failed page load. */
  isReelUploadLoading: boolean;
  isReelUploadError: boolean;
  reelUploadMetaData: string | null;
}

const initialState: ReelsState = {
  reelsData: emptyPagedList<TimelinePost>(),
  isReelsLoading: false,
  isReelsSuccess: false,
  isReelsError: false,
  reelsMetaData: null,
  isReelUploadLoading: false,
  isReelUploadError: false,
  reelUploadMetaData: null,
};

// The list and the upload share one status set; the upload also keeps its own. A failure keeps
// the reels already shown: a lost page 2 or upload must not wipe the strip.
const status = statusSet<ReelsState>({
  loading: 'isReelsLoading',
  success: 'isReelsSuccess',
  error: 'isReelsError',
  message: 'reelsMetaData',
});
const succeed = (state: ReelsState, reply: unknown) => status.succeed(state, metaMessage(reply));

const reelsSlice = createSlice({
  name: 'reels',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(
      builder,
      GetReelsPostAction,
      firstPageWriters((state) => state.reelsData, status, readTimelinePost),
    );
    onRequest(builder, CreateReelsPostAction, {
      pending: (state) => {
        status.start(state);
        state.isReelUploadLoading = true;
        state.isReelUploadError = false;
        state.reelUploadMetaData = null;
      },
      success: (state, reply) => {
        takeCreated(state.reelsData, reply, readTimelinePost);
        succeed(state, reply);
        state.isReelUploadLoading = false;
        state.isReelUploadError = false;
        state.reelUploadMetaData = state.reelsMetaData;
      },
      failure: (state, message) => {
        status.fail(state, message);
        state.isReelUploadLoading = false;
        state.isReelUploadError = true;
        state.reelUploadMetaData = message;
      },
    });
  },
});

export default reelsSlice.reducer;
