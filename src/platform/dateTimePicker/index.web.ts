import { pickInHost } from './channel';
import type { DateTimePicker } from './types';

export { DateTimePickerHost, PICKER_INPUT_TEST_ID } from './WebPickerHost.web';

export const dateTimePicker: DateTimePicker = { pick: pickInHost };

export type * from './types';
