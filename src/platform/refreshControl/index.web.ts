export { RefreshControl } from 'react-native';
export type * from './types';
