export interface NamedGroup<T> {
  title: string;
  data: T[];
}

/** A whole number written without leading zeros: "0", "3", "24"; not "03", "2.5" or "-1". */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

// Compares two such numbers as written, so that ones too long for a float still sort right.
const byNumber = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * Puts items into groups by the name `nameOf` gives (null or "" drops the item). Groups named by
 * whole numbers come first, in rising order; the others follow in the order their names first
 * occur. Items keep their order within a group.
 */
export function groupByName<T>(
  items: readonly T[],
  nameOf: (item: T) => string | null | undefined,
): NamedGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const name = nameOf(item);
    if (name === null || name === undefined || name === '') continue;
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  const names = [...groups.keys()];
  const numbers = names.filter((name) => WHOLE_NUMBER.test(name)).sort(byNumber);
  const others = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbers, ...others].map((title) => ({ title, data: groups.get(title) ?? [] }));
}
