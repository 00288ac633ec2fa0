import type { DropdownOption } from '../../components';
import type { PickedMedia } from '../../platform';
import { MultipartForm } from '../../store';

/** Why the user wants the account deleted: the value is sent, the label shown. */
export const DeleteOptions: readonly DropdownOption[] = [
  { value: 'created_a_second_account', label: 'created a second account' },
  { value: 'want_to_remove_something', label: 'want to remove something' },
  { value: 'trouble_getting_started', label: 'trouble getting started' },
  { value: 'concerned_about_my_data', label: 'concerned about my data' },
  { value: 'too_busy_and_too_distracting', label: 'too busy and too distracting' },
  { value: 'something_else', label: 'something else' },
];

export const SOMETHING_ELSE = 'something_else';

/** "Delete" works once a reason is held; "something else" also needs a typed reason. */
export function canRequestDeletion(reason: string, typedReason: string): boolean {
  if (reason === '') return false;
  return reason !== SOMETHING_ELSE || typedReason !== '';
}

/** The deletion request's body; the typed reason goes only with "something else", untrimmed. */
export function accountDeletionForm(reason: string, typedReason: string): MultipartForm {
  const form = new MultipartForm().append('user_deletion[reason]', reason);
  if (reason === SOMETHING_ELSE) form.append('user_deletion[something_else_reason]', typedReason);
  return form;
}

/** Each blank-separated word with its first letter upper-cased. */
export const titleCase = (text: string): string =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The first letter upper-cased, the rest as it is. */
export const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The name as the server takes it: the first name up to the first blank, the rest (split at
 * each single blank and joined again) as the last name.
 */
export function splitName(name: string): { first: string; last: string } {
  const [first, ...rest] = name.split(' ');
  return { first, last: rest.join(' ') };
}

export interface ProfileTexts {
  name: string;
  designation: string;
  company: string;
  city: string;
}

/** "Update" works with a picked picture, a name and a loaded record to send them for. */
export function canUpdateProfile(
  picked: PickedMedia | null,
  name: string,
  hasRecord: boolean,
): boolean {
  return picked !== null && name !== '' && hasRecord;
}

/** The profile update's body, keys in the order the server reads them. */
export function userUpdateForm(picked: PickedMedia | null, texts: ProfileTexts): MultipartForm {
  const form = new MultipartForm();
  if (picked?.uri) {
    form.append('user[avatar]', {
      uri: picked.uri,
      type: picked.type ?? 'image/jpeg',
      name: picked.fileName ?? 'avatar.jpg',
      height: picked.height,
      width: picked.width,
      size: picked.fileSize,
    });
  }
  if (texts.name !== '') {
    const { first, last } = splitName(texts.name);
    form.append('user[first_name]', first).append('user[last_name]', last);
  }
  if (texts.designation !== '') form.append('user[designation]', texts.designation);
  if (texts.company !== '') form.append('user[company]', texts.company);
  if (texts.city !== '') form.append('user[city]', texts.city);
  return form;
}
