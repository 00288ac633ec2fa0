import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from './CustomeText';
import type { SelectDropdownProps } from './SelectDropdown';
import { SelectDropdown } from './SelectDropdown';
import { palette } from '../theme';

/** One choice of a drop-down: the code the caller keeps and sends, and the text shown. */
export interface DropdownOption {
  value: string | number;
  label: string;
}

export type CustomDropdownProps = {
  options: readonly DropdownOption[];
  onSelect: (option: DropdownOption, index: number) => void;
  /** Shown on the button while nothing is chosen. */
  placeholder?: string;
  /** Style of the opened list. */
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers' convenience; the choice always starts empty. */
  defaultValue?: unknown;
  /**
   * The value of the option the caller holds as chosen: the button shows that option, also
   * after a remount. Without it the drop-down keeps the choice itself.
   */
  value?: DropdownOption['value'] | null;
} & Partial<Omit<SelectDropdownProps<DropdownOption>, 'data'>>;

export function CustomDropdown({
  options,
  onSelect,
  placeholder = '',
  style,
  defaultValue: _unused,
  value,
  ...rest
}: CustomDropdownProps) {
  const held = value === undefined ? undefined : (options.find((o) => o.value === value) ?? null);
  const shownOf = (selected: DropdownOption | null) => (held === undefined ? selected : held);
  return (
    <SelectDropdown<DropdownOption>
      data={options}
      onSelect={onSelect}
      // The placeholder matches no option, so nothing is chosen at first.
      defaultValue={placeholder}
      renderButton={(selected) => {
        const shown = shownOf(selected);
        return (
          <View style={styles.button}>
            <CustomeText style={styles.buttonText}>{shown ? shown.label : placeholder}</CustomeText>
          </View>
        );
      }}
      renderItem={(option) => (
        <View style={styles.row}>
          <CustomeText style={styles.rowText}>{option.label}</CustomeText>
        </View>
      )}
      dropdownStyle={style}
      // The button's name holds what it shows: the placeholder, and the choice once made.
      accessibilityLabel={(selected) => {
        const shown = shownOf(selected);
        if (!placeholder) return undefined;
        return shown ? `${placeholder}: ${shown.label}` : placeholder;
      }}
      keyOf={(option, index) => `${index}:${String(option.value)}`}
      testID="custom-dropdown"
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.white,
  },
  buttonText: { color: palette.black, fontWeight: 'bold', fontSize: 14 },
  // Six rows fill the deletion sheet's list of 240 exactly: none is cut off at its foot.
  row: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: palette.black,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  rowText: { color: palette.black, fontWeight: 'bold', fontSize: 16 },
});
