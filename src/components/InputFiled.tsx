import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { palette } from '../theme';

export type InputFiledProps = Omit<TextInputProps, 'onChangeText' | 'style'> & {
  /** The input itself, for callers that move the focus to it. */
  ref?: React.Ref<TextInput>;
  placeholder?: string;
  /** Receives the whole text after every change. */
  onchange: (text: string) => void;
  value?: string;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
};

export function InputFiled({
  placeholder,
  onchange,
  value,
  style,
  multiline = false,
  ...rest
}: InputFiledProps) {
  return (
    <TextInput
      placeholder={placeholder}
      onChangeText={onchange}
      value={value}
      multiline={multiline}
      editable
      style={[styles.input, style]}
      // Callers switch fields off or hide the text through these, so they win over the defaults.
      {...rest}
      // The hint must stay readable on the white field whatever the caller asks for.
      placeholderTextColor={palette.black}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: 40,
    backgroundColor: palette.white,
    borderRadius: 5,
    color: palette.black,
    fontWeight: '800',
  },
});
