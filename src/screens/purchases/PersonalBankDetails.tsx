import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText, ErrorBoundary, SnackbarPopup } from '../../components';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { DetailsFields } from './DetailsFields';
import { useDetailsForm, useDetailsLoad } from './useDetailsForm';

type Shown = { count: number; type: 'success' | 'error'; message: string };

/** "updatePersonalBankDetails": the personal and bank details the organisers ask for. */
export function PersonalBankDetails({ route }: AuthorizedScreenProps<'updatePersonalBankDetails'>) {
  const sliceOccasionId = useAppSelector((state) => state.occasion.occasionId);
  const occasionId = route.params?.occasionId ?? sliceOccasionId;
  useDetailsLoad(occasionId);
  const form = useDetailsForm(occasionId);
  const [shown, setShown] = useState<Shown | null>(null);

  const handleUpdate = async () => {
    const outcome = await form.send();
    if (outcome === null) return;
    setShown((last) => ({
      count: (last?.count ?? 0) + 1,
      type: outcome.ok ? 'success' : 'error',
      message: outcome.ok ? 'User Details Update' : outcome.message,
    }));
  };

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="personal-bank-details">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <DetailsFields
            sections={form.sections}
            values={form.values}
            onChange={form.change}
            onPickDate={form.pickDate}
          />
          {form.loadError ? (
            <CustomeText
              style={styles.loadError}
              accessibilityRole="alert"
              testID="details-load-error"
            >
              {form.loadError}
            </CustomeText>
          ) : null}
          {form.busy ? (
            <View style={styles.button} testID="details-update-spinner">
              <ActivityIndicator size="small" color="#000000" accessibilityLabel="Saving" />
            </View>
          ) : (
            <Pressable
              style={[styles.button, !form.ready && styles.dimmed]}
              onPress={form.ready ? handleUpdate : undefined}
              disabled={!form.ready}
              accessibilityRole="button"
              accessibilityLabel="Update"
              accessibilityState={{ disabled: !form.ready }}
              testID="details-update"
            >
              <CustomeText style={styles.buttonText}>Update</CustomeText>
            </Pressable>
          )}
        </ScrollView>
        {shown ? (
          <SnackbarPopup key={shown.count} type={shown.type} message={shown.message} />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 20, gap: 24 },
  button: {
    alignSelf: 'center',
    width: 140,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  loadError: { color: 'red', fontSize: 14, textAlign: 'center' },
  buttonText: { color: '#000000', fontWeight: 'bold', fontSize: 18 },
});
