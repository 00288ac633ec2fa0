/** What the picker chooses: a day (the time of day kept) or a time of day (the day kept). */
export type PickerMode = 'date' | 'time';

export interface PickRequest {
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  /** The latest moment that may be picked. */
  maximumDate?: Date;
  /** The IANA time zone whose calendar and clock the picker shows; the device's when absent. */
  timeZoneName?: string;
  /** The locale (a BCP 47 tag) whose way of writing a day the picker follows; else the device's. */
  locale?: string;
}

export interface DateTimePicker {
  /**
   * Shows the picker and waits for the user: the picked moment, or null when the picker was
   * dismissed, in which case nothing was picked and nothing should change.
   */
  pick(request: PickRequest): Promise<Date | null>;
}
