/*
 * Shows the personal and bank details as one scrolling form and sends them when Update is pressed.
 * The chosen occasion id goes to both the loading hook and the form hook, and the form object then
 * feeds the fields and the action row. A send returns its outcome as a value, and this screen
 * turns that value into a snackbar over the form.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ErrorBoundary, SnackbarPopup } from '../../components';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { DetailsFields } from './DetailsFields';
import { DetailsFormActions } from './DetailsFormActions';
import { useDetailsForm, useDetailsLoad } from './useDetailsForm';
import { palette } from '../../theme';

type Shown = { count: number; type: 'success' | 'error'; message: string };

/** "updatePersonalBankDetails": the personal and bank details the organisers ask for. */
export function PersonalBankDetails({ route }: AuthorizedScreenProps<'updatePersonalBankDetails'>) {
  const sliceOccasionId = useAppSelector((state) => state.occasion.occasionId);
  // An id in the route wins over the one in the store, and `??` falls back just for null or
  // undefined, so a route id of 0 would be kept.
  const occasionId = route.params?.occasionId ?? sliceOccasionId;
  useDetailsLoad(occasionId);
  const form = useDetailsForm(occasionId);
  const [shown, setShown] = useState<Shown | null>(null);

  const handleUpdate = async () => {
    const outcome = await form.send();
    // A null outcome carries no result to report, so a message from an earlier send stays as it
    // is.
    if (outcome === null) return;
    // The count becomes the snackbar's key. Two equal outcomes in a row get 1 and then 2, so React
    // mounts a new popup instead of keeping the old one.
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
          <DetailsFormActions
            form={form}
            label="Update"
            onSend={handleUpdate}
            width={140}
            buttonTestID="details-update"
            spinnerTestID="details-update-spinner"
          />
        </ScrollView>
        {shown ? (
          <SnackbarPopup key={shown.count} type={shown.type} message={shown.message} />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { padding: 20, gap: 24 },
});
