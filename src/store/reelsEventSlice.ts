/*
 * Loads an occasion's assets of category `story_reels` and keeps the first of them, with the usual
 * loading, success and error flags. reelsEventIdOf works apart from the slice: it takes such an
 * asset, or any other value, and gives the event id found in it or undefined.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  defineTokenRequest,
  freshStatusWriters,
  isRecord,
  onRequest,
  path,
  readList,
  statusSet,
  wholeNumber,
} from './frame';
import type { OccasionAsset } from './occasionResourceSlice';
import { readOccasionAsset } from './occasionResourceSlice';

type Id = number | string;

export const reelsEventDetailsAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'reelsEventDetails',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/fetch-occasion-assets-by-category?responser=true&resource_category=story_reels`,
  fallback: 'Error Occasion Access',
});

/**
 * The id of the event whose posts are the reels: `meta_data.id` of the reels asset. It comes
 * from organiser data and goes into request paths, so only a whole number counts.
 */
export function reelsEventIdOf(asset: unknown): number | undefined {
  const metaData = isRecord(asset) ? asset.meta_data : undefined;
  const id = isRecord(metaData) ? metaData.id : undefined;
  // 0 and 42 pass; -1, 1.5, NaN and anything above 2^53 - 1 give undefined.
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  // Digits alone, so "", "-3", "1e3" and " 42" are refused, while "007" becomes 7. Fifteen digits
  // reach at most 999999999999999, below 2^53, so the conversion is always exact.
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return undefined;
}

interface ReelsEventState {
  reelsEventData: OccasionAsset | null;
  isLoading: boolean;
  isError: boolean;
  isSuccess: boolean;
  metaData: string | null;
}

const initialState: ReelsEventState = {
  reelsEventData: null,
  isLoading: false,
  isError: false,
  isSuccess: false,
  metaData: null,
};

const status = statusSet<ReelsEventState>({
  loading: 'isLoading',
  success: 'isSuccess',
  error: 'isError',
  message: 'metaData',
});

const reelsEventSlice = createSlice({
  name: 'reelsEvent',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(
      builder,
      reelsEventDetailsAction,
      freshStatusWriters(
        status,
        (state) => {
          state.reelsEventData = null;
        },
        (state, reply) => {
          // Further assets in the reply are ignored. An empty list has no first entry, and `??
          // null` turns that undefined into the state's own "none".
          state.reelsEventData = readList(reply, readOccasionAsset)[0] ?? null;
        },
      ),
    );
  },
});

export default reelsEventSlice.reducer;
