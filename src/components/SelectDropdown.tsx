import type { ReactNode } from 'react';
import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { palette } from '../theme';

export type SelectDropdownProps<T> = {
  data: readonly T[];
  onSelect: (item: T, index: number) => void;
  /** The item chosen at first; one that is not among `data` means nothing is chosen. */
  defaultValue?: unknown;
  renderButton: (selected: T | null, isOpen: boolean) => ReactNode;
  renderItem: (item: T, index: number, isSelected: boolean) => ReactNode;
  /** Style of the opened list. */
  dropdownStyle?: StyleProp<ViewStyle>;
  /** Accessible name of the button: a text, or made from the chosen item. */
  accessibilityLabel?: string | ((selected: T | null) => string | undefined);
  disabled?: boolean;
  testID?: string;
  keyOf?: (item: T, index: number) => string;
};

/** A single-choice drop-down: a button that opens a scrolling list under it. */
export function SelectDropdown<T>({
  data,
  onSelect,
  defaultValue,
  renderButton,
  renderItem,
  dropdownStyle,
  accessibilityLabel,
  disabled = false,
  testID = 'select-dropdown',
  keyOf = (_item, index) => String(index),
}: SelectDropdownProps<T>) {
  const [isOpen, setIsOpen] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(() =>
    data.findIndex((item) => item === defaultValue),
  );
  // The chosen item is kept by position; a shorter list from the caller can drop it.
  const selected = selectedIndex >= 0 && selectedIndex < data.length ? data[selectedIndex] : null;

  const pick = (item: T, index: number) => {
    setSelectedIndex(index);
    setIsOpen(false);
    onSelect(item, index);
  };

  return (
    <View>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={
          typeof accessibilityLabel === 'function'
            ? accessibilityLabel(selected)
            : accessibilityLabel
        }
        accessibilityState={{ expanded: isOpen, disabled }}
        testID={`${testID}-button`}
      >
        {renderButton(selected, isOpen)}
      </Pressable>
      {isOpen ? (
        <ScrollView
          style={[styles.list, dropdownStyle]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          accessibilityRole="radiogroup"
          testID={`${testID}-list`}
        >
          {data.map((item, index) => (
            <Pressable
              key={keyOf(item, index)}
              onPress={() => pick(item, index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: index === selectedIndex }}
              testID={`${testID}-option-${index}`}
            >
              {renderItem(item, index, index === selectedIndex)}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
});
