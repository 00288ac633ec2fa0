/*
 * Draws a static full-screen notice that there is no connection, a title and a hint centred in
 * white on black. It takes no props, holds no state and offers no retry control, so whatever
 * renders it also has to take it away again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { CustomeText } from '../../components/CustomeText';
import { palette } from '../../theme';

export function OfflineScreen() {
  // It brings its own SafeAreaProvider, so it does not rely on one being mounted above it.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.screen} testID="offline-screen">
        <View style={styles.centre} role="main">
          <CustomeText style={styles.title} accessibilityRole="header">
            You are offline!
          </CustomeText>
          <CustomeText style={styles.hint}>
            Please check your internet connection to continue using the app.
          </CustomeText>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  hint: { color: palette.white, fontSize: 16, marginTop: 10, textAlign: 'center' },
});
