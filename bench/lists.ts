// Figures for the long lists at an event's size (the stand-in's STANDIN_SCALE): each list is
// driven at phone size to its end, and reports the most rows in the page at once, the JS heap
// at the end over the heap after page 1, the longest frame while scrolling and the frames over
// 50 ms, and the page requests sent against the pages the list has. Then the agenda's complete
// draw with every request delayed, and the attendance screen's draws after a reply.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, ORGANISER_SESSION, SPLASH_DELAY_MS, startServer } from '../e2e/support';
import type { RunningServer } from '../e2e/support';

const repoRoot = path.resolve(__dirname, '..');
const API = '//api/version';

/** Goals every list is held to. */
const GOALS = { rows: 60, heap: 2, frame: 50, agenda: 2000, attendanceDraw: 300 };
/**
 * Added to each agenda request by the route handler in agendaBench. Three times this, 450 ms, is
 * also the pause after the last draw in which late requests are still counted.
 */
const AGENDA_DELAY_MS = 150;
/** A list whose end asks for nothing more for this long has stopped. */
const STALL_MS = 6000;

/**
 * One list to walk. The same route and query serve twice: pagesOf asks the API with them to learn
 * the true length, and pageRequests matches the app's own requests against them.
 */
interface ListCase {
  name: string;
  /** Opens the list from the signed-in tabs and waits for its first rows. */
  open: (page: Page) => Promise<unknown>;
  /** testID of the scrolling list. */
  list: string;
  /** testIDs of its rows. */
  row: RegExp;
  /** What the addresses of its pages hold (the path, and a filter where there is one). */
  route: string;
  /**
   * Appended as it stands to the API address and looked for as one substring of the app's query
   * string, so several parameters must be written in the order in which the app sends them.
   */
  query?: string;
  /** The testID of the row of its last item. */
  lastRow?: (pages: Pages) => string;
  horizontal?: boolean;
}

/**
 * The length of a list according to the API, against which a walk is judged. `last` names the row
 * that marks the end, unless a case builds that testID in its own lastRow.
 */
interface Pages {
  pages: number;
  items: number;
  last: unknown;
}

/**
 * The route and its parameters are passed as arguments because the function runs inside the page
 * and can't see this scope. It needs a web build that defines window.__navigate.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, args]) => window.__navigate(route as string, args as object), [
    name,
    params,
  ] as const);

const MONITOR = '/v2/oc/7/admin/activity_tracker/activity-monitors/21';

/**
 * The order here is the order of the runs. runListsBench leaves out the names that begin with
 * "attendance", and attendanceBench finds its case by the exact name "attendance, All", so
 * renaming that entry breaks both.
 */
const CASES: ListCase[] = [
  {
    name: 'timeline',
    open: async (page) => {
      await page.getByTestId('tab-Timeline').click();
    },
    list: 'timeline-list',
    row: /^post-card-\d+$/,
    route: '/v1/oc/7/fetch-paginated-posts',
  },
  {
    name: 'notifications',
    open: async (page) => {
      await page.getByTestId('tab-Notification').click();
    },
    list: 'notifications-list',
    row: /^notification-\d+$/,
    route: '/v1/oc/7/occasion-notifications',
  },
  {
    name: 'discussion',
    open: (page) => navigate(page, 'discussion'),
    list: 'discussion-list',
    row: /^feedback-(own-)?\d+$/,
    route: '/v2/oc/7/visitant/feedback/discussions',
    // Its rows are drawn for the user's own messages too.
    lastRow: (pages) => `feedback-text-${String(pages.last)}`,
  },
  {
    name: 'live polls',
    open: (page) => navigate(page, 'livepolls', { occasionId: 7 }),
    list: 'polls-list',
    row: /^poll-card-\d+$/,
    route: '/v2/oc/7/visitant/poll_post/fetch-posts-by-poll-question-type',
    query: 'question_type=poll',
  },
  {
    name: 'recipes',
    open: (page) => navigate(page, 'cocktailrecipy'),
    list: 'recipes-list',
    row: /^recipe-card-\d+$/,
    route: '/v1/oc/7/fetch-paginated-occasion-assets-by-category',
    query: 'resource_category=101_cocktail_recipes',
  },
  {
    name: 'video library',
    open: (page) => navigate(page, 'videolibrary'),
    list: 'videos-list',
    row: /^video-tile-\d+$/,
    route: '/v2/oc/7/visitant/gallary/fetch-media-videos',
    query: 'mediable_type=Album&mediable_id=31',
  },
  {
    name: 'reels',
    // Nothing to open: the strip is looked for on the screen that signedInPhone ends on. Its first
    // page may be asked for during sign-in, which is why the recorder is attached before the page
    // opens.
    open: async () => undefined,
    list: 'reels-strip',
    row: /^reel-thumbnail-\d+$/,
    route: '/v1/oc/7/events/REELS/feeds',
    // These rows are numbered by position from 0, not by id: with 45 items the last is
    // reel-thumbnail-44.
    lastRow: (pages) => `reel-thumbnail-${pages.items - 1}`,
    horizontal: true,
  },
  {
    name: 'attendance, All',
    open: async (page) => {
      await navigate(page, 'users', { occasionId: 7, ActivityTrackerId: 21 });
    },
    list: 'users-list',
    row: /^attendee-\d+$/,
    route: `${MONITOR}/present-activity-users`,
  },
];

// The longest gap between two animation frames, and how many gaps were over the goal.
const FRAME_PROBE = `
  window.__frames = { longest: 0, over: 0, stop: false };
  (function () {
    var last = performance.now();
    function frame(now) {
      var gap = now - last;
      last = now;
      if (gap > window.__frames.longest) window.__frames.longest = gap;
      if (gap > ${GOALS.frame}) window.__frames.over++;
      if (!window.__frames.stop) requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })();
`;
type Frames = { longest: number; over: number; stop: boolean };
/**
 * What the probes leave on window, so that a later evaluate call can read what an earlier one
 * started. Both fields are missing until a probe has set them.
 */
type Probed = { __frames?: Frames; __drawnAt?: number };

/**
 * Counts the matching nodes in the document, on screen or not, since the goal is about how many
 * rows are kept in the page. Only the pattern's source crosses over, so flags on the expression
 * would be lost.
 */
const rowsIn = (page: Page, row: RegExp) =>
  page.evaluate((source) => {
    const pattern = new RegExp(source);
    let count = 0;
    for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
      if (pattern.test(node.getAttribute('data-testid') ?? '')) count++;
    }
    return count;
  }, row.source);

/**
 * Garbage is collected first, so that two readings compare what is still held and not what happens
 * to await collection. The session must have sent Performance.enable before. A missing metric
 * gives NaN, which is printed as n/a.
 */
async function heapNow(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** The pages a list has, walked on the API itself: how many, and the id of its last item. */
async function pagesOf(server: RunningServer, route: string, query = ''): Promise<Pages> {
  let address: string | null =
    `${server.url}${API}${route}?page=1&responser=true${query ? `&${query}` : ''}`;
  let pages = 0;
  let items = 0;
  let last: unknown;
  while (address) {
    const response: Response = await fetch(address, {
      headers: { Authorization: `Bearer ${ORGANISER_SESSION.token}` },
    });
    const reply = (await response.json()) as {
      data?: Array<{ id?: unknown }>;
      meta?: { links?: { next?: string | null } };
    };
    pages++;
    items += reply.data?.length ?? 0;
    // An empty page, or a last item without an id, keeps the id found before it.
    last = reply.data?.at(-1)?.id ?? last;
    const next = reply.meta?.links?.next;
    // Everything before the version part of the next link is cut off and the rest is put behind
    // this server's address, so the walk stays on the running server whatever host the link names.
    // A link ending in /v1/oc/7/occasion-notifications?page=2 keeps just that part. No next link
    // ends the loop.
    address = next ? `${server.url}${API}${next.replace(/^.*?\/v(\d)\//, '/v$1/')}` : null;
    if (address && !address.includes(API)) address = null;
  }
  return { pages, items, last };
}

/** Page requests of a list as the app sends them, by page number. */
function pageRequests(context: BrowserContext, route: string, query = '') {
  // REELS stands where the app's address has an event id. The reels route splits into
  // /v1/oc/7/events/ and /feeds, and a path must contain the first and end with the second. Other
  // routes don't split, so tail is undefined and containing the route is enough.
  const [head, tail] = route.split('REELS');
  const pages: number[] = [];
  // Only requests sent after this call are heard, so it has to come before whatever loads page 1
  // of the list.
  context.on('request', (request) => {
    const url = new URL(request.url());
    const path = url.pathname;
    const matches =
      tail === undefined ? path.includes(head) : path.includes(head) && path.endsWith(tail);
    if (!matches || !url.search.includes(query)) return;
    const page = Number(url.searchParams.get('page'));
    // A missing page parameter becomes 0 and an unreadable one NaN. Both are falsy, so such
    // requests are left out.
    if (page) pages.push(page);
  });
  return {
    pages,
    // `from` is a length of `pages` noted earlier, not a page number: it cuts off the requests
    // sent before that moment.
    since: (from: number) => pages.slice(from),
  };
}

async function signedInPhone(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  server: RunningServer,
  beforeOpening: (context: BrowserContext) => void = () => undefined,
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // session in its storage on its very first read.
  await context.addInitScript((session) => {
    localStorage.setItem('token', session.token);
    localStorage.setItem('userId', session.userId);
    localStorage.setItem('popupShown', 'true');
  }, ORGANISER_SESSION);
  // Called before the page exists, so that a listener attached here also hears the requests of the
  // first load.
  beforeOpening(context);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId('tab-Timeline').waitFor({ timeout: SPLASH_DELAY_MS + 20_000 });
  return { context, page };
}

/**
 * The result of one walk. `rows` is the peak seen in samples during it, `asked` counts distinct
 * page numbers and `repeats` the surplus: requests for pages 1, 2, 2, 3 give sent 4, asked 3,
 * repeats 1.
 */
interface Walk {
  rows: number;
  firstRows: number;
  heapRatio: number;
  longest: number;
  over: number;
  sent: number;
  asked: number;
  repeats: number;
  needed: number;
  reached: boolean;
  seconds: number;
}

/** Scrolls a list to its end, page by page, until its last item is drawn or it stops asking. */
async function walkToEnd(
  page: Page,
  cdp: CDPSession,
  test: ListCase,
  requests: ReturnType<typeof pageRequests>,
  needed: Pages,
  /** The requests sent before the list opened. */
  from: number,
): Promise<Walk> {
  // Without a lastRow of its own, a case's row pattern is cut down to its fixed start and the last
  // id added: ^post-card-\d+$ and id 87 give post-card-87. The locator is looked up afresh at each
  // count, so it can be made before that row exists.
  const lastRow = page.getByTestId(
    test.lastRow?.(needed) ?? `${prefixOf(test.row)}${String(needed.last)}`,
  );
  await page.waitForTimeout(800);
  const firstRows = await rowsIn(page, test.row);
  const firstHeap = await heapNow(cdp);
  // Started after the first heap reading, so that the forced collection doesn't show up as a long
  // frame.
  await page.evaluate(FRAME_PROBE);
  const list = page.getByTestId(test.list);
  let most = firstRows;
  let lastAsked = Date.now();
  let askedBefore = requests.pages.length;
  const start = Date.now();
  let reached = false;
  // Each pass jumps to the end as it is at that moment. A page that arrives makes the list longer,
  // and the next pass jumps again. The loop ends when the last item's row is in the page, or when
  // no new request has been sent for STALL_MS.
  for (;;) {
    await list.evaluate((node, horizontal) => {
      if (horizontal) node.scrollLeft = node.scrollWidth;
      else node.scrollTop = node.scrollHeight;
    }, test.horizontal === true);
    await page.waitForTimeout(50);
    most = Math.max(most, await rowsIn(page, test.row));
    if ((await lastRow.count()) > 0) {
      reached = true;
      break;
    }
    // Any new request restarts the stall clock, a repeated page included, so a slow list goes on
    // as long as it keeps asking.
    if (requests.pages.length !== askedBefore) {
      askedBefore = requests.pages.length;
      lastAsked = Date.now();
    } else if (Date.now() - lastAsked > STALL_MS) {
      break;
    }
  }
  const seconds = (Date.now() - start) / 1000;
  // The probe is stopped before the settling pause and the second collection, which are not part
  // of the scrolling.
  const frames = await page.evaluate(() => {
    const probe = window as unknown as Probed;
    if (probe.__frames) probe.__frames.stop = true;
    return probe.__frames ?? { longest: NaN, over: NaN, stop: true };
  });
  await page.waitForTimeout(500);
  most = Math.max(most, await rowsIn(page, test.row));
  const heap = await heapNow(cdp);
  // Counted after the pause, so requests that the last jump set off are included.
  const sent = requests.since(from);
  const asked = new Set(sent).size;
  return {
    rows: most,
    firstRows,
    heapRatio: heap / firstHeap,
    longest: frames.longest,
    over: frames.over,
    sent: sent.length,
    asked,
    repeats: sent.length - asked,
    needed: needed.pages,
    reached,
    seconds,
  };
}

/** The fixed start of a row's testID. */
const prefixOf = (row: RegExp) => row.source.replace(/^\^|\\d\+\$$|\(own-\)\?/g, '');

/**
 * NaN and Infinity both print as n/a, so a measurement that is missing a part still gives a
 * readable line.
 */
const fixed = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

/**
 * Figures are set against their goal as a ratio, where 1.00x is exactly at the goal: 45 rows
 * against 60 print as 0.75x. For a walk that stalled, the count of distinct pages asked for stands
 * as the page it stopped at.
 */
function reportWalk(name: string, walk: Walk) {
  console.log(
    `${name}: rows in the page at most ${walk.rows} | goal ${GOALS.rows} (${fixed(walk.rows / GOALS.rows, 2)}x); ` +
      `after page 1 ${walk.firstRows}`,
  );
  console.log(
    `${name}: JS heap at the end over after page 1 ${fixed(walk.heapRatio, 2)}x | goal ${GOALS.heap}x`,
  );
  console.log(
    `${name}: longest frame while scrolling ${fixed(walk.longest)} ms, ${walk.over} over ${GOALS.frame} ms | ` +
      `goal none over ${GOALS.frame} ms (${fixed(walk.longest / GOALS.frame, 2)}x)`,
  );
  console.log(
    `${name}: page requests ${walk.sent} for ${walk.needed} pages (${walk.repeats} asked again` +
      `${walk.reached ? '' : `, stopped at page ${walk.asked} of ${walk.needed}`}) in ${fixed(walk.seconds, 1)} s`,
  );
}

/**
 * Times of a tap or a mark on the attendance screen: from the tap, and from the reply of the
 * last page-1 request to `route`, to the frame after `drawn` holds.
 */
async function drawAfterReply(
  page: Page,
  act: () => Promise<void>,
  route: string,
  drawn: string,
): Promise<{ fromTap: number; fromReply: number }> {
  await page.evaluate((condition) => {
    // Earlier replies are dropped, so that the last page-1 reply found afterwards belongs to this
    // action. The larger buffer keeps the browser from discarding entries once its default limit
    // is full.
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10_000);
    const probe = window as unknown as Probed & { __tapped?: number };
    probe.__drawnAt = undefined;
    probe.__tapped = undefined;
    // Listens in the capture phase, so the time is noted before the app's own handlers run, and
    // only for the first click after this point.
    document.addEventListener(
      'click',
      () => {
        probe.__tapped = performance.now();
      },
      { capture: true, once: true },
    );
    // The condition arrives as source text, because a function of this file could not be handed
    // over together with the values it closes over.
    const check = new Function(`return (${condition})`) as () => boolean;
    // The condition is tested only when the document changes. The first time it holds, watching
    // stops and the next animation frame gives the time.
    const observer = new MutationObserver(() => {
      if (probe.__drawnAt === undefined && check()) {
        observer.disconnect();
        requestAnimationFrame((now) => {
          probe.__drawnAt = now;
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, drawn);
  // The action must come after the observer is in place, or a fast draw would be missed.
  await act();
  await page.waitForFunction(() => (window as unknown as Probed).__drawnAt !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate((path) => {
    const probe = window as unknown as Probed & { __tapped?: number };
    // The pattern takes page=1 but not page=10. With no matching reply Math.max() gives -Infinity,
    // so fromReply becomes Infinity and is printed as n/a. Reply ends and frame times share the
    // page's clock, so they can be subtracted directly.
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(path) && /[?&]page=1(&|$)/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const drawnAt = probe.__drawnAt ?? NaN;
    return {
      fromTap: drawnAt - (probe.__tapped ?? NaN),
      fromReply: drawnAt - Math.max(...replies),
    };
  }, route);
}

/**
 * Builds the source of a condition for drawAfterReply. A missing element counts as empty text, so
 * the condition is simply false until it appears. JSON.stringify quotes the text for use inside
 * that source.
 */
const shows = (testId: string, text: string) =>
  `(document.querySelector('[data-testid="${testId}"]')?.textContent ?? '').includes(${JSON.stringify(text)})`;
const has = (testId: string) => `document.querySelector('[data-testid="${testId}"]') !== null`;

/**
 * Runs as one session on one page, and the order matters: each filter is tapped while the list
 * before it is still loaded, which is what the draws are meant to time. The mark comes last
 * because it changes the counts that the earlier steps wait for.
 */
async function attendanceBench(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  server: RunningServer,
) {
  const { context, page } = await signedInPhone(browser, server);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const search = `${MONITOR}/search-present-activity-user`;
  const all = pageRequests(context, `${MONITOR}/present-activity-users`);
  // Present and Absent share one path, so only the is_present parameter tells their requests
  // apart.
  const absent = pageRequests(context, search, 'is_present=false');
  const allCase = CASES.find((c) => c.name === 'attendance, All')!;
  // Taken from the API before anything is tapped. These totals are the numbers the filter labels
  // are waited on to show.
  const [allPages, absentPages, presentPages] = await Promise.all([
    pagesOf(server, `${MONITOR}/present-activity-users`),
    pagesOf(server, search, 'is_present=false'),
    pagesOf(server, search, 'is_present=true'),
  ]);
  try {
    await allCase.open(page);
    await page.getByTestId('users-list').waitFor();
    await page.locator('[data-testid^="attendee-"]').first().waitFor();
    reportWalk('attendance, All', await walkToEnd(page, cdp, allCase, all, allPages, 0));

    const draws: Array<[string, { fromTap: number; fromReply: number }]> = [];
    draws.push([
      `Present tapped after walking All (${presentPages.items} present)`,
      await drawAfterReply(
        page,
        () => page.getByTestId('filter-present').click(),
        search,
        shows('filter-present', `Present: ${presentPages.items}`),
      ),
    ]);
    // Noted before the tap, so that the page 1 which the tap itself asks for counts towards the
    // Absent walk.
    const from = absent.pages.length;
    draws.push([
      'Absent tapped',
      await drawAfterReply(
        page,
        () => page.getByTestId('filter-absent').click(),
        search,
        shows('filter-absent', `Absent: ${absentPages.items}`),
      ),
    ]);
    const absentCase = { ...allCase, name: 'attendance, Absent' };
    reportWalk(
      'attendance, Absent',
      await walkToEnd(page, cdp, absentCase, absent, absentPages, from),
    );
    // The first attendee is absent, and drawn only once the list is back at its page 1.
    const firstOfAll = 'attendee-42';
    draws.push([
      'All tapped after walking Absent',
      await drawAfterReply(
        page,
        () => page.getByTestId('filter-all').click(),
        `${MONITOR}/present-activity-users`,
        `${shows('filter-all', `All: ${allPages.items}`)} && ${has(firstOfAll)}`,
      ),
    ]);
    // Back to Absent, and not timed: the mark below has to be made while that list is shown.
    await page.getByTestId('filter-absent').click();
    await page.waitForFunction(
      (text) => document.body.textContent?.includes(text),
      `Absent: ${absentPages.items}`,
    );
    // Done when the Absent count has fallen by one, say from 300 to 299. The employee id must
    // therefore belong to someone counted absent until now, or the wait runs into its 30 seconds.
    draws.push([
      'a mark by employee id, the Absent list shown',
      await drawAfterReply(
        page,
        async () => {
          // This is the first click after the listener is set, so the time from the tap also
          // covers filling in the id. The time from the reply does not.
          await page.getByTestId('users-header-add').click();
          await page.getByTestId('employee-id-input').fill('KES204');
          await page.getByTestId('add-user').click();
        },
        search,
        shows('filter-absent', `Absent: ${absentPages.items - 1}`),
      ),
    ]);
    for (const [label, { fromTap, fromReply }] of draws) {
      console.log(
        `attendance, ${label}: drawn ${fixed(fromReply)} ms after its reply, ${fixed(fromTap)} ms after the tap | ` +
          `goal ${GOALS.attendanceDraw} ms after the reply (${fixed(fromReply / GOALS.attendanceDraw, 2)}x)`,
      );
    }
  } finally {
    await context.close();
  }
}

async function agendaBench(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  server: RunningServer,
) {
  const route = '/v2/oc/7/visitant/fetch-paginated-special-events';
  const needed = await pagesOf(server, route);
  // The last page is fetched for the day of its last event. That day's heading is the sign that
  // the whole agenda is drawn, so the page must hold at least one event.
  const lastEvent = (await (
    await fetch(`${server.url}${API}${route}?page=${needed.pages}&responser=true`, {
      headers: { Authorization: `Bearer ${ORGANISER_SESSION.token}` },
    })
  ).json()) as { data: Array<{ ex_info: string }> };
  const lastDay = lastEvent.data.at(-1)!.ex_info.toUpperCase();
  const { context, page } = await signedInPhone(browser, server);
  const requests = pageRequests(context, route);
  // Only the browser's requests pass through this handler. The bench's own fetches above run in
  // Node and are not delayed.
  await context.route(`**${route}*`, async (request) => {
    await new Promise((resolve) => setTimeout(resolve, AGENDA_DELAY_MS));
    await request.continue();
  });
  try {
    await page.evaluate((day) => {
      const probe = window as unknown as Probed & { __firstCard?: number; __tapped?: number };
      // Set up before the tap, so that no draw goes unseen. Several changes may come before the
      // first frame, each asking for a callback, but callbacks of one frame get the same time, so
      // __firstCard comes out the same.
      const observer = new MutationObserver(() => {
        if (
          probe.__firstCard === undefined &&
          document.querySelector('[data-testid^="agenda-event-"]')
        ) {
          requestAnimationFrame((now) => {
            probe.__firstCard = now;
          });
        }
        // Stops watching at the last day's heading, the later of the two marks; the first card's
        // time is kept apart in __firstCard.
        if (document.querySelector(`[data-testid="agenda-day-${day}"]`)) {
          observer.disconnect();
          requestAnimationFrame((now) => {
            probe.__drawnAt = now;
          });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      document.querySelector('[data-testid="tab-Agenda"]')?.addEventListener(
        'click',
        () => {
          probe.__tapped = performance.now();
        },
        { capture: true, once: true },
      );
    }, lastDay);
    await page.getByTestId('tab-Agenda').click();
    await page.waitForFunction(() => (window as unknown as Probed).__drawnAt !== undefined, null, {
      timeout: 60_000,
    });
    // Leaves time for requests still on their way or sent again after the draw, so that the count
    // below includes them.
    await page.waitForTimeout(AGENDA_DELAY_MS * 3);
    const { first, whole } = await page.evaluate(() => {
      const probe = window as unknown as Probed & { __firstCard?: number; __tapped?: number };
      return {
        first: (probe.__firstCard ?? NaN) - (probe.__tapped ?? NaN),
        whole: (probe.__drawnAt ?? NaN) - (probe.__tapped ?? NaN),
      };
    });
    const cards = await rowsIn(page, /^agenda-event-\d+$/);
    console.log(
      `agenda, ${needed.pages} pages at ${AGENDA_DELAY_MS} ms a request: every day drawn ${fixed(whole)} ms after the tab's tap | ` +
        `goal ${GOALS.agenda} ms (${fixed(whole / GOALS.agenda, 2)}x); first event drawn ${fixed(first)} ms`,
    );
    console.log(
      `agenda: page requests ${requests.pages.length} for ${needed.pages} pages ` +
        `(${requests.pages.length - new Set(requests.pages).size} asked again); event cards in the page ${cards}`,
    );
  } finally {
    await context.close();
  }
}

/** A test build (it opens routes no screen opens) in its own folder, by Vite in its own process. */
function testBuild(): string {
  const outDir = path.join(repoRoot, 'dist', 'bench', 'lists');
  // Blocks until the build has ended and throws if it fails, so no server starts on a half-written
  // folder.
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: repoRoot,
      env: { ...process.env, ZORVINA_TEST_HOOKS: '1' },
      stdio: 'inherit',
    },
  );
  return outDir;
}

/**
 * BENCH_LISTS_WEB_ROOT skips the build and serves a folder already made, which must also be a test
 * build, since most cases open their list through window.__navigate. Each list gets a fresh
 * context, so neither heap nor cached pages carry over from one to the next.
 */
export async function runListsBench(scale: number): Promise<void> {
  const webRoot = process.env.BENCH_LISTS_WEB_ROOT ?? testBuild();
  const server = await startServer({ scale, webRoot });
  const browser = await launchBrowser();
  try {
    console.log(`lists at scale ${scale}, phone size 390x844, no CPU throttling:`);
    for (const test of CASES.filter((c) => !c.name.startsWith('attendance'))) {
      let requests: ReturnType<typeof pageRequests> | undefined;
      // The recorder is made in the callback, before the page loads, so all requests from the
      // start belong to the walk and it is given 0 as its `from`.
      const { context, page } = await signedInPhone(browser, server, (opened) => {
        requests = pageRequests(opened, test.route, test.query);
      });
      try {
        if (!requests) throw new Error('no requests heard');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        // The API needs a real event id where the recorder's route keeps REELS, so 501 is put in
        // for this walk only.
        const needed = await pagesOf(server, test.route.replace('REELS', '501'), test.query);
        await test.open(page);
        await page.getByTestId(test.list).waitFor({ timeout: 20_000 });
        await page
          .locator(`[data-testid^="${prefixOf(test.row)}"]`)
          .first()
          .waitFor({ timeout: 20_000 });
        reportWalk(test.name, await walkToEnd(page, cdp, test, requests, needed, 0));
      } catch (error) {
        // A list that fails costs only its own figures: the first line of the error is printed and
        // the next list runs. An error in the attendance or agenda part ends the run instead,
        // after the browser and server are closed.
        console.log(`${test.name}: not measured (${String(error).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
    await attendanceBench(browser, server);
    await agendaBench(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}
