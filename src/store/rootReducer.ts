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
  pinnedNotification,
  reelsEventDetails,
  reels,
});

/** Every slice back to its initial state at once: what log-out needs so nothing of a user stays. */
export const resetStoreAction = createAction('app/resetStore');

export type RootState = ReturnType<typeof slices>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(resetStoreAction.match(action) ? undefined : state, action);
}
