import React, { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { OpenPick } from './channel';
import { mountHost, useOpenPick } from './channel';
import { PickerFrame } from './PickerFrame';
import { applyInputValue, dateInputValue, timeInputValue, wallClockOf } from './zonedTime';
import { palette } from '../../theme';

/** Browser tests find the open picker's input by this id. */
export const PICKER_INPUT_TEST_ID = 'date-time-picker-input';
const PICKED_DAY_TEST_ID = 'date-time-picker-day';

// The browser's own date and time inputs, in a box with "Done": a phone browser opens its
// native chooser from the input, and only "Done" takes the chosen value.
function InputBox({ pick }: { pick: OpenPick }) {
  const { mode, value, maximumDate, timeZoneName, locale } = pick.request;
  const shown = (moment: Date) => {
    const clock = wallClockOf(moment, timeZoneName);
    return mode === 'date' ? dateInputValue(clock) : timeInputValue(clock);
  };
  const [text, setText] = useState(() => shown(value));
  const input = useRef<HTMLInputElement | null>(null);
  const picked = applyInputValue(value, mode, text, timeZoneName);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const done = () => {
    if (picked === null) return;
    pick.end(maximumDate && picked > maximumDate ? maximumDate : picked);
  };

  return (
    <PickerFrame
      title={mode === 'date' ? 'Select Date' : 'Select Time'}
      onDismiss={() => pick.end(null)}
      onDone={done}
      doneDisabled={picked === null}
    >
      {createElement('input', {
        ref: input,
        type: mode,
        value: text,
        max: mode === 'date' && maximumDate ? shown(maximumDate) : undefined,
        lang: locale,
        'aria-label': mode === 'date' ? 'Date' : 'Time',
        'data-testid': PICKER_INPUT_TEST_ID,
        onChange: (event: React.ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        onKeyDown: (event: React.KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter') done();
        },
        style: {
          marginTop: 12,
          minHeight: 44,
          width: '100%',
          boxSizing: 'border-box',
          fontSize: 18,
          padding: '8px 10px',
          border: '1px solid rgba(40, 99, 36, 1)',
          borderRadius: 8,
        },
      })}
      {mode === 'date' && picked !== null ? (
        // Browsers write the input's day their own way, whatever its language: this line says
        // which day it is, the app's way and unmistakably.
        <Text style={styles.day} testID={PICKED_DAY_TEST_ID}>
          {picked.toLocaleDateString(locale, {
            timeZone: timeZoneName,
            day: 'numeric',
            month: 'long',
            year: 'numeric',
          })}
        </Text>
      ) : null}
    </PickerFrame>
  );
}

/** Mounted once near the root: shows the browser's picker box. */
export function DateTimePickerHost() {
  useEffect(() => mountHost(), []);
  const pick = useOpenPick();
  return pick ? <InputBox key={pick.id} pick={pick} /> : null;
}

const styles = StyleSheet.create({
  day: { marginTop: 8, fontSize: 16, color: palette.black, textAlign: 'center' },
});
