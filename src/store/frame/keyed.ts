// Keyed collections in the store are plain objects: reading one must never find a member that
// every object inherits ("constructor", "__proto__", "toString"...), which a hostile or odd id
// would otherwise turn up.

/** The entry held under `key`, only if the collection itself holds it. */
export function ownEntry<T>(
  collection: Readonly<Record<string, T>> | null | undefined,
  key: string | number,
): T | undefined {
  const name = String(key);
  return collection && Object.hasOwn(collection, name) ? collection[name] : undefined;
}

/** A copy of the collection with `key` set (a computed key never reaches the prototype). */
export function withEntry<T>(
  collection: Readonly<Record<string, T>> | null | undefined,
  key: string | number,
  value: T,
): Record<string, T> {
  return { ...(collection ?? {}), [String(key)]: value };
}

/** Ids that can key a collection: numbers and texts. Anything else names no record. */
export const isKey = (id: unknown): id is string | number =>
  typeof id === 'number' || typeof id === 'string';
