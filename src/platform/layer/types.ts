import type { RefCallback } from 'react';
import type { ModalProps, View, ViewProps } from 'react-native';

/** What a layer is called: the id (`nativeID`) of its visible title, or a text of its own. */
export type LayerName = { titleId: string } | { label: string };

export type LayerOptions = {
  /** The layer is shown while this is true. */
  open: boolean;
  /**
   * Closes the layer. In the browser the back button and Escape call it; on phones the system
   * back does where `systemBack` is set. Without it only the layer's own controls close it.
   */
  onClose: (() => void) | undefined;
  /**
   * Whether the phone's system back closes the layer. A layer without it keeps the system back
   * from the screen beneath while it is shown, and does nothing with it (the bottom sheet).
   */
  systemBack: boolean;
  name: LayerName;
};

export type LayerParts = {
  /** For the layer's Modal. */
  modal: Pick<ModalProps, 'onRequestClose' | 'aria-label' | 'aria-labelledby'>;
  /** For the one View that holds everything inside the Modal. */
  content: Pick<ViewProps, 'aria-label' | 'aria-labelledby' | 'aria-modal'> & {
    ref?: RefCallback<View>;
  };
};

/**
 * A layer over the screen (a sheet, a player, a viewer, a notice). While it is open it alone can
 * be reached: what is beneath is out of reach of the keyboard and of assistive technology, back
 * closes the layer (see `onClose`), and once it closes the control that opened it has the focus
 * again.
 */
export type UseLayer = (options: LayerOptions) => LayerParts;

/**
 * The ref for the View that holds the navigation: the screens the navigation hides (those beneath
 * a pushed route, the tabs not shown) stay mounted but out of reach, and a screen shown again
 * gives the focus back to the control that left it.
 */
export type HoldScreensOutOfReach = RefCallback<View> | undefined;
