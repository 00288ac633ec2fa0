/*
 * Checks the ready-made pending, success and failure writers that slices plug into their requests.
 * Each set combines a `statusSet` with a rule for the data: page writers keep and extend a list,
 * fresh writers clear a value as soon as it is no longer current, and plain status writers leave
 * data to a callback. `takeCreated` stands apart and changes a list without touching the status.
 * All of them mutate the state passed in.
 */
import type { PagedList } from '../listRules';
import { isRecord } from '../reply';
import { statusSet } from '../statusSet';
import { firstPageWriters, freshStatusWriters, statusWriters, takeCreated } from '../writers';

interface Held {
  list: PagedList<{ id: number }>;
  value: string | null;
  loading: boolean;
  done: boolean;
  broken: boolean;
  text: string | null;
}

const status = statusSet<Held>({
  loading: 'loading',
  success: 'done',
  error: 'broken',
  message: 'text',
});
/**
 * Holds two items, a next link, a shown value and an old failure, so that both keeping and
 * clearing leave a visible trace. Each call returns a new object for the writers to change.
 */
const held = (): Held => ({
  list: { data: [{ id: 1 }, { id: 2 }], links: { next: '/x?page=2' } },
  value: 'shown',
  loading: false,
  done: false,
  broken: true,
  text: 'Old failure',
});
/**
 * Undefined marks an entry as unreadable, which is how `takeCreated` learns that there is nothing
 * to add.
 */
const readItem = (value: unknown) =>
  isRecord(value) && typeof value.id === 'number' ? { id: value.id } : undefined;
const reply = (ids: number[], next: string | null, message?: string) => ({
  data: ids.map((id) => ({ id })),
  meta: { links: { next }, ...(message ? { message } : {}) },
});

describe('the page writers', () => {
  const page = firstPageWriters<Held, { id: number }, { page: number }>(
    (s) => s.list,
    status,
    readItem,
  );

  it('keep the last outcome while loading', () => {
    const state = held();
    page.pending(state, { page: 1 });
    expect(state).toMatchObject({ loading: true, broken: true, text: 'Old failure' });
  });

  // Page 1 replaces the items 1 and 2 with 3. Page 2 brings 2 and 3 and gives 1, 2, 3, so an item
  // already held is not repeated. In both cases the links come from the new reply.
  test.each([
    [1, [3], [3]],
    [2, [2, 3], [1, 2, 3]],
  ])('page %i starts anew only when it is page 1', (n, ids, expected) => {
    const state = held();
    page.success(state, reply(ids, null, 'Fetched'), { page: n });
    expect(state.list).toEqual({ data: expected.map((id) => ({ id })), links: { next: null } });
    expect(state).toMatchObject({ loading: false, done: true, broken: false, text: 'Fetched' });
  });

  it('keep the items on a failure', () => {
    const state = held();
    page.failure(state, 'Offline', { page: 2 });
    expect(state.list.data).toHaveLength(2);
    expect(state).toMatchObject({ loading: false, done: false, broken: true, text: 'Offline' });
  });
});

describe('the status writers', () => {
  it('keep the fixed text when the reply has no message', () => {
    const state = held();
    // The reply {} carries no message, so the fixed text replaces "Old failure".
    statusWriters<Held, void>(status, () => undefined, 'Saved').success(state, {}, undefined);
    expect(state.text).toBe('Saved');
  });
});

describe('the writers of a value shown only while current', () => {
  // The first callback clears the value and the second stores the new one. Pending and failure
  // both end with null, so an old value is not shown beside a newer request or its error.
  const writers = freshStatusWriters<Held, void>(
    status,
    (s) => {
      s.value = null;
    },
    (s, r) => {
      s.value = String((r as { data: unknown }).data);
    },
  );

  test.each([
    [
      'pending',
      (s: Held) => writers.pending(s, undefined),
      { value: null, loading: true, broken: false, text: null },
    ],
    [
      'failure',
      (s: Held) => writers.failure(s, 'Offline', undefined),
      { value: null, broken: true, text: 'Offline' },
    ],
    [
      'success',
      (s: Held) => writers.success(s, { data: 'new' }, undefined),
      { value: 'new', done: true, text: null },
    ],
  ])('%s', (_label, write, expected) => {
    const state = held();
    write(state);
    expect(state).toMatchObject(expected);
  });
});

describe('takeCreated', () => {
  // New items go in front: 9 before 1 and 2. A list under `data` is not unpacked, even though its
  // entry would be readable by itself.
  test.each([
    ['a record goes to the head', { data: { id: 9 } }, [9, 1, 2]],
    ['a list changes nothing', { data: [{ id: 9 }] }, [1, 2]],
    ['no data changes nothing', {}, [1, 2]],
  ])('%s', (_label, created, expected) => {
    const state = held();
    takeCreated(state.list, created, readItem);
    expect(state.list.data.map((item) => item.id)).toEqual(expected);
  });
});
