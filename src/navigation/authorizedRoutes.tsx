// The signed-in app's screens, in one place: each route and tab names the screen it shows.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { AddPresentUser, Attendance, QrScannerUsers, UserPresent } from '../screens/attendance';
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
import { Discussion } from '../screens/discussion/Discussion';
import { BarAcademy, BarLicense, Courses, Jobs } from '../screens/listings';
import { CocktailRecipy, CocktailShop } from '../screens/cocktails';
import { Videolibrary } from '../screens/videos/Videolibrary';
import { Agenda } from '../screens/agenda/Agenda';
import { Hospitility } from '../screens/hospitality/Hospitility';
import { Home } from '../screens/dashboard/Home';
import { Notification } from '../screens/notifications/Notification';
import { UpdateUserProfile } from '../screens/profile/UpdateUserProfile';
import { UserProfile } from '../screens/profile/UserProfile';
import { Kbc } from '../screens/polls/Kbc';
import { LivePolls } from '../screens/polls/LivePolls';
import { Posts } from '../screens/timeline/Posts';
import { PersonalBankDetails } from '../screens/purchases/PersonalBankDetails';
import { Membership } from '../screens/purchases/Membership';
import { routeHeader, UsersHeaderOptions } from './headerOptions';
import type {
  AuthorizedScreenProps,
  AuthorizedStackParamList,
  BottomTabParamList,
  TabScreenProps,
} from './types';

export type StackRouteName = Exclude<keyof AuthorizedStackParamList, 'Hometab'>;

type Options =
  | NativeStackNavigationOptions
  | ((props: { navigation: { goBack(): void } }) => NativeStackNavigationOptions);

export type StackRoute = {
  [Name in StackRouteName]: {
    name: Name;
    component: ComponentType<AuthorizedScreenProps<Name>>;
    options: Name extends 'users' ? typeof UsersHeaderOptions : Options;
  };
}[StackRouteName];

/** The routes pushed over the tabs, in registration order ("Hometab" comes first, before them). */
export const stackRoutes: StackRoute[] = [
  { name: 'notify', component: Notification, options: routeHeader('Notification') },
  { name: 'livepolls', component: LivePolls, options: routeHeader('Polls') },
  {
    name: 'updateprofile',
    component: UpdateUserProfile,
    options: routeHeader('Update Your Profile'),
  },
  {
    name: 'updatePersonalBankDetails',
    component: PersonalBankDetails,
    options: routeHeader('Update Personal And Bank Details'),
  },
  { name: 'discussion', component: Discussion, options: routeHeader('Discussion') },
  { name: 'attandance', component: Attendance, options: routeHeader('Attendance') },
  { name: 'AddUserAttendance', component: AddPresentUser, options: routeHeader('Add User') },
  { name: 'QrScanner', component: QrScannerUsers, options: routeHeader('Qr Scan') },
  { name: 'users', component: UserPresent, options: UsersHeaderOptions },
  { name: 'helpdesk', component: HelpDesk, options: routeHeader('SOS') },
  { name: 'resources', component: Resources, options: routeHeader('Resources') },
  { name: 'helpline', component: HelpDesk, options: routeHeader('Helpline') },
  {
    name: 'generalinfo',
    component: GeneralInformation,
    options: routeHeader('General Information'),
  },
  { name: 'dodont', component: DoDont, options: routeHeader("Dos & Don'ts") },
  { name: 'about', component: AboutUs, options: routeHeader('About Us') },
  { name: 'venue', component: VenueLayout, options: routeHeader('Venue') },
  { name: 'faqs', component: FAQs, options: routeHeader('FAQs') },
  { name: 'Jobs', component: Jobs, options: routeHeader('Jobs') },
  { name: 'Courses', component: Courses, options: routeHeader('Courses') },
  { name: 'BarAcademies', component: BarAcademy, options: routeHeader('Bar Academies') },
  { name: 'BarLicense', component: BarLicense, options: routeHeader('Bar License') },
  { name: 'Events', component: Events, options: routeHeader('Events') },
  { name: 'Hospitality', component: Hospitility, options: routeHeader('Hospitality') },
  { name: 'brochure', component: Brochure, options: routeHeader('Brochure') },
  { name: 'membership', component: Membership, options: routeHeader('Memberships') },
  { name: 'cocktailshop', component: CocktailShop, options: routeHeader('The Cocktail Shop') },
  {
    name: 'cocktailrecipy',
    component: CocktailRecipy,
    options: routeHeader('101 Cocktail Recipes'),
  },
  { name: 'videolibrary', component: Videolibrary, options: routeHeader('Video Library') },
  { name: 'kbc', component: Kbc, options: routeHeader('KBC') },
];

export type TabName = keyof BottomTabParamList;

export type TabRoute = {
  [Name in TabName]: { name: Name; component: ComponentType<TabScreenProps<Name>>; label: string };
}[TabName];

/** The bottom tabs, in their order; their icons are in BottomNavigation. */
export const tabRoutes: TabRoute[] = [
  { name: 'Dashboard', component: Home, label: 'Home' },
  { name: 'Agenda', component: Agenda, label: 'Agenda' },
  { name: 'Timeline', component: Posts, label: 'Timeline' },
  { name: 'Notification', component: Notification, label: 'Notification' },
  { name: 'Profile', component: UserProfile, label: 'Profile' },
];
