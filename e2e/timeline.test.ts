import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { RunningServer } from './support';
import { png } from '../server/tools/png';
import {
  DEMO_SESSION,
  openSignedIn,
  recordedRequests,
  settle,
  standInSuite,
  text,
  until,
} from './support';

// The demo timeline (server/data/timeline.ts): posts 36 down to 1, ten to a page, newest first.
// Post 36 is Priya's with 13 comments; post 35 is the demo user's own.
const NEWEST = 36;
const OWN = 35;

/** A small valid PNG: a 4x4 square of one colour. */
const square = () => png(4, 4, () => [200, 40, 90]);

/**
 * Returns once the newest card is present and the page has settled, so a test starts with page 1
 * loaded. The caller owns the returned phone and closes its context.
 */
async function openTimeline(browser: Browser, server: RunningServer) {
  const phone = await openSignedIn(browser, server);
  await phone.page.getByTestId('tab-Timeline').click();
  await phone.page.getByTestId(`post-card-${NEWEST}`).waitFor();
  await settle(phone.page);
  return phone;
}

describe('the timeline', () => {
  const env = standInSuite({ fresh: true });

  it('shows page 1, then page 2 once scrolled to the end', async () => {
    const { context, page } = await openTimeline(env.browser, env.server);
    // Query values are recorded as strings, hence '1' and not 1 in the expected pairs.
    const pages = async () =>
      (await recordedRequests(env.server))
        .filter((r) => r.path === '//api/version/v1/oc/7/fetch-paginated-posts')
        .map((r) => [r.query.page, r.authorized]);
    assert.deepEqual(await pages(), [['1', 42]]);

    // Page 1 holds posts 36 to 27, so the first post of page 2 is 36 - 10 = 26.
    const firstOfPage2 = NEWEST - 10;
    await until(
      page,
      async () => {
        // The scroll is repeated on every try, because scrollHeight grows as more cards are laid
        // out and one jump may stop short of the final end.
        await page.getByTestId('timeline-list').evaluate((list) => {
          list.scrollTop = list.scrollHeight;
        });
        return (await page.getByTestId(`post-card-${firstOfPage2}`).count()) > 0;
      },
      'a post of page 2',
    );
    // Repeated scrolling may already have asked for page 3, so just the first two requests are
    // compared.
    assert.deepEqual((await pages()).slice(0, 2), [
      ['1', 42],
      ['2', 42],
    ]);
    await context.close();
  });

  it('a new post with a picture comes first and its picture loads from the stand-in', async () => {
    const { context, page } = await openTimeline(env.browser, env.server);
    await page.getByTestId('timeline-create').click();
    await page.getByTestId('post-composer').waitFor();
    // The wait starts before the click and is left unawaited: awaiting it here would block, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-library').click();
    const input = (await chooser).element();
    assert.equal(await input.getAttribute('data-testid'), 'media-picker-input');
    assert.equal(await input.getAttribute('accept'), 'image/*,video/*');
    await input.setInputFiles({ name: 'party.png', mimeType: 'image/png', buffer: square() });
    await page.getByTestId('picked-image-0').waitFor();
    await page.getByTestId('post-hashtags-input').fill('#fun, #stage');
    await page.getByTestId('post-message-input').fill('Hello from the browser');
    await page.getByTestId('post-create').click();

    await until(page, async () => (await page.getByTestId('post-composer').count()) === 0, 'close');
    // The new post is expected to take the next id, 36 + 1 = 37.
    const created = NEWEST + 1;
    await page.getByTestId(`post-card-${created}`).waitFor();
    // The prefix selector matches cards in document order, so first() is the top of the list.
    const firstCard = page.locator('[data-testid^="post-card-"]').first();
    assert.equal(await firstCard.getAttribute('data-testid'), `post-card-${created}`);
    assert.match(await text(page, `post-message-${created}`), /Hello from the browser/);

    const picture = page.getByTestId(`post-picture-${created}-0`).locator('img');
    // naturalWidth stays 0 until the image has loaded, so a width of 4 shows that the 4x4 upload
    // came back from the server.
    await until(
      page,
      () => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth === 4),
      'the uploaded picture',
    );
    assert.match((await picture.getAttribute('src')) ?? '', /\/media\/uploads\/[\w-]+\.png$/);

    const sentPost = (await recordedRequests(env.server)).find(
      (r) => r.method === 'POST' && r.path === '//api/version/v1/oc/7/feeds',
    );
    // Order counts here. A text field is compared by its value, while the picture has none and
    // falls back to its file name. If no such POST was recorded, the left side is undefined and
    // the check fails.
    assert.deepEqual(
      sentPost?.fields.map((f) => [f.name, f.value ?? f.filename, f.mimetype]),
      [
        ['post[pictures][]', 'party.png', 'image/png'],
        ['post[hash_tag]', '#fun, #stage', undefined],
        ['post[message]', 'Hello from the browser', undefined],
      ],
    );
    await context.close();
  });

  it('likes and unlikes a post', async () => {
    const { context, page } = await openTimeline(env.browser, env.server);
    // Counts are compared with this starting value, but the post must start out not liked, since
    // the first click has to add one.
    const before = Number(await text(page, `like-count-${NEWEST}`));
    await page.getByTestId(`like-button-${NEWEST}`).click();
    assert.equal(Number(await text(page, `like-count-${NEWEST}`)), before + 1);
    await page.getByTestId(`like-button-${NEWEST}`).click();
    assert.equal(Number(await text(page, `like-count-${NEWEST}`)), before);
    // Both toggles must have reached the server before the fetch below, which could otherwise read
    // the count between them.
    await until(
      page,
      async () =>
        (await recordedRequests(env.server)).filter((r) => r.path.endsWith('/likes/switch-state'))
          .length === 2,
      'two toggles',
    );
    // The stand-in ended where it started: a fresh look shows the same count.
    const { data } = await (
      await fetch(`${env.server.url}//api/version/v1/oc/7/fetch-paginated-posts?page=1`, {
        headers: { authorization: `Bearer ${DEMO_SESSION.token}` },
      })
    ).json();
    // Posts come newest first, so data[0] is post 36.
    assert.equal(data[0].like_count, before);
    await context.close();
  });

  it('adds, edits and deletes a comment, with the count following', async () => {
    const { context, page } = await openTimeline(env.browser, env.server);
    const count = () => text(page, `post-comment-count-${NEWEST}`);
    await until(page, async () => (await count()) === '13', 'the thread count');
    await page.getByTestId(`post-comments-${NEWEST}`).click();
    await page.getByTestId(`comments-${NEWEST}`).waitFor();

    await page.getByTestId('comment-input').fill('Lovely evening');
    await page.getByTestId('comment-send').click();
    const mine = page.getByTestId(`comments-${NEWEST}`).getByText('Lovely evening');
    await until(page, async () => (await mine.count()) === 1, 'the new comment');
    assert.equal(await count(), '14');

    const message = page.locator('[data-testid^="comment-message-"]', {
      hasText: 'Lovely evening',
    });
    // The page does not know the new comment's id in advance, so it is cut from the test id:
    // 'comment-message-57' would give '57'. The edit and delete controls are then found by it.
    const id = ((await message.getAttribute('data-testid')) ?? '').replace('comment-message-', '');
    await page.getByTestId(`comment-edit-${id}`).click();
    await page.getByTestId('comment-input').fill('Lovely evening indeed');
    await page.getByTestId('comment-save').click();
    await until(
      page,
      async () => (await text(page, `comment-message-${id}`)) === 'Lovely evening indeed',
      'the edited comment',
    );
    // An edit must leave the count at 14; the deletion below takes it back to 13.
    assert.equal(await count(), '14');

    await page.getByTestId(`comment-delete-${id}`).click();
    await until(page, async () => (await page.getByTestId(`comment-${id}`).count()) === 0, 'gone');
    assert.equal(await count(), '13');
    await context.close();
  });

  it('offers deletion on one’s own post only; the stand-in refuses another’s', async () => {
    const { context, page } = await openTimeline(env.browser, env.server);
    assert.equal(await page.getByTestId(`post-menu-${NEWEST}`).count(), 0);
    await page.getByTestId(`post-menu-${OWN}`).click();

    // This request bypasses the page but carries the same user's token, so it tests the server's
    // own ownership check and not just the missing menu.
    const refused = await fetch(
      `${env.server.url}//api/version/v1/oc/7/feeds/${NEWEST}?responser=true`,
      {
        method: 'DELETE',
        headers: { authorization: `Bearer ${DEMO_SESSION.token}` },
      },
    );
    assert.equal(refused.status, 403);
    assert.equal((await refused.json()).meta.message, 'You can only delete your own posts');

    // The handler must be in place before the click: with no listener Playwright dismisses the
    // dialog, which would cancel the deletion.
    page.once('dialog', (dialog) => dialog.accept());
    await page.getByTestId(`post-delete-${OWN}`).click();
    await until(
      page,
      async () => (await page.getByTestId(`post-card-${OWN}`).count()) === 0,
      'gone',
    );
    await page.getByText('Post deleted').waitFor();
    assert.equal(await page.getByTestId(`post-card-${NEWEST}`).count(), 1);
    await context.close();
  });
});
