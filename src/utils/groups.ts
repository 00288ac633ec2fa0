/** A heading and the items under it, in the order of the list they came from. */
export interface LabelledGroup<T> {
  title: string;
  data: T[];
}

const MAX_INDEX = 2 ** 32 - 2;
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** A whole number written without leading zeros: "0", "3", "24"; not "03", "2.5" or "-1". */
export function isWholeNumber(label: string): boolean {
  return WHOLE_NUMBER.test(label);
}

/** A whole number in its one canonical decimal form ("0", "7", "12"; not "07"), up to the largest array index. */
export function isCanonicalIndex(label: string): boolean {
  return isWholeNumber(label) && Number(label) <= MAX_INDEX;
}

// Compares two such numbers as written, so that ones too long for a float still sort right.
const byNumber = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * Groups items by their label (null, undefined or "" leaves an item out). Labels that are
 * numbers by `isNumber` (canonical indexes unless told) come first, in ascending order; the
 * others follow in the order they first occur. Inside a group the items keep the list's order.
 */
export function groupByLabel<T>(
  items: readonly T[],
  labelOf: (item: T) => string | null | undefined,
  isNumber: (label: string) => boolean = isCanonicalIndex,
): Array<LabelledGroup<T>> {
  const groups = new Map<string, LabelledGroup<T>>();
  for (const item of items) {
    const label = labelOf(item);
    if (label === null || label === undefined || label === '') continue;
    let group = groups.get(label);
    if (!group) {
      group = { title: label, data: [] };
      groups.set(label, group);
    }
    group.data.push(item);
  }
  const all = [...groups.values()];
  const numbered = all.filter((g) => isNumber(g.title)).sort((a, b) => byNumber(a.title, b.title));
  return [...numbered, ...all.filter((g) => !isNumber(g.title))];
}
