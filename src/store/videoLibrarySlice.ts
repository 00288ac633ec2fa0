import { createSlice } from '@reduxjs/toolkit';
import type { JsonRecord, PagedList } from './frame';
import {
  applyPage,
  dataList,
  defineTokenRequest,
  emptyPagedList,
  metaMessage,
  onRequest,
  path,
  wholeNumber,
} from './frame';

/** One video of the album; both paths are relative to the image base. */
export interface MediaVideo extends JsonRecord {
  id: number;
  thumb_url?: string | null;
  file_url?: string | null;
}

export const VideoLibraryDataAction = defineTokenRequest<{
  occasionId: number | string;
  /** The album's id, from the organisers' "video_library_album" asset. */
  mediableId: number | string;
  page: number | string;
  token: string;
}>({
  type: 'getvideoLibrary',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/gallary/fetch-media-videos?responser=true&mediable_type=Album&mediable_id=${wholeNumber(a.mediableId)}&page=${wholeNumber(a.page)}`,
  fallback: 'Error Video Library Get server Access',
});

interface VideoLibraryState {
  videoLibraryData: PagedList<MediaVideo>;
  isVideoLibraryLoading: boolean;
  isVideoLibrarySuccess: boolean;
  isVideoLibraryError: boolean;
  isVideoLibraryMetaData: string | null;
}

const initialState: VideoLibraryState = {
  videoLibraryData: emptyPagedList<MediaVideo>(),
  isVideoLibraryLoading: false,
  isVideoLibrarySuccess: false,
  isVideoLibraryError: false,
  isVideoLibraryMetaData: null,
};

const videoLibrarySlice = createSlice({
  name: 'videolibrary',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, VideoLibraryDataAction, {
      pending: (state) => {
        state.isVideoLibraryLoading = true;
      },
      success: (state, reply, arg) => {
        // Page 1 starts anew, so another album's videos (or removed ones) never linger.
        applyPage(
          state.videoLibraryData,
          dataList<MediaVideo>(reply),
          reply,
          'firstPageReplaces',
          arg.page,
        );
        state.isVideoLibraryLoading = false;
        state.isVideoLibrarySuccess = true;
        state.isVideoLibraryError = false;
        state.isVideoLibraryMetaData = metaMessage(reply, 'Video Library loaded successfully');
      },
      // The videos already held stay on screen after a lost page.
      failure: (state, message) => {
        state.isVideoLibraryLoading = false;
        state.isVideoLibrarySuccess = false;
        state.isVideoLibraryError = true;
        state.isVideoLibraryMetaData = message;
      },
    });
  },
});

export default videoLibrarySlice.reducer;
