/*
 * Shows the hospitality tasks of one occasion as a form and sends the answers back. On opening it
 * reads the stored token, loads the tasks into the store and copies their answers into local
 * fields, which typing and the date pickers then change. The rows are drawn from the tasks in the
 * store, but their values come from the local fields, matched by task id. Submitting sends the
 * fields in one request, and a success asks for the tasks again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import {
  CustomeText,
  ErrorBoundary,
  HeaderCard,
  SnackbarPopup,
  TextButton,
} from '../../components';
import { APP_LOCALE, EVENT_TIME_ZONE } from '../../config';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { RefreshControl, usePlatform, useScreenPicker } from '../../platform';
import type { PickerMode } from '../../platform';
import type { HospitalityTask, Id } from '../../store';
import {
  EditHospitilityAction,
  GetHospitilityAction,
  metaMessage,
  tasksOf,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { readStoredToken } from '../../utils/session';
import type { HospitalityField } from './hospitalityFields';
import {
  buildAnswersForm,
  buildFields,
  formatDateToIST,
  groupByDescription,
  isDateTime,
  isProvided,
} from './hospitalityFields';
import { palette } from '../../theme';

type Outcome = { type: 'success' | 'error'; message: string; key: number };

/** The user's arrival, departure and stay details, answered in one form. */
export function Hospitility({ route }: AuthorizedScreenProps<'Hospitality'>) {
  const occasionId = route.params?.occasionId ?? null;
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const pick = useScreenPicker();
  const tasks = useAppSelector((state) => state.hospitility.hospitilityData);
  const isHospitilityLoading = useAppSelector((state) => state.hospitility.isHospitilityLoading);
  const [token, setToken] = useState<string | null>(null);
  // The initializer runs on the first render only, so a later change of the tasks in the store
  // doesn't touch the fields by itself.
  const [fields, setFields] = useState<HospitalityField[]>(() => buildFields(tasks));
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const lastPicked = useRef<Date | null>(null);
  // A ref changes at once, while state would wait for the next render, so a second press in
  // between is still stopped.
  const submitting = useRef(false);

  // The fields follow the tasks each time a load brings them: what the server holds then is
  // what the form shows. An answers reply alone never rebuilds them, so the values just sent
  // stay on screen.
  const fetchHospitility = useCallback(
    (session: string) => {
      if (occasionId === null) return;
      dispatch(GetHospitilityAction({ occasionId, token: session })).then((result) => {
        // A failed load leaves the fields alone, so text the user has typed survives it.
        if (!GetHospitilityAction.fulfilled.match(result)) return;
        setFields(buildFields(tasksOf(result.payload)));
      });
    },
    [dispatch, occasionId],
  );

  // Runs on opening and again if the occasion changes. The token is passed straight to the load,
  // because the state set just before it would not be readable until the next render.
  useEffect(() => {
    if (occasionId === null) return;
    readStoredToken(storage).then((stored) => {
      if (!stored) return;
      setToken(stored);
      fetchHospitility(stored);
    });
  }, [occasionId, storage, fetchHospitility]);

  const handleRefresh = () => {
    if (token) fetchHospitility(token);
  };

  // Works from the held list and not from the one seen at render, since a picker may answer long
  // after it was opened. A change to task 12 copies only that field and keeps the others as they
  // are.
  const handleChange = (id: Id | undefined, value: string) =>
    setFields((held) => held.map((field) => (field.id === id ? { ...field, value } : field)));

  const openDateTimePicker = (id: Id | undefined, mode: PickerMode) => {
    // The picker starts at the last date picked here, whichever task it was for, so "Select
    // Date" then "Select Time" builds one date-time; else now.
    pick({
      mode,
      value: lastPicked.current ?? new Date(),
      timeZoneName: EVENT_TIME_ZONE,
      locale: APP_LOCALE,
    }).then((picked) => {
      // A dismissed picker changes nothing.
      if (picked === null) return;
      // The moment itself is kept for the next picker to start from, while the field gets only its
      // text.
      lastPicked.current = picked;
      handleChange(id, formatDateToIST(picked));
    });
  };

  const handleSubmit = () => {
    // No tasks means nothing to answer, and a load in progress would replace the fields when it
    // ends. A form with tasks but no filled-in answers does pass and goes out empty.
    if (fields.length === 0 || submitting.current || isHospitilityLoading) return;
    if (occasionId === null || !token) return;
    // Must be set before the dispatch, as it closes the gap until the loading flag reaches a
    // render.
    submitting.current = true;
    const formData = buildAnswersForm(fields);
    dispatch(EditHospitilityAction({ occasionId, formData, token })).then((result) => {
      // Cleared for both outcomes, before either branch, so a failed send can be tried again.
      submitting.current = false;
      if (EditHospitilityAction.fulfilled.match(result)) {
        const message = metaMessage(result.payload) ?? 'Your details are saved';
        // The first outcome gets key 1 (0 + 1), the next 2. A new key makes React mount a fresh
        // popup even when type and message repeat.
        setOutcome((last) => ({ type: 'success', message, key: (last?.key ?? 0) + 1 }));
        fetchHospitility(token);
      } else {
        // `||` also passes over an empty text, so the user gets the first of the three that says
        // something: the reply's, the error's, then the action's fallback.
        const message =
          result.payload?.message || result.error.message || EditHospitilityAction.fallback;
        setOutcome((last) => ({ type: 'error', message, key: (last?.key ?? 0) + 1 }));
      }
    });
  };

  // The store may hold a task before the fields are rebuilt for it; the empty string keeps its
  // input controlled meanwhile.
  const valueOf = (task: HospitalityTask) => fields.find((f) => f.id === task.id)?.value ?? '';
  const groups = groupByDescription(Array.isArray(tasks) ? tasks : []);

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="hospitality-screen">
        <HeaderCard />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
          testID="hospitality-scroll"
        >
          <CustomeText style={styles.hola}>Hola!!!</CustomeText>
          <CustomeText style={styles.intro}>Let us impress you</CustomeText>
          <CustomeText style={styles.intro}>the way you have impressed our customers</CustomeText>
          {isHospitilityLoading
            ? null
            : groups.map((group) => (
                <View key={group.title} testID={`hospitality-group-${group.title}`}>
                  <CustomeText style={styles.groupName}>{group.title}</CustomeText>
                  {group.data.map((task) => (
                    <TaskRow
                      key={task.id}
                      task={task}
                      value={valueOf(task)}
                      onChange={(text) => handleChange(task.id, text)}
                      onPick={(mode) => openDateTimePicker(task.id, mode)}
                    />
                  ))}
                </View>
              ))}
          <View style={styles.submitRow}>
            <TextButton
              label="Submit"
              onPress={handleSubmit}
              busy={isHospitilityLoading}
              spinner={{ label: 'Saving', color: palette.white, testID: 'hospitality-submitting' }}
              style={styles.submit}
              textStyle={styles.submitText}
              testID="hospitality-submit"
            />
          </View>
        </ScrollView>
        {outcome ? (
          <SnackbarPopup key={outcome.key} type={outcome.type} message={outcome.message} />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

/**
 * The row holds no state: its value comes from the screen's fields, and both callbacks already
 * know the task's id.
 */
type TaskRowProps = {
  task: HospitalityTask;
  value: string;
  onChange: (text: string) => void;
  onPick: (mode: PickerMode) => void;
};

/**
 * Draws a task in one of three ways: read-only when provided, filled through the two pickers when
 * it is a date-time, typed otherwise. Being provided wins: a task that is both 'provide' and
 * 'datetime' gives provided = true and picked = false, so it has no pickers.
 */
function TaskRow({ task, value, onChange, onPick }: TaskRowProps) {
  const provided = isProvided(task);
  const picked = isDateTime(task) && !provided;
  const name = task.name ?? '';
  return (
    <View style={styles.task} testID={`hospitality-task-${task.id}`}>
      <CustomeText style={styles.taskName}>{name}</CustomeText>
      <View style={styles.rule} />
      <TextInput
        value={value}
        onChangeText={onChange}
        editable={!provided && !picked}
        placeholder={provided ? 'To be updated by Vopra' : `Enter ${name}`}
        placeholderTextColor={provided ? palette.grey : palette.black}
        accessibilityLabel={name}
        style={[styles.input, provided || picked ? styles.readOnly : null]}
        testID={`hospitality-input-${task.id}`}
      />
      {picked ? (
        <View style={styles.pickers}>
          {(['date', 'time'] as const).map((mode) => (
            <Pressable
              key={mode}
              onPress={() => onPick(mode)}
              style={styles.pickButton}
              accessibilityRole="button"
              accessibilityLabel={`${mode === 'date' ? 'Select Date' : 'Select Time'} for ${name}`}
              testID={`hospitality-pick-${mode}-${task.id}`}
            >
              <CustomeText style={styles.pickText}>
                {mode === 'date' ? 'Select Date' : 'Select Time'}
              </CustomeText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `readOnly` sets only a background and is listed after `input` in the row's style array, so it
 * overrides that one colour and keeps the rest. The two picker buttons share the width equally
 * through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.darkGreen },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  hola: {
    color: palette.white,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
  intro: { color: palette.white, fontSize: 15, textAlign: 'center', marginTop: 4 },
  groupName: {
    marginTop: 20,
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: palette.white50,
    color: palette.black,
    fontWeight: 'bold',
    fontSize: 16,
  },
  task: { marginTop: 14 },
  taskName: { color: palette.white, fontSize: 15 },
  rule: { height: 1, backgroundColor: palette.white, marginVertical: 6 },
  input: {
    minHeight: 44,
    backgroundColor: palette.white,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: palette.black,
    fontWeight: '700',
  },
  readOnly: { backgroundColor: palette.white85 },
  pickers: { flexDirection: 'row', marginTop: 8 },
  pickButton: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 4,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickText: { color: palette.white, fontWeight: '600' },
  submitRow: { alignItems: 'center', marginTop: 28 },
  submit: {
    width: 200,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: palette.white20,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: palette.white, fontSize: 17, fontWeight: 'bold' },
});
