import type { ComponentType } from 'react';
import type {
  AuthorizedScreenProps,
  AuthorizedStackParamList,
  BottomTabParamList,
  TabScreenProps,
} from './types';

export type StackRouteName = Exclude<keyof AuthorizedStackParamList, 'Hometab'>;
export type TabName = keyof BottomTabParamList;

/**
 * Each pushed route's and tab's screen, asked for when it is first drawn: phones and the browser
 * each fill these in their own way (routeScreens.ts, routeScreens.web.ts).
 */
export type StackScreens = {
  [Name in StackRouteName]: () => ComponentType<AuthorizedScreenProps<Name>>;
};

export type TabScreens = {
  [Name in TabName]: () => ComponentType<TabScreenProps<Name>>;
};
