/*
 * Tests the details form at two levels. The first groups call the pure helpers directly, with
 * tables of input and expected result for field types, prefilled values, dates, form entries and
 * error messages. The last group renders the whole screen on a fake platform, where scripted HTTP
 * replies and a scripted date picker stand in for the server and the device. Those tests share the
 * same sections and saved answers, so an expected value can be traced back to the two constants at
 * the top.
 */
import React from 'react';
import { fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { settleRounds } from '../../../../jest/screenHelpers';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp } from '../../../platform/fakes';
import type { ProfileExtrasSection } from '../../../store';
import {
  collaboratorDetailsForm,
  detailsSections,
  fieldError,
  fieldType,
  formatDate,
  prefillValues,
  shownDate,
  validateDetails,
} from '../detailsForm';
import { PersonalBankDetails } from '../PersonalBankDetails';
import { pickedDateText } from '../useDetailsForm';

/**
 * The part of a definition after the comma sets the field type, while the label shown comes from
 * the key: accountNumber reads "Account Number" on screen, although its definition says "Account".
 */
const SECTIONS: ProfileExtrasSection[] = [
  {
    id: 11,
    name: 'personalDetails',
    meta_data: { fullName: 'Full name,text', birthDate: 'DOB,date' },
  },
  {
    id: 12,
    name: 'bankDetails',
    meta_data: { accountNumber: 'Account,number', mobilePhone: 'M,phone' },
  },
];
/**
 * Answers one field of four, so a test can tell a saved value from an empty default.
 */
const SAVED = { current_collaborator: { meta_data: { bankDetails: { accountNumber: '12345' } } } };

describe('the details form', () => {
  // The type is the second comma-separated part, matched exactly. A blank before it, a capital
  // letter, a missing comma or a value that is not a string gives a plain text field, while a
  // third part is ignored.
  it.each<[unknown, string]>([
    ['DOB,date', 'date'],
    ['x,number', 'number'],
    ['x,phone', 'phone'],
    ['x,date,extra', 'date'],
    ['x, date', 'text'],
    ['date', 'text'],
    ['x,Date', 'text'],
    [null, 'text'],
    [42, 'text'],
  ])('a field written %p is a %s field', (definition, type) => {
    expect(fieldType(definition)).toBe(type);
  });

  it('reads sections without fields, or without a name, without throwing', () => {
    // Null meta_data still yields a section, with an empty field list. The entry without a name is
    // dropped, so three sections come out of four.
    const sections = detailsSections([
      { id: 1, name: 'empty', meta_data: null as never },
      { id: 2 } as ProfileExtrasSection,
      ...SECTIONS,
    ]);
    expect(sections.map((s) => [s.name, s.fields.map((f) => f.key)])).toEqual([
      ['empty', []],
      ['personalDetails', ['fullName', 'birthDate']],
      ['bankDetails', ['accountNumber', 'mobilePhone']],
    ]);
  });

  it('prefills every field, saved answers first, the rest empty', () => {
    expect(prefillValues(detailsSections(SECTIONS), SAVED)).toEqual({
      personalDetails: { fullName: '', birthDate: '' },
      bankDetails: { accountNumber: '12345', mobilePhone: '' },
    });
    // A collaborator of null must still give each defined field an empty string, so the inputs
    // have a value to show from the start.
    expect(prefillValues(detailsSections(SECTIONS), { current_collaborator: null })).toEqual({
      personalDetails: { fullName: '', birthDate: '' },
      bankDetails: { accountNumber: '', mobilePhone: '' },
    });
  });

  // Only a real calendar date written exactly as YYYY-MM-DD is turned round. 2024-02-29 exists and
  // becomes 29-02-2024; 2023-02-29 does not and stays as it was, as do a single-digit month, a
  // time part or blanks around the date.
  it.each<[string, string]>([
    ['1994-08-15', '15-08-1994'],
    ['2024-02-29', '29-02-2024'],
    ['15-08-1994', '15-08-1994'],
    ['2023-02-29', '2023-02-29'],
    ['1994-13-01', '1994-13-01'],
    ['1994-8-15', '1994-8-15'],
    ['1994-08-15T10:00:00Z', '1994-08-15T10:00:00Z'],
    [' 1994-08-15 ', ' 1994-08-15 '],
    ['soon', 'soon'],
    ['', ''],
  ])('a saved date %p is shown as %p', (saved, shown) => {
    expect(shownDate(saved)).toBe(shown);
  });

  it('shows and sends a saved ISO date in the form the picker writes, and only in date fields', () => {
    // Both fields hold the same text on purpose: fullName must keep 1994-08-15 because its type is
    // text, while birthDate becomes 15-08-1994.
    const saved = {
      current_collaborator: {
        meta_data: {
          personalDetails: { fullName: '1994-08-15', birthDate: '1994-08-15' },
          bankDetails: {},
        },
      },
    };
    const sections = detailsSections(SECTIONS);
    const values = prefillValues(sections, saved);
    expect(values.personalDetails).toEqual({ fullName: '1994-08-15', birthDate: '15-08-1994' });
    expect(
      collaboratorDetailsForm(sections, values).get(
        'collaborator[meta_data][personalDetails][birthDate]',
      ),
    ).toBe('15-08-1994');
  });

  it.each<[string, boolean, string]>([
    ['as typed', false, ' 9876543210 '],
    ['trimmed', true, '9876543210'],
  ])('sends every field in section and field order, %s, empty ones too', (_l, trimmed, phone) => {
    // The values list bankDetails first and leave birthDate out. The entries must still follow the
    // section definitions, with an empty string for the absent answer, so the order of the values
    // object has no influence.
    const form = collaboratorDetailsForm(
      detailsSections(SECTIONS),
      {
        bankDetails: { mobilePhone: ' 9876543210 ', accountNumber: '12' },
        personalDetails: { fullName: 'Asha' },
      },
      trimmed,
    );
    expect(form.entries()).toEqual([
      ['collaborator[meta_data][personalDetails][fullName]', 'Asha'],
      ['collaborator[meta_data][personalDetails][birthDate]', ''],
      ['collaborator[meta_data][bankDetails][accountNumber]', '12'],
      ['collaborator[meta_data][bankDetails][mobilePhone]', phone],
    ]);
  });

  // JavaScript months count from 0, so new Date(2024, 2, 5) is the fifth of March.
  it.each<[string, Date | null, string | null]>([
    ['the fifth of March', new Date(2024, 2, 5, 9, 0), '05-03-2024'],
    ['late today', new Date(2025, 5, 10, 23, 59), '10-06-2025'],
    ['tomorrow', new Date(2025, 5, 11, 0, 0), null],
    ['a dismissal', null, null],
  ])('a date picked on %s is written %p', (_label, picked, text) => {
    // Now is fixed at noon on 10 June 2025. A pick at 23:59 that day is later than now yet
    // accepted, while midnight of the 11th gives null, so the limit is the calendar day and not
    // the hour.
    expect(pickedDateText(picked, new Date(2025, 5, 10, 12, 0))).toBe(text);
  });

  it('writes single-digit days and months with two digits', () => {
    expect(formatDate(new Date(2001, 0, 9))).toBe('09-01-2001');
  });
});

describe('the details validation', () => {
  // The rules follow from the key, since fieldError gets nothing else but the text. Blanks at the
  // ends are tolerated, blanks inside a number are not. A key with both words meets both rules:
  // 12345 breaks the two and reports the email one, and a good address then reports the phone one.
  it.each<[string, string, string | null]>([
    ['fullName', '', 'Full Name is required.'],
    ['fullName', '   ', 'Full Name is required.'],
    ['fullName', 'Asha', null],
    ['mobilePhone', '9876543210', null],
    ['mobilePhone', ' 9876543210 ', null],
    ['mobilePhone', '98765 43210', 'Mobile Phone must be a valid 10-digit phone number.'],
    ['mobilePhone', '+919876543210', 'Mobile Phone must be a valid 10-digit phone number.'],
    ['mobilePhone', '987654321', 'Mobile Phone must be a valid 10-digit phone number.'],
    ['officeEmail', 'asha@example', 'Office Email must be a valid email address.'],
    ['officeEmail', 'as ha@example.in', 'Office Email must be a valid email address.'],
    ['officeEmail', 'a@b@c.in', 'Office Email must be a valid email address.'],
    ['officeEmail', 'asha@example.in', null],
    ['phoneOrEmail', '12345', 'Phone Or Email must be a valid email address.'],
    ['phoneOrEmail', 'asha@example.in', 'Phone Or Email must be a valid 10-digit phone number.'],
    ['accountNumber', '12', null],
  ])('%s holding %p gives %p', (key, text, message) => {
    expect(fieldError(key, text)).toBe(message);
  });

  it('tests every defined field, also those the form values lack', () => {
    // The values hold one answer, and the result names the other three fields, so the check walks
    // the definitions and not the values.
    expect(
      validateDetails(detailsSections(SECTIONS), { bankDetails: { accountNumber: '1' } }),
    ).toEqual({
      'personalDetails.fullName': 'Full Name is required.',
      'personalDetails.birthDate': 'Birth Date is required.',
      'bankDetails.mobilePhone': 'Mobile Phone is required.',
    });
  });
});

/**
 * The id 42 in these paths is the stored userId of the fake platform. The fake matches on the full
 * path, so a request for another user would not find its reply.
 */
const INFO = '/v1/oc/7/fetch-occasion-user-info?id=42&responser=true';
const FORM =
  '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=profile_extras';
const UPDATE = '/v1/oc/7/update-occasion-user-info?id=42&responser=true';

/**
 * Only params matter to the screen; the cast spares the test from building the full navigation
 * type.
 */
const route = (params?: object) =>
  ({ key: 'details', name: 'updatePersonalBankDetails', params }) as never;

async function show(options: { info?: unknown; infoStatus?: number } = {}) {
  // Replies must be scripted before rendering, because the screen starts loading as it mounts.
  const platform = createFakePlatform({ storage: { token: 'tok', userId: '42' } });
  platform.http.on('GET', FORM, { json: { data: SECTIONS } });
  platform.http.on('GET', INFO, {
    status: options.infoStatus ?? 200,
    json: options.info ?? { data: SAVED },
  });
  const utils = renderWithProviders(
    <PersonalBankDetails route={route({ occasionId: 7, userId: 999 })} navigation={{} as never} />,
    { platform },
  );
  // Lets the pending promises of the load finish, so tests start from a filled form.
  await settleRounds();
  return { ...utils, http: platform.http, picker: platform.dateTimePicker };
}

const field = (id: string) => screen.getByTestId(`details-${id}`);
const updates = (http: FakeHttp) => http.requests.filter((r) => r.method === 'PUT');

describe('PersonalBankDetails', () => {
  it('loads for the signed-in user, not the route id, and prefills in title case', async () => {
    const { http } = await show();
    // Both lists are sorted because the order of the two loads is not part of what is tested.
    expect(http.requests.map((r) => r.path).sort()).toEqual([FORM, INFO].sort());
    expect(screen.getByText('Bank Details')).toBeTruthy();
    expect(screen.getByText('Account Number')).toBeTruthy();
    expect(field('bankDetails-accountNumber').props.value).toBe('12345');
    expect(field('bankDetails-accountNumber').props.keyboardType).toBe('numeric');
    expect(field('bankDetails-mobilePhone').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Select Date')).toBeTruthy();
  });

  it('writes a picked date, starting the picker today with nothing later allowed', async () => {
    const { picker } = await show();
    // The fake picker has to know its answer before the field is pressed.
    picker.picks(new Date(2020, 2, 5));
    fireEvent.press(field('personalDetails-birthDate'));
    await settleRounds();
    expect(screen.getByText('05-03-2020')).toBeTruthy();
    const [request] = picker.requests;
    expect(request.mode).toBe('date');
    // Compared by day, since the clock has moved on between the screen's reading and this one.
    expect(request.maximumDate?.toDateString()).toBe(new Date().toDateString());
    // The second opening ends without a date, and the first pick must survive it.
    picker.dismisses();
    fireEvent.press(field('personalDetails-birthDate'));
    await settleRounds();
    expect(screen.getByText('05-03-2020')).toBeTruthy();
  });

  it('closes a picker still open when the form goes', async () => {
    const { picker, unmount } = await show();
    // Leaves the pick unanswered, so the unmount happens while the picker is open and the count
    // has to fall from 1 to 0.
    picker.holds();
    fireEvent.press(field('personalDetails-birthDate'));
    await settleRounds();
    expect(picker.openPicks).toBe(1);
    unmount();
    await settleRounds();
    expect(picker.openPicks).toBe(0);
  });

  it('sends every field and reports its own outcome', async () => {
    const { http } = await show();
    // The reply has its own message, "Saved", yet the snackbar must show the screen's fixed text.
    http.on('PUT', UPDATE, { json: { data: {}, meta: { message: 'Saved' } } });
    fireEvent.changeText(field('personalDetails-fullName'), ' Asha Rao ');
    fireEvent.press(screen.getByTestId('details-update'));
    await settleRounds();
    const [put] = updates(http);
    expect(put.authorization).toBe('Bearer tok');
    expect(put.fields.map(([k]) => k)).toEqual([
      'collaborator[meta_data][personalDetails][fullName]',
      'collaborator[meta_data][personalDetails][birthDate]',
      'collaborator[meta_data][bankDetails][accountNumber]',
      'collaborator[meta_data][bankDetails][mobilePhone]',
    ]);
    // Sent as typed, blanks and all.
    expect(put.fields[0][1]).toBe(' Asha Rao ');
    expect(screen.getByText('User Details Update')).toBeTruthy();
  });

  it('keeps what was typed when the update is refused, and shows why', async () => {
    const { http } = await show();
    http.on('PUT', UPDATE, {
      status: 422,
      json: { meta: { message: 'Account number too short' } },
    });
    // The saved answer was 12345, so finding 1 after the refusal shows that the form was neither
    // reset nor reloaded.
    fireEvent.changeText(field('bankDetails-accountNumber'), '1');
    fireEvent.press(screen.getByTestId('details-update'));
    await settleRounds();
    expect(screen.getByText('Account number too short')).toBeTruthy();
    expect(screen.queryByText('User Details Update')).toBeNull();
    expect(field('bankDetails-accountNumber').props.value).toBe('1');
  });

  it('offers no update while the saved answers could not be loaded', async () => {
    const { http } = await show({ infoStatus: 500, info: { meta: { message: 'down' } } });
    // The press is tried as well as the disabled state read, so a button that merely looks
    // disabled would still fail on the request list.
    fireEvent.press(screen.getByTestId('details-update'));
    await settleRounds();
    expect(screen.getByTestId('details-update').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(updates(http)).toEqual([]);
  });

  it('shows no message on opening, whatever the slice held', async () => {
    await show();
    expect(screen.queryByText('User Details Update')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
