import { StyleSheet } from 'react-native';

export const SIGN_IN_GREEN = 'rgba(0, 150, 54, 1)';

/** What the sign-in screens share; a screen lays its own sizes over these. */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SIGN_IN_GREEN },
  input: { height: 50, paddingHorizontal: 12 },
  submit: { width: '80%', marginTop: 24 },
});
