// Phones have the native control.
export { RefreshControl } from 'react-native';
export type * from './types';
