import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../components';

/** The signed-in stack. */
export function AuthorizedRoute() {
  return (
    <View style={styles.screen} testID="route-Authorized">
      <CustomeText style={styles.title}>Dashboard</CustomeText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#000000' },
});
