import { createSlice } from '@reduxjs/toolkit';
import type { Id, PagedList } from './frame';
import {
  asId,
  asText,
  asTextOrNumber,
  dataRecord,
  defineTokenRequest,
  emptyPagedList,
  firstPageWriters,
  isRecord,
  nullable,
  onRequest,
  path,
  readFields,
  replyField,
  statusSet,
  wholeNumber,
} from './frame';

/** One notification of the occasion, as the server writes it. */
export interface OccasionNotification {
  id?: Id;
  /** A number is shown as it is written. */
  message?: string | null;
  created_at?: string | null;
}

const readNotification = (value: unknown): OccasionNotification | undefined =>
  readFields(value, (notification) => ({
    id: asId(notification.id),
    message: nullable(asTextOrNumber)(notification.message),
    created_at: nullable(asText)(notification.created_at),
  }));

export const NotificationDataAction = defineTokenRequest<{
  occasionId: number | string;
  page: number;
  token: string;
}>({
  type: 'notification',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/occasion-notifications?page=${wholeNumber(a.page)}&responser=true`,
  fallback: 'Error Notification server',
});

export const NotificationUnSeenCountAction = defineTokenRequest<{ token: string }>({
  type: 'notificationUnSeenCount',
  method: 'GET',
  path: () => path`/v1/notifications/unseen-notifications-count?responser=true`,
  fallback: 'Error Notification server',
});

/** The server reports `status` as true, 1 or "1" when it has flagged everything seen. */
const flaggedSeen = (reply: unknown) => {
  const status = replyField(reply, 'status');
  return status === true || status === 1 || status === '1';
};

export const NotificationSeenAction = defineTokenRequest<{ token: string }>({
  type: 'notificationSeen',
  method: 'POST',
  path: () => path`/v1/notifications/flag-as-seen?responser=true`,
  fallback: 'Error Notification server',
  // Counting again after the flagging gives the badge the count that follows it.
  followUps: (arg, reply) =>
    flaggedSeen(reply) ? [NotificationUnSeenCountAction({ token: arg.token })] : [],
});

/** `count` of the reply's `data` as a whole number; anything else reads as none unseen. */
function unseenCount(reply: unknown): number {
  const data = dataRecord(reply);
  const count = isRecord(data) ? data.count : undefined;
  const value =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && /^\d+$/.test(count)
        ? +count
        : 0;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

interface NotificationState {
  notificationData: PagedList<OccasionNotification>;
  unSeenNotificationCount: number;
  isNotiLoading: boolean;
  isNotiSuccess: boolean;
  isNotiError: boolean;
  isNotiMetaData: string | null;
}

const initialState: NotificationState = {
  notificationData: emptyPagedList(),
  unSeenNotificationCount: 0,
  isNotiLoading: false,
  isNotiSuccess: false,
  isNotiError: false,
  isNotiMetaData: null,
};

// The list and the count share the loading flag; only the list has a success/error outcome.
const status = statusSet<NotificationState>({
  loading: 'isNotiLoading',
  success: 'isNotiSuccess',
  error: 'isNotiError',
  message: 'isNotiMetaData',
});

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Page 1 is the server's current first page, so a refresh shows new notifications on top.
    // A failed page keeps the notifications already shown.
    onRequest(
      builder,
      NotificationDataAction,
      firstPageWriters((state) => state.notificationData, status, readNotification),
    );
    onRequest(builder, NotificationUnSeenCountAction, {
      pending: status.start,
      success: (state, reply) => {
        state.unSeenNotificationCount = unseenCount(reply);
        state.isNotiLoading = false;
      },
      failure: (state) => {
        state.isNotiLoading = false;
      },
    });
    onRequest(builder, NotificationSeenAction, {
      success: () => undefined,
      failure: () => undefined,
    });
  },
});

export default notificationSlice.reducer;
