import type { Id, OccasionUserInfo, ProfileExtrasSection } from '../../store';
import { MultipartForm, ownEntry } from '../../store';
import { convertCamelCaseToTitleCase } from '../../utils/text';

/** Section key, then field key, to the text in the input. */
export type CollaboratorFormValues = Record<string, Record<string, string>>;

export type DetailsFieldType = 'number' | 'phone' | 'date' | 'text';

export interface DetailsField {
  key: string;
  type: DetailsFieldType;
}

export interface DetailsSection {
  id: Id | undefined;
  /** The section key, e.g. bankDetails. */
  name: string;
  fields: DetailsField[];
}

/** The input kind: the second comma-separated part of the field's text, compared exactly. */
export function fieldType(definition: unknown): DetailsFieldType {
  const kind = typeof definition === 'string' ? definition.split(',')[1] : undefined;
  return kind === 'number' || kind === 'phone' || kind === 'date' ? kind : 'text';
}

/** The sections as the server defines them; a section without fields has none (not a crash). */
export function detailsSections(
  sections: readonly ProfileExtrasSection[] | null | undefined,
): DetailsSection[] {
  return (sections ?? []).flatMap((section) => {
    const { name } = section;
    if (name === undefined || name === '') return [];
    const meta = section.meta_data ?? {};
    return [
      {
        id: section.id,
        name,
        fields: Object.keys(meta).map((key) => ({ key, type: fieldType(meta[key]) })),
      },
    ];
  });
}

/** Every field of every section with its saved answer, or "" where there is none. */
export function prefillValues(
  sections: readonly DetailsSection[],
  info: OccasionUserInfo | null | undefined,
): CollaboratorFormValues {
  const saved = info?.current_collaborator?.meta_data;
  const values: CollaboratorFormValues = {};
  for (const section of sections) {
    const answers = ownEntry(saved, section.name);
    values[section.name] = {};
    for (const { key, type } of section.fields) {
      const answer = ownEntry(answers, key);
      const text = typeof answer === 'string' ? answer : '';
      values[section.name][key] = type === 'date' ? shownDate(text) : text;
    }
  }
  return values;
}

export const valueOf = (values: CollaboratorFormValues, section: string, field: string): string =>
  values[section]?.[field] ?? '';

/**
 * The update's body: every field of every section, in section and then field order, under
 * "collaborator[meta_data][<section>][<field>]", each text as typed, or `trimmed` as checked.
 */
export function collaboratorDetailsForm(
  sections: readonly DetailsSection[],
  values: CollaboratorFormValues,
  trimmed = false,
): MultipartForm {
  const form = new MultipartForm();
  for (const section of sections) {
    for (const { key } of section.fields) {
      const text = valueOf(values, section.name, key);
      form.append(`collaborator[meta_data][${section.name}][${key}]`, trimmed ? text.trim() : text);
    }
  }
  return form;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** DD-MM-YYYY of the day in the device's time zone. */
export function formatDate(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A saved date in the one form the form writes, DD-MM-YYYY: a calendar day saved as
 * YYYY-MM-DD is turned round; any other text (already DD-MM-YYYY, or unreadable) stays as it is.
 */
export function shownDate(saved: string): string {
  const parts = ISO_DATE.exec(saved);
  if (!parts) return saved;
  const [, year, month, day] = parts;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${day}-${month}-${year}` : saved;
}

/** Where a field's message is kept: its section key and field key joined by a dot. */
export const errorKey = (section: string, field: string) => `${section}.${field}`;

const TEN_DIGITS = /^[0-9]{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The message for one field's text, or null when it passes. */
export function fieldError(fieldKey: string, text: string): string | null {
  const trimmed = text.trim();
  const label = convertCamelCaseToTitleCase(fieldKey);
  if (trimmed === '') return `${label} is required.`;
  const key = fieldKey.toLowerCase();
  let message: string | null = null;
  if (key.includes('phone') && !TEN_DIGITS.test(trimmed)) {
    message = `${label} must be a valid 10-digit phone number.`;
  }
  // On a key with both words the e-mail message wins.
  if (key.includes('email') && !EMAIL.test(trimmed)) {
    message = `${label} must be a valid email address.`;
  }
  return message;
}

/** Every field the sections define is tested, typed into or not; empty when all pass. */
export function validateDetails(
  sections: readonly DetailsSection[],
  values: CollaboratorFormValues,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const section of sections) {
    for (const { key } of section.fields) {
      const message = fieldError(key, valueOf(values, section.name, key));
      if (message) errors[errorKey(section.name, key)] = message;
    }
  }
  return errors;
}
