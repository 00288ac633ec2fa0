/*
 * Draws a line of body text with the phone numbers in it as tappable links. splitPhones cuts the
 * line, the component lays the texts and numbers out in turn, and a press sends its number through
 * callAddress to openOutside.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../../components/CustomeText';
import { callAddress } from '../../../utils/links';
import { openOutside, splitPhones } from './listingRules';
import { palette } from '../../../theme';

/** Calls a number found in the organisers' text. */
export const handleCallPress = (number: string) => {
  // openOutside catches and logs a failed opening itself, so its promise can be dropped here
  // without an unhandled rejection.
  void openOutside(callAddress(number));
};

/**
 * One body line with its ten-digit and "+91" numbers as call links, the pieces one under the
 * other.
 */
export function PhoneLines({ line }: { line: string }) {
  // There is one more piece than there are numbers, so the last index draws no link. A line that
  // is just one number gives two empty pieces, which draw nothing.
  const { pieces, numbers } = splitPhones(line);
  return (
    <View style={styles.block}>
      {pieces.map((piece, index) => (
        <React.Fragment key={index}>
          {piece !== '' ? <CustomeText style={styles.piece}>{piece}</CustomeText> : null}
          {index < numbers.length ? (
            <Pressable
              onPress={() => handleCallPress(numbers[index])}
              accessibilityRole="link"
              accessibilityLabel={`Call ${numbers[index]}`}
              style={styles.target}
            >
              <CustomeText style={styles.number}>{numbers[index]}</CustomeText>
            </Pressable>
          ) : null}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 4 },
  piece: { color: palette.black, fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
  target: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  number: {
    color: palette.linkBlue,
    textDecorationLine: 'underline',
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 14,
  },
});
