import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './types';

// Phones have the system back and no addresses: navigation is not tied to any history.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Listeners for the root's "Unauthorized" and "Authorized" routes; none on phones. */
export const rootRouteGuard = undefined;
