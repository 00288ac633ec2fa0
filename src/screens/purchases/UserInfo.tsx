/*
 * Checks the details form, saves it and reports success to the parent, which decides what comes
 * next. Field errors and a refused save are kept apart: the former go to the fields, the latter is
 * one line above the button. Both are cleared together, by an edit or by a new save that passes
 * the checks.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CustomeText, ErrorBoundary } from '../../components';
import { DetailsFields } from './DetailsFields';
import { DetailsFormActions } from './DetailsFormActions';
import { validateDetails } from './detailsForm';
import { useDetailsForm } from './useDetailsForm';
import { palette } from '../../theme';

export interface UserInfoProps {
  occasionId: number | null;
  setIsUserInfoSuccess(done: true): void;
}

/** The details step of the buy tab: every field checked, saved, and only then the tickets. */
export function UserInfo({ occasionId, setIsUserInfoSuccess }: UserInfoProps) {
  // Keyed by section and field name joined with a dot, such as "personalDetails.fullName", as
  // validateDetails returns them.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [failure, setFailure] = useState<string | null>(null);
  // The empty dependency list keeps one function identity across renders, so the form hook is
  // handed the same callback each time.
  const clearErrors = useCallback(() => {
    setErrors({});
    setFailure(null);
  }, []);
  const form = useDetailsForm(occasionId, clearErrors);

  const handleUpdate = async () => {
    const found = validateDetails(form.sections, form.values);
    // One faulty field is enough to stop here, before anything is sent.
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    // Removes an old failure before the request starts, so it is not read as the result of this
    // save.
    clearErrors();
    // The texts are sent as they were checked, without the blanks around them.
    const outcome = await form.send(true);
    // Null is neither success nor failure: the step stays open and shows no message.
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
        <DetailsFormActions
          form={form}
          label="Save & Continue"
          onSend={handleUpdate}
          width={180}
          buttonTestID="user-info-save"
          spinnerTestID="user-info-spinner"
        />
      </ScrollView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { padding: 20, gap: 24 },
  failure: { color: palette.red, fontSize: 14, textAlign: 'center' },
});
