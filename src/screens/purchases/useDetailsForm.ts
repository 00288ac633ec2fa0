import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePlatform } from '../../platform';
import {
  OccasionUserDataAction,
  UpdateOccasionUserDataAction,
  UserDataFormsInputAction,
  resetOcasionUserAction,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { readStoredToken, readStoredUserId } from '../../utils/session';
import type { CollaboratorFormValues } from './detailsForm';
import { collaboratorDetailsForm, detailsSections, formatDate, prefillValues } from './detailsForm';

/** Loads the details form and the user's answers; the user is the one signed in on the device. */
export function useDetailsLoad(occasionId: number | null) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  useEffect(() => {
    if (occasionId === null) return;
    let live = true;
    (async () => {
      const token = await readStoredToken(storage);
      const userId = await readStoredUserId(storage);
      if (!live || !token || !userId) return;
      dispatch(OccasionUserDataAction({ occasionId, userId, token }));
      dispatch(UserDataFormsInputAction({ occasionId, token }));
    })();
    return () => {
      live = false;
    };
  }, [dispatch, occasionId, storage]);
}

/** A picked day as the form writes it; a day after today is not taken. */
export function pickedDateText(picked: Date | null, now: Date): string | null {
  if (picked === null) return null;
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return picked.getTime() < endOfToday.getTime() ? formatDate(picked) : null;
}

export type UpdateOutcome = { ok: true } | { ok: false; message: string };

/**
 * The details form's state over the slice: the sections, the values (filled from the saved
 * answers while the user has not typed, so a reload never wipes typing), the date picker and
 * the update, whose own outcome `send` resolves with.
 */
export function useDetailsForm(occasionId: number | null, onEdit?: () => void) {
  const dispatch = useAppDispatch();
  const { storage, dateTimePicker } = usePlatform();
  const inputData = useAppSelector((state) => state.occasionUserDetails.occasionUserInputData);
  const userData = useAppSelector((state) => state.occasionUserDetails.occasionUserData);
  const isLoading = useAppSelector((state) => state.occasionUserDetails.isLoading);
  const isUpdateLoading = useAppSelector((state) => state.occasionUserDetails.isUpdateLoading);
  const isError = useAppSelector((state) => state.occasionUserDetails.isError);
  const metaData = useAppSelector((state) => state.occasionUserDetails.metaData);
  const sections = useMemo(() => detailsSections(inputData), [inputData]);

  const [values, setValues] = useState<CollaboratorFormValues>({});
  const [touched, setTouched] = useState(false);
  const [filledFrom, setFilledFrom] = useState<{ a: unknown; b: unknown } | null>(null);
  if (
    inputData !== null &&
    userData !== null &&
    !touched &&
    (filledFrom?.a !== inputData || filledFrom?.b !== userData)
  ) {
    setFilledFrom({ a: inputData, b: userData });
    setValues(prefillValues(sections, userData));
  }

  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const sending = useRef(false);

  const change = useCallback(
    (section: string, field: string, text: string) => {
      setTouched(true);
      setValues((held) => ({ ...held, [section]: { ...held[section], [field]: text } }));
      onEdit?.();
    },
    [onEdit],
  );

  const pickDate = useCallback(
    async (section: string, field: string) => {
      const now = new Date();
      const picked = await dateTimePicker.pick({ mode: 'date', value: now, maximumDate: now });
      const text = pickedDateText(picked, new Date());
      if (text !== null && live.current) change(section, field, text);
    },
    [change, dateTimePicker],
  );

  // Only with both loads done may the form be sent: a form built without the saved answers
  // would send empty texts over them.
  const ready = inputData !== null && userData !== null && !isLoading;

  /**
   * Sends every field, as typed or `trimmed`; resolves with the update's outcome, or null when
   * nothing was sent.
   */
  const send = useCallback(
    async (trimmed = false): Promise<UpdateOutcome | null> => {
      if (!ready || sending.current || occasionId === null) return null;
      sending.current = true;
      try {
        dispatch(resetOcasionUserAction());
        const form = collaboratorDetailsForm(sections, values, trimmed);
        const token = await readStoredToken(storage);
        const userId = await readStoredUserId(storage);
        if (!token || !userId) return null;
        const result = await dispatch(
          UpdateOccasionUserDataAction({ userId, occasionId, formDataToSend: form, token }),
        );
        if (UpdateOccasionUserDataAction.fulfilled.match(result)) {
          // The saved record fills the form again.
          if (live.current) setTouched(false);
          return { ok: true };
        }
        return {
          ok: false,
          message: result.payload?.message || UpdateOccasionUserDataAction.fallback,
        };
      } finally {
        sending.current = false;
      }
    },
    [dispatch, occasionId, ready, sections, storage, values],
  );

  return {
    sections,
    values,
    change,
    pickDate,
    send,
    ready,
    /** Why the form cannot be sent yet: a load that failed. */
    loadError: !ready && !isLoading && isError ? metaData : null,
    busy: isLoading || isUpdateLoading,
  };
}
