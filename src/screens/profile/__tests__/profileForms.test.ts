/*
 * Checks the pure helpers behind the profile screen with tables of inputs and expected results:
 * how a name is split, when the delete and update buttons are enabled, and what each request body
 * carries. The body cases compare the whole list from entries(), so a key that is missing, extra
 * or out of order fails as surely as a wrong value.
 */
import {
  accountDeletionForm,
  canRequestDeletion,
  canUpdateProfile,
  splitName,
  titleCase,
  userUpdateForm,
} from '../profileForms';

/**
 * Every field is filled, so the avatar part takes its type and file name from here and the
 * 'image/jpeg' and 'avatar.jpg' fallbacks are not reached.
 */
const PICTURE = {
  uri: 'file:///me.png',
  type: 'image/png',
  fileName: 'me.png',
  width: 4,
  height: 3,
  fileSize: 90,
};

// Only the first blank separates the names. 'Asha  Rao' splits into 'Asha', '' and 'Rao', and
// joining the last two gives ' Rao'; a leading blank leaves the first name empty.
describe('the name split', () => {
  it.each<[string, string, string]>([
    ['Asha', 'Asha', ''],
    ['Asha Rao', 'Asha', 'Rao'],
    ['Asha K Rao', 'Asha', 'K Rao'],
    ['Asha  Rao', 'Asha', ' Rao'],
    [' Asha Rao', '', 'Asha Rao'],
    ['Asha Rao ', 'Asha', 'Rao '],
  ])('%j gives first %j and last %j', (name, first, last) => {
    expect(splitName(name)).toEqual({ first, last });
  });
});

// The typed reason is compared with '' untrimmed, so three blanks count as a reason.
describe('"Delete"', () => {
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['', 'typed', false],
    ['something_else', '', false],
    ['something_else', '   ', true],
    ['something_else', 'moving on', true],
    ['trouble_getting_started', '', true],
  ])('with reason %j and typed %j is enabled: %s', (reason, typed, enabled) => {
    expect(canRequestDeletion(reason, typed)).toBe(enabled);
  });

  // In the second row, text typed for another reason stays out of the body.
  it.each<[string, string, Array<[string, string]>]>([
    [
      'something_else',
      '  ',
      [
        ['user_deletion[reason]', 'something_else'],
        ['user_deletion[something_else_reason]', '  '],
      ],
    ],
    [
      'concerned_about_my_data',
      'typed before',
      [['user_deletion[reason]', 'concerned_about_my_data']],
    ],
  ])('sends reason %j with %j as %j', (reason, typed, entries) => {
    expect(accountDeletionForm(reason, typed).entries()).toEqual(entries);
  });
});

describe('"Update"', () => {
  it.each<[string, typeof PICTURE | null, string, boolean, boolean]>([
    ['no picture', null, 'Asha', true, false],
    ['a picture and no name', PICTURE, '', true, false],
    ['a picture and a name', PICTURE, 'Asha', true, true],
    ['a picture, a name and no record', PICTURE, 'Asha', false, false],
  ])('with %s is enabled: %s', (_label, picked, name, hasRecord, enabled) => {
    expect(canUpdateProfile(picked, name, hasRecord)).toBe(enabled);
  });

  it('sends the picture and the texts in order, never a tag list', () => {
    const form = userUpdateForm(PICTURE, {
      name: 'Asha K Rao',
      designation: 'Engineer',
      company: 'Keslin',
      city: 'Pune',
    });
    expect(form.entries()).toEqual([
      [
        'user[avatar]',
        { uri: 'file:///me.png', type: 'image/png', name: 'me.png', height: 3, width: 4, size: 90 },
      ],
      ['user[first_name]', 'Asha'],
      ['user[last_name]', 'K Rao'],
      ['user[designation]', 'Engineer'],
      ['user[company]', 'Keslin'],
      ['user[city]', 'Pune'],
    ]);
  });

  // The empty last name is still sent, because both name parts are appended together whenever the
  // name is not empty; the other texts are each left out on their own.
  it('leaves out what is empty', () => {
    const form = userUpdateForm(null, { name: 'Asha', designation: '', company: '', city: 'Goa' });
    expect(form.entries()).toEqual([
      ['user[first_name]', 'Asha'],
      ['user[last_name]', ''],
      ['user[city]', 'Goa'],
    ]);
  });
});

// Two blanks in a row yield an empty word, which stays empty, so the spacing survives the split
// and join.
it.each([
  ['asha rao', 'Asha Rao'],
  ['asha  k. rao', 'Asha  K. Rao'],
  ['', ''],
])('the card shows %j as %j', (name, shown) => {
  expect(titleCase(name)).toBe(shown);
});
