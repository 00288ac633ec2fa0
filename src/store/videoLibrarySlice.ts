import { createSlice } from '@reduxjs/toolkit';
import type { Id, PagedList } from './frame';
import {
  applyPage,
  asId,
  asText,
  defineTokenRequest,
  emptyPagedList,
  metaMessage,
  nullable,
  onRequest,
  path,
  readFields,
  readList,
  wholeNumber,
} from './frame';

/** One video of the album; both paths are relative to the image base. */
export interface MediaVideo {
  id?: Id;
  thumb_url?: string | null;
  file_url?: string | null;
}

const readVideo = (value: unknown): MediaVideo | undefined =>
  readFields(value, (video) => ({
    id: asId(video.id),
    thumb_url: nullable(asText)(video.thumb_url),
    file_url: nullable(asText)(video.file_url),
  }));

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
  /** The album whose videos the list holds (or is about to), as text; null before the first. */
  videoLibraryAlbumId: string | null;
}

const initialState: VideoLibraryState = {
  videoLibraryData: emptyPagedList<MediaVideo>(),
  isVideoLibraryLoading: false,
  isVideoLibrarySuccess: false,
  isVideoLibraryError: false,
  isVideoLibraryMetaData: null,
  videoLibraryAlbumId: null,
};

const albumOf = (arg: { mediableId: unknown }) => String(arg.mediableId);

const videoLibrarySlice = createSlice({
  name: 'videolibrary',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, VideoLibraryDataAction, {
      pending: (state, arg) => {
        state.isVideoLibraryLoading = true;
        // Another album's videos leave the grid as soon as the new album is asked for.
        if (albumOf(arg) !== state.videoLibraryAlbumId) {
          state.videoLibraryAlbumId = albumOf(arg);
          state.videoLibraryData = emptyPagedList<MediaVideo>();
        }
      },
      success: (state, reply, arg) => {
        // A late reply for an album the screen has moved on from is not this list's.
        if (albumOf(arg) !== state.videoLibraryAlbumId) return;
        // Page 1 starts anew, so another album's videos (or removed ones) never linger.
        applyPage(
          state.videoLibraryData,
          readList(reply, readVideo),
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
      failure: (state, message, arg) => {
        if (albumOf(arg) !== state.videoLibraryAlbumId) return;
        state.isVideoLibraryLoading = false;
        state.isVideoLibrarySuccess = false;
        state.isVideoLibraryError = true;
        state.isVideoLibraryMetaData = message;
      },
    });
  },
});

export default videoLibrarySlice.reducer;
