/*
 * Tests the date and time picker in two parts. The first checks the pure conversions between
 * moments and wall clocks in a named zone, and the reading of date and time input values. The
 * second drives `dateTimePicker.pick` on Android, where a mocked system dialog stands in, and on
 * iOS, where `DateTimePickerHost` must be mounted to show the wheel. In both, a pick resolves to
 * the chosen moment, or to null when it ends without one.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { dateTimePicker, DateTimePickerHost } from '../dateTimePicker';
import { applyInputValue, momentOf, wallClockOf } from '../dateTimePicker/zonedTime';

const IST = 'Asia/Kolkata';
const NEW_YORK = 'America/New_York';

describe('wall clocks in a time zone', () => {
  // The first row crosses a month: 20:45 UTC plus 5:30 is 02:15 on 1 February. The New York rows
  // are one minute apart in real time, yet the clock jumps from 1:59 to 3:00 as daylight saving
  // begins.
  it.each([
    ['2025-01-31T20:45:00Z', IST, { year: 2025, month: 2, day: 1, hour: 2, minute: 15 }],
    ['2025-02-01T18:30:00Z', IST, { year: 2025, month: 2, day: 2, hour: 0, minute: 0 }],
    ['2025-03-09T06:59:00Z', NEW_YORK, { year: 2025, month: 3, day: 9, hour: 1, minute: 59 }],
    ['2025-03-09T07:00:00Z', NEW_YORK, { year: 2025, month: 3, day: 9, hour: 3, minute: 0 }],
  ])('%s reads in %s as %j and back', (iso, zone, clock) => {
    expect(wallClockOf(new Date(iso), zone)).toEqual(clock);
    // The same row checks the way back, so the two functions must be inverses for these clocks.
    expect(momentOf(clock, zone).toISOString()).toBe(new Date(iso).toISOString());
  });

  const start = new Date('2025-02-01T09:30:00+05:30');

  // A date input replaces the day and keeps 09:30; a time input replaces the time and keeps 1
  // February. Seconds are dropped: 23:59:30 becomes 23:59:00.
  it.each([
    ['date', '2025-02-03', '2025-02-03T09:30:00+05:30'],
    ['date', '2024-02-29', '2024-02-29T09:30:00+05:30'],
    ['time', '00:00', '2025-02-01T00:00:00+05:30'],
    ['time', '12:00', '2025-02-01T12:00:00+05:30'],
    ['time', '23:59:30', '2025-02-01T23:59:00+05:30'],
  ] as const)('a %s input of %j keeps the rest of the start', (mode, value, expected) => {
    expect(applyInputValue(start, mode, value, IST)?.toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  // Impossible values are refused, not rolled over: 30 February must not become 2 March, nor 24:00
  // the next midnight. `9:30` fails for want of its leading zero.
  it.each([
    ['date', ''],
    ['date', '2025-02-30'],
    ['date', '2025-13-01'],
    ['date', '1/2/2025'],
    ['time', ''],
    ['time', '24:00'],
    ['time', '9:30'],
    ['time', '12:60'],
  ] as const)('a %s input of %j is no value', (mode, value) => {
    expect(applyInputValue(start, mode, value, IST)).toBeNull();
  });
});

describe('the phone picker', () => {
  // Puts back both the replaced `Platform.OS` and the spied `open`, so the iOS tests below run
  // with the preset's own platform.
  afterEach(() => jest.restoreAllMocks());

  describe('on Android, the system dialog', () => {
    let opened: Parameters<typeof DateTimePickerAndroid.open>[0] | undefined;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // Cleared so that no test can call the handlers of an earlier test's dialog.
      opened = undefined;
      // The mock only keeps the props; each test then plays the user by calling one of the
      // handlers.
      jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
        opened = props;
      });
    });

    const request = {
      mode: 'date' as const,
      value: new Date('2025-02-01T09:30:00+05:30'),
      maximumDate: new Date('2025-12-31T00:00:00Z'),
      timeZoneName: IST,
    };

    it('opens with the request and gives the picked moment', async () => {
      const picked = dateTimePicker.pick(request);
      // Checked before anything is awaited, so `pick` has to open the dialog synchronously.
      expect(opened).toMatchObject(request);
      const moment = new Date('2025-02-03T09:30:00+05:30');
      // The offset is in minutes: 5 × 60 + 30 = 330 for India.
      opened?.onValueChange?.(
        { nativeEvent: { timestamp: moment.getTime(), utcOffset: 330 } },
        moment,
      );
      await expect(picked).resolves.toEqual(moment);
    });

    // Dismissal and error both resolve to null, so a caller needs no catch for a dialog that could
    // not open.
    it.each([
      ['dismissed', () => opened?.onDismiss?.()],
      ['failed', () => opened?.onError?.(new Error('no activity'))],
    ])('gives nothing when %s', async (_l, end) => {
      const picked = dateTimePicker.pick(request);
      end();
      await expect(picked).resolves.toBeNull();
    });
  });

  describe('on iOS, the wheel in a box', () => {
    const request = { mode: 'time' as const, value: new Date('2025-02-01T04:00:00Z') };

    it('gives nothing while no host is mounted', async () => {
      // With nothing to show the wheel, the pick must settle by itself or its caller would wait
      // for ever.
      await expect(dateTimePicker.pick(request)).resolves.toBeNull();
    });

    it('takes the wheel value only on Done', async () => {
      render(<DateTimePickerHost />);
      // The starting promise satisfies the compiler, which cannot tell that the callback below
      // assigns `picked`.
      let picked: Promise<Date | null> = Promise.resolve(null);
      // `act` flushes the host's update, so the wheel is in the tree for the query that follows.
      act(() => {
        picked = dateTimePicker.pick(request);
      });
      const turned = new Date('2025-02-01T05:15:00Z');
      const wheel = screen.UNSAFE_getByProps({ display: 'spinner' });
      expect(wheel.props).toMatchObject({ mode: 'time', value: request.value });
      act(() => wheel.props.onValueChange({ nativeEvent: {} }, turned));
      // Turning the wheel keeps the box open.
      expect(screen.getByTestId('date-time-picker')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Done'));
      await expect(picked).resolves.toEqual(turned);
      expect(screen.queryByTestId('date-time-picker')).toBeNull();
    });

    // The second pick's own promise is dropped with `void`; the test is about the first, which
    // must give way with null. The backdrop is hidden from accessibility queries, hence
    // `includeHiddenElements`.
    it.each([
      ['Cancel', () => fireEvent.press(screen.getByLabelText('Cancel'))],
      [
        'the backdrop',
        () =>
          fireEvent.press(
            screen.getByTestId('date-time-picker-backdrop', { includeHiddenElements: true }),
          ),
      ],
      ['a second pick', () => void dateTimePicker.pick(request)],
    ])('gives nothing when ended by %s', async (_l, end) => {
      render(<DateTimePickerHost />);
      let picked: Promise<Date | null> = Promise.resolve(null);
      act(() => {
        picked = dateTimePicker.pick(request);
      });
      const wheel = screen.UNSAFE_getByProps({ display: 'spinner' });
      // The wheel is turned first, so null proves that a turned value is discarded and not merely
      // that nothing was chosen.
      act(() => wheel.props.onValueChange({ nativeEvent: {} }, new Date()));
      act(end);
      await expect(picked).resolves.toBeNull();
    });

    it('ends an open pick as dismissed when the host goes', async () => {
      const { unmount } = render(<DateTimePickerHost />);
      let picked: Promise<Date | null> = Promise.resolve(null);
      act(() => {
        picked = dateTimePicker.pick(request);
      });
      // Unmounting with the box open must still settle the promise, as no button is left to do it.
      unmount();
      await expect(picked).resolves.toBeNull();
    });
  });
});
