/*
 * Checks the pinned notices and the reels of an occasion through the API a signed-in user calls.
 * Reads go through `get`, and uploads are forms from `reelForm` posted to `FEEDS`. The tests then
 * read the reel strip and the timeline again, because a reel must appear in the first and stay out
 * of the second. Refused uploads are checked the same way, by comparing both lists before and
 * after.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_REELS_EVENT_ID } from '../data/assets';
import { DEMO_REEL_COUNT, REELS_PAGE_SIZE } from '../data/dashboard';
import { api, form, jpeg, send, standIn, USER } from './helpers';

const PINNED = api(
  '/v1/oc/7/sticky-scheduled-notifications?modelable_id=7&modelable_type=Occasion&responser=true',
);
/**
 * `page` and `event` also accept strings, so that tests can put values into the URL that are not
 * numbers.
 */
const REELS = (page: number | string, event: number | string = DEMO_REELS_EVENT_ID) =>
  api(`/v1/oc/7/events/${event}/feeds?page=${page}&responser=true`);
const FEEDS = api('/v1/oc/7/feeds?responser=true');
const POSTS = api('/v1/oc/7/fetch-paginated-posts?page=1&responser=true');

interface Reel {
  id: number;
  picture_url: string[];
  video_urls: string[];
  video_thumbnail_urls: string[];
}

const get = (app: FastifyInstance, url: string) => send(app, { method: 'GET', url, headers: USER });

/**
 * A few bytes are enough, since the tests compare what is served with what was sent. The space in
 * the default name also has to survive storing and serving.
 */
const clip = (name = 'my reel.webm') =>
  new File([Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3])], name, { type: 'video/webm' });

/**
 * Passing null leaves the video part out of the form altogether instead of sending an empty one.
 * The two `posting` fields tie the upload to an event.
 */
const reelForm = (event: string | number = DEMO_REELS_EVENT_ID, video: File | null = clip()) =>
  form([
    ...(video ? [['post[videos][]', video] as [string, File]] : []),
    ['post[posting][][postable_type]', 'Event'],
    ['post[posting][][postable_id]', String(event)],
  ]);

describe('the pinned notices', () => {
  test('are the occasion’s, for a signed-in user only', async (t) => {
    const app = await standIn(t);
    const { status, json } = await get(app, PINNED);
    assert.equal(status, 200);
    assert.ok(json.data.length >= 2);
    assert.ok(json.data.every((n: { message: unknown }) => typeof n.message === 'string'));
    assert.equal((await send(app, { method: 'GET', url: PINNED })).status, 401);
  });

  // The occasion in the path, `modelable_id` and `modelable_type` have to fit together. Any 4xx
  // status passes, as long as a message comes with it.
  for (const [what, url] of [
    [
      'another occasion',
      api('/v1/oc/8/sticky-scheduled-notifications?modelable_id=8&modelable_type=Occasion'),
    ],
    [
      'another model',
      api('/v1/oc/7/sticky-scheduled-notifications?modelable_id=7&modelable_type=User'),
    ],
    [
      'a mismatched id',
      api('/v1/oc/7/sticky-scheduled-notifications?modelable_id=8&modelable_type=Occasion'),
    ],
  ]) {
    test(`are refused for ${what}`, async (t) => {
      const app = await standIn(t);
      const { status, json } = await get(app, url);
      assert.ok(status >= 400 && status < 500);
      assert.equal(typeof json.meta.message, 'string');
    });
  }
});

describe('the reels', () => {
  test('come page by page with thumbnails and clips that are served', async (t) => {
    const app = await standIn(t);
    const first = await get(app, REELS(1));
    assert.equal(first.status, 200);
    // The two length checks assume that the demo reels fill one page and end on the second, where
    // the next link turns null.
    assert.equal(first.json.data.length, REELS_PAGE_SIZE);
    // The event id is written out here, so this pattern has to change along with
    // `DEMO_REELS_EVENT_ID`.
    assert.match(first.json.meta.links.next, /events\/501\/feeds\?page=2&responser=true$/);
    const second = await get(app, REELS(2));
    assert.equal(second.json.data.length, DEMO_REEL_COUNT - REELS_PAGE_SIZE);
    assert.equal(second.json.meta.links.next, null);

    const reels: Reel[] = [...first.json.data, ...second.json.data];
    // As many distinct ids as there are demo reels means that no reel is repeated or lost between
    // the pages.
    assert.equal(new Set(reels.map((r) => r.id)).size, DEMO_REEL_COUNT);
    // The set fetches a file once even if several reels share it. The paths come without a leading
    // slash, which is added for the request.
    for (const path of new Set(
      reels.flatMap((r) => [...r.video_thumbnail_urls, ...r.video_urls]),
    )) {
      const res = await app.inject({ method: 'GET', url: `/${path}` });
      assert.equal(res.statusCode, 200, path);
      assert.match(String(res.headers['content-type']), /^(image\/png|video\/webm)/, path);
    }
    // Reels stay out of the timeline.
    const timeline = await get(app, POSTS);
    // Looks at the first page of posts only.
    const reelIds = new Set(reels.map((r) => r.id));
    assert.ok(timeline.json.data.every((p: Reel) => !reelIds.has(p.id)));
  });

  // An event that cannot be found is a 404, even when its id is no number, while a bad page number
  // is a 422.
  for (const [what, url, status] of [
    ['an unknown event', REELS(1, 502), 404],
    ['an event id that is no number', REELS(1, 'abc'), 404],
    ['page 0', REELS(0), 422],
    ['a page that is no number', REELS('x'), 422],
  ] as const) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      assert.equal((await get(app, url)).status, status);
    });
  }

  test('an uploaded reel leads the strip, with a thumbnail, and its video is served back', async (t) => {
    const app = await standIn(t);
    // `reelForm()` builds its own clip. This one has the same bytes and serves as the reference
    // for the comparison below.
    const video = clip();
    const created = await send(app, {
      method: 'POST',
      url: FEEDS,
      headers: USER,
      payload: reelForm(),
    });
    assert.equal(created.status, 200);
    const reel: Reel = created.json.data;
    assert.equal(reel.video_thumbnail_urls.length, 1);
    const strip = await get(app, REELS(1));
    assert.equal(strip.json.data[0].id, reel.id);
    const served = await app.inject({ method: 'GET', url: `/${reel.video_urls[0]}` });
    assert.equal(served.statusCode, 200);
    // Compares raw bytes, because reading the video as text would alter bytes that are not valid
    // UTF-8.
    assert.deepEqual(served.rawPayload, Buffer.from(await video.arrayBuffer()));
    const thumb = await app.inject({ method: 'GET', url: `/${reel.video_thumbnail_urls[0]}` });
    assert.equal(thumb.statusCode, 200);
    assert.notEqual((await get(app, POSTS)).json.data[0].id, reel.id);
  });

  // `501/x` begins with the id of a real event, so a lenient parse such as `parseInt` would accept
  // it as 501. The last case has a file in the video field, but a picture.
  for (const [what, payload] of [
    ['a reel without a video', () => reelForm(DEMO_REELS_EVENT_ID, null)],
    ['a reel for an unknown event', () => reelForm(999)],
    ['a reel for an event id that is no number', () => reelForm('501/x')],
    ['a picture as the reel', () => reelForm(DEMO_REELS_EVENT_ID, jpeg() as File)],
  ] as const) {
    test(`refuses ${what} and stores nothing`, async (t) => {
      const app = await standIn(t);
      // Both lists are captured because a refused upload could leave something behind in either of
      // them.
      const before = (await get(app, REELS(1))).json.data;
      const beforePosts = (await get(app, POSTS)).json.data;
      const { status, json } = await send(app, {
        method: 'POST',
        url: FEEDS,
        headers: USER,
        payload: payload(),
      });
      assert.equal(status, 422);
      assert.equal(typeof json.meta.message, 'string');
      assert.deepEqual((await get(app, REELS(1))).json.data, before);
      assert.deepEqual((await get(app, POSTS)).json.data, beforePosts);
    });
  }
});
