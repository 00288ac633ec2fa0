/*
 * Checks three leaderboard requests, each of which writes its own group of data and flags in one
 * slice: a tournament looked up by name, the scores of a contest and the scores of a tournament.
 * Scores are stored under the id that was asked for, so loading one contest or tournament leaves
 * the others held. The tests go from the paths sent, through the loading flags, to what each group
 * stores on odd replies and failures.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { AppDispatch } from '../createAppStore';
import {
  GetAllTournamentAction,
  GetContestAction,
  GetTournamentAction,
  scoresOf,
} from '../leaderboardSlice';

type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Also serves as a handler path for requests further down, since a handler registered here answers
 * the longer paths below it. Handlers for a single contest end in a slash, so the one for contest
 * 1 does not take contest 12.
 */
const BASE = '/v2/oc/7/visitant/tournament';
const ME = { rank: 4, score: 120 };
const score = (id: number, points: number) => ({ id, user: { id }, score: points });

const tournament = () => GetTournamentAction({ occasionId: 7, token: 't' });
/**
 * Text is allowed so that a malformed id can be passed in.
 */
const contest = (contestId: number | string) =>
  GetContestAction({ occasionId: 7, contestId, token: 't' });
const allScores = (tournamentId: number | string) =>
  GetAllTournamentAction({ occasionId: 7, tournamentId, token: 't' });

/**
 * Shared by the tournament and contest tests. The expected groups hold no message, so both kinds
 * of failure must end in the same state.
 */
const failures: Array<[string, Answer]> = [
  ['a refusal', { status: 404, json: { meta: { message: 'No such contest' } } }],
  ['a lost connection', new Error('Network request failed')],
];

describe('the requests', () => {
  // The spaces in the tournament's name must arrive encoded as %20, and the two ids become path
  // segments.
  it.each<[string, (d: AppDispatch) => unknown, string]>([
    [
      'the tournament, by its name as it stands',
      (d) => d(tournament()),
      `${BASE}/fetch-tournament-details-by-name?responser=true&name=Activity%20Tracker%20Leaderboard`,
    ],
    ['a contest', (d) => d(contest(12)), `${BASE}/contests/12/view-contest-scores?responser=true`],
    [
      'a tournament',
      (d) => d(allScores(3)),
      `${BASE}/tournaments/3/view-tournament-scores?responser=true`,
    ],
  ])('%s', async (_l, send, path) => {
    const { store, http } = makeStore();
    await send(store.dispatch);
    expect(http.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', path, 'Bearer t'],
    ]);
  });

  // Placed in the path as it is, '12?x=1' would end the path early and start a query. The action
  // fails before sending, and the failure still reaches the contest group's error flag.
  it('sends nothing for a contest id that is not a whole number', async () => {
    muteDeviceLog();
    const { store, http } = makeStore();
    await store.dispatch(contest('12?x=1'));
    expect(http.requests).toHaveLength(0);
    expect(store.getState().leaderboard.leaderboardData.isError).toBe(true);
  });
});

describe('loading flags', () => {
  it.each<
    [
      string,
      (d: AppDispatch) => unknown,
      'tournamentdata' | 'leaderboardData' | 'allLeaderBoardData',
    ]
  >([
    ['the tournament', (d) => d(tournament()), 'tournamentdata'],
    ['a contest', (d) => d(contest(1)), 'leaderboardData'],
    ["a tournament's scores", (d) => d(allScores(1)), 'allLeaderBoardData'],
  ])('%s sets its own group loading, and only it', async (_l, action, group) => {
    const { store, http } = makeStore();
    // One hold on the common base catches whichever of the three requests the row sends.
    const release = http.hold('GET', BASE);
    const done = action(store.dispatch);
    // Reads the flag of every group in the slice, so a request that also set another group loading
    // would be noticed.
    const loading = Object.entries(store.getState().leaderboard).map(([k, g]) => [k, g.isLoading]);
    expect(Object.fromEntries(loading)).toEqual({
      tournamentdata: group === 'tournamentdata',
      leaderboardData: group === 'leaderboardData',
      allLeaderBoardData: group === 'allLeaderBoardData',
    });
    // The empty list is valid for the score groups. For the tournament it is not a record, but the
    // request still ends in success.
    release({ json: { data: [] } });
    await done;
    expect(store.getState().leaderboard[group]).toMatchObject({
      isLoading: false,
      isSuccess: true,
    });
  });
});

describe('the tournament', () => {
  // A single record is stored as a list of one. Missing data, text and even a list holding a
  // record all give an empty list, and the request still counts as a success.
  it.each<[string, unknown, unknown[]]>([
    [
      'a record',
      { data: { id: 3, name: 'Activity Tracker Leaderboard' } },
      [{ id: 3, name: 'Activity Tracker Leaderboard' }],
    ],
    ['no data', { meta: { message: 'Not found' } }, []],
    ['data that is not a record', { data: 'none' }, []],
    ['a list as data', { data: [{ id: 3 }] }, []],
  ])('a reply with %s', async (_l, json, data) => {
    const { store, http } = makeStore();
    http.on('GET', BASE, { json });
    await store.dispatch(tournament());
    expect(store.getState().leaderboard.tournamentdata).toEqual({
      data,
      isLoading: false,
      isSuccess: true,
      isError: false,
    });
  });

  // The second handler is registered only after the first load, so there is a tournament to keep.
  // The success flag from that load must turn off.
  it.each(failures)('after %s keeps the tournament', async (_l, answer) => {
    const { store, http } = makeStore();
    http.on('GET', BASE, { json: { data: { id: 3 } } });
    await store.dispatch(tournament());
    http.on('GET', BASE, answer);
    await store.dispatch(tournament());
    expect(store.getState().leaderboard.tournamentdata).toEqual({
      data: [{ id: 3 }],
      isLoading: false,
      isSuccess: false,
      isError: true,
    });
  });
});

describe('contest scores', () => {
  // Contest 1 brings a user tally and contest 2 does not. The order matters to the tests below,
  // which rely on the second reply having replaced that tally.
  async function withTwoContests() {
    const harness = makeStore();
    harness.http.on('GET', `${BASE}/contests/1/`, {
      json: { data: [score(1, 50)], meta: { current_user_score_details: ME } },
    });
    harness.http.on('GET', `${BASE}/contests/2/`, { json: { data: [score(2, 70)] } });
    await harness.store.dispatch(contest(1));
    await harness.store.dispatch(contest(2));
    return harness;
  }

  it('keeps each contest under its id; the user tally is the last one, an object', async () => {
    const { store } = await withTwoContests();
    const { leaderboardData } = store.getState().leaderboard;
    expect(leaderboardData.data).toEqual({ 1: [score(1, 50)], 2: [score(2, 70)] });
    // The contests share one tally: ME from contest 1 is overwritten by an empty object, not kept
    // and not set to undefined.
    expect(leaderboardData.currentUserData).toEqual({});
    // Object keys are text, so '2' finds what was stored for the number 2.
    expect(scoresOf(leaderboardData.data, '2')).toEqual([score(2, 70)]);
    // Every plain object inherits a constructor, so a bare property lookup would return a function
    // here. The lookup has to accept only ids that were stored.
    expect(scoresOf(leaderboardData.data, 'constructor')).toBeUndefined();
  });

  // An empty list is a real answer: it replaces contest 2's score of 70, while contest 1 stays.
  it('a reply with the tally takes it', async () => {
    const { store, http } = await withTwoContests();
    http.on('GET', `${BASE}/contests/2/`, {
      json: { data: [], meta: { current_user_score_details: ME } },
    });
    await store.dispatch(contest(2));
    expect(store.getState().leaderboard.leaderboardData).toMatchObject({
      data: { 1: [score(1, 50)], 2: [] },
      currentUserData: ME,
    });
  });

  // Contest 3 was never loaded, so the failure must leave contests 1 and 2 and the tally as they
  // were and change only the flags.
  it.each(failures)('after %s keeps every contest and the tally', async (_l, answer) => {
    const { store, http } = await withTwoContests();
    const held = store.getState().leaderboard.leaderboardData;
    http.on('GET', `${BASE}/contests/3/`, answer);
    await store.dispatch(contest(3));
    expect(store.getState().leaderboard.leaderboardData).toEqual({
      ...held,
      isLoading: false,
      isSuccess: false,
      isError: true,
    });
  });
});

describe('tournament scores', () => {
  // Unlike contests, each tournament stores its own tally beside its scores, so loading 4 does not
  // disturb ME under 3. Text as data becomes an empty list, and a missing tally an empty object.
  it('keeps each tournament under its id with the user tally, an object when absent', async () => {
    const { store, http } = makeStore();
    http.on('GET', `${BASE}/tournaments/3/`, {
      json: { data: [score(1, 9)], meta: { current_user_score_details: ME } },
    });
    http.on('GET', `${BASE}/tournaments/4/`, { json: { data: 'oops' } });
    await store.dispatch(allScores(3));
    await store.dispatch(allScores(4));
    expect(store.getState().leaderboard.allLeaderBoardData.data).toEqual({
      3: { data: [score(1, 9)], currentUserData: ME },
      4: { data: [], currentUserData: {} },
    });

    // A failure for a third id must leave both earlier entries in place.
    http.on('GET', `${BASE}/tournaments/5/`, { status: 500, json: {} });
    await store.dispatch(allScores(5));
    expect(store.getState().leaderboard.allLeaderBoardData).toMatchObject({
      data: { 3: { data: [score(1, 9)] }, 4: { data: [] } },
      isError: true,
    });
  });
});
