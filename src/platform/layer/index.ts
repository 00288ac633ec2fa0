import type { HoldScreensOutOfReach, LayerName, UseLayer } from './types';

const nameProps = (name: LayerName) =>
  'titleId' in name ? { 'aria-labelledby': name.titleId } : { 'aria-label': name.label };

// On phones a layer is a native modal: a window of its own above the app, which takes the
// system back itself (its onRequestClose) and which screen readers read apart from the screens
// beneath. Its content names the layer and keeps VoiceOver inside it.
export const useLayer: UseLayer = ({ onClose, systemBack, name }) => ({
  modal: { onRequestClose: systemBack ? onClose : undefined },
  content: { 'aria-modal': true, ...nameProps(name) },
});

// The native stack takes the screens beneath a route out of the accessibility and focus order
// itself, and the tabs detach the screens not shown.
export const holdScreensOutOfReach: HoldScreensOutOfReach = undefined;

export type * from './types';
