export { createAppStore } from './createAppStore';
export type { AppStore, AppDispatch } from './createAppStore';
export type { RootState } from './rootReducer';
export { resetStoreAction } from './rootReducer';
export { refusedSessionListener } from './sessionRefusals';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  MultipartForm,
  envelopeMessage,
  getNextPage,
  looseIdEquals,
  metaMessage,
  ownEntry,
  replyField,
} from './frame';
export type { Id, Links, PagedList, RequestAction, RequestFailure } from './frame';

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
  GetDiscussionAction,
  CreateDiscussionAction,
  DeleteDiscussionAction,
} from './discussionSlice';
export type { DiscussionMessage, MentionedUserRecord } from './discussionSlice';
export { GetOtherUserAction } from './otherUserSlice';
export type { NetworkUser, OtherUserArg } from './otherUserSlice';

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

export {
  OccasionUserDataAction,
  UserDataFormsInputAction,
  UpdateOccasionUserDataAction,
  resetOcasionUserAction,
} from './occasionUserDetailsSlice';
export type { ProfileExtrasSection, OccasionUserInfo } from './occasionUserDetailsSlice';
export {
  GetAllTicketsAction,
  GetActiveTicketsAction,
  CreateMultipleTicketAction,
  ProcessBulkTicketAction,
  ticketPaymentReceived,
  ticketPurchaseSettled,
  readOrder,
} from './paymentGatewaySlice';
export type { OccasionTicket, TicketVariant, TicketPurchase } from './paymentGatewaySlice';
export type { PendingTicketPurchase } from './paymentGatewaySlice';
export {
  LivePollDataAction,
  CreateLivePollAnswerAction,
  POLL_ANSWER_KEY,
  answerInFlight,
} from './livePollSlice';
export type { PollPost, PollOption, AnswerDetails } from './livePollSlice';
export { KbcAction, CreateKbcAnswerAction } from './kbcSlice';

export {
  getChatroomsAction,
  getAllChatroomMessagesAction,
  createChatroomMessageAction,
  getAllowedChatUsersAction,
  updateChatroomAction,
  roomMessagesOf,
} from './networkingSlice';
export {
  GetTournamentAction,
  GetContestAction,
  GetAllTournamentAction,
  scoresOf,
} from './leaderboardSlice';
export type { TournamentScores } from './leaderboardSlice';
export {
  getStepTimeAction,
  getStepCountAction,
  UpdateStepCountAction,
  UpdateIsUserAcceptedChallengeAction,
} from './stepCountSlice';
export { AgendaAction } from './agendaSlice';
export type { SpecialEvent } from './agendaSlice';
export { CoctailRecipyDataAction } from './coctailRecipySlice';
export { VideoLibraryDataAction } from './videoLibrarySlice';
export type { MediaVideo } from './videoLibrarySlice';
export { GetHospitilityAction, EditHospitilityAction, tasksOf } from './hospitilitySlice';
export type { HospitalityTask, HospitalityAnswer } from './hospitilitySlice';
export { GetRsvpAction, EditRsvpAction } from './rsvpSlice';
export { PinnedNotificationAction } from './pinnedNotificationSlice';
export type { PinnedNotice } from './pinnedNotificationSlice';
export { reelsEventDetailsAction, reelsEventIdOf } from './reelsEventSlice';
export { GetReelsPostAction, CreateReelsPostAction } from './reelsSlice';

export { ActivityTrackerAction } from './activityTrackerSlice';
export type { ActivityMonitor } from './activityTrackerSlice';
export {
  PresentUserAction,
  SearchPresentUserAction,
  AddUserAttendanceAction,
  ScanUserAttendanceAction,
  resetAddUserState,
  resetScanUserState,
} from './presentUserSlice';
export type { PresentActivityUser, AttendanceList } from './presentUserSlice';
