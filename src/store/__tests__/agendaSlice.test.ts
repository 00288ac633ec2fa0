import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { SpecialEvent } from '../agendaSlice';
import { AgendaAction } from '../agendaSlice';

type Answer = Exclude<Parameters<FakeHttp['on']>[2], (...args: never[]) => unknown>;

const EVENTS = '/v2/oc/7/visitant/fetch-paginated-special-events';
const pageOf = (path: string) => Number(/[?&]page=(\d+)/.exec(path)?.[1]);
const event = (id: number, day = 'Day 1') => ({ id, ex_info: day, title: `event ${id}` });
const next = (page: number) => ({ next: `https://h${EVENTS}?page=${page}&responser=true` });

/** A server holding `pages` of events; the page after the last names no next page. */
function serve(
  http: FakeHttp,
  pages: SpecialEvent[][],
  answerFor: (page: number) => Answer = () => ({ json: {} }),
) {
  http.on('GET', EVENTS, (request) => {
    const page = pageOf(request.path);
    const events = pages[page - 1];
    if (!events) return answerFor(page);
    return {
      json: { data: events, meta: { links: page < pages.length ? next(page + 1) : {} } },
    };
  });
}

/** Lets the follow-up pages that a dispatch started arrive. */
async function settle() {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const load = () => AgendaAction({ occasionId: 7, page: 1, token: 't' });

describe('the agenda', () => {
  it('asks for page 1 with the token', async () => {
    const { store, http } = makeStore();
    serve(http, [[event(1)]]);
    await store.dispatch(load());
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: `http://localhost:8080//api/version${EVENTS}?page=1&responser=true`,
        path: `${EVENTS}?page=1&responser=true`,
        authorization: 'Bearer t',
        fields: [],
      },
    ]);
  });

  it('follows every next page and keeps the events in the server order', async () => {
    const { store, http } = makeStore();
    serve(http, [
      [event(1), event(2, 'Day 2')],
      [event(3), event(2, 'again')],
      [event(4, 'Day 3')],
    ]);
    await store.dispatch(load());
    // Page 1 is in; the agenda is still loading while page 2 is on its way.
    expect(store.getState().agenda.isloading).toBe(true);
    await settle();
    expect(http.requests.map((r) => pageOf(r.path))).toEqual([1, 2, 3]);
    expect(store.getState().agenda).toEqual({
      data: [event(1), event(2, 'Day 2'), event(3), event(4, 'Day 3')],
      isloading: false,
      isSuccess: true,
      isError: false,
    });
  });

  it('loading page 1 again starts the list anew with the server current events', async () => {
    const { store, http } = makeStore();
    serve(http, [[event(1)], [event(2)]]);
    await store.dispatch(load());
    await settle();
    serve(http, [[event(5)]]);
    await store.dispatch(load());
    await settle();
    expect(store.getState().agenda.data).toEqual([event(5)]);
  });

  it.each<[string, unknown]>([
    ['a page that names itself', next(1)],
    ['an earlier page', next(0)],
    ['a page beyond any real agenda', next(101)],
    ['a link without a page', { next: 'https://h/x?day=2' }],
  ])('stops at %s', async (_l, links) => {
    const { store, http } = makeStore();
    http.on('GET', EVENTS, { json: { data: [event(1)], meta: { links } } });
    await store.dispatch(load());
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(store.getState().agenda.isloading).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a non-2xx reply', { status: 500, json: { meta: { message: 'Down' } } }],
    ['a reply that is not JSON', { status: 200, text: 'oops' }],
    ['a lost connection', new Error('Network request failed')],
  ])('after %s on a later page keeps the events held', async (_l, answer) => {
    const { store, http } = makeStore();
    http.on('GET', `${EVENTS}?page=1`, { json: { data: [event(1)], meta: { links: next(2) } } });
    http.on('GET', `${EVENTS}?page=2`, { json: { data: [event(2)], meta: { links: next(3) } } });
    http.on('GET', `${EVENTS}?page=3`, answer);
    await store.dispatch(load());
    await settle();
    expect(store.getState().agenda).toEqual({
      data: [event(1), event(2)],
      isloading: false,
      isSuccess: false,
      isError: true,
    });
  });

  it('a failed first load keeps what was held and writes no text', async () => {
    const { store, http } = makeStore();
    serve(http, [[event(1)]]);
    await store.dispatch(load());
    http.on('GET', EVENTS, new Error('Network request failed'));
    await store.dispatch(load());
    expect(store.getState().agenda).toEqual({
      data: [event(1)],
      isloading: false,
      isSuccess: false,
      isError: true,
    });
  });

  it('a reply without data empties the list and is a success', async () => {
    const { store, http } = makeStore();
    serve(http, [[event(1)]]);
    await store.dispatch(load());
    http.on('GET', EVENTS, { json: { meta: { message: 'none' } } });
    await store.dispatch(load());
    expect(store.getState().agenda).toMatchObject({ data: [], isSuccess: true });
  });

  it('sends nothing for an occasion id that is not a whole number', async () => {
    muteDeviceLog();
    const { store, http } = makeStore();
    await store.dispatch(AgendaAction({ occasionId: '7?x=1', page: 1, token: 't' }));
    expect(http.requests).toHaveLength(0);
    expect(store.getState().agenda.isError).toBe(true);
  });
});
