/** A heading and the items under it, in the order of the list they came from. */
export interface LabelledGroup<T> {
  title: string;
  data: T[];
}

const MAX_INDEX = 2 ** 32 - 2;

/** A whole number written in its one canonical decimal form ("0", "7", "12"; not "07"). */
export function isCanonicalIndex(label: string): boolean {
  return /^(0|[1-9]\d*)$/.test(label) && Number(label) <= MAX_INDEX;
}

/**
 * Groups items by their label (null leaves an item out). Labels that are canonical whole
 * numbers come first, in ascending order; the others follow in the order they first occur.
 * Inside a group the items keep the list's order.
 */
export function groupByLabel<T>(
  items: readonly T[],
  labelOf: (item: T) => string | null,
): Array<LabelledGroup<T>> {
  const groups = new Map<string, LabelledGroup<T>>();
  for (const item of items) {
    const label = labelOf(item);
    if (label === null) continue;
    let group = groups.get(label);
    if (!group) {
      group = { title: label, data: [] };
      groups.set(label, group);
    }
    group.data.push(item);
  }
  const all = [...groups.values()];
  const numbered = all
    .filter((g) => isCanonicalIndex(g.title))
    .sort((a, b) => Number(a.title) - Number(b.title));
  return [...numbered, ...all.filter((g) => !isCanonicalIndex(g.title))];
}
