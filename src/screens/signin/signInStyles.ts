import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

/** What the sign-in screens share; a screen lays its own sizes over these. */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.signInGreen },
  input: { height: 50, paddingHorizontal: 12 },
  submit: { width: '80%', marginTop: 24 },
});
