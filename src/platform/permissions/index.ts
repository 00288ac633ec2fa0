import { createMemoryPermissions } from './memory';

// No runtime-permission SDK is part of this build; permissions are held in memory.
export const permissionService = createMemoryPermissions();

export type * from './types';
export { PERMISSIONS } from './types';
