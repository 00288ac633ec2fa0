export const getPseudoRandomNumber = (): number => Math.random();

/** One of the first ten elements, folded onto shorter lists; nothing for an empty list. */
export function getRandomValueFromArray<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  const i = Math.floor(getPseudoRandomNumber() * 10);
  return i < list.length ? list[i] : list[i % list.length];
}
