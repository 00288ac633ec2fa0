import { createMemoryFileSystem, fetchBytes } from './memory';

// No native file-system SDK is part of this build: the cache folder is held in memory.
export const fileSystem = createMemoryFileSystem(fetchBytes);

export type * from './types';
