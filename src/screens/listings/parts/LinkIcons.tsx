/*
 * Draws an asset's links as a wrapping row of icons. The rules module turns the raw value into key
 * and address pairs, picks each glyph and opens the address.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../components/icons';
import { linkEntries, linkGlyph, openOutside } from './listingRules';
import { palette } from '../../../theme';

/** One icon per named link, in the links' order; a tap opens the link. */
export function LinkIcons({ links, gap = 8 }: { links: unknown; gap?: number }) {
  // `links` is untyped data from the asset, so it is read only through `linkEntries`.
  const entries = linkEntries(links);
  if (entries.length === 0) return null;
  return (
    <View style={[styles.row, { columnGap: gap }]} testID="links">
      {entries.map(([key, address]) => {
        // Different keys can share a glyph and so a test id, while the React key and spoken label
        // use the link's own key.
        const glyph = linkGlyph(key);
        return (
          <Pressable
            key={key}
            onPress={() => void openOutside(address)}
            accessibilityRole="link"
            accessibilityLabel={`Open ${key}`}
            style={styles.button}
            testID={`link-${glyph}`}
          >
            <MaterialCommunityIcons name={glyph} size={30} color={palette.black} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 10,
  },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
