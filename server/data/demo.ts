// The demo world the stand-in serves. Built fresh by createDemoState() on every server build
// and on reset, so no test sees another test's changes.

import type { AgendaState } from './agenda';
import type { AttendanceState } from './attendance';
import { createAttendanceState, DEMO_ATTENDEE_COUNT } from './attendance';
import { createAgendaState, DEMO_EVENT_COUNT } from './agenda';
import type { AssetsState } from './assets';
import type { DiscussionState } from './discussion';
import { createDiscussionState, DEMO_MEMBER_COUNT, DEMO_MESSAGE_COUNT } from './discussion';
import type { LeaderboardState } from './leaderboard';
import { createLeaderboardState } from './leaderboard';
import type { NetworkingState } from './networking';
import { createNetworkingState } from './networking';
import { createDemoAssets, DEMO_RECIPE_COUNT, DEMO_VIDEO_ALBUM_ID } from './assets';
import type { HospitalityState } from './hospitality';
import { createHospitalityState } from './hospitality';
import type { DashboardState } from './dashboard';
import { addDemoReels, createDashboardState, DEMO_REEL_COUNT } from './dashboard';
import type { NotificationsState } from './notifications';
import { createDemoNotifications, DEMO_NOTIFICATION_COUNT } from './notifications';
import type { PollsState } from './polls';
import { createPollsState, DEMO_POLL_COUNT } from './polls';
import type { ScaledList } from './scale';
import { scaledCount } from './scale';
import type { SignInState } from './signin';
import { createSignInState } from './signin';
import type { TimelineState } from './timeline';
import { createTimelineState, DEFAULT_POST_COUNT } from './timeline';
import type { ProfileDetailsState } from './profileDetails';
import { createProfileDetails } from './profileDetails';
import type { TicketsState } from './tickets';
import { createTicketsState } from './tickets';
import type { VideosState } from './videos';
import { createVideosState, DEMO_ALBUM_VIDEO_COUNT } from './videos';

export interface Occasion {
  id: number;
  name: string;
  razorpay_key_id: string;
}

/**
 * A single value for now, shared by the user's record and the deletion request so that the two use
 * the same word. The absence of a request is null on the user, not a status.
 */
export type AccountDeletionStatus = 'in_progress';

/**
 * The full record of somebody who can sign in. Any field added here also reaches clients through
 * publicUser, unless it is taken out both there and in PublicUser.
 */
export interface DemoUser {
  id: number;
  name: string;
  email: string;
  mobile: string;
  company: string;
  city: string;
  designation: string;
  zone: string;
  avatar_url: string | null;
  qr_code_url: string;
  account_deletion_status: AccountDeletionStatus | null;
  /** Internal: organisers may use the attendance paths under /admin/. Never sent to clients. */
  isOrganiser: boolean;
}

/** A user record as clients see it. */
export type PublicUser = Omit<DemoUser, 'isOrganiser'>;

/**
 * Refers to the user by id and holds no copy of the record. The list of these starts empty,
 * matching the null account_deletion_status of both demo users.
 */
export interface AccountDeletion {
  id: number;
  userId: number;
  reason: string;
  otherReason: string | null;
  status: AccountDeletionStatus;
}

/**
 * Everything that can change while the server runs hangs off this one object, so replacing it with
 * a new one is a complete reset.
 */
export interface DemoState {
  occasion: Occasion;
  /**
   * Holds just the two people who can sign in. Attendees and members of the discussion board live
   * in their own parts of the state, so an id such as 501 or 202 is not found here.
   */
  users: Map<number, DemoUser>;
  /** Bearer token → user id. */
  tokens: Map<string, number>;
  accountDeletions: AccountDeletion[];
  notifications: NotificationsState;
  signIn: SignInState;
  assets: AssetsState;
  /**
   * Also contains the reels, which are posts with an eventId. The dashboard part below holds only
   * the pinned notices.
   */
  timeline: TimelineState;
  profileDetails: ProfileDetailsState;
  tickets: TicketsState;
  discussion: DiscussionState;
  attendance: AttendanceState;
  polls: PollsState;
  networking: NetworkingState;
  leaderboard: LeaderboardState;
  agenda: AgendaState;
  hospitality: HospitalityState;
  videos: VideosState;
  dashboard: DashboardState;
}

/**
 * The same number is written out in the attendance list, where the first attendee gets 42, in the
 * board's conversation and in the QR picture's path. Changing it here alone would separate this
 * user from those entries.
 */
export const DEMO_USER_ID = 42;
export const DEMO_USER_TOKEN = 'demo-user-token';
/**
 * Also written out as 7001 in the board's conversation and in the QR picture's path, so they have
 * to change together.
 */
export const DEMO_ORGANISER_ID = 7001;
export const DEMO_ORGANISER_TOKEN = 'demo-organiser-token';

/**
 * With no options this gives the demo at its normal size with both ready-made sessions. Only an
 * explicit false for demoSessions leaves the token map empty; leaving the option out keeps them.
 */
export function createDemoState(
  options: { posts?: number; demoSessions?: boolean; scale?: number } = {},
): DemoState {
  const scale = options.scale ?? 1;
  // Passes every list's demo size through the same scale, so a part's factory receives a final
  // count and needs to know nothing about scaling.
  const count = (list: ScaledList, demo: number) => scaledCount(list, demo, scale);
  const users: DemoUser[] = [
    {
      id: DEMO_USER_ID,
      name: 'Asha Rao',
      email: 'asha.rao@keslin.example',
      mobile: '9876543210',
      company: 'Keslin',
      city: 'Pune',
      designation: 'Engineer',
      zone: 'West',
      avatar_url: null,
      qr_code_url: 'media/qr/42.png',
      account_deletion_status: null,
      isOrganiser: false,
    },
    {
      id: DEMO_ORGANISER_ID,
      name: 'Ravi Menon',
      email: 'ravi.menon@keslin.example',
      mobile: '9876501234',
      company: 'Keslin',
      city: 'Bengaluru',
      designation: 'Event Organiser',
      zone: 'South',
      avatar_url: null,
      qr_code_url: 'media/qr/7001.png',
      account_deletion_status: null,
      isOrganiser: true,
    },
  ];
  // Read once and shared, so the timeline, reels, notifications and discussion all date their
  // entries back from the same moment.
  const now = Date.now();
  // The posts option replaces the demo size before scaling, and because of ?? a 0 counts as a
  // given value. The timeline has to exist before the next step, which appends to its posts.
  const timeline = createTimelineState(count('posts', options.posts ?? DEFAULT_POST_COUNT), now);
  addDemoReels(timeline, now, count('reels', DEMO_REEL_COUNT));
  return {
    occasion: { id: 7, name: 'Keslinfest 2025', razorpay_key_id: 'rzp_test_keslinfest' },
    users: new Map(users.map((user) => [user.id, user])),
    // Sessions that need no sign-in, for the demo and the tests; off, every token is a sign-in's.
    tokens: new Map(
      options.demoSessions === false
        ? []
        : [
            [DEMO_USER_TOKEN, DEMO_USER_ID],
            [DEMO_ORGANISER_TOKEN, DEMO_ORGANISER_ID],
          ],
    ),
    accountDeletions: [],
    notifications: createDemoNotifications(now, count('notifications', DEMO_NOTIFICATION_COUNT)),
    signIn: createSignInState(),
    assets: createDemoAssets(count('recipes', DEMO_RECIPE_COUNT)),
    timeline,
    profileDetails: createProfileDetails(),
    tickets: createTicketsState(),
    discussion: createDiscussionState(now, {
      messageCount: count('discussionMessages', DEMO_MESSAGE_COUNT),
      memberCount: count('networkMembers', DEMO_MEMBER_COUNT),
    }),
    attendance: createAttendanceState(count('attendees', DEMO_ATTENDEE_COUNT)),
    polls: createPollsState(DEMO_USER_ID, count('polls', DEMO_POLL_COUNT)),
    networking: createNetworkingState(DEMO_USER_ID, DEMO_ORGANISER_ID),
    leaderboard: createLeaderboardState([DEMO_USER_ID, DEMO_ORGANISER_ID, 201, 202, 203]),
    agenda: createAgendaState(count('agendaEvents', DEMO_EVENT_COUNT)),
    hospitality: createHospitalityState(DEMO_USER_ID),
    videos: createVideosState(DEMO_VIDEO_ALBUM_ID, count('albumVideos', DEMO_ALBUM_VIDEO_COUNT)),
    dashboard: createDashboardState(),
  };
}

/**
 * Turns a stored user into what may be sent out. The result is a new object, so later changes to
 * the stored user do not show in it.
 */
export function publicUser(user: DemoUser): PublicUser {
  // Picks out the internal flag so that the rest holds every other field. Naming another field in
  // PublicUser's Omit does not remove it here, and the compiler would not complain, so both places
  // must change together.
  const { isOrganiser: _internal, ...record } = user;
  return record;
}
