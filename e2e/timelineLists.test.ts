/*
 * Checks how the timeline's two scrolling lists behave in a real browser layout, where heights,
 * overflow and the mounting of rows can be observed. One test measures the comment sheet and pages
 * through it; the other likes a post, scrolls its card out of the list and back, and compares
 * count and button state. Both scroll by script inside until, because new rows appear only some
 * time after a scroll.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedIn, recordedRequests, settle, standInSuite, until } from './support';

// The demo timeline: posts 36 down to 1, ten to a page; post 36 has 13 comments, ten to a page.
const NEWEST = 36;

async function openTimeline(page: Page) {
  await page.getByTestId('tab-Timeline').click();
  await page.getByTestId(`post-card-${NEWEST}`).waitFor();
  await settle(page);
}

describe('timeline lists in the browser', () => {
  const env = standInSuite({ fresh: true });

  it('the comment list scrolls inside the sheet, and its end asks for page 2', async () => {
    const { page } = await openSignedIn(env.browser, env.server);
    await openTimeline(page);
    await page.getByTestId(`post-comments-${NEWEST}`).click();
    const list = page.getByTestId('comments-list');
    await list.waitFor();
    await settle(page);

    // The three values together show that the list itself scrolls: its height is bounded, its
    // content is taller than that, and the overflow is auto.
    const box = await list.evaluate((node) => ({
      height: node.clientHeight,
      content: node.scrollHeight,
      overflow: getComputedStyle(node).overflowY,
    }));
    assert.ok(box.height <= 400, `the list is ${box.height} high`);
    assert.ok(box.content > box.height, 'ten comments do not fit the sheet');
    assert.equal(box.overflow, 'auto');

    // The filter keeps requests for other posts' comments out of the comparison.
    const commentPages = async () =>
      (await recordedRequests(env.server))
        .filter(
          (r) => r.path.endsWith('/fetch-paginated-comments') && r.query.commentable_id === '36',
        )
        .map((r) => r.query.page);
    assert.deepEqual(await commentPages(), ['1']);
    await until(
      page,
      async () => {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        return (await commentPages()).includes('2');
      },
      'page 2 of the comments',
      { tries: 60 },
    );
    // Page 2's comments are reachable: the last one scrolls into the sheet, above the input bar.
    await until(
      page,
      async () => (await list.locator('[data-testid^="comment-message-"]').count()) === 13,
      'thirteen comments',
      { tries: 60 },
    );
    // Page 2's rows made the list longer after the last scroll, so it has to go to the end once
    // more.
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    const last = await list.locator('[data-testid^="comment-message-"]').last().boundingBox();
    const bar = await page.getByTestId('comment-input').boundingBox();
    // boundingBox gives null for an element that is not visible, hence the guards. A comment at y
    // 500 and 40 high ends at 540, so the bar may start at 540 or lower.
    assert.ok(last && bar && last.y + last.height <= bar.y, 'the last comment shows above the bar');
    await page.context().close();
  });

  it('a like survives its card being scrolled out of the list and back', async () => {
    const { page } = await openSignedIn(env.browser, env.server);
    await openTimeline(page);
    const liked = 30;
    const list = page.getByTestId('timeline-list');
    const card = page.getByTestId(`post-card-${liked}`);
    await until(
      page,
      async () => {
        // Looking before scrolling stops the list as soon as the card is mounted.
        if ((await card.count()) > 0) return true;
        await list.evaluate((node) => node.scrollBy(0, 300));
        return false;
      },
      `post ${liked}`,
      { tries: 60 },
    );
    await card.scrollIntoViewIfNeeded();
    const before = Number(await page.getByTestId(`like-count-${liked}`).innerText());
    // The starting state decides the direction, so either works: a count of 12 becomes 13, or 11
    // if the post was already liked.
    const wasLiked =
      (await page.getByTestId(`like-button-${liked}`).getAttribute('aria-pressed')) === 'true';
    await page.getByTestId(`like-button-${liked}`).click();
    const after = wasLiked ? before - 1 : before + 1;
    assert.equal(Number(await page.getByTestId(`like-count-${liked}`).innerText()), after);

    // About sixteen posts on, far enough for the card to leave the list's window.
    await until(
      page,
      async () => {
        await list.evaluate((node) => node.scrollBy(0, 800));
        // Both conditions matter: post 14 (30 - 16) shows how far the list has moved, and a count
        // of 0 shows that the liked card was really unmounted.
        return (
          (await page.getByTestId(`post-card-${liked - 16}`).count()) > 0 &&
          (await card.count()) === 0
        );
      },
      'the liked card to leave the list',
      { tries: 60 },
    );
    await until(
      page,
      async () => {
        await list.evaluate((node) => node.scrollBy(0, -800));
        return (await card.count()) > 0;
      },
      'the liked card to come back',
      { tries: 60 },
    );
    await card.scrollIntoViewIfNeeded();
    // The card was mounted anew, so the count and pressed state must have been kept outside it.
    assert.equal(Number(await page.getByTestId(`like-count-${liked}`).innerText()), after);
    assert.equal(
      await page.getByTestId(`like-button-${liked}`).getAttribute('aria-pressed'),
      String(!wasLiked),
    );
    await page.context().close();
  });
});
