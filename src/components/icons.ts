// The icon fonts the app draws glyphs from, under the names its screens use. In the browser the
// fonts themselves are registered at start-up (src/platform/iconFonts).
export { MaterialDesignIcons as MaterialCommunityIcons } from '@react-native-vector-icons/material-design-icons';
export { Ionicons } from '@react-native-vector-icons/ionicons';
export { MaterialIcons } from '@react-native-vector-icons/material-icons';
export { Octicons } from '@react-native-vector-icons/octicons';
