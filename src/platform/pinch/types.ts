import type { ViewStyle } from 'react-native';

/** The style of a view whose pinches the app handles itself: they must not zoom the page. */
export type OwnPinchStyle = ViewStyle;
