/*
 * Keeps the attendance of an activity monitor in the store: one paged attendee list that remembers
 * its monitor, and a present and absent pair filled by searches. Two POST requests mark somebody
 * as attending, and their reducers write nothing but status. The lists catch up through the
 * searches that refreshAfterMark returns as follow-ups, whose replies run through the same search
 * reducer as any other page. Replies are matched to their place in the state by the request's own
 * argument, not by anything in the reply.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { Links, MultipartForm } from './frame';
import {
  asId,
  asText,
  defineTokenRequest,
  firstPageReplaces,
  metaLinks,
  metaMessage,
  metaValue,
  nullable,
  onRequest,
  path,
  readFields,
  readList,
  statusSet,
  statusWriters,
  wholeNumber,
} from './frame';

/** An attendee of a monitor's activity. */
export interface PresentActivityUser {
  id?: Id;
  name?: string | null;
  avatar_url?: string | null;
}

type Id = number | string;

const readAttendee = (value: unknown): PresentActivityUser | undefined =>
  readFields(value, (user) => ({
    id: asId(user.id),
    name: nullable(asText)(user.name),
    avatar_url: nullable(asText)(user.avatar_url),
  }));

interface MonitorArg {
  occasionId: Id;
  ActivityTrackerId: Id;
  token: string;
}

/**
 * The prefix shared by the requests here; occasion 7 and monitor 12 give
 * `/v2/oc/7/admin/activity_tracker/activity-monitors/12`. It is already a finished path, so
 * callers join it in a plain template and use the `path` tag just for their own tail.
 */
const monitorPath = (a: MonitorArg) =>
  path`/v2/oc/${wholeNumber(a.occasionId)}/admin/activity_tracker/activity-monitors/${wholeNumber(a.ActivityTrackerId)}`;

export const PresentUserAction = defineTokenRequest<MonitorArg & { page: number }>({
  type: 'presentUserIndex',
  method: 'GET',
  path: (a) =>
    `${monitorPath(a)}${path`/present-activity-users?page=${wholeNumber(a.page)}&responser=true`}`,
  fallback: 'Error All user Get server Access',
});

export const SearchPresentUserAction = defineTokenRequest<
  MonitorArg & { page: number; isPresent: boolean }
>({
  type: 'searchPresentUserIndex',
  method: 'GET',
  // The flag is spelled out as text, and anything but `true` asks for the absent list. The search
  // reducer tests the argument the same way, so a reply lands in the list that was asked for.
  path: (a) =>
    `${monitorPath(a)}${path`/search-present-activity-user?page=${wholeNumber(a.page)}&responser=true&is_present=${a.isPresent === true ? 'true' : 'false'}`}`,
  fallback: 'Error Search User Get server Access',
});

/** Any reply but null, false, 0 or "" has the present and absent lists loaded again. */
const refreshAfterMark = (arg: MonitorArg, reply: unknown) =>
  reply
    ? [true, false].map((isPresent) =>
        SearchPresentUserAction({
          occasionId: arg.occasionId,
          ActivityTrackerId: arg.ActivityTrackerId,
          token: arg.token,
          page: 1,
          isPresent,
        }),
      )
    : [];

type MarkArg = MonitorArg & { formData: MultipartForm };

export const AddUserAttendanceAction = defineTokenRequest<MarkArg>({
  type: 'addUserAttandanceIndex',
  method: 'POST',
  path: (a) => `${monitorPath(a)}${path`/register-via-phone-email-code?responser=true`}`,
  body: (a) => a.formData,
  fallback: 'Error Add User Attendance Get server Access',
  followUps: refreshAfterMark,
});

export const ScanUserAttendanceAction = defineTokenRequest<MarkArg>({
  type: 'scanUserAttandanceIndex',
  method: 'POST',
  // Shares its tail with the GET of the attendee list: the method and the missing `page` are what
  // tell a mark from a load.
  path: (a) => `${monitorPath(a)}${path`/present-activity-users?responser=true`}`,
  body: (a) => a.formData,
  fallback: 'Error Scan User Attendance Get server Access',
  followUps: refreshAfterMark,
});

/** A count from `meta`, or null when the reply gave none (the screen then shows no count). */
const totalCountOf = (reply: unknown): number | null => {
  // A count sent as text, such as "12", gives null, and so do NaN and Infinity. A real 0 stays 0,
  // so an empty list can be told from an unknown count.
  const value = metaValue(reply, 'total_count');
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

export type AttendanceList = 'present' | 'absent';

interface PresentUserState {
  presentUserData: {
    data: PresentActivityUser[];
    totalCount: number | null;
    links: Links;
    /** The monitor whose attendees the list holds. */
    monitorId: Id | null;
  };
  /** The present and the absent list, each with its own count and links. */
  isPresentUserData: {
    /**
     * Both sides are keyed by the same two words in all three records, so one key picks a list
     * together with its count and links.
     */
    data: Record<AttendanceList, PresentActivityUser[]>;
    totalCount: Record<AttendanceList, number | null>;
    links: Record<AttendanceList, Links>;
  };
  ispresentUserLoading: boolean;
  ispresentUserSuccess: boolean;
  ispresentUserError: boolean;
  presentUserMetaData: string | null;
  isAddUserLoading: boolean;
  isAddUserSuccess: boolean;
  isAddUserError: boolean;
  metaDataAddUser: string | null;
  /** The QR mark's own outcome, shown on the users screen after the scanner has gone back. */
  isScanUserLoading: boolean;
  isScanUserSuccess: boolean;
  isScanUserError: boolean;
  metaDataScanUser: string | null;
}

/**
 * Counts start at 0 and turn null only after a reply without a usable count. The null monitor id
 * means that no page has been taken yet.
 */
const initialState: PresentUserState = {
  presentUserData: { data: [], totalCount: 0, links: {}, monitorId: null },
  isPresentUserData: {
    data: { present: [], absent: [] },
    totalCount: { present: 0, absent: 0 },
    links: { present: {}, absent: {} },
  },
  ispresentUserLoading: false,
  ispresentUserSuccess: false,
  ispresentUserError: false,
  presentUserMetaData: null,
  isAddUserLoading: false,
  isAddUserSuccess: false,
  isAddUserError: false,
  metaDataAddUser: null,
  isScanUserLoading: false,
  isScanUserSuccess: false,
  isScanUserError: false,
  metaDataScanUser: null,
};

/**
 * Ids may be numbers or text, so they are compared as text: 12 and "12" are the same monitor. Null
 * matches nothing, so a page 2 that arrives before any page 1 is left out.
 */
const sameMonitor = (a: Id | null, b: Id) => a !== null && String(a) === String(b);

// Marked present when the server says nothing more.
const MARKED = 'Marked present';

// The list requests share one status set; a failure keeps every list held.
const listStatus = statusSet<PresentUserState>({
  loading: 'ispresentUserLoading',
  success: 'ispresentUserSuccess',
  error: 'ispresentUserError',
  message: 'presentUserMetaData',
});
/**
 * Kept apart from the list status because a mark sets off two searches: with shared flags, their
 * replies would overwrite the mark's outcome and message.
 */
const addUser = statusSet<PresentUserState>({
  loading: 'isAddUserLoading',
  success: 'isAddUserSuccess',
  error: 'isAddUserError',
  message: 'metaDataAddUser',
});
const scanUser = statusSet<PresentUserState>({
  loading: 'isScanUserLoading',
  success: 'isScanUserSuccess',
  error: 'isScanUserError',
  message: 'metaDataScanUser',
});

const presentUserSlice = createSlice({
  name: 'presentUser',
  initialState,
  reducers: {
    resetAddUserState(state) {
      addUser.clear(state);
    },
    resetScanUserState(state) {
      scanUser.clear(state);
    },
  },
  extraReducers: (builder) => {
    onRequest(
      builder,
      PresentUserAction,
      statusWriters(listStatus, (state, reply, arg) => {
        const list = state.presentUserData;
        // One monitor's attendees only: page 1 starts anew, and a late page of another monitor
        // is not merged in.
        const fresh = Number(arg.page) === 1;
        // With monitor 5 held, page 2 of monitor 8 changes neither list, count nor links, while
        // page 1 of monitor 8 takes the list over.
        if (fresh || sameMonitor(list.monitorId, arg.ActivityTrackerId)) {
          list.data = firstPageReplaces(list.data, readList(reply, readAttendee), arg.page);
          list.totalCount = totalCountOf(reply);
          list.links = metaLinks(reply);
          // Must be stored along with the rows: the next pages are checked against this id before
          // they may join.
          list.monitorId = arg.ActivityTrackerId;
        }
      }),
    );

    onRequest(
      builder,
      SearchPresentUserAction,
      statusWriters(listStatus, (state, reply, arg) => {
        // The side comes from the request, so the two searches sent after a mark may answer in
        // either order, each writing its own list, count and links.
        const which: AttendanceList = arg.isPresent === true ? 'present' : 'absent';
        const lists = state.isPresentUserData;
        lists.data[which] = firstPageReplaces(
          lists.data[which],
          readList(reply, readAttendee),
          arg.page,
        );
        lists.totalCount[which] = totalCountOf(reply);
        lists.links[which] = metaLinks(reply);
      }),
    );

    // The reply's content is not merged into any list; the writer is empty because the follow-up
    // searches bring the new rows.
    onRequest(
      builder,
      AddUserAttendanceAction,
      statusWriters(addUser, () => undefined, MARKED),
    );

    // Success and failure each raise their own flag and leave the other alone, so an earlier
    // outcome has to be gone by then. That is why pending starts afresh: a failed scan followed by
    // a good one must not show both.
    onRequest(builder, ScanUserAttendanceAction, {
      pending: scanUser.startAfresh,
      success: (state, reply) => {
        state.isScanUserLoading = false;
        state.isScanUserSuccess = true;
        state.metaDataScanUser = metaMessage(reply, MARKED);
      },
      failure: (state, message) => {
        state.isScanUserLoading = false;
        state.isScanUserError = true;
        state.metaDataScanUser = message;
      },
    });
  },
});

export const { resetAddUserState, resetScanUserState } = presentUserSlice.actions;
export default presentUserSlice.reducer;
