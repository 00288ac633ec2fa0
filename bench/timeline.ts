// Figures for the timeline tab with a long timeline: how many post cards stay in the page after
// scrolling through every page (the list must stay virtualised), the page's JS heap then, and
// the time from the tab's mount to page 1 drawn.
import type { Page } from 'playwright-core';
import { DEMO_SESSION, launchBrowser, SPLASH_DELAY_MS, startServer } from '../e2e/support';

/**
 * The report divides this by 10 to print the page count, so 1000 posts read as 100 pages; that
 * figure is worked out, not counted.
 */
const POSTS = 1000;

// A string, so the page gets it exactly as written. The frame after the first card's node
// appears is the one the user sees.
const TIMELINE_PROBE = `
  new MutationObserver(function (records, observer) {
    if (!window.__timelineMount && document.querySelector('[data-testid="timeline-screen"]')) {
      window.__timelineMount = performance.now();
    }
    if (window.__timelineMount && document.querySelector('[data-testid^="post-card-"]')) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__timelineDrawn = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Added as an init script, so the session is in localStorage before the app's own code runs.
 * JSON.stringify turns the two values into quoted JavaScript literals within the script's text.
 */
const STORE_SESSION = `
  localStorage.setItem('token', ${JSON.stringify(DEMO_SESSION.token)});
  localStorage.setItem('userId', ${JSON.stringify(DEMO_SESSION.userId)});
  // The once-only announcement has been seen, so it covers none of the timeline.
  localStorage.setItem('popupShown', 'true');
`;

/**
 * All optional, because a mark exists on window only once its probe has set it.
 */
type Probe = { __timelineMount?: number; __timelineDrawn?: number; __longestFrame?: number };

// The longest gap between two animation frames from now on.
const FRAME_GAP_PROBE = `
  window.__longestFrame = 0;
  (function () {
    var last = performance.now();
    function frame(now) {
      window.__longestFrame = Math.max(window.__longestFrame, now - last);
      last = now;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })();
`;

/**
 * Counts the cards that exist in the DOM, on screen or not, which is what tells a virtualised list
 * from one that keeps all it has drawn.
 */
const cardsInPage = (page: Page) => page.locator('[data-testid^="post-card-"]').count();

/** Scrolls the list to its end until the oldest post (id 1) has been drawn. */
async function scrollThrough(page: Page): Promise<{ ms: number; steps: number }> {
  const start = Date.now();
  let steps = 0;
  // Post 1 is the end mark, so this relies on the server's ids starting at 1 and the list running
  // from newest to oldest.
  while ((await page.getByTestId('post-card-1').count()) === 0) {
    if (Date.now() - start > 300_000) throw new Error('the last post never came');
    // Jumps to the bottom as it stands now. When another page of posts arrives scrollHeight grows,
    // and the next jump goes further.
    await page.getByTestId('timeline-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    steps++;
    // Gives the list time to fetch and draw before the next look. The pauses count in the returned
    // time: 100 steps hold at least 6 s of waiting.
    await page.waitForTimeout(60);
  }
  return { ms: Date.now() - start, steps };
}

/**
 * Each load gets a fresh context and yields one mount-to-drawn time; the last one goes on to
 * scroll the whole list for the card, heap and frame figures. Those come from a single pass, while
 * the opening time is a median over `loads`, which must be at least 1.
 */
export async function runTimelineBench(loads = 3): Promise<void> {
  const server = await startServer({ posts: POSTS });
  const browser = await launchBrowser();
  try {
    const toFirstPage: number[] = [];
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(STORE_SESSION);
      await context.addInitScript(TIMELINE_PROBE);
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('tab-Timeline').waitFor({ timeout: SPLASH_DELAY_MS + 10_000 });
      await page.getByTestId('tab-Timeline').click();
      await page.waitForFunction(() => (window as Probe).__timelineDrawn);
      toFirstPage.push(
        await page.evaluate(() => {
          // Both marks come from the page's own clock, so the delay of the calls from node is not
          // in the difference. A missing mark gives NaN rather than a believable number.
          const probe = window as Probe;
          return (probe.__timelineDrawn ?? NaN) - (probe.__timelineMount ?? NaN);
        }),
      );

      if (i === loads - 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        // Collects garbage before reading, so the figure is what the page still holds and not what
        // it has yet to free. The Performance domain must be enabled first for the metrics to be
        // there.
        const heapNow = async () => {
          await cdp.send('HeapProfiler.collectGarbage');
          const { metrics } = await cdp.send('Performance.getMetrics');
          return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
        };
        await page.waitForTimeout(500);
        // The baseline for both ratios below, taken before any scrolling: 30 cards at the end
        // against 20 here would print 1.50x.
        const firstPageCards = await cardsInPage(page);
        const firstPageHeap = await heapNow();
        // Started after the baseline's forced collection, so that pause is not taken for a slow
        // frame.
        await page.evaluate(FRAME_GAP_PROBE);
        const scrolled = await scrollThrough(page);
        // Read before the second collection for the same reason.
        const longestFrame = await page.evaluate(() => (window as Probe).__longestFrame ?? NaN);
        await page.waitForTimeout(500);
        const cards = await cardsInPage(page);
        const heap = await heapNow();
        const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
        console.log(
          `timeline, ${POSTS} posts: scrolled through ${POSTS / 10} pages in ` +
            `${(scrolled.ms / 1000).toFixed(1)} s (${scrolled.steps} scrolls)`,
        );
        console.log(
          `timeline, post cards in the page after the last page: ${cards} | ` +
            `after page 1 ${firstPageCards} (${(cards / firstPageCards).toFixed(2)}x)`,
        );
        console.log(
          `timeline, JS heap after the last page (after a collection): ${mb(heap)} | ` +
            `after page 1 ${mb(firstPageHeap)} (${(heap / firstPageHeap).toFixed(2)}x)`,
        );
        console.log(
          `timeline, longest frame while scrolling: ${longestFrame.toFixed(0)} ms | ` +
            `two frames at 60 Hz 33 ms (${(longestFrame / 33.3).toFixed(2)}x)`,
        );
      }
      await context.close();
    }
    // Sorted as numbers for the median, minimum and maximum. With 3 loads the index is floor(1.5)
    // = 1, the middle one; an even count takes the upper of the two middle values.
    const sorted = [...toFirstPage].sort((a, b) => a - b);
    console.log(
      `timeline tab mount to page 1 drawn (${loads} loads): median ` +
        `${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms ` +
        `(min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
