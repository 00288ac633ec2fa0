import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomeText } from '../../components';
import { palette } from '../../theme';

/** A post's message as plain justified text; addresses and numbers in it are not tappable. */
export function PostMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <CustomeText style={styles.message} testID={testID}>
      {text}
    </CustomeText>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 19, textAlign: 'justify', color: palette.black },
});
