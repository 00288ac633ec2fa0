import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MAX_STEPS } from '../data/leaderboard';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

const T = '/v2/oc/7/visitant/tournament';
const byName = (name: string) =>
  api(`${T}/fetch-tournament-details-by-name?responser=true&name=${name}`);
const contest = (id: number | string) =>
  api(`${T}/contests/${id}/view-contest-scores?responser=true`);
const tournament = (id: number | string) =>
  api(`${T}/tournaments/${id}/view-tournament-scores?responser=true`);
const INFO = api('/v1/oc/7/fetch-current-collaborator-info?responser=true');
const STEPS = api('/v1/oc/7/async-update-collaborator-info?responser=true');
const join = (id: number | string) => api(`/v1/oc/7/user-collaborators/${id}?responser=true`);

const info = async (app: FastifyInstance, headers = USER) =>
  (await send(app, { method: 'GET', url: INFO, headers })).json.data;
const sendSteps = (app: FastifyInstance, value: string) =>
  send(app, {
    method: 'PUT',
    url: STEPS,
    headers: USER,
    body: form([['collaborator[step_count]', value]]),
  });

describe('tournaments', () => {
  test('are fetched by their names as the app writes them', async (t) => {
    const app = await standIn(t);
    for (const name of ['Activity%20Tracker%20Leaderboard', 'Step%20Counter%20Leaderboard']) {
      const { status, json } = await send(app, { method: 'GET', url: byName(name), headers: USER });
      assert.equal(status, 200);
      assert.equal(json.data.name, decodeURIComponent(name));
      assert.ok(!Number.isNaN(Date.parse(json.data.start_at)));
      assert.ok(!Number.isNaN(Date.parse(json.data.end_at)));
    }
    const unknown = await send(app, { method: 'GET', url: byName('Chess'), headers: USER });
    assert.equal(unknown.status, 404);
  });

  test('scores come ranked, with the user’s own details', async (t) => {
    const app = await standIn(t);
    const { json } = await send(app, { method: 'GET', url: contest(11), headers: USER });
    const scores = json.data.map((row: { score: number }) => row.score);
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );
    const own = json.data.find((row: { user: { id: number } }) => row.user.id === 42);
    assert.deepEqual(json.meta.current_user_score_details, { rank: own.rank, score: own.score });

    const whole = await send(app, { method: 'GET', url: tournament(1), headers: USER });
    const total = whole.json.data.find((row: { user: { id: number } }) => row.user.id === 42);
    const second = await send(app, { method: 'GET', url: contest(12), headers: USER });
    const other = second.json.data.find((row: { user: { id: number } }) => row.user.id === 42);
    assert.equal(total.score, own.score + other.score);
  });

  for (const [what, url] of [
    ['an unknown contest', contest(99)],
    ['a contest id that is not a number', contest('11abc')],
    ['an unknown tournament', tournament(99)],
  ] as const) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const res = await send(app, { method: 'GET', url, headers: USER });
      assert.equal(res.status, 404);
    });
  }
});

describe('step counts', () => {
  test('the user’s own record, a count it takes, and the step board follows', async (t) => {
    const app = await standIn(t);
    const mine = await info(app);
    assert.equal(typeof mine.id, 'number');
    assert.equal(typeof mine.meta_data.step_count, 'number');
    assert.equal(typeof mine.whatsapp_communication, 'boolean');
    assert.notEqual((await info(app, ORGANISER)).id, mine.id);

    const saved = await sendSteps(app, '9350');
    assert.equal(saved.status, 200);
    assert.equal(saved.json.data.meta_data.step_count, 9350);
    assert.equal((await info(app)).meta_data.step_count, 9350);
    const board = await send(app, { method: 'GET', url: tournament(2), headers: USER });
    assert.equal(board.json.meta.current_user_score_details.score, 9350);
  });

  for (const value of ['-5', '12.5', 'many', '', String(MAX_STEPS + 1)]) {
    test(`refuses the step count "${value}" and keeps the last one`, async (t) => {
      const app = await standIn(t);
      const before = (await info(app)).meta_data.step_count;
      const res = await sendSteps(app, value);
      assert.equal(res.status, 422);
      assert.equal(typeof res.json.meta.message, 'string');
      assert.equal((await info(app)).meta_data.step_count, before);
    });
  }

  test('joining the challenge changes only the user’s own record', async (t) => {
    const app = await standIn(t);
    const mine = await info(app);
    const theirs = await info(app, ORGANISER);
    const body = () => form([['user_collaborator[whatsapp_communication]', 'true']]);

    const refused = await send(app, {
      method: 'PUT',
      url: join(theirs.id),
      headers: USER,
      body: body(),
    });
    assert.equal(refused.status, 403);
    assert.equal(refused.json.meta.message, 'You can only change your own collaborator record');
    assert.deepEqual(await info(app, ORGANISER), theirs);

    const joined = await send(app, {
      method: 'PUT',
      url: join(mine.id),
      headers: USER,
      body: body(),
    });
    assert.equal(joined.status, 200);
    assert.equal(joined.json.data.whatsapp_communication, true);
    assert.equal((await info(app)).whatsapp_communication, true);

    for (const [id, status] of [
      [99999, 404],
      ['501abc', 404],
    ] as const) {
      const res = await send(app, { method: 'PUT', url: join(id), headers: USER, body: body() });
      assert.equal(res.status, status);
    }
  });
});
