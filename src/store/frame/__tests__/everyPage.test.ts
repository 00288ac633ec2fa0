import { everyPage } from '../everyPage';

// Two items a page: a count of 8 is four pages.
const pageReply = (page: number, next: number | null, total?: number) => ({
  data: [`item ${page}a`, `item ${page}b`],
  meta: { links: { next: next === null ? null : `https://h/x?page=${next}` }, total_count: total },
});

/** Walks a server whose page n names `nextOf(n)`; gives the pages asked for and taken. */
async function walk(nextOf: (page: number) => number | null, total?: number) {
  const asked: number[] = [];
  const taken: Array<[number, number | undefined]> = [];
  let onTheirWay = 0;
  let most = 0;
  await everyPage(
    async (page) => {
      asked.push(page);
      most = Math.max(most, ++onTheirWay);
      await new Promise((resolve) => setTimeout(resolve, 5 - (page % 3)));
      onTheirWay--;
      return pageReply(page, nextOf(page), total);
    },
    (page, _reply, next) => taken.push([page, next]),
    { lastPage: 100, atOnce: 6 },
  );
  return { asked, taken, most };
}

describe('every page of a list', () => {
  it.each<
    [string, (page: number) => number | null, number | undefined, number[], number[], number]
  >([
    [
      'without a count, one after the other',
      (p) => (p < 4 ? p + 1 : null),
      undefined,
      [1, 2, 3, 4],
      [1, 2, 3, 4],
      1,
    ],
    [
      'with a count, the same pages',
      (p) => (p < 4 ? p + 1 : null),
      8,
      [1, 2, 3, 4],
      [1, 2, 3, 4],
      3,
    ],
    // Page 3 was asked for from the count; the links pass it by, so it is not listed.
    [
      'links that skip a counted page',
      (p) => (p === 1 ? 2 : p === 2 ? 4 : null),
      8,
      [1, 2, 3, 4],
      [1, 2, 4],
      3,
    ],
    [
      'links beyond the count',
      (p) => (p < 5 ? p + 1 : null),
      6,
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
      2,
    ],
  ])('%s', async (_label, nextOf, total, asked, taken, most) => {
    const walked = await walk(nextOf, total);
    expect([...walked.asked].sort((a, b) => a - b)).toEqual(asked);
    expect(walked.taken.map(([page]) => page)).toEqual(taken);
    expect(walked.taken.at(-1)?.[1]).toBeUndefined();
    expect(walked.most).toBe(most);
  });
});
