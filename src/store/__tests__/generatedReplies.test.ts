// Every request action exported by the store, fed generated replies and arguments: whatever the
// server sends, a dispatch settles, loading ends, the state stays JSON, a failure keeps what
// was held, and nothing reaches Object.prototype.
import fc from 'fast-check';
import { muteDeviceLog, parseErrorOf } from '../../../jest/storeHarness';
import { createFakePlatform } from '../../platform/fakes';
import type { HttpResponse } from '../../platform/http/types';
import * as exported from '..';
import { createAppStore } from '../createAppStore';
import { MultipartForm } from '../frame';
import type { RequestAction } from '../frame';
import type { RootState } from '../rootReducer';

type AnyAction = RequestAction<Record<string, unknown>>;

const isRequestAction = (value: unknown): value is AnyAction =>
  typeof value === 'function' &&
  typeof (value as Partial<AnyAction>).fallback === 'string' &&
  typeof (value as Partial<AnyAction>).pending === 'function';

const actions: Array<[string, AnyAction]> = Object.entries(exported as Record<string, unknown>)
  .filter(([, value]) => isRequestAction(value))
  .map(([name, value]) => [name, value as AnyAction]);

/**
 * Slices whose failure writers are meant to clear what they held (the list the failed request
 * was for), so the "failure keeps what is held" rule does not apply to them.
 */
const FAILURE_CLEARS = new Set<string>([]);

// --- generated input ---------------------------------------------------------------------------

const hostileKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
);
const idLike = fc.oneof(
  { weight: 2, arbitrary: fc.nat({ max: 5000 }) },
  { weight: 1, arbitrary: fc.integer({ min: -5, max: 5 }) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '7',
      ' 12 ',
      '',
      '1e3',
      '0x1F',
      '12a',
      'null',
      '../x',
      NaN,
      Infinity,
    ),
  },
  { weight: 2, arbitrary: hostileKey },
);
const text = fc.oneof(fc.string({ maxLength: 12 }), hostileKey);
const scalar = fc.oneof(text, fc.integer(), fc.boolean(), fc.constant(null), fc.double());
const item = fc.dictionary(fc.oneof(text, fc.constantFrom('id', 'name', 'data', 'links')), scalar, {
  maxKeys: 5,
});
const record = fc.record(
  {
    id: idLike,
    name: text,
    message: text,
    data: fc.oneof(fc.array(item, { maxLength: 3 }), item),
    status: scalar,
  },
  { requiredKeys: [] },
);
const envelope = fc.record(
  {
    data: fc.oneof(
      { weight: 2, arbitrary: fc.array(fc.oneof(record, item, scalar), { maxLength: 4 }) },
      { weight: 2, arbitrary: record },
      { weight: 1, arbitrary: scalar },
    ),
    meta: fc.oneof(
      fc.record(
        {
          message: text,
          links: fc.oneof(
            fc.record({ next: fc.oneof(fc.constant(null), fc.constant('/x?page=2'), text) }),
            scalar,
          ),
          total_count: scalar,
          token: text,
        },
        { requiredKeys: [] },
      ),
      scalar,
    ),
    error: fc.oneof(fc.record({ message: text }), scalar),
    message: scalar,
    status: scalar,
    success: scalar,
  },
  { requiredKeys: [] },
);
const nested = (open: string, close: string, levels: number) =>
  open.repeat(levels) + close.repeat(levels);
const body = fc.oneof(
  { weight: 6, arbitrary: envelope.map((value) => JSON.stringify(value)) },
  { weight: 2, arbitrary: fc.json({ maxDepth: 4 }) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '',
      'not json',
      '<html>Bad gateway</html>',
      'null',
      '[]',
      '{"data":1e400,"meta":{"total_count":-1e400}}',
      '{"__proto__":{"polluted":true},"data":{"__proto__":{"polluted":true}}}',
      nested('{"data":', '}', 3000).replace(/}+$/, (end) => `null${end}`),
      nested('[', ']', 5000),
    ),
  },
);
const status = fc.oneof(
  fc.constantFrom(200, 201, 204),
  fc.constantFrom(400, 401, 403, 404, 413, 422, 429, 500, 502),
);
const answer: fc.Arbitrary<HttpResponse | Error> = fc.oneof(
  { weight: 9, arbitrary: fc.record({ status, text: body }) },
  { weight: 1, arbitrary: fc.constant(new Error('Network request failed')) },
);

const form = fc
  .array(fc.tuple(text, text), { maxLength: 3 })
  .map((pairs) => pairs.reduce((f, [k, v]) => f.append(k, v), new MultipartForm()));
// Argument keys the actions use; each action reads the ones it needs and ignores the rest.
const ID_KEYS = [
  'occasionId',
  'page',
  'id',
  'postId',
  'commentId',
  'userId',
  'pollId',
  'questionId',
  'eventId',
  'albumId',
  'roomId',
  'tournamentId',
  'feedbackId',
  'activityTrackerId',
  'ActivityTrackerId',
  'ticketId',
  'orderId',
  'reelsEventId',
  'categoryId',
];
// The occasion id and page are mostly right, so that requests get far enough to be answered.
const mostlyValid = fc.oneof(
  { weight: 4, arbitrary: fc.nat({ max: 50 }) },
  { weight: 1, arbitrary: idLike },
);
const argument = fc.record({
  token: fc.oneof(fc.constant('t'), text),
  ...Object.fromEntries(ID_KEYS.map((key) => [key, idLike])),
  occasionId: mostlyValid,
  page: mostlyValid,
  search: text,
  searchText: text,
  category: text,
  code: text,
  status: text,
  formData: form,
  form,
  data: fc.oneof(form, record),
});

// --- checks ------------------------------------------------------------------------------------

const loadingFlags = (value: unknown, at = ''): string[] => {
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    /loading/i.test(key) && inner === true ? [`${at}${key}`] : loadingFlags(inner, `${at}${key}.`),
  );
};

// Which requests are in flight, and how many outcomes were shown, are status like a loading flag.
const STATUS_KEY = /(requestIds?|InFlight|Outcomes?)$/i;

/** Paths where a failure changed something other than a flag or a message. */
function dataChanges(before: unknown, after: unknown, at: string): string[] {
  if (Object.is(before, after) || STATUS_KEY.test(at)) return [];
  const primitive = (v: unknown) =>
    v === null || v === undefined || ['boolean', 'string'].includes(typeof v);
  if (primitive(before) && primitive(after)) return [];
  if (
    typeof before === 'object' &&
    typeof after === 'object' &&
    before !== null &&
    after !== null &&
    !Array.isArray(before) &&
    !Array.isArray(after)
  ) {
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    return [...keys].flatMap((key) =>
      dataChanges(
        (before as Record<string, unknown>)[key],
        (after as Record<string, unknown>)[key],
        `${at}.${key}`,
      ),
    );
  }
  return JSON.stringify(before) === JSON.stringify(after) ? [] : [at];
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function answerAll(platform: ReturnType<typeof createFakePlatform>, reply: HttpResponse | Error) {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
    platform.http.on(method, /.*/, reply);
  }
}

/** Two requests in a row, so the second meets whatever the first left in the slice. */
async function runCase(
  action: AnyAction,
  cases: Array<[Record<string, unknown>, HttpResponse | Error]>,
  start?: RootState,
) {
  const platform = createFakePlatform();
  const store = createAppStore(platform, start);
  for (const [arg, reply] of cases) {
    answerAll(platform, reply);
    await store.dispatch(action(arg));
    await settle();
  }
  return store.getState();
}

// Always tried as well: every id a name that all objects inherit, after a reply that left data.
const inherited = (name: string) => ({
  token: 't',
  ...Object.fromEntries(ID_KEYS.map((key) => [key, name])),
  occasionId: 7,
  page: 1,
  formData: new MultipartForm(),
});
const stored: HttpResponse = {
  status: 200,
  text: JSON.stringify({ data: [{ id: 1, name: 'a' }], meta: { links: {} } }),
};
const created: HttpResponse = { status: 200, text: JSON.stringify({ data: { id: 2, name: 'b' } }) };
const inheritedExamples: Array<
  [
    Record<string, unknown>,
    HttpResponse | Error,
    Record<string, unknown>,
    HttpResponse | Error,
    boolean,
  ]
> = ['toString', '__proto__', 'constructor', 'valueOf'].flatMap((name) => [
  [{ ...inherited(name), postId: 1 }, stored, inherited(name), created, true],
  [{ ...inherited(name), postId: 1 }, stored, inherited(name), stored, true],
]);

/** A state in which every slice holds something: each action answered once, as a server would. */
let warmed: RootState;

beforeAll(async () => {
  muteDeviceLog();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const platform = createFakePlatform();
  const store = createAppStore(platform);
  const plain = { ...inherited('1'), postId: 1 };
  for (const [, action] of actions) {
    for (const reply of [stored, created]) {
      answerAll(platform, reply);
      await store.dispatch(action({ ...plain, ...Object.fromEntries(ID_KEYS.map((k) => [k, 1])) }));
    }
  }
  await settle();
  warmed = store.getState();
});

it('finds the request actions of every slice', () => {
  expect(actions.length).toBeGreaterThan(30);
});

describe.each(actions)('%s', (_name, action) => {
  it('settles with loading off and plain JSON state, and pollutes nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        argument,
        answer,
        argument,
        answer,
        fc.boolean(),
        async (arg, reply, arg2, reply2, warm) => {
          const state = await runCase(
            action,
            [
              [arg, reply],
              [arg2, reply2],
            ],
            warm ? warmed : undefined,
          );
          expect(loadingFlags(state)).toEqual([]);
          expect(JSON.parse(JSON.stringify(state))).toEqual(state);
          expect(Object.keys(Object.prototype)).toEqual([]);
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        },
      ),
      { seed: 2225, numRuns: 40, examples: inheritedExamples },
    );
  });

  it('a failure after a success keeps what the success stored', async () => {
    const failure = fc.oneof(
      fc.record({
        status: fc.constantFrom(400, 401, 403, 404, 422, 500),
        text: body,
      }),
      fc.constant(new Error('Network request failed')),
    );
    const success = fc.record({
      status: fc.constant(200),
      text: envelope.map((v) => JSON.stringify(v)),
    });
    await fc.assert(
      fc.asyncProperty(argument, success, failure, async (arg, first, second) => {
        const platform = createFakePlatform();
        const store = createAppStore(platform);
        answerAll(platform, first);
        await store.dispatch(action(arg));
        await settle();
        // The second request is held so the state between its pending phase and its failure
        // can be compared: pending phases may reset what they reset, failures may not.
        const releases = (['GET', 'POST', 'PUT', 'DELETE'] as const).map((m) =>
          platform.http.hold(m, /.*/),
        );
        const sent = store.dispatch(action(arg));
        const between = store.getState();
        for (const release of releases) release(second);
        await sent;
        await settle();
        const after = store.getState();
        const changed = Object.keys(after).flatMap((slice) =>
          FAILURE_CLEARS.has(slice)
            ? []
            : dataChanges(
                (between as Record<string, unknown>)[slice],
                (after as Record<string, unknown>)[slice],
                slice,
              ),
        );
        expect(changed).toEqual([]);
      }),
      { seed: 2225, numRuns: 15 },
    );
  });

  // What a proxy, a cut connection or a crashed server sends: the parser's own words about it
  // ("Unexpected token '<'...") mean nothing to a user and must not reach a message.
  it.each<[string, number]>(
    ['<html>oops</html>', '{"data":[{"id":1},', ''].flatMap((text) =>
      [200, 500].map((code): [string, number] => [text, code]),
    ),
  )(
    'tells of an unreadable reply %j (status %i) in words a user can act on',
    async (text, code) => {
      const parserText = parseErrorOf(text);
      const platform = createFakePlatform();
      const store = createAppStore(platform, warmed);
      answerAll(platform, { status: code, text });
      const result = await store.dispatch(
        action({ ...inherited('1'), ...Object.fromEntries(ID_KEYS.map((k) => [k, 1])) }),
      );
      await settle();
      const shown = [
        ...(action.rejected.match(result) ? [result.payload?.message ?? ''] : []),
        ...textsIn(store.getState()),
      ];
      expect(
        shown.filter((message) => message.includes(parserText) || PARSER_WORDS.test(message)),
      ).toEqual([]);
    },
  );
});

const PARSER_WORDS = /\bJSON\b|Unexpected (token|end)|at position \d/;

/** Every text held anywhere in the state. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(textsIn);
}
