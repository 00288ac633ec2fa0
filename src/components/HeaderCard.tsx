/*
 * Greets the signed-in user by first name beside the logo. The name comes from the redux store, so
 * the card takes no props and redraws when the stored name changes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { images } from '../Images';
import { useAppSelector } from '../store';
import { CustomeText } from './CustomeText';
import { palette } from '../theme';

/** The first word of a full name, with its first letter upper-cased; empty without a name. */
export function firstNameOf(name: unknown): string {
  // Takes `unknown` so that a missing or non-text name gives an empty greeting and does not throw
  // on `split`.
  if (typeof name !== 'string') return '';
  // "asha RAO" splits into "asha" and "RAO" and gives "Asha". Only the first letter is changed,
  // the rest keeps its case. An empty name stays empty, since `charAt` and `slice` both return ""
  // for it.
  const first = name.split(' ')[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** The green greeting band at the top of the signed-in screens. */
export function HeaderCard() {
  // `userData` may be absent, hence the optional chaining. Selecting the name alone spares a
  // redraw when other user fields change.
  const name = useAppSelector((state) => state.user.userData?.name);
  return (
    <View style={styles.strip}>
      <View style={styles.band} testID="header-card">
        <View style={styles.greeting}>
          <CustomeText style={styles.welcome}>Welcome!</CustomeText>
          <CustomeText style={styles.name} numberOfLines={1} testID="header-card-name">
            {firstNameOf(name)}
          </CustomeText>
        </View>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
    </View>
  );
}

/**
 * The strip's colour shows in the corners that the band's rounded bottom edge leaves free.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: palette.groundGreen },
  band: {
    width: '100%',
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: palette.darkGreen,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 8,
  },
  greeting: { flex: 1 },
  welcome: { color: palette.white, fontSize: 18, fontWeight: '700' },
  name: { color: palette.white, fontSize: 28, fontWeight: '800' },
  logo: { width: 80, height: 80 },
});
