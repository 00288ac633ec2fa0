/*
 * Shows a fixed notice under the greeting band. HeaderCard reads the user from the store, so this
 * needs the redux provider above it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText } from './CustomeText';
import { ErrorBoundary } from './ErrorBoundary';
import { HeaderCard } from './HeaderCard';
import { palette } from '../theme';

/** Stands in for a screen that is not there yet. */
export function EmptyScreen() {
  // The boundary is outermost so that an error thrown while drawing the header is caught too.
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="empty-screen">
        <HeaderCard />
        <ScrollView contentContainerStyle={styles.content}>
          <CustomeText style={styles.text}>Work in progress !!!</CustomeText>
        </ScrollView>
      </View>
    </ErrorBoundary>
  );
}

/**
 * `flexGrow` stretches the scroll content to the full height; without it the text would not be
 * centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: palette.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.rowGreen, fontWeight: '700', fontSize: 15 },
});
