import { passThroughCompressor } from './passThrough';

// No native video encoder is part of this build: videos are passed through unchanged, and the
// upload limit of the server decides about large ones.
export const videoCompressor = passThroughCompressor;

export type * from './types';
