import type { UseBackCloses } from './types';

// On phones a layer is a native modal, which takes the system back itself (its onRequestClose).
export const useBackCloses: UseBackCloses = () => undefined;

export type * from './types';
