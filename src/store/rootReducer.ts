/*
 * Combines the slices' reducers into one state tree and wraps them so that a single action can
 * start them all over. An ordinary action reaches the slices with the state as held;
 * resetStoreAction reaches them with no state. The dropRepliesAcrossReset middleware watches for
 * the same action: the reset clears what is held, and the middleware keeps replies still under way
 * from filling it again.
 */
import { combineReducers, createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import generateOtp from './generateOtpSlice';
import loginUid from './loginUidSlice';
import occasion from './occasionSlice';
import user from './userSlice';
import occasionResourse from './occasionResourceSlice';
import notification from './notificationSlice';
import timeline from './timelineSlice';
import commentTimeline from './timelineCommentSlice';
import activityTracker from './activityTrackerSlice';
import presentUser from './presentUserSlice';
import occasionUserDetails from './occasionUserDetailsSlice';
import paymentGateway from './paymentGatewaySlice';
import discussion from './discussionSlice';
import otherUser from './otherUserSlice';
import livepoll from './livePollSlice';
import kbc from './kbcSlice';
import networking from './networkingSlice';
import leaderboard from './leaderboardSlice';
import stepCount from './stepCountSlice';
import hospitility from './hospitilitySlice';
import agenda from './agendaSlice';
import rsvp from './rsvpSlice';
import coctailRecipy from './coctailRecipySlice';
import videoLibrary from './videoLibrarySlice';
import pinnedNotification from './pinnedNotificationSlice';
import reelsEventDetails from './reelsEventSlice';
import reels from './reelsSlice';

// Slices under their fixed reducer keys, in the app's order; each feature adds its own here.
const slices = combineReducers({
  generateOtp,
  loginUid,
  occasion,
  user,
  notification,
  timeline,
  commentTimeline,
  occasionResourse,
  activityTracker,
  presentUser,
  occasionUserDetails,
  paymentGateway,
  discussion,
  otherUser,
  livepoll,
  kbc,
  networking,
  leaderboard,
  stepCount,
  hospitility,
  agenda,
  rsvp,
  coctailRecipy,
  videoLibrary,
  pinnedNotification,
  reelsEventDetails,
  reels,
});

/** Every slice back to its initial state at once: what log-out needs so nothing of a user stays. */
export const resetStoreAction = createAction('app/resetStore');

/**
 * Derived from the combined reducer, so a slice added to the map above appears here without a
 * second edit, and renaming a key breaks its readers at compile time.
 */
export type RootState = ReturnType<typeof slices>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Given undefined, combineReducers hands undefined to each slice, and a slice reducer answers
  // that with its initial state. The action is still passed on.
  return slices(resetStoreAction.match(action) ? undefined : state, action);
}
