import { platformServices } from '../platform';
import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppStore, AppDispatch } from './createAppStore';
export type { RootState } from './rootReducer';
export { resetStoreAction } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export { MultipartForm, getNextPage } from './frame';
export type { PagedList } from './frame';

export { occassionAction, resetOcAction } from './occasionSlice';
export type { Occasion } from './occasionSlice';
export {
  UserDataAction,
  UpdateUserDataAction,
  DeleteUserDataAction,
  resetUserUpdateState,
} from './userSlice';
export type { AppUser } from './userSlice';

export {
  GetTimelineAction,
  CreateTimelineAction,
  DeleteTimelineAction,
  LikeToggleTimelineAction,
  ownLikeOf,
} from './timelineSlice';
export type { TimelinePost, TimelineAuthor, OwnLike } from './timelineSlice';
export {
  GetTimelineCommentAction,
  CreateTimelineCommentAction,
  EditTimelineCommentAction,
  DeleteTimelineCommentAction,
  threadOf,
} from './timelineCommentSlice';
export type { TimelineComment, CommentThread } from './timelineCommentSlice';

export {
  NotificationDataAction,
  NotificationUnSeenCountAction,
  NotificationSeenAction,
} from './notificationSlice';
export type { OccasionNotification } from './notificationSlice';

export {
  generateOtpAction,
  sessionAction,
  multipleTagsAction,
  resetAction,
} from './generateOtpSlice';
export type { OtpRequestResult } from './generateOtpSlice';
export { loginUidAction, resetLoginUidAction } from './loginUidSlice';
export {
  PlaylistAction,
  VenueLayoutAction,
  HelplineAction,
  DoDontAction,
  FaqsAction,
  ThingsInCityAction,
  WelcomeCrousleImagesAction,
  GeneralInformationAction,
  AboutUsAction,
  JobsAction,
  CoursesAction,
  EventAction,
  AllTagsAction,
  BarAcademyAction,
  BarLicenseAction,
  BrochureAction,
  LinkInfoTabsAction,
  TabSettingsAction,
  AddSlotsAction,
  CoctailShopAction,
  VideoLibraryIdAction,
  GalleryStatusAction,
  PostloginModeAction,
} from './occasionResourceSlice';
export type {
  OccasionAsset,
  ResourceCategory,
  TaggedAssetList,
  SingleAsset,
  OccasionResourceArg,
} from './occasionResourceSlice';

/** The app's one store, alive as long as the process. */
export const store = createAppStore(platformServices);
