import { createSlice } from '@reduxjs/toolkit';
import type { PagedList } from './frame';
import {
  asWholeNumber,
  asText,
  defineTokenRequest,
  emptyPagedList,
  firstPageWriters,
  nullable,
  onRequest,
  path,
  readFields,
  statusSet,
  wholeNumber,
} from './frame';

/** An activity at which organisers take attendance. */
export interface ActivityMonitor {
  id?: number;
  name?: string | null;
}

const readMonitor = (value: unknown): ActivityMonitor | undefined =>
  readFields(value, (monitor) => ({
    id: asWholeNumber(monitor.id),
    name: nullable(asText)(monitor.name),
  }));

export const ActivityTrackerAction = defineTokenRequest<{
  occasionId: number | string;
  page: number;
  token: string;
}>({
  type: 'activityTrackerIndex',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/admin/activity_tracker/activity-monitors?page=${wholeNumber(a.page)}&responser=true`,
  // The server's own wording for this list, shared with the polls.
  fallback: 'Error Live Poll Get server Access',
});

interface ActivityTrackerState {
  activityData: PagedList<ActivityMonitor>;
  isActivityLoading: boolean;
  isActivitySuccess: boolean;
  isActivityError: boolean;
  activityMetaData: string | null;
}

const initialState: ActivityTrackerState = {
  activityData: emptyPagedList(),
  isActivityLoading: false,
  isActivitySuccess: false,
  isActivityError: false,
  activityMetaData: null,
};

const status = statusSet<ActivityTrackerState>({
  loading: 'isActivityLoading',
  success: 'isActivitySuccess',
  error: 'isActivityError',
  message: 'activityMetaData',
});

const activityTrackerSlice = createSlice({
  name: 'activityTraker',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Page 1 is the server's list as it is now: renamed or removed monitors show so. A failed
    // page keeps the monitors already shown.
    onRequest(
      builder,
      ActivityTrackerAction,
      firstPageWriters((state) => state.activityData, status, readMonitor),
    );
  },
});

export default activityTrackerSlice.reducer;
