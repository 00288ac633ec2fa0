import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { pickInHost } from './channel';
import type { DateTimePicker, PickRequest } from './types';

export { DateTimePickerHost } from './PhonePickerHost';

// Android's picker is a system dialog: "OK" reports the value, cancel or back a dismissal.
function pickOnAndroid({ mode, value, maximumDate, timeZoneName }: PickRequest) {
  return new Promise<Date | null>((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      maximumDate,
      timeZoneName,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

export const dateTimePicker: DateTimePicker = {
  pick: (request) => (Platform.OS === 'android' ? pickOnAndroid(request) : pickInHost(request)),
};

export type * from './types';
