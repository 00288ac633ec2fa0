/*
 * Draws one input per field for sections described by data, so a new field needs no new markup as
 * long as its type is known here. The component holds no state: values and errors come in through
 * props, and each edit or date press goes out through a callback with the section and field names.
 * The parent must put the new value back into the props for it to appear.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CustomeText } from '../../components';
import { convertCamelCaseToTitleCase } from '../../utils/text';
import type { CollaboratorFormValues, DetailsSection } from './detailsForm';
import { errorKey, valueOf } from './detailsForm';
import { palette } from '../../theme';

/**
 * Section names and field keys travel in their raw form through the callbacks, the value lookup
 * and the error keys; only the visible labels are converted to title case.
 */
export interface DetailsFieldsProps {
  sections: readonly DetailsSection[];
  values: CollaboratorFormValues;
  /** Field messages by "section.field"; each shows in red under its input. */
  errors?: Record<string, string>;
  onChange(section: string, field: string, text: string): void;
  onPickDate(section: string, field: string): void;
}

/**
 * Dates have no entry because they are drawn as a button, not a text input. Another typed-in field
 * type needs its keyboard added here, since the type indexes this map directly.
 */
const KEYBOARDS = { number: 'numeric', phone: 'phone-pad', text: 'default' } as const;

/** The server-defined sections of the personal and bank details, one input per field. */
export function DetailsFields({
  sections,
  values,
  errors,
  onChange,
  onPickDate,
}: DetailsFieldsProps) {
  return (
    <View style={styles.sections}>
      {sections.map((section) => (
        <View key={section.id} style={styles.section}>
          <CustomeText style={styles.title}>
            {convertCamelCaseToTitleCase(section.name)}
          </CustomeText>
          {section.fields.map(({ key, type }) => {
            const label = convertCamelCaseToTitleCase(key);
            // An empty date value shows 'Select Date' both on the button and in its accessibility
            // label, while a text input simply stays blank.
            const value = valueOf(values, section.name, key);
            // The section name is part of the id, so the same key in two sections gives two ids;
            // the error text adds '-error' to it.
            const id = `details-${section.name}-${key}`;
            // The key must be built by errorKey, as the messages are stored under section and
            // field together. With no errors passed, the lookup gives undefined and no message is
            // drawn.
            const error = errors?.[errorKey(section.name, key)];
            return (
              <View key={key} style={styles.field}>
                <CustomeText style={styles.label}>{label}</CustomeText>
                {type === 'date' ? (
                  <Pressable
                    style={styles.input}
                    onPress={() => onPickDate(section.name, key)}
                    accessibilityRole="button"
                    accessibilityLabel={`${label}: ${value || 'Select Date'}`}
                    testID={id}
                  >
                    <CustomeText style={styles.inputText}>{value || 'Select Date'}</CustomeText>
                  </Pressable>
                ) : (
                  <TextInput
                    style={[styles.input, styles.inputText]}
                    value={value}
                    onChangeText={(text) => onChange(section.name, key, text)}
                    keyboardType={KEYBOARDS[type]}
                    accessibilityLabel={label}
                    testID={id}
                  />
                )}
                {error ? (
                  <CustomeText style={styles.error} testID={`${id}-error`}>
                    {error}
                  </CustomeText>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed height is shared by date buttons and text inputs so that both line up; justifyContent
 * centres the date text, which is a child of its button.
 */
const styles = StyleSheet.create({
  sections: { gap: 24 },
  section: { gap: 12 },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 22 },
  field: { gap: 4 },
  label: { color: palette.white, fontSize: 14 },
  input: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyCc,
    borderRadius: 4,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  inputText: { color: palette.white, fontSize: 14 },
  error: { color: palette.red, fontSize: 12 },
});
