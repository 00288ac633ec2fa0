// The icon fonts the app draws glyphs from, under the names its screens use. In the browser the
// fonts themselves are registered at start-up (src/platform/iconFonts).
export { MaterialDesignIcons as MaterialCommunityIcons } from '@react-native-vector-icons/material-design-icons';
export { Ionicons } from '@react-native-vector-icons/ionicons';
export { MaterialIcons } from '@react-native-vector-icons/material-icons';
export { Octicons } from '@react-native-vector-icons/octicons';

// A glyph name of each set. A name chosen anywhere but at the icon itself (a table, a helper's
// result) is typed with these, never as a string: the glyph cut keeps the names written where
// they appear, and the glyph check finds every value of these types across the source.
export type { MaterialDesignIconsIconName as MaterialCommunityGlyph } from '@react-native-vector-icons/material-design-icons';
export type { IoniconsIconName as IoniconsGlyph } from '@react-native-vector-icons/ionicons';
export type { MaterialIconsIconName as MaterialIconsGlyph } from '@react-native-vector-icons/material-icons';
export type { OcticonsIconName as OcticonsGlyph } from '@react-native-vector-icons/octicons';
