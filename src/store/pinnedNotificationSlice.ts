import { createSlice } from '@reduxjs/toolkit';
import {
  asText,
  listOf,
  dataRecord,
  defineTokenRequest,
  onRequest,
  nullable,
  path,
  readFields,
  statusSet,
  statusWriters,
  wholeNumber,
} from './frame';

/** A notice of the dashboard's rotating banner. */
export interface PinnedNotice {
  message?: string | null;
}

const readNotice = (value: unknown): PinnedNotice | undefined =>
  readFields(value, (notice) => ({ message: nullable(asText)(notice.message) }));

// The banner rotates through every entry: one that is no notice shows as an empty one.
const anyNotice = (value: unknown): PinnedNotice => readNotice(value) ?? {};

type Id = number | string;

export const PinnedNotificationAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'pinnedNotification',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/sticky-scheduled-notifications?modelable_id=${wholeNumber(a.occasionId)}&modelable_type=Occasion&responser=true`,
  fallback: 'Error Occasion Access',
});

interface PinnedNotificationState {
  pinnedNotificationData: PinnedNotice[] | null;
  isLoading: boolean;
  isError: boolean;
  isSuccess: boolean;
  metaData: string | null;
}

const initialState: PinnedNotificationState = {
  pinnedNotificationData: null,
  isLoading: false,
  isError: false,
  isSuccess: false,
  metaData: null,
};

const status = statusSet<PinnedNotificationState>({
  loading: 'isLoading',
  success: 'isSuccess',
  error: 'isError',
  message: 'metaData',
});

const pinnedNotificationSlice = createSlice({
  name: 'pinnednotification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // The banner keeps the notices it shows through a reload, and through a failed one; each
    // load starts with no outcome of its own.
    onRequest(builder, PinnedNotificationAction, {
      ...statusWriters(status, (state, reply) => {
        // Only a list can be rotated; anything else shows no banner.
        state.pinnedNotificationData = nullable(listOf(anyNotice))(dataRecord(reply)) ?? null;
      }),
      pending: status.startAfresh,
    });
  },
});

export default pinnedNotificationSlice.reducer;
