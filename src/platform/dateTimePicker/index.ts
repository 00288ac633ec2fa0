import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { pickInHost } from './channel';
import type { DateTimePicker, PickOptions, PickRequest } from './types';

export { DateTimePickerHost } from './PhonePickerHost';

// Android's picker is a system dialog: "OK" reports the value, cancel or back a dismissal. The
// dialog outlives the app's screens, so an aborted pick closes it.
function pickOnAndroid(
  { mode, value, maximumDate, timeZoneName }: PickRequest,
  { signal }: PickOptions = {},
) {
  if (signal?.aborted) return Promise.resolve(null);
  return new Promise<Date | null>((resolve) => {
    const close = () => {
      void DateTimePickerAndroid.dismiss(mode).catch(() => false);
      end(null);
    };
    const end = (picked: Date | null) => {
      signal?.removeEventListener('abort', close);
      resolve(picked);
    };
    signal?.addEventListener('abort', close);
    DateTimePickerAndroid.open({
      mode,
      value,
      maximumDate,
      timeZoneName,
      onValueChange: (_event, date) => end(date),
      onDismiss: () => end(null),
      onError: () => end(null),
    });
  });
}

export const dateTimePicker: DateTimePicker = {
  pick: (request, options) =>
    Platform.OS === 'android' ? pickOnAndroid(request, options) : pickInHost(request, options),
};

export type * from './types';
