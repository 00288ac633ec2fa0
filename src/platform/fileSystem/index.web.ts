import { createMemoryFileSystem, fetchBytes } from './memory';

// A page has no file system of its own: the cache folder lives in memory for the session.
export const fileSystem = createMemoryFileSystem(fetchBytes);

export type * from './types';
