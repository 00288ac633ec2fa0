/*
 * Checks the timeline API over HTTP: paging, creating, deleting and liking posts, and the comments
 * under them. Each test that sends requests gets its own app from standIn(t) and reads the demo
 * data through the API before it acts, so expected values come from what the app just answered.
 * The page and allPosts helpers feed nearly all of this: a test picks a post from them, changes
 * something, then reads again to see that the change, or the refusal, shows in the stored state.
 * Requests go out as USER, whose id is 42, unless a test passes other headers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { readSettings } from '../config';
import { createTimelineState, DEFAULT_POST_COUNT } from '../data/timeline';
import { api, form, jpeg, mp4Head, ORGANISER, send, standIn, USER } from './helpers';

/**
 * The page may be a string so that the refusal cases can send "two" where a number belongs.
 */
const POSTS = (page: number | string) =>
  api(`/v1/oc/7/fetch-paginated-posts?page=${page}&responser=true`);
const COMMENTS = (postId: number | string, page = 1) =>
  api(
    `/v1/oc/7/fetch-paginated-comments?commentable_id=${postId}&commentable_type=Post&page=${page}&responser=true`,
  );
const FEEDS = api('/v1/oc/7/feeds?responser=true');
const REPLIES = api('/v1/oc/7/replies?responser=true');
const reply = (id: number) => api(`/v1/oc/7/replies/${id}?responser=true`);

interface Author {
  id: number;
  name: string;
  avatar_url: string | null;
}
/**
 * Holds the fields these tests read, not the full answer; the key check below also expects
 * created_at and hash_tag.
 */
interface Post {
  id: number;
  user: Author;
  message: string;
  picture_url: string[];
  video_urls: string[];
  video_thumbnail_urls: string[];
  like_count: number;
  is_like: boolean;
  total_comment: number;
}
interface Comment {
  id: number;
  user: Author;
  message: string;
}
/**
 * A null next link marks the last page, and allPosts depends on that to stop.
 */
interface Page<T> {
  data: T[];
  meta: { links: { next: string | null }; total_count: number };
}

/**
 * Asserts the 200 itself, so tests of refused requests call send directly instead. The headers
 * matter beyond access, since is_like is answered for the caller.
 */
async function page(app: FastifyInstance, n: number, headers = USER): Promise<Page<Post>> {
  const { status, json } = await send(app, { method: 'GET', url: POSTS(n), headers });
  assert.equal(status, 200);
  return json;
}

/**
 * Counts the pages itself and uses the next link only as the sign to go on. There is no upper
 * limit, so the loop ends only if the server sends a null link on the last page. With 10 posts a
 * page, 25 posts would take three requests.
 */
async function allPosts(app: FastifyInstance): Promise<Post[]> {
  const posts: Post[] = [];
  for (let n = 1; ; n++) {
    const json = await page(app, n);
    posts.push(...json.data);
    if (!json.meta.links.next) return posts;
  }
}

/** Sends a new post as the demo user. */
const createPost = (app: FastifyInstance, payload: FormData) =>
  send(app, { method: 'POST', url: FEEDS, headers: USER, payload });

/**
 * Gives the first match, which is that user's newest post because pages run newest first. The "!"
 * hides the undefined that find returns when nobody matches, so the demo data must hold such a
 * post.
 */
const own = (posts: Post[], userId: number) => posts.find((p) => p.user.id === userId)!;
const others = (posts: Post[], userId: number) => posts.find((p) => p.user.id !== userId)!;

describe('the post pages', () => {
  test('pages the posts newest first with a next link until the last page', async (t) => {
    const app = await standIn(t);
    const first = await page(app, 1);
    assert.equal(first.data.length, 10);
    // A next link after page 1 needs more than 10 demo posts, so a DEFAULT_POST_COUNT of 10 or
    // less would break this test.
    assert.equal(first.meta.links.next, '/v1/oc/7/fetch-paginated-posts?page=2&responser=true');
    const posts = await allPosts(app);
    assert.equal(posts.length, DEFAULT_POST_COUNT);
    // Ids stand in for age here: newest first means descending ids. The comparator keeps the sort
    // numeric, as the default one compares text and would put 9 above 10.
    assert.deepEqual(
      posts.map((p) => p.id),
      [...posts.map((p) => p.id)].sort((a, b) => b - a),
    );
    // The order check alone would accept a post repeated across a page boundary, since ids such as
    // 12, 11, 11, 10 are still sorted. The set drops repeats, so its size falls short if there are
    // any.
    assert.equal(new Set(posts.map((p) => p.id)).size, posts.length);
  });

  test('each post carries what the cards draw', async (t) => {
    const app = await standIn(t);
    const posts = await allPosts(app);
    for (const post of posts) {
      // Compares the sorted key lists exactly, so an added field fails as well as a missing one. A
      // new post field must be entered here in alphabetical place.
      assert.deepEqual(Object.keys(post).sort(), [
        'created_at',
        'hash_tag',
        'id',
        'is_like',
        'like_count',
        'message',
        'picture_url',
        'total_comment',
        'user',
        'video_thumbnail_urls',
        'video_urls',
      ]);
      assert.deepEqual(Object.keys(post.user).sort(), ['avatar_url', 'id', 'name']);
    }
    assert.ok(
      posts.some((p) => p.picture_url.length > 1),
      'a post with several pictures',
    );
    // At least one demo post has to be a video with no pictures, so the cards' video-only case has
    // data.
    assert.ok(posts.some((p) => p.video_urls.length === 1 && p.picture_url.length === 0));
    // Both lookups give undefined when nothing matches, which fails here with a clear message; the
    // deletion tests rely on both kinds of post being present.
    assert.ok(own(posts, 42) && others(posts, 42), 'posts of the demo user and of others');
  });

  test('serves every demo picture and the video under /media/', async (t) => {
    const app = await standIn(t);
    const posts = await allPosts(app);
    // The set makes a picture shared by several posts count once, and authors with a null
    // avatar_url add nothing.
    const paths = new Set<string>(
      posts.flatMap((p) => [
        ...p.picture_url,
        ...p.video_urls,
        ...p.video_thumbnail_urls,
        ...(p.user.avatar_url ? [p.user.avatar_url] : []),
      ]),
    );
    for (const path of paths) {
      // The API gives paths without a leading slash, so one is added to form the URL. The path is
      // also passed to the assertions, so a failure names the file.
      const res = await app.inject({ method: 'GET', url: `/${path}` });
      assert.equal(res.statusCode, 200, path);
      assert.match(String(res.headers['content-type']), /^(image\/png|video\/webm)/, path);
    }
  });

  // Page 1 is valid, so the 404 comes from the occasion alone; the two bad page values get 422
  // instead.
  const refusals = [
    { what: 'another occasion', url: api('/v1/oc/8/fetch-paginated-posts?page=1'), status: 404 },
    { what: 'a page that is not a number', url: POSTS('two'), status: 422 },
    { what: 'page 0', url: POSTS(0), status: 422 },
  ];
  for (const { what, url, status } of refusals) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const res = await send(app, { method: 'GET', url, headers: USER });
      assert.equal(res.status, status);
      assert.ok(res.json.meta.message);
    });
  }

  test('answers nobody without a valid token', async (t) => {
    const app = await standIn(t);
    // Empty headers replace the default USER ones, so no authorization is sent at all.
    const res = await send(app, { method: 'GET', url: POSTS(1), headers: {} });
    assert.equal(res.status, 401);
  });

  // Needs no app: readSettings takes the environment as a plain object, and createTimelineState
  // takes the count directly. The error for a bad value must name the variable, which the pattern
  // checks.
  test('the number of demo posts follows STANDIN_POSTS', () => {
    assert.equal(readSettings({ STANDIN_POSTS: '1000' }).posts, 1000);
    assert.equal(readSettings({}).posts, DEFAULT_POST_COUNT);
    assert.equal(createTimelineState(1000).posts.length, 1000);
    assert.throws(() => readSettings({ STANDIN_POSTS: 'many' }), /STANDIN_POSTS/);
  });
});

describe('creating posts', () => {
  test('stores the pictures and serves them back; the post comes first', async (t) => {
    const app = await standIn(t);
    const photo = jpeg('party.jpg');
    // The pictures key appears twice on purpose; repeated entries add up to a list, hence the two
    // picture_url items expected below.
    const payload = form([
      ['post[pictures][]', photo],
      ['post[pictures][]', jpeg('two.jpg')],
      ['post[hash_tag]', '#fun'],
      ['post[message]', 'Hello'],
    ]);
    const { status, json } = await createPost(app, payload);
    assert.equal(status, 200);
    assert.equal(json.meta.message, 'Post created');
    assert.equal(json.data.user.id, 42);
    assert.equal(json.data.hash_tag, '#fun');
    assert.equal(json.data.message, 'Hello');
    assert.equal(json.data.like_count, 0);
    assert.equal(json.data.is_like, false);
    assert.equal(json.data.total_comment, 0);
    assert.equal(json.data.picture_url.length, 2);

    const served = await app.inject({ method: 'GET', url: `/${json.data.picture_url[0]}` });
    assert.equal(served.statusCode, 200);
    // Compares raw bytes, so the upload must be stored unchanged and the first URL must belong to
    // the first picture sent.
    assert.deepEqual(served.rawPayload, Buffer.from(await photo.arrayBuffer()));
    assert.equal((await page(app, 1)).data[0].id, json.data.id);
  });

  test('takes a video alone', async (t) => {
    const app = await standIn(t);
    const clip = new File([mp4Head()], 'clip.mp4', { type: 'video/mp4' });
    const payload = form([['post[videos][]', clip]]);
    const { status, json } = await createPost(app, payload);
    assert.equal(status, 200);
    // The path has to be relative, sit directly in media/uploads and keep the .mp4 ending; a
    // further folder or a space in the name would not match.
    assert.match(json.data.video_urls[0], /^media\/uploads\/[\w-]+\.mp4$/);
  });

  // A case without a status expects 422, the default set in the loop below. Only the PDF sent as a
  // picture names another, 415, while a JPEG sent as a video stays at 422.
  const invalid: Array<{
    what: string;
    entries: Array<[string, string | File]>;
    status?: number;
  }> = [
    { what: 'nothing', entries: [] },
    { what: 'hashtags alone', entries: [['post[hash_tag]', '#x']] },
    { what: 'a message of blanks alone', entries: [['post[message]', '   ']] },
    {
      what: 'a document as a picture',
      entries: [['post[pictures][]', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })]],
      status: 415,
    },
    { what: 'a picture as a video', entries: [['post[videos][]', jpeg()]] },
    {
      what: 'six pictures',
      entries: Array.from({ length: 6 }, (_, i): [string, File] => [
        'post[pictures][]',
        jpeg(`${i}.jpg`),
      ]),
    },
  ];
  for (const { what, entries, status = 422 } of invalid) {
    test(`refuses ${what} and keeps the timeline as it was`, async (t) => {
      const app = await standIn(t);
      // Taken before the refused request and compared as a whole afterwards, so a post stored in
      // part or a changed total_count would show up.
      const before = await page(app, 1);
      const payload = form(entries);
      const res = await createPost(app, payload);
      assert.equal(res.status, status);
      assert.ok(res.json.meta.message);
      assert.deepEqual(await page(app, 1), before);
    });
  }
});

describe('deleting posts', () => {
  test('deletes one of the caller’s own posts', async (t) => {
    const app = await standIn(t);
    const mine = own(await allPosts(app), 42);
    const url = api(`/v1/oc/7/feeds/${mine.id}?responser=true`);
    const { status, json } = await send(app, { method: 'DELETE', url, headers: USER });
    assert.equal(status, 200);
    assert.deepEqual(json, { data: { id: mine.id }, meta: { message: 'Post deleted' } });
    // Looks through all pages, because the deleted post need not have been on the first one.
    assert.equal(
      (await allPosts(app)).some((p) => p.id === mine.id),
      false,
    );
  });

  test('refuses another person’s post and keeps it', async (t) => {
    const app = await standIn(t);
    const theirs = others(await allPosts(app), 42);
    const url = api(`/v1/oc/7/feeds/${theirs.id}?responser=true`);
    const res = await send(app, { method: 'DELETE', url, headers: USER });
    assert.equal(res.status, 403);
    assert.equal(res.json.meta.message, 'You can only delete your own posts');
    // A 403 alone would not prove that nothing was removed, so the post is looked up again.
    assert.ok((await allPosts(app)).some((p) => p.id === theirs.id));
  });

  test('refuses a post that does not exist', async (t) => {
    const app = await standIn(t);
    const url = api('/v1/oc/7/feeds/99999?responser=true');
    assert.equal((await send(app, { method: 'DELETE', url, headers: USER })).status, 404);
  });
});

describe('likes', () => {
  const url = api('/v1/oc/7/likes/switch-state?responser=true');
  // Form entries hold text, so the id is converted; it may also be a string to let a test send one
  // that is not a number.
  const toggle = (app: FastifyInstance, id: number | string, type = 'Post', headers = USER) =>
    send(app, {
      method: 'POST',
      url,
      headers,
      payload: form([
        ['like[likeable_id]', String(id)],
        ['like[likeable_type]', type],
      ]),
    });

  test('switches the caller’s like on and off, per user', async (t) => {
    const app = await standIn(t);
    // Starts from a post the caller has not liked, since the first switch must turn the like on.
    // On a liked post the count would go down by one instead of up.
    const post = (await page(app, 1)).data.find((p) => !p.is_like)!;
    const on = await toggle(app, post.id);
    assert.equal(on.status, 200);
    assert.deepEqual(on.json.data, {
      likeable_id: post.id,
      likeable_type: 'Post',
      is_like: true,
      like_count: post.like_count + 1,
    });
    const seen = (await page(app, 1)).data.find((p) => p.id === post.id)!;
    assert.equal(seen.is_like, true);
    // The count is shared between users, so the organiser sees the caller's like in it: a post at
    // 5 shows 6 to both.
    const byOrganiser = (await page(app, 1, ORGANISER)).data.find((p) => p.id === post.id)!;
    assert.equal(byOrganiser.like_count, post.like_count + 1);

    // The same request again takes the like back, so the count returns to its starting value
    // rather than rising by two.
    const off = await toggle(app, post.id);
    assert.equal(off.json.data.is_like, false);
    assert.equal(off.json.data.like_count, post.like_count);
  });

  // The text id is answered like an unknown post, with 404, while an unsupported type gets 422.
  // The const assertion keeps each row a tuple, so the destructured values have their own types.
  for (const [what, id, type, status] of [
    ['an unknown post', 99999, 'Post', 404],
    ['an id that is not a number', '1 OR 1', 'Post', 404],
    ['something that is not a post', 36, 'Comment', 422],
  ] as const) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const res = await toggle(app, id, type);
      assert.equal(res.status, status);
      assert.ok(res.json.meta.message);
    });
  }
});

describe('comments', () => {
  async function comments(
    app: FastifyInstance,
    postId: number,
    pageNo = 1,
  ): Promise<Page<Comment>> {
    const { status, json } = await send(app, {
      method: 'GET',
      url: COMMENTS(postId, pageNo),
      headers: USER,
    });
    assert.equal(status, 200);
    return json;
  }
  // Read afresh at each call; the tests keep the result, so its total_comment is the count before
  // they change anything.
  const newest = async (app: FastifyInstance) => (await page(app, 1)).data[0];

  test('pages a post’s comments with the total', async (t) => {
    const app = await standIn(t);
    const post = await newest(app);
    // The checks below need 11 to 20 comments: more than 10 for a second page, at most 20 for that
    // page to be the last. With 12, the pages hold 10 and 2.
    assert.ok(post.total_comment > 10, 'the newest post has two pages of comments');
    const first = await comments(app, post.id);
    assert.equal(first.data.length, 10);
    assert.equal(first.meta.total_count, post.total_comment);
    // The parameter may stand anywhere in the query, but page=20 does not match. A null link
    // becomes an empty string, which fails the match as an ordinary assertion.
    assert.match(first.meta.links.next ?? '', /[?&]page=2(&|$)/);
    const second = await comments(app, post.id, 2);
    assert.equal(second.data.length, post.total_comment - 10);
    assert.equal(second.meta.links.next, null);
    const ids = [...first.data, ...second.data].map((c) => c.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.deepEqual(Object.keys(first.data[0]).sort(), ['created_at', 'id', 'message', 'user']);
  });

  test('adds, edits and deletes a comment with the count following', async (t) => {
    const app = await standIn(t);
    const post = await newest(app);
    const created = await send(app, {
      method: 'POST',
      url: REPLIES,
      headers: USER,
      payload: form([
        ['comment[message]', 'Nice'],
        ['comment[commentable_id]', String(post.id)],
        ['comment[commentable_type]', 'Post'],
      ]),
    });
    assert.equal(created.status, 200);
    assert.equal(created.json.data.message, 'Nice');
    assert.equal(created.json.data.user.id, 42);
    // The answer carries the new total, so a client can update its count without reading the
    // comments again; 12 becomes 13 here and 12 again after the deletion.
    assert.equal(created.json.meta.total_comments_count, post.total_comment + 1);
    assert.equal((await comments(app, post.id)).data[0].id, created.json.data.id);

    const id = created.json.data.id;
    const edited = await send(app, {
      method: 'PUT',
      url: reply(id),
      headers: USER,
      payload: form([['comment[message]', 'Nicer']]),
    });
    assert.equal(edited.status, 200);
    // Only the id and message are picked out, so the other fields of the answer are left
    // unchecked.
    assert.deepEqual(
      { id: edited.json.data.id, message: edited.json.data.message },
      {
        id,
        message: 'Nicer',
      },
    );

    const deleted = await send(app, { method: 'DELETE', url: reply(id), headers: USER });
    assert.equal(deleted.status, 200);
    assert.deepEqual(deleted.json.data, { id });
    assert.equal(deleted.json.meta.total_comments_count, post.total_comment);
    assert.equal((await comments(app, post.id)).meta.total_count, post.total_comment);
  });

  test('refuses to edit or delete another person’s comment', async (t) => {
    const app = await standIn(t);
    const post = await newest(app);
    // Needs a comment by someone else among the first 10 of the newest post.
    const theirs = (await comments(app, post.id)).data.find((c) => c.user.id !== 42)!;
    const edit = await send(app, {
      method: 'PUT',
      url: reply(theirs.id),
      headers: USER,
      payload: form([['comment[message]', 'Mine now']]),
    });
    assert.equal(edit.status, 403);
    assert.equal(edit.json.meta.message, 'You can only edit your own comments');
    const del = await send(app, { method: 'DELETE', url: reply(theirs.id), headers: USER });
    assert.equal(del.status, 403);
    assert.equal(del.json.meta.message, 'You can only delete your own comments');
    // One check covers both refusals: a deletion would leave nothing to find, and an edit would
    // have changed the message.
    const still = (await comments(app, post.id)).data.find((c) => c.id === theirs.id)!;
    assert.equal(still.message, theirs.message);
  });

  // Each case spoils one field and keeps the others plausible, so the status can be tied to that
  // field. The blank message shows that spaces do not count as text.
  const invalid: Array<{ what: string; entries: Array<[string, string]>; status: number }> = [
    {
      what: 'an empty comment',
      entries: [
        ['comment[message]', '  '],
        ['comment[commentable_id]', '36'],
        ['comment[commentable_type]', 'Post'],
      ],
      status: 422,
    },
    {
      what: 'a comment on an unknown post',
      entries: [
        ['comment[message]', 'Hi'],
        ['comment[commentable_id]', '99999'],
        ['comment[commentable_type]', 'Post'],
      ],
      status: 404,
    },
    {
      what: 'a comment on something that is not a post',
      entries: [
        ['comment[message]', 'Hi'],
        ['comment[commentable_id]', '36'],
        ['comment[commentable_type]', 'Event'],
      ],
      status: 422,
    },
  ];
  for (const { what, entries, status } of invalid) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const res = await send(app, {
        method: 'POST',
        url: REPLIES,
        headers: USER,
        payload: form(entries),
      });
      assert.equal(res.status, status);
      assert.ok(res.json.meta.message);
    });
  }

  test('refuses the comments of an unknown post', async (t) => {
    const app = await standIn(t);
    // Goes through send because the comments helper above insists on a 200.
    const res = await send(app, { method: 'GET', url: COMMENTS(99999), headers: USER });
    assert.equal(res.status, 404);
  });
});
