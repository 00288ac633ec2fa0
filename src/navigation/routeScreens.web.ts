// The tabs' and the pushed routes' screens in the browser. Only the first tab's code comes with
// the tabs; every other screen's family is its own file, fetched when one of its screens first
// opens, so the first signed-in screen waits for none of them.
import { Home } from '../screens/dashboard/Home';
import { lazyScreen } from './lazyScreen';
import type { StackScreens, TabScreens } from './routeTypes';

// One lazy screen for the tab and the pushed route that both show the notifications.
const notification = lazyScreen(() =>
  import('../screens/notifications/Notification').then((m) => m.Notification),
);

/**
 * `lazyScreen` runs once per entry, while this object is built, and fetches nothing then. Its
 * getter returns the same wrapper on every call, so React sees one stable component type and keeps
 * the screen's state between draws.
 */
export const tabScreens: TabScreens = {
  // Imported statically, so it draws at once, with neither the loading spinner nor the "Try again"
  // view that the lazy tabs have.
  Dashboard: () => Home,
  Agenda: lazyScreen(() => import('../screens/agenda/Agenda').then((m) => m.Agenda)),
  Timeline: lazyScreen(() => import('../screens/timeline/Posts').then((m) => m.Posts)),
  Notification: notification,
  Profile: lazyScreen(() => import('../screens/profile/UserProfile').then((m) => m.UserProfile)),
};

/**
 * Runs again for each route of the family and for each retry, but a module that has loaded is
 * kept: once `QrScanner` has opened, `users` gets its code without a second fetch.
 */
const attendance = () => import('../screens/attendance');
/**
 * `Events` belongs to this family too, although its route stands among the listings below.
 */
const info = () => import('../screens/info');
const listings = () => import('../screens/listings');
/**
 * Whichever of the two cocktail routes opens first brings the code of both.
 */
const cocktails = () => import('../screens/cocktails');

/**
 * Each `lazyScreen` call keeps its own load state. `helpdesk` and `helpline` show the same
 * component through separate wrappers, so a failed load of one is not remembered by the other.
 * `notify` shares its wrapper with the tab, so once either has loaded, the other draws without a
 * spinner. The `then` picks the named export, since `lazyScreen` wants a promise of the component,
 * not of the module.
 */
export const stackScreens: StackScreens = {
  notify: notification,
  livepolls: lazyScreen(() => import('../screens/polls/LivePolls').then((m) => m.LivePolls)),
  updateprofile: lazyScreen(() =>
    import('../screens/profile/UpdateUserProfile').then((m) => m.UpdateUserProfile),
  ),
  updatePersonalBankDetails: lazyScreen(() =>
    import('../screens/purchases/PersonalBankDetails').then((m) => m.PersonalBankDetails),
  ),
  discussion: lazyScreen(() =>
    import('../screens/discussion/Discussion').then((m) => m.Discussion),
  ),
  attandance: lazyScreen(() => attendance().then((m) => m.Attendance)),
  AddUserAttendance: lazyScreen(() => attendance().then((m) => m.AddPresentUser)),
  QrScanner: lazyScreen(() => attendance().then((m) => m.QrScannerUsers)),
  users: lazyScreen(() => attendance().then((m) => m.UserPresent)),
  helpdesk: lazyScreen(() => info().then((m) => m.HelpDesk)),
  resources: lazyScreen(() => info().then((m) => m.Resources)),
  helpline: lazyScreen(() => info().then((m) => m.HelpDesk)),
  generalinfo: lazyScreen(() => info().then((m) => m.GeneralInformation)),
  dodont: lazyScreen(() => info().then((m) => m.DoDont)),
  about: lazyScreen(() => info().then((m) => m.AboutUs)),
  venue: lazyScreen(() => info().then((m) => m.VenueLayout)),
  faqs: lazyScreen(() => info().then((m) => m.FAQs)),
  Jobs: lazyScreen(() => listings().then((m) => m.Jobs)),
  Courses: lazyScreen(() => listings().then((m) => m.Courses)),
  BarAcademies: lazyScreen(() => listings().then((m) => m.BarAcademy)),
  BarLicense: lazyScreen(() => listings().then((m) => m.BarLicense)),
  Events: lazyScreen(() => info().then((m) => m.Events)),
  Hospitality: lazyScreen(() =>
    import('../screens/hospitality/Hospitility').then((m) => m.Hospitility),
  ),
  brochure: lazyScreen(() => info().then((m) => m.Brochure)),
  membership: lazyScreen(() => import('../screens/purchases/Membership').then((m) => m.Membership)),
  cocktailshop: lazyScreen(() => cocktails().then((m) => m.CocktailShop)),
  cocktailrecipy: lazyScreen(() => cocktails().then((m) => m.CocktailRecipy)),
  videolibrary: lazyScreen(() =>
    import('../screens/videos/Videolibrary').then((m) => m.Videolibrary),
  ),
  kbc: lazyScreen(() => import('../screens/polls/Kbc').then((m) => m.Kbc)),
};
