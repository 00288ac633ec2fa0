import { createMemoryDisplay } from './memory';

// No notification SDK is part of this build: notifications are kept in memory, by id, the way
// the system tray would keep them.
export const notificationDisplay = createMemoryDisplay();

export type * from './types';
