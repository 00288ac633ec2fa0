import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomeText } from '../../components';
import type { TextSegment } from '../../utils';
import { openLink, parseTextWithLinks } from '../../utils';

// Server text is handed to the link opener as written; the opener refuses unsafe schemes.
const addressOf = (segment: TextSegment): string | null => {
  switch (segment.type) {
    case 'email':
      return `mailto:${segment.text}`;
    case 'phone':
      return `tel:${segment.text}`;
    case 'link':
      return segment.text;
    default:
      return null;
  }
};

/** A post's message, with its web addresses, e-mail addresses and phone numbers tappable. */
export function PostMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <CustomeText style={styles.message} testID={testID}>
      {parseTextWithLinks(text).map((segment) => {
        const address = addressOf(segment);
        return address === null ? (
          segment.text
        ) : (
          <CustomeText
            key={segment.key}
            style={styles.link}
            onPress={() => openLink(address)}
            accessibilityRole="link"
          >
            {segment.text}
          </CustomeText>
        );
      })}
    </CustomeText>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 19, textAlign: 'justify', color: '#000000' },
  link: { color: '#1a5fb4', textDecorationLine: 'underline' },
});
