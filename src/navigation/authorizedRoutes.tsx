// The signed-in app's routes, in one place: each route and tab names the screen it shows. Screens
// are handed over by getters, asked for when a route is first drawn (see routeScreens).
import type { RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { routeHeader, UsersHeaderOptions } from './headerOptions';
import { stackScreens, tabScreens } from './routeScreens';
import type { StackRouteName, StackScreens, TabName, TabScreens } from './routeTypes';
import type { AuthorizedStackParamList } from './types';

export type { StackRouteName, TabName } from './routeTypes';

/** A route's header options, worked out from the route's own navigation and route. */
type Options<Name extends StackRouteName> = (props: {
  /**
   * Both props are typed for this one route, so its options can read its own parameters without a
   * cast.
   */
  navigation: NativeStackNavigationProp<AuthorizedStackParamList, Name>;
  route: RouteProp<AuthorizedStackParamList, Name>;
}) => NativeStackNavigationOptions;

/**
 * The mapped type asks for an entry for every name in StackRouteName: a route left out of the
 * table, or one that is not in the union, doesn't compile.
 */
export type StackRoutes = {
  /**
   * The getter's type is looked up by the same name, so a getter whose type doesn't fit that route
   * is rejected as well.
   */
  [Name in StackRouteName]: { getComponent: StackScreens[Name]; options: Options<Name> };
};

/** The routes pushed over the tabs, in registration order ("Hometab" comes first, before them). */
export const stackRoutes: StackRoutes = {
  notify: { getComponent: stackScreens.notify, options: routeHeader('Notification') },
  livepolls: { getComponent: stackScreens.livepolls, options: routeHeader('Polls') },
  updateprofile: {
    getComponent: stackScreens.updateprofile,
    options: routeHeader('Update Your Profile'),
  },
  updatePersonalBankDetails: {
    getComponent: stackScreens.updatePersonalBankDetails,
    options: routeHeader('Update Personal And Bank Details'),
  },
  discussion: { getComponent: stackScreens.discussion, options: routeHeader('Discussion') },
  attandance: { getComponent: stackScreens.attandance, options: routeHeader('Attendance') },
  AddUserAttendance: {
    getComponent: stackScreens.AddUserAttendance,
    options: routeHeader('Add User'),
  },
  QrScanner: { getComponent: stackScreens.QrScanner, options: routeHeader('Qr Scan') },
  users: { getComponent: stackScreens.users, options: UsersHeaderOptions },
  helpdesk: { getComponent: stackScreens.helpdesk, options: routeHeader('SOS') },
  resources: { getComponent: stackScreens.resources, options: routeHeader('Resources') },
  helpline: { getComponent: stackScreens.helpline, options: routeHeader('Helpline') },
  generalinfo: {
    getComponent: stackScreens.generalinfo,
    options: routeHeader('General Information'),
  },
  dodont: { getComponent: stackScreens.dodont, options: routeHeader("Dos & Don'ts") },
  about: { getComponent: stackScreens.about, options: routeHeader('About Us') },
  venue: { getComponent: stackScreens.venue, options: routeHeader('Venue') },
  faqs: { getComponent: stackScreens.faqs, options: routeHeader('FAQs') },
  Jobs: { getComponent: stackScreens.Jobs, options: routeHeader('Jobs') },
  Courses: { getComponent: stackScreens.Courses, options: routeHeader('Courses') },
  BarAcademies: { getComponent: stackScreens.BarAcademies, options: routeHeader('Bar Academies') },
  BarLicense: { getComponent: stackScreens.BarLicense, options: routeHeader('Bar License') },
  Events: { getComponent: stackScreens.Events, options: routeHeader('Events') },
  Hospitality: { getComponent: stackScreens.Hospitality, options: routeHeader('Hospitality') },
  brochure: { getComponent: stackScreens.brochure, options: routeHeader('Brochure') },
  membership: { getComponent: stackScreens.membership, options: routeHeader('Memberships') },
  cocktailshop: {
    getComponent: stackScreens.cocktailshop,
    options: routeHeader('The Cocktail Shop'),
  },
  cocktailrecipy: {
    getComponent: stackScreens.cocktailrecipy,
    options: routeHeader('101 Cocktail Recipes'),
  },
  videolibrary: { getComponent: stackScreens.videolibrary, options: routeHeader('Video Library') },
  kbc: { getComponent: stackScreens.kbc, options: routeHeader('KBC') },
};

/**
 * Tells whether a plain string is a pushed route and narrows its type. Only the table's own keys
 * count, so an inherited name such as "toString" gives false, where the "in" operator would give
 * true. "Hometab" and the tab names give false too, as they are not in this table.
 */
export const isStackRouteName = (name: string): name is StackRouteName =>
  Object.prototype.hasOwnProperty.call(stackRoutes, name);

/**
 * Object.keys gives plain strings; the filter removes none of them and is there to narrow the
 * type. String keys keep the order in which they were written, so the list runs from "notify" to
 * "kbc". A name made only of digits would break that order, because such keys come first.
 */
export const stackRouteNames: StackRouteName[] = Object.keys(stackRoutes).filter(isStackRouteName);

/**
 * As with the pushed routes, each tab name must have its entry, or the table doesn't compile.
 */
export type TabRoutes = {
  /**
   * The label is the text for people and may differ from the route name: "Dashboard" reads "Home".
   * Navigation and the name checks go by the key, so a label can change without touching them.
   */
  [Name in TabName]: { getComponent: TabScreens[Name]; label: string };
};

/** The bottom tabs, in their order; their icons are in BottomNavigation. */
export const tabRoutes: TabRoutes = {
  Dashboard: { getComponent: tabScreens.Dashboard, label: 'Home' },
  Agenda: { getComponent: tabScreens.Agenda, label: 'Agenda' },
  Timeline: { getComponent: tabScreens.Timeline, label: 'Timeline' },
  Notification: { getComponent: tabScreens.Notification, label: 'Notification' },
  Profile: { getComponent: tabScreens.Profile, label: 'Profile' },
};

/**
 * The same own-key check for the tabs. The two tables share no name: "Notification" is a tab,
 * while the pushed route with that title is called "notify".
 */
export const isTabName = (name: string): name is TabName =>
  Object.prototype.hasOwnProperty.call(tabRoutes, name);

/**
 * The tabs in the order of the table, Dashboard to Profile. It is worked out once as the module
 * loads, so it has to stay below both tabRoutes and isTabName; above them, the constants could not
 * be read yet.
 */
export const tabNames: TabName[] = Object.keys(tabRoutes).filter(isTabName);
