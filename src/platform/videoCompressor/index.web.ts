import { passThroughCompressor } from './passThrough';

// A browser cannot re-encode a video here: files are only passed through, unchanged.
export const videoCompressor = passThroughCompressor;

export type * from './types';
