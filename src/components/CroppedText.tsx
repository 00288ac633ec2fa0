/*
 * Shortens a text by length before drawing it, and draws nothing for a missing or empty one.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { CustomeText } from './CustomeText';

export type CroppedTextProps = {
  text?: string | null;
  maxLength: number;
  style?: StyleProp<TextStyle>;
  bold?: boolean;
};

/** A text cut to `maxLength` characters, with "..." where it was cut. */
export function CroppedText({ text, maxLength, style, bold }: CroppedTextProps) {
  if (!text) return null;
  // The dots come on top of `maxLength`: at 15, a 20-character text shows 18.
  const shown = text.length > maxLength ? `${text.slice(0, maxLength)}...` : text;
  return <CustomeText style={[style, bold ? { fontWeight: 'bold' } : null]}>{shown}</CustomeText>;
}
