/*
 * Draws tags as small rounded chips in a row that wraps. The bordered form also centres the row
 * and outlines each chip, and the index in the keys keeps repeated tags apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../../../components/CustomeText';
import { palette } from '../../../theme';

/** An asset's tags as chips that wrap into rows. */
export function TagChips({ tags, bordered = false }: { tags: string[]; bordered?: boolean }) {
  // Returning null drops the row's margins too, so an asset without tags takes up no space.
  if (tags.length === 0) return null;
  return (
    <View style={[styles.row, bordered && styles.centred]}>
      {tags.map((tag, index) => (
        <View key={`${tag}-${index}`} style={[styles.chip, bordered && styles.bordered]}>
          <CustomeText style={styles.text}>{tag}</CustomeText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 4 },
  centred: { justifyContent: 'center', marginVertical: 6 },
  chip: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  bordered: { borderWidth: 1, borderColor: palette.grey55 },
  text: { fontSize: 11, color: palette.black },
});
