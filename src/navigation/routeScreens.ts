// The tabs' and the pushed routes' screens on phones. Metro's inline requires turn each getter's name into a
// require at the moment it is called, so a screen's code is first run when the screen opens.
import { AddPresentUser, Attendance, QrScannerUsers, UserPresent } from '../screens/attendance';
import { CocktailRecipy, CocktailShop } from '../screens/cocktails';
import { Agenda } from '../screens/agenda/Agenda';
import { Home } from '../screens/dashboard/Home';
import { Discussion } from '../screens/discussion/Discussion';
import { Hospitility } from '../screens/hospitality/Hospitility';
import {
  AboutUs,
  Brochure,
  DoDont,
  Events,
  FAQs,
  GeneralInformation,
  HelpDesk,
  Resources,
  VenueLayout,
} from '../screens/info';
import { BarAcademy, BarLicense, Courses, Jobs } from '../screens/listings';
import { Notification } from '../screens/notifications/Notification';
import { Kbc } from '../screens/polls/Kbc';
import { LivePolls } from '../screens/polls/LivePolls';
import { UpdateUserProfile } from '../screens/profile/UpdateUserProfile';
import { UserProfile } from '../screens/profile/UserProfile';
import { Membership } from '../screens/purchases/Membership';
import { PersonalBankDetails } from '../screens/purchases/PersonalBankDetails';
import { Posts } from '../screens/timeline/Posts';
import { Videolibrary } from '../screens/videos/Videolibrary';
import type { StackScreens, TabScreens } from './routeTypes';

/**
 * The mapped type requires one getter per key of `BottomTabParamList`, so a tab added there fails
 * type checking until it has its screen here. Each value is a function, not the component itself:
 * naming `Home` directly would read its import while this object is built, and every tab's code
 * would run at once.
 */
export const tabScreens: TabScreens = {
  Dashboard: () => Home,
  Agenda: () => Agenda,
  Timeline: () => Posts,
  // `notify` in `stackScreens` hands out this same component, so it is drawn both as a tab and as
  // a pushed screen.
  Notification: () => Notification,
  Profile: () => UserProfile,
};

/**
 * Keys must match `AuthorizedStackParamList` letter for letter, `Hometab` excepted, because
 * navigation finds a screen by its route name. The component's name need not match: `users` opens
 * `UserPresent` and `BarAcademies` opens `BarAcademy`.
 */
export const stackScreens: StackScreens = {
  notify: () => Notification,
  livepolls: () => LivePolls,
  updateprofile: () => UpdateUserProfile,
  updatePersonalBankDetails: () => PersonalBankDetails,
  discussion: () => Discussion,
  attandance: () => Attendance,
  AddUserAttendance: () => AddPresentUser,
  QrScanner: () => QrScannerUsers,
  users: () => UserPresent,
  helpdesk: () => HelpDesk,
  resources: () => Resources,
  // A second route name for the `helpdesk` screen; a change to `HelpDesk` shows under both.
  helpline: () => HelpDesk,
  generalinfo: () => GeneralInformation,
  dodont: () => DoDont,
  about: () => AboutUs,
  venue: () => VenueLayout,
  faqs: () => FAQs,
  Jobs: () => Jobs,
  Courses: () => Courses,
  BarAcademies: () => BarAcademy,
  BarLicense: () => BarLicense,
  Events: () => Events,
  Hospitality: () => Hospitility,
  brochure: () => Brochure,
  membership: () => Membership,
  cocktailshop: () => CocktailShop,
  cocktailrecipy: () => CocktailRecipy,
  videolibrary: () => Videolibrary,
  kbc: () => Kbc,
};
