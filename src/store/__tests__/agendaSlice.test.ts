/*
 * Dispatches AgendaAction on a store with a fake HTTP layer, then checks the requests that went
 * out and the agenda state they left. Every test makes its own store, so no events carry over
 * between them. In the first group the replies carry no total, and the pages are followed link by
 * link. In the second, page 1 also gives a total count, so the later pages go out together and the
 * tests choose the order in which they come back.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { SpecialEvent } from '../agendaSlice';
import { AgendaAction } from '../agendaSlice';
import { resetStoreAction } from '../rootReducer';

/**
 * A plain reply only: the function form that the fake also accepts is taken out, so that a reply
 * can be handed to a waiting promise as it is.
 */
type Answer = Exclude<Parameters<FakeHttp['on']>[2], (...args: never[]) => unknown>;

const EVENTS = '/v2/oc/7/visitant/fetch-paginated-special-events';
/**
 * Reads the page from a request path: "?page=2&responser=true" gives 2. A path without a page
 * gives NaN, which equals no page number.
 */
const pageOf = (path: string) => Number(/[?&]page=(\d+)/.exec(path)?.[1]);
const event = (id: number, day = 'Day 1') => ({ id, ex_info: day, title: `event ${id}` });
/**
 * The host is made up. What a link contributes is its page number, as the requests go to the
 * configured address.
 */
const next = (page: number) => ({ next: `https://h${EVENTS}?page=${page}&responser=true` });

/** A server holding `pages` of events; the page after the last names no next page. */
function serve(
  http: FakeHttp,
  pages: SpecialEvent[][],
  answerFor: (page: number) => Answer = () => ({ json: {} }),
) {
  // Runs anew for each request, and pages count from 1 while the array counts from 0: page 1 is
  // pages[0]. With two pages, page 1 links to page 2 and page 2 has empty links.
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
  // Each reply passes through several promise steps, and one page may lead to the next, so a
  // single turn of the event loop would not be enough.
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
    // Event 2 comes again on page 2 with another day. The list must keep its first form, "Day 2",
    // and its first place.
    serve(http, [
      [event(1), event(2, 'Day 2')],
      [event(3), event(2, 'again')],
      [event(4, 'Day 3')],
    ]);
    // Registered after serve, so that page 2 waits for the test while pages 1 and 3 are answered
    // at once.
    const page2 = http.hold('GET', `${EVENTS}?page=2&`);
    const loaded = store.dispatch(load());
    await settle();
    // Page 1 is in; the agenda is still loading while page 2 is on its way.
    expect(store.getState().agenda).toMatchObject({
      data: [event(1), event(2, 'Day 2')],
      isloading: true,
    });
    page2({ json: { data: [event(3), event(2, 'again')], meta: { links: next(3) } } });
    await loaded;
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
    // The server now has a single page. The events 1 and 2 from the first load must be gone, not
    // joined by event 5.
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
    // Every request gets this same reply with this same link, so a load that followed it blindly
    // could go on asking. Exactly one request shows that the link was refused.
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
    // Pages 1 and 2 succeed and page 3 gives the failure, so the state must show both: the two
    // events held and the error flag.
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
    // The whole state is compared, so an error message stored beside the flags would fail this.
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
    // A reply that arrives without data counts as an empty agenda, unlike a failed request, which
    // leaves the held events alone.
    http.on('GET', EVENTS, { json: { meta: { message: 'none' } } });
    await store.dispatch(load());
    expect(store.getState().agenda).toMatchObject({ data: [], isSuccess: true });
  });

  it('sends nothing for an occasion id that is not a whole number', async () => {
    muteDeviceLog();
    const { store, http } = makeStore();
    // Pasted into the path, this id would bring a query of its own. The action has to fail before
    // anything is sent, and still mark the agenda as failed.
    await store.dispatch(AgendaAction({ occasionId: '7?x=1', page: 1, token: 't' }));
    expect(http.requests).toHaveLength(0);
    expect(store.getState().agenda.isError).toBe(true);
  });
});

describe('the agenda at its size', () => {
  const PAGES = 5;
  // Ids carry their page: page 3 has events 31 and 32, so none repeats across pages and none is
  // dropped as a duplicate.
  const eventsOf = (page: number) => [event(page * 10 + 1), event(page * 10 + 2, `Day ${page}`)];
  const everyEvent = Array.from({ length: PAGES }, (_, i) => eventsOf(i + 1)).flat();

  /**
   * A server whose page 1 tells the count and comes at once, and whose later pages wait until
   * the test answers them (`fail` answers with an error).
   */
  function serveHeld(http: FakeHttp, pages = PAGES) {
    // One resolver for each later page that has been asked for; calling it delivers that page's
    // reply.
    const held = new Map<number, (answer: Answer) => void>();
    // The total counts events, not pages: 5 pages of 2 give 10, and with two events on page 1 that
    // makes 5 pages to fetch.
    const reply = (page: number): Answer => ({
      json: {
        data: eventsOf(page),
        meta: { links: page < pages ? next(page + 1) : {}, total_count: pages * 2 },
      },
    });
    http.on('GET', EVENTS, (request) => {
      const page = pageOf(request.path);
      if (page === 1) return reply(1);
      return new Promise<Answer>((resolve) => held.set(page, resolve));
    });
    // Does nothing for a page that has not been asked for yet, so a test must answer pages only
    // after their requests went out. It settles afterwards, so the state can be read straight
    // away.
    const answer = async (page: number, fail = false) => {
      held.get(page)?.(fail ? { status: 500, json: { meta: { message: 'Down' } } } : reply(page));
      await settle();
    };
    return { answer, asked: () => http.requests.map((r) => pageOf(r.path)) };
  }

  // Each row is wrapped once more because it.each spreads a row into arguments, and the test takes
  // the order as one array.
  it.each([[[2, 3, 4, 5]], [[5, 4, 3, 2]], [[3, 5, 2, 4]]])(
    'asks for the pages after page 1 together and lists them in page order (replies %j)',
    async (order) => {
      const { store, http } = makeStore();
      const { answer, asked } = serveHeld(http);
      const loaded = store.dispatch(load());
      await settle();
      expect(asked()).toEqual([1, 2, 3, 4, 5]);

      for (const page of order) {
        await answer(page);
        // Never a later page before an earlier one: what is listed is pages 1 to n, whole.
        const listed = store.getState().agenda.data;
        // With the order 3, 5, 2, 4, page 1's two events are all that may be listed until page 2
        // arrives, since pages 3 and 5 would leave a gap.
        expect(everyEvent.slice(0, listed.length)).toEqual(listed);
      }
      await loaded;
      expect(store.getState().agenda).toEqual({
        data: everyEvent,
        isloading: false,
        isSuccess: true,
        isError: false,
      });
      // No page was asked for twice, neither by the count nor by the next links that the replies
      // also carry.
      expect(asked()).toHaveLength(PAGES);
    },
  );

  it('has at most six pages on their way at once', async () => {
    const { store, http } = makeStore();
    const { answer, asked } = serveHeld(http, 10);
    const loaded = store.dispatch(load());
    await settle();
    // Page 1 is already answered, so pages 2 to 7 are the six on their way.
    expect(asked()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Any reply frees a place, even one that cannot be listed yet: page 4 is in before 2 and 3,
    // and page 8 goes out.
    await answer(4);
    expect(asked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The order matters: the reply to 2 lets page 9 go out and the reply to 3 page 10, so both are
    // waiting when their turn comes.
    for (const page of [2, 3, 5, 6, 7, 8, 9, 10]) await answer(page);
    await loaded;
    expect(store.getState().agenda.data).toHaveLength(20);
  });

  it.each([
    ['before the pages after it', [3, 4, 5, 2]],
    ['after them', [4, 5, 2, 3]],
  ])(
    'a failed page (%s) keeps the pages before it and ends the load as a failure',
    async (_label, order) => {
      const { store, http } = makeStore();
      const { answer } = serveHeld(http);
      const loaded = store.dispatch(load());
      await settle();
      // Only page 3 fails. Pages 1 and 2 make up the four events kept, while 4 and 5 are left out
      // although they arrived, as listing them would hide the gap.
      for (const page of order) await answer(page, page === 3);
      await loaded;
      expect(store.getState().agenda).toEqual({
        data: everyEvent.slice(0, 4),
        isloading: false,
        isSuccess: false,
        isError: true,
      });
    },
  );

  it('forgets the pages that come in after a log-out', async () => {
    const { store, http } = makeStore();
    const { answer } = serveHeld(http);
    const loaded = store.dispatch(load());
    await settle();
    // The reset falls while four pages are still on their way. Their replies come in afterwards
    // and must leave the agenda as a new store has it.
    store.dispatch(resetStoreAction());
    for (const page of [2, 3, 4, 5]) await answer(page);
    await loaded;
    expect(store.getState().agenda).toEqual(makeStore().store.getState().agenda);
  });
});
