/*
 * Checks the time limit of the fetch client with Jest's fake timers and a replaced global fetch.
 * The client is shared by the tests, which works because it looks up fetch at each send.
 */
import { createFetchClient, TIMEOUT_MESSAGE } from '../shared';

const client = createFetchClient(async () => new FormData());
const request = { method: 'GET' as const, url: 'http://server/x', headers: {}, timeoutMs: 1000 };

/** A fetch that never answers, or answers with a body that never ends, until it is aborted. */
function silentFetch(stage: 'headers' | 'body') {
  return jest.fn((_url: string, init?: RequestInit) => {
    const aborted = new Promise<never>((_resolve, reject) => {
      // Rejects on abort as a real fetch does; without this the send would stay pending after the
      // limit.
      init?.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')));
    });
    if (stage === 'headers') return aborted;
    return Promise.resolve({ status: 200, text: () => aborted } as unknown as Response);
  });
}

describe('the request time limit', () => {
  const realFetch = globalThis.fetch;
  beforeEach(() => jest.useFakeTimers());
  // The global fetch is put back so that no mock reaches a later test.
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });

  it.each(['headers', 'body'] as const)(
    'aborts a server silent before its %s and fails with a clear message',
    async (stage) => {
      const fetchMock = silentFetch(stage);
      globalThis.fetch = fetchMock as unknown as typeof fetch;
      const sent = client.send(request);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(sent).rejects.toThrow(TIMEOUT_MESSAGE);
      // Stops 1 ms short of the 1000 ms limit. The async form also lets promises settle, so in the
      // body case the client is already waiting for the text.
      await jest.advanceTimersByTimeAsync(999);
      expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
    },
  );

  it('an answer in time is read as usual and leaves no timer behind', async () => {
    globalThis.fetch = jest.fn(async () => ({
      status: 201,
      text: async () => '{"ok":true}',
    })) as unknown as typeof fetch;
    await expect(client.send(request)).resolves.toEqual({ status: 201, text: '{"ok":true}' });
    // The client must clear its timer on success as well, or one would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a network failure keeps its own message', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new Error('Network request failed');
    }) as unknown as typeof fetch;
    // The limit has not passed here, so the client rethrows the error it caught.
    await expect(client.send(request)).rejects.toThrow('Network request failed');
  });
});
