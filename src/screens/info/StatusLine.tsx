import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { palette } from '../../theme';

/** What a page shows while it has nothing to draw: loading, or nothing there. */
export function StatusLine({ isLoading, tone }: { isLoading: boolean; tone: 'light' | 'dark' }) {
  return (
    <CustomeText
      style={[styles.line, tone === 'light' ? styles.light : styles.dark]}
      testID="info-status"
    >
      {isLoading ? 'Loading...' : 'No data is there...'}
    </CustomeText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 100, textAlign: 'center', fontSize: 16 },
  light: { color: palette.white },
  dark: { color: palette.black },
});
