export { RootStack } from './RootStack';
export type { RootStackParamList, RootScreenProps } from './types';
