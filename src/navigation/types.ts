import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { OtpRequestResult } from '../store';

export type RootStackParamList = {
  Splash: undefined;
  Unauthorized: NavigatorScreenParams<UnauthorizedStackParamList> | undefined;
  Authorized: NavigatorScreenParams<AuthorizedStackParamList> | undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The occasion and the chosen activity monitor, for the attendance screens. */
export type AttendanceRouteParams = { occasionId: number; ActivityTrackerId: number };

/**
 * What the "users" header hands to "QrScanner" and "AddUserAttendance": a copy of the users
 * screen's route, whose `params` are the `AttendanceRouteParams` the opened screen works with.
 * Only the route's data travels: a navigation object in the parameters would make the state
 * unserialisable, and each opened screen has its own navigation.
 */
export type UsersScreenLink = {
  route: { key: string; name: 'users'; params: AttendanceRouteParams };
};

/**
 * The signed-in stack's routes and what each screen is handed. No route carries the session
 * token: "Hospitality" and "membership" read it from device storage like every other screen.
 * Routes that no screen opens may arrive without their parameters, so theirs are optional.
 */
export type AuthorizedStackParamList = {
  Hometab: NavigatorScreenParams<BottomTabParamList> | undefined;
  notify: undefined;
  livepolls: { occasionId: number };
  updateprofile: undefined;
  updatePersonalBankDetails: { occasionId: number; userId: number } | undefined;
  discussion: undefined;
  attandance: { occasionId: number } | undefined;
  AddUserAttendance: UsersScreenLink;
  QrScanner: UsersScreenLink;
  users: AttendanceRouteParams;
  helpdesk: undefined;
  resources: undefined;
  helpline: undefined;
  generalinfo: undefined;
  dodont: undefined;
  about: undefined;
  venue: undefined;
  faqs: undefined;
  Jobs: undefined;
  Courses: undefined;
  BarAcademies: undefined;
  BarLicense: undefined;
  Events: undefined;
  Hospitality: { occasionId: number };
  brochure: undefined;
  membership: { occasionId: number; userId: number } | undefined;
  cocktailshop: undefined;
  cocktailrecipy: undefined;
  videolibrary: undefined;
  kbc: { occasionId: number };
};

export type BottomTabParamList = {
  Dashboard: undefined;
  Agenda: undefined;
  Timeline: undefined;
  Notification: undefined;
  Profile: undefined;
};

export type AuthorizedScreenProps<Name extends keyof AuthorizedStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AuthorizedStackParamList, Name>,
    RootScreenProps<'Authorized'>
  >;

/** A tab screen can also open the stack's routes, which are pushed over the tabs. */
export type TabScreenProps<Name extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, Name>,
  AuthorizedScreenProps<'Hometab'>
>;

/**
 * The signed-out stack. "otp" gets what the OTP request answered and what the user typed;
 * the session token never travels as a parameter.
 */
export type UnauthorizedStackParamList = {
  /** `notice`: why the user was signed out, when the app did it. */
  enter: { notice?: string } | undefined;
  login: undefined;
  otp: { responseData: OtpRequestResult; phoneOrEmail: string; valueType: 'email' | 'phone' };
  EmployeeIdLogin: undefined;
};

export type SignedOutScreenProps<Name extends keyof UnauthorizedStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<UnauthorizedStackParamList, Name>,
    RootScreenProps<'Unauthorized'>
  >;
