// Readers that turn reply data into the store's record types, so that what a slice holds is
// what its type says. None of them throws. A field of the wrong type reads as absent, a list
// keeps only the items it can read, and a record keeps the fields no reader names as they came.
import type { JsonRecord } from './reply';
import { dataList, dataRecord, isRecord } from './reply';

/** A record's id as the server writes it: a number or a text. */
export type Id = number | string;

/** Reads one value; undefined when the value is not of the reader's type. */
export type Read<T> = (value: unknown) => T | undefined;

export const asText: Read<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A text, or a number written as one: fields that some replies send as numbers. */
export const asTextOrNumber: Read<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export const asNumber: Read<number> = (value) => (typeof value === 'number' ? value : undefined);

export const asFlag: Read<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const asNumberOrText: Read<number | string> = (value) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export const asId: Read<Id> = asNumberOrText;

/** A whole number of 0 or more; a text of digits counts as its number. */
export const asWholeNumber: Read<number> = (value) => {
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0
    ? number
    : undefined;
};

/** A record whose fields nobody has read: its values still need their own checks. */
export const asRecord: Read<JsonRecord> = (value) => (isRecord(value) ? value : undefined);

/**
 * A record with the fields `read` reads from it; the fields it does not name stay as they came,
 * and a field read as absent is left out. Not a record reads as absent.
 */
export function readFields<T extends object>(
  value: unknown,
  read: (record: JsonRecord) => T,
): (JsonRecord & T) | undefined {
  if (!isRecord(value)) return undefined;
  const out = { ...value, ...read(value) };
  for (const [key, field] of Object.entries(out)) {
    if (field === undefined) Reflect.deleteProperty(out, key);
  }
  return out;
}

/** The value, or null where the server writes null for "none". */
export const nullable =
  <T>(read: Read<T>): Read<T | null> =>
  (value) =>
    value === null ? null : read(value);

/** A list of the items `read` can read, in their order; not a list reads as absent. */
export const listOf =
  <T>(read: Read<T>): Read<T[]> =>
  (value) =>
    Array.isArray(value) ? readItems(value, read) : undefined;

function readItems<T>(items: readonly unknown[], read: Read<T>): T[] {
  const out: T[] = [];
  for (const item of items) {
    const value = read(item);
    if (value !== undefined) out.push(value);
  }
  return out;
}

/** The reply's `data` list read item by item; the empty list when `data` is not a list. */
export function readList<T>(reply: unknown, read: Read<T>): T[] {
  return readItems(dataList(reply), read);
}

/** The reply's `data` read as one record; null when it is none. */
export function readRecord<T>(reply: unknown, read: Read<T>): T | null {
  return read(dataRecord(reply)) ?? null;
}
