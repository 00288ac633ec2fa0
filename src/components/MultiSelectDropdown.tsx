import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText } from './CustomeText';
import { palette } from '../theme';

export type MultiSelectDropdownProps = {
  /** The choices; each text is also its row's key, so they are unique. */
  options: readonly string[];
  /** The choice at mount; a list with other contents later replaces the choice. */
  initialSelections?: readonly string[];
  /** Receives the whole choice once after mount and after every change. */
  onSelectionChange: (choice: string[]) => void;
  testID?: string;
};

const sameTexts = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((text, i) => text === b[i]));

/** A list of texts that opens under a button; the choice keeps the order of picking. */
export function MultiSelectDropdown({
  options,
  initialSelections,
  onSelectionChange,
  testID = 'multi-select',
}: MultiSelectDropdownProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [choice, setChoice] = useState<string[]>(() => [...(initialSelections ?? [])]);
  const [givenSelections, setGivenSelections] = useState(initialSelections);

  // Compared by content: a caller that builds a fresh list on every render (or passes none)
  // must not wipe what the user picked.
  if (!sameTexts(givenSelections, initialSelections)) {
    setGivenSelections(initialSelections);
    if (initialSelections) setChoice([...initialSelections]);
  }

  const report = useEffectEvent((current: string[]) => onSelectionChange(current));
  useEffect(() => {
    report(choice);
  }, [choice]);

  const toggle = (text: string) =>
    setChoice((current) =>
      current.includes(text) ? current.filter((t) => t !== text) : [...current, text],
    );

  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Select Tags"
        accessibilityState={{ expanded: isOpen }}
        testID={`${testID}-button`}
      >
        <CustomeText style={styles.buttonText}>
          {choice.length > 0 ? choice.join(', ') : 'Select Tags'}
        </CustomeText>
      </Pressable>
      {isOpen ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-list`}
        >
          {options.map((text) => {
            const chosen = choice.includes(text);
            return (
              <Pressable
                key={text}
                onPress={() => toggle(text)}
                style={[styles.row, chosen && styles.chosenRow]}
                accessibilityRole="checkbox"
                accessibilityLabel={text}
                accessibilityState={{ checked: chosen }}
                testID={`${testID}-option`}
              >
                <CustomeText style={chosen ? styles.chosenText : styles.rowText}>
                  {text}
                </CustomeText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    backgroundColor: palette.white,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: { color: palette.black, fontWeight: '700', fontSize: 14 },
  list: { maxHeight: 200, backgroundColor: palette.white, marginTop: 4, borderRadius: 5 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  chosenRow: { backgroundColor: palette.paleBlue },
  rowText: { color: palette.black, fontSize: 14, fontWeight: '700' },
  chosenText: { color: palette.black, fontSize: 12, fontWeight: 'bold' },
});
