import RNDateTimePicker from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import type { OpenPick } from './channel';
import { mountHost, useOpenPick } from './channel';
import { PickerFrame } from './PickerFrame';

// iOS has no picker dialog: the wheel is drawn in a box, and only "Done" takes its value, so
// turning the wheel never writes a half-chosen date.
function Wheel({ pick }: { pick: OpenPick }) {
  const { mode, value, maximumDate, timeZoneName } = pick.request;
  const [draft, setDraft] = useState(value);
  return (
    <PickerFrame
      title={mode === 'date' ? 'Select Date' : 'Select Time'}
      onDismiss={() => pick.end(null)}
      onDone={() => pick.end(draft)}
    >
      <RNDateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        maximumDate={maximumDate}
        timeZoneName={timeZoneName}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </PickerFrame>
  );
}

function WheelHost() {
  useEffect(() => mountHost(), []);
  const pick = useOpenPick();
  return pick ? <Wheel key={pick.id} pick={pick} /> : null;
}

/** Mounted once near the root: shows the iOS picker; Android's is a system dialog. */
export function DateTimePickerHost() {
  return Platform.OS === 'android' ? null : <WheelHost />;
}
