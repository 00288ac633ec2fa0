import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../components';

/** The signed-out stack. */
export function UnauthorizedRoute() {
  return (
    <View style={styles.screen} testID="route-Unauthorized">
      <CustomeText style={styles.title}>Welcome</CustomeText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#000000' },
});
