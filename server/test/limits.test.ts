import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_APP_ID } from '../config';
import { api, form, send, standIn, USER } from './helpers';

const PROFILE = api('/v1/app-users/42?responser=true');
const long = (n: number) => 'a'.repeat(n);

describe('stored texts are bounded', () => {
  const cases: Array<{
    what: string;
    method: 'POST' | 'PUT';
    url: string;
    entries: Array<[string, string]>;
    message: string;
    otp?: string;
  }> = [
    {
      what: 'a first name',
      method: 'PUT',
      url: PROFILE,
      entries: [['user[first_name]', long(61)]],
      message: 'Your first name can be at most 60 characters long',
    },
    {
      what: 'a last name',
      method: 'PUT',
      url: PROFILE,
      entries: [['user[last_name]', long(61)]],
      message: 'Your last name can be at most 60 characters long',
    },
    {
      what: 'a city',
      method: 'PUT',
      url: PROFILE,
      entries: [['user[city]', long(101)]],
      message: 'Your city can be at most 100 characters long',
    },
    {
      what: "a new user's name",
      method: 'POST',
      url: api('/v3/auth-sessions?responser=true'),
      otp: '9000000001',
      entries: [
        ['login[email_or_mobile]', '9000000001'],
        ['login[verification_code]', '2468'],
        ['user[first_name]', long(61)],
      ],
      message: 'Your name can be at most 60 characters long',
    },
    {
      what: 'an e-mail address',
      method: 'POST',
      url: api('/v3/generate-authentication-otp?responser=true'),
      entries: [
        ['verification[email]', `${long(250)}@keslin.example`],
        ['verification[custom_app_id]', DEMO_APP_ID],
      ],
      message: 'Please enter a valid phone number or e-mail address',
    },
    {
      what: 'a post',
      method: 'POST',
      url: api('/v1/oc/7/feeds?responser=true'),
      entries: [['post[message]', long(5001)]],
      message: 'A post can be at most 5000 characters long',
    },
    {
      what: "a post's hashtags",
      method: 'POST',
      url: api('/v1/oc/7/feeds?responser=true'),
      entries: [
        ['post[message]', 'hi'],
        ['post[hash_tag]', long(301)],
      ],
      message: 'The hashtags can be at most 300 characters long',
    },
    {
      what: 'a comment',
      method: 'POST',
      url: api('/v1/oc/7/replies?responser=true'),
      entries: [
        ['comment[commentable_type]', 'Post'],
        ['comment[commentable_id]', '1'],
        ['comment[message]', long(2001)],
      ],
      message: 'A comment can be at most 2000 characters long',
    },
    {
      what: 'a reason for deleting the account',
      method: 'POST',
      url: api('/v3/account-deletions?responser=true'),
      entries: [
        ['user_deletion[reason]', 'something_else'],
        ['user_deletion[something_else_reason]', long(501)],
      ],
      message: 'The reason can be at most 500 characters long',
    },
  ];
  for (const { what, method, url, entries, message, otp } of cases) {
    test(`${what} over its bound is refused with a clear message`, async (t) => {
      const app = await standIn(t, { fixedOtp: '2468' });
      if (otp) {
        await send(app, {
          method: 'POST',
          url: api('/v3/generate-authentication-otp?responser=true'),
          body: form([
            ['verification[phone]', otp],
            ['verification[custom_app_id]', DEMO_APP_ID],
          ]),
        });
      }
      const res = await send(app, { method, url, headers: USER, body: form(entries) });
      assert.equal(res.status, 422);
      assert.equal(res.json.meta.message, message);
      // The demo user's record is as it was.
      const me = await send(app, { method: 'GET', url: PROFILE, headers: USER });
      assert.deepEqual(
        [me.json.data.name, me.json.data.city, me.json.data.account_deletion_status],
        ['Asha Rao', 'Pune', null],
      );
    });
  }

  test('a name at its bound is kept', async (t) => {
    const app = await standIn(t);
    const name = long(60);
    const res = await send(app, {
      method: 'PUT',
      url: PROFILE,
      headers: USER,
      body: form([['user[first_name]', name]]),
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.data.name, `${name} Rao`);
  });
});
