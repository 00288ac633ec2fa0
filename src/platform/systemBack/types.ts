/**
 * While `active`, the system back closes a layer (a sheet, a full-screen viewer) by calling
 * `onBack`, instead of going back a screen under it.
 */
export type UseBackCloses = (active: boolean, onBack: (() => void) | undefined) => void;
