export { RootStack } from './RootStack';
export type { RootStackParamList, RootScreenProps } from './types';
export type {
  AuthorizedStackParamList,
  AuthorizedScreenProps,
  BottomTabParamList,
  TabScreenProps,
  AttendanceRouteParams,
  UsersScreenLink,
} from './types';
