import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText, ErrorBoundary } from '../../components';
import { DetailsFields } from './DetailsFields';
import { validateDetails } from './detailsForm';
import { useDetailsForm } from './useDetailsForm';

export interface UserInfoProps {
  occasionId: number | null;
  setIsUserInfoSuccess(done: true): void;
}

/** The details step of the buy tab: every field checked, saved, and only then the tickets. */
export function UserInfo({ occasionId, setIsUserInfoSuccess }: UserInfoProps) {
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [failure, setFailure] = useState<string | null>(null);
  const clearErrors = useCallback(() => {
    setErrors({});
    setFailure(null);
  }, []);
  const form = useDetailsForm(occasionId, clearErrors);

  const handleUpdate = async () => {
    const found = validateDetails(form.sections, form.values);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    clearErrors();
    const outcome = await form.send();
    if (outcome === null) return;
    if (outcome.ok) setIsUserInfoSuccess(true);
    else setFailure(outcome.message);
  };

  return (
    <ErrorBoundary>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="user-info-step"
      >
        <DetailsFields
          sections={form.sections}
          values={form.values}
          errors={errors}
          onChange={form.change}
          onPickDate={form.pickDate}
        />
        {failure ? (
          <CustomeText style={styles.failure} accessibilityRole="alert" testID="user-info-failure">
            {failure}
          </CustomeText>
        ) : null}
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
          <View style={styles.button} testID="user-info-spinner">
            <ActivityIndicator size="small" color="#000000" accessibilityLabel="Saving" />
          </View>
        ) : (
          <Pressable
            style={[styles.button, !form.ready && styles.dimmed]}
            onPress={form.ready ? handleUpdate : undefined}
            disabled={!form.ready}
            accessibilityRole="button"
            accessibilityLabel="Save & Continue"
            accessibilityState={{ disabled: !form.ready }}
            testID="user-info-save"
          >
            <CustomeText style={styles.buttonText}>Save & Continue</CustomeText>
          </Pressable>
        )}
      </ScrollView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 20, gap: 24 },
  failure: { color: 'red', fontSize: 14, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    width: 180,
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
