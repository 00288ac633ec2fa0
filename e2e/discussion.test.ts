/*
 * Tests the discussion board in a browser while a second user acts on it through direct calls to
 * the same server. `openBoard` brings up the newest messages, and the tests then send, refresh,
 * scroll and delete. Results are checked on three sides: what is drawn on the screen, what the app
 * requested, and what the server still holds. The list is drawn inverted, so order is judged by
 * position on the screen and the newest end is scroll offset 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from './support';
import {
  DEMO_SESSION,
  drag,
  isInverted,
  openSignedIn,
  ORGANISER_SESSION,
  pullToRefresh,
  recordedRequests,
  settle,
  standInSuite,
  until,
} from './support';

// The demo board (server/data/discussion.ts): messages 24 down to 1, ten to a page, newest
// first. Message 24 is Priya's; message 20 is the demo user's own. New messages start at 25.
const NEWEST = 24;
const OWN = 20;
/**
 * Several tests each expect their new message to get this id, which holds only if the board starts
 * from the same 24 messages every time.
 */
const NEXT_ID = 25;
/**
 * The double slash at the start is part of the recorded path, which is compared exactly, so do not
 * shorten it to one.
 */
const BOARD = '//api/version/v2/oc/7/visitant/feedback/discussions';

/** The board, reached through the test hook: no screen opens it. */
async function openBoard(browser: Browser, server: RunningServer) {
  const phone = await openSignedIn(browser, server);
  await phone.page.evaluate(() =>
    (window as unknown as { __navigate(name: string): boolean }).__navigate('discussion'),
  );
  await phone.page.getByTestId(`feedback-bubble-${NEWEST}`).waitFor();
  await settle(phone.page);
  return phone;
}

/** The id of the message drawn lowest on the screen. */
async function lowestMessage(page: Page): Promise<string> {
  // Compares the top edges of the rows, because in an inverted list the order of the elements does
  // not tell which is lowest. With tops at 100, 220 and 340 the third row wins. Rows without a box
  // are skipped, and with no rows at all the result is an empty string. The id comes back as text,
  // so callers compare it with `String(...)`.
  const rows = page.locator('[data-testid^="feedback-bubble-"]');
  let lowest = { id: '', y: -Infinity };
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    if (box && box.y > lowest.y) {
      lowest = {
        id: (await row.getAttribute('data-testid'))!.replace('feedback-bubble-', ''),
        y: box.y,
      };
    }
  }
  return lowest.id;
}

/**
 * Presses with the raw mouse, since the hold between down and up is what counts: 800 ms here. The
 * coordinates are relative to the viewport, so the caller must have scrolled the message into
 * view.
 */
async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await settle(page, 800);
  await page.mouse.up();
  await settle(page, 100);
}

/**
 * The headers come after `...init` and replace any given there. No content type is set, so that
 * `fetch` can write the multipart one, with its boundary, for a `FormData` body.
 */
const api = (
  server: RunningServer,
  path: string,
  init: RequestInit = {},
  token = DEMO_SESSION.token,
) =>
  fetch(`${server.url}${BOARD}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}` },
  });

describe('the discussion board', () => {
  const env = standInSuite({ fresh: true });

  it('sends a message that mentions somebody; it shows at the bottom with the mention in blue', async () => {
    const { context, page } = await openBoard(env.browser, env.server);
    const input = page.getByTestId('discussion-input');
    await input.fill('Hello @Pri');
    await settle(page);
    await page.getByTestId('mention-option-501').click();
    assert.equal(await input.inputValue(), 'Hello @Priya Nair ');
    // `fill` replaces the whole text, including the name just picked. The mention must survive
    // this, as the name is still in the text.
    await input.fill('Hello @Priya Nair see you at the gala');
    await page.getByTestId('discussion-send').click();

    await page.getByTestId(`feedback-own-${NEXT_ID}`).waitFor();
    await until(page, async () => (await input.inputValue()) === '', 'the input to clear');
    assert.equal(await lowestMessage(page), String(NEXT_ID));
    const mention = page.getByTestId(`feedback-mention-${NEXT_ID}-501`);
    assert.equal(await mention.innerText(), '@Priya Nair');
    assert.equal(await mention.evaluate((e) => getComputedStyle(e).color), 'rgb(0, 0, 255)');

    const sent = (await recordedRequests(env.server)).find(
      (r) => r.method === 'POST' && r.path === BOARD,
    );
    assert.deepEqual(
      sent?.fields.map((f) => [f.name, f.value]),
      [
        ['feedback[message]', 'Hello @501 see you at the gala'],
        ['feedback[tagged_user_ids][]', '501'],
      ],
    );
    await context.close();
  });

  it('keeps the keyboard on the field after a mention is picked, typing on after the name', async () => {
    const { context, page } = await openBoard(env.browser, env.server);
    const input = page.getByTestId('discussion-input');
    await input.tap();
    await page.keyboard.type('Hi @Pri');
    await settle(page);
    await page.getByTestId('mention-option-501').tap();
    await settle(page);
    assert.equal(await input.evaluate((field) => field === document.activeElement), true);
    // Keys go to whatever has the focus, unlike `fill`, which would focus the field itself. The
    // text arrives only if picking the mention left the focus there, and it follows the space that
    // the mention added.
    await page.keyboard.type('see you');
    assert.equal(await input.inputValue(), 'Hi @Priya Nair see you');
    await context.close();
  });

  it('after a pull-to-refresh, messages new on the server appear at the newest end', async () => {
    const { context, page } = await openBoard(env.browser, env.server);
    // Posted as another user straight to the server, so the open board has no part in it before
    // the refresh.
    const form = new FormData();
    form.append('feedback[message]', 'Buses leave at 11 tonight');
    const posted = await api(
      env.server,
      '?responser=true',
      { method: 'POST', body: form },
      ORGANISER_SESSION.token,
    );
    assert.equal(posted.status, 200);

    await pullToRefresh(page, 'discussion-list');
    await page.getByTestId(`feedback-${NEXT_ID}`).waitFor();
    await settle(page);
    assert.equal(await lowestMessage(page), String(NEXT_ID));
    // The refresh must keep the older message and must not draw it twice.
    assert.equal(await page.getByTestId(`feedback-bubble-${NEWEST}`).count(), 1);
    await context.close();
  });

  it('a finger scrolls up through the older pages without reloading; a pull at the newest end reloads', async () => {
    const { context, page } = await openBoard(env.browser, env.server);
    const list = page.getByTestId('discussion-list');
    // The page numbers of the board's loads in the order they were made, as strings because they
    // come from the query. An extra or repeated load shows up at its place in the list.
    const pages = async () =>
      (await recordedRequests(env.server))
        .filter((r) => r.method === 'GET' && r.path === BOARD)
        .map((r) => r.query.page);
    const scrolled = () => list.evaluate((l) => l.scrollTop);
    assert.equal(await isInverted(page, 'discussion-list'), true);
    const box = await list.boundingBox();
    assert.ok(box);
    // The finger stays 100 px inside the list at both ends. For a list at y 80 that is 600 high,
    // the drags run between 180 and 580.
    const high = Math.round(box.y + 100);
    const low = Math.round(box.y + box.height - 100);

    // The oldest message, on page 3, lies far above: each drag moves the finger down the screen.
    for (let i = 0; i < 40 && (await page.getByTestId('feedback-bubble-1').count()) === 0; i++) {
      // The loop stops when message 1 appears, or after 40 drags, so a list that never loads it
      // fails at the wait below. `waitForTimeout` lets real time pass, in which a page request can
      // be answered.
      await drag(page, high, low);
      await settle(page, 300);
      await page.waitForTimeout(50);
    }
    await page.getByTestId('feedback-bubble-1').waitFor();
    // 24 messages at ten to a page make three pages (10, 10 and 4), and each was asked for once.
    assert.deepEqual(await pages(), ['1', '2', '3']);
    assert.ok((await scrolled()) > 0);

    // Back down to the newest message by finger: a drag that starts away from the end pulls nothing.
    for (let i = 0; i < 40 && (await scrolled()) > 0; i++) {
      await drag(page, low, high);
      await settle(page, 300);
      await page.waitForTimeout(50);
    }
    assert.equal(await scrolled(), 0);
    // The way back down asked for nothing new.
    assert.deepEqual(await pages(), ['1', '2', '3']);

    const form = new FormData();
    form.append('feedback[message]', 'Last bus at midnight');
    await api(
      env.server,
      '?responser=true',
      { method: 'POST', body: form },
      ORGANISER_SESSION.token,
    );
    await pullToRefresh(page, 'discussion-list');
    await page.getByTestId(`feedback-${NEXT_ID}`).waitFor();
    await settle(page);
    assert.equal(await lowestMessage(page), String(NEXT_ID));
    // A refresh loads page 1 again and not the pages behind it.
    assert.deepEqual(await pages(), ['1', '2', '3', '1']);
    await context.close();
  });

  it('deletes one’s own message after the prompt; the stand-in’s empty 204 removes it', async () => {
    const { context, page } = await openBoard(env.browser, env.server);
    // Message 20 is the fifth newest and may lie outside the visible part, where a press by
    // coordinates would miss it.
    await page.getByTestId(`feedback-bubble-${OWN}`).scrollIntoViewIfNeeded();
    const prompts: string[] = [];
    page.on('dialog', (dialog) => {
      prompts.push(dialog.message());
      void dialog.accept();
    });
    await longPress(page, `feedback-bubble-${OWN}`);
    await until(
      page,
      async () => (await page.getByTestId(`feedback-own-${OWN}`).count()) === 0,
      'gone',
    );
    assert.deepEqual(prompts, ['Delete Feedback\n\nThis will delete the feedback forever.']);

    // Asks the server itself, as the row could vanish from the screen alone. Page 1 held messages
    // 24 to 15, so an undeleted 20 would still be on it.
    const left = await (await api(env.server, '?responser=true&page=1')).json();
    assert.ok(!left.data.some((m: { id: number }) => m.id === OWN));
    await context.close();
  });

  it('another user’s message offers no delete, and the stand-in refuses one', async () => {
    const { context, page } = await openBoard(env.browser, env.server);
    let prompted = false;
    page.on('dialog', (dialog) => {
      prompted = true;
      void dialog.dismiss();
    });
    await longPress(page, `feedback-bubble-${NEWEST}`);
    // Leaves time for a late prompt before its absence is taken as the result.
    await settle(page);
    assert.equal(prompted, false);

    // Sends the delete around the app, which offers none, so that the server's own rule is tested:
    // the demo user gets 403 and the message stays.
    const refused = await api(env.server, `/${NEWEST}?responser=true`, { method: 'DELETE' });
    assert.equal(refused.status, 403);
    assert.equal((await refused.json()).meta.message, 'You can only delete your own messages');
    assert.equal(await page.getByTestId(`feedback-bubble-${NEWEST}`).count(), 1);
    await context.close();
  });
});
