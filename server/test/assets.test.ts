/*
 * Checks the listing of assets by category through two routes: one by occasion id for a signed-in
 * user, and one by app id that serves the sign-up tags without a token. The broad tests loop over
 * `RESOURCE_CATEGORIES`, so a category added to that list is tested with no change here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_APP_ID } from '../config';
import { RESOURCE_CATEGORIES } from '../data/assets';
import { api, send, standIn, USER } from './helpers';

/**
 * The query is appended as given, and the occasion defaults to 7, the one the demo user can read;
 * 8 serves as the unknown one below.
 */
const byOccasion = (query: string, occasion = '7') =>
  api(`/v1/oc/${occasion}/fetch-occasion-assets-by-category?${query}`);

describe('occasion assets by category', () => {
  test('every category answers with a list of assets with ids', async (t) => {
    const app = await standIn(t);
    for (const category of RESOURCE_CATEGORIES) {
      const { status, json } = await send(app, {
        method: 'GET',
        url: byOccasion(`responser=true&resource_category=${category}`),
        headers: USER,
      });
      // The category is passed as the assertion message because the loop runs inside one test, and
      // a failure would otherwise not say which category it met.
      assert.equal(status, 200, category);
      assert.ok(Array.isArray(json.data), category);
      for (const asset of json.data) assert.equal(typeof asset.id, 'number', category);
    }
  });

  test('the categories the app shows have demo content', async (t) => {
    const app = await standIn(t);
    // This one category may be empty, though the test above still requires it to answer with a
    // list.
    const shown = RESOURCE_CATEGORIES.filter((c) => c !== '101_cocktail_recipes');
    for (const category of shown) {
      const { json } = await send(app, {
        method: 'GET',
        url: byOccasion(`resource_category=${category}&responser=true`),
        headers: USER,
      });
      assert.ok(json.data.length > 0, `${category} is empty`);
    }
  });

  test('a tagged category carries its tags in meta', async (t) => {
    const app = await standIn(t);
    const { json } = await send(app, {
      method: 'GET',
      url: byOccasion('responser=true&resource_category=jobs&fetch_tags_to_meta=true'),
      headers: USER,
    });
    // An entry is either a list of tags or a bare string such as 'Events', and the order counts in
    // this comparison.
    assert.deepEqual(json.meta.all_tags, [
      ['Kitchen', 'Full time'],
      ['Bar', 'Full time'],
      ['Kitchen', 'Part time'],
      'Events',
      ['Events', 'Full time'],
    ]);
  });

  // Leaving the category out is answered like an unknown one, with 422. The 401 and 404 rows use
  // the category 'faqs', so the token or the occasion is what they are refused for.
  const refusals = [
    { what: 'no token', url: byOccasion('resource_category=faqs'), headers: {}, status: 401 },
    {
      what: 'another occasion',
      url: byOccasion('resource_category=faqs', '8'),
      headers: USER,
      status: 404,
    },
    {
      what: 'an unknown category',
      url: byOccasion('resource_category=secrets'),
      headers: USER,
      status: 422,
    },
    { what: 'no category', url: byOccasion('responser=true'), headers: USER, status: 422 },
  ];
  for (const { what, url, headers, status } of refusals) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const { status: got, json } = await send(app, { method: 'GET', url, headers });
      assert.equal(got, status);
      assert.ok(json.meta.message);
    });
  }
});

describe('sign-up tags by app id', () => {
  const byApp = (appId: string, category = 'user_tags') =>
    api(
      `/v3/fetch-occasion-assets-by-category?custom_app_id=${appId}&resource_category=${category}&responser=true`,
    );

  test('answers without a token with the tag choices', async (t) => {
    const app = await standIn(t);
    // No headers are passed: the app id alone opens this category.
    const { status, json } = await send(app, { method: 'GET', url: byApp(DEMO_APP_ID) });
    assert.equal(status, 200);
    assert.ok(json.data[0].body.includes('Sales'));
  });

  test('refuses another app id', async (t) => {
    const app = await standIn(t);
    assert.equal((await send(app, { method: 'GET', url: byApp('cafe') })).status, 403);
  });

  test('opens no other category without a session', async (t) => {
    const app = await standIn(t);
    // The app id is the right one here, so the 401 comes from asking for 'helpline' without a
    // token, whereas a wrong app id gives 403.
    const { status } = await send(app, { method: 'GET', url: byApp(DEMO_APP_ID, 'helpline') });
    assert.equal(status, 401);
  });
});
