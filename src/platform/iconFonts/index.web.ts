import fontAwesome6Regular from '@react-native-vector-icons/fontawesome6/fonts/FontAwesome6_Regular.ttf';
import materialCommunityIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import octicons from '@react-native-vector-icons/octicons/fonts/Octicons.ttf';
import hollmarenSansLight from '../../assets/fonts/HollmarenSans-Light.ttf';

// The font families the icon sets name on the web, with the files Vite emits for them. The
// browser fetches a font only once a glyph of it is drawn.
const fonts: Array<[family: string, url: string]> = [
  ['MaterialDesignIcons', materialCommunityIcons],
  ['MaterialIcons-Regular', materialIcons],
  ['FontAwesome6Free-Regular', fontAwesome6Regular],
  ['Octicons', octicons],
  ['Ionicons', ionicons],
  // The message input's text font, under the family name the screens use.
  ['HollmarenSans-Light', hollmarenSansLight],
];

/** Registers the icon fonts with the page, once. */
export function loadIconFonts(): void {
  const id = 'zorvina-icon-fonts';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = fonts
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}'); font-display: block; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
