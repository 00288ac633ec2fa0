import React from 'react';
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { PlatformProvider } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import type { FakePlatform } from '../../platform/fakes';
import type { Links } from '../../store';
import type { OccasionPageArg, OccasionPagesOptions } from '../useOccasionPages';
import { useOccasionLoad, useOccasionPages } from '../useOccasionPages';

type Row = { id: number };
type Props = Partial<OccasionPagesOptions<Row, Promise<string>>>;

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const nextIs = (page: number): Links => ({ next: `https://h/list?page=${page}` });

/**
 * A screen's pages of occasion 7 over a fake device whose token reads, and the sends' replies,
 * are held until the test lets them through.
 */
function screenPages(initial: Props = {}) {
  const platform: FakePlatform = createFakePlatform({ storage: { token: 't' } });
  const read = platform.storage.getItem.bind(platform.storage);
  const reads: Array<() => void> = [];
  let holdReads = false;
  jest.spyOn(platform.storage, 'getItem').mockImplementation((key) =>
    holdReads
      ? new Promise((resolve) => {
          reads.push(() => resolve(read(key)));
        })
      : read(key),
  );

  const replies: Array<() => void> = [];
  const send = jest.fn(
    (arg: OccasionPageArg) =>
      new Promise<string>((resolve) => {
        replies.push(() => resolve(`reply ${arg.occasionId}/${arg.page}`));
      }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider services={platform}>{children}</PlatformProvider>
  );
  const hook = renderHook(
    (props: Props) =>
      useOccasionPages<Row, Promise<string>>({
        occasionId: 7,
        send,
        items: rows(6),
        links: nextIs(2),
        ...props,
      }),
    { wrapper, initialProps: initial },
  );
  const flush = () => act(async () => {});
  return {
    hook,
    platform,
    /** Each send as "occasion/list?/page". */
    sent: () => send.mock.calls.map(([arg]) => `${arg.occasionId}/${arg.page}`),
    holdTokenReads: () => {
      holdReads = true;
    },
    releaseTokenReads: async () => {
      holdReads = false;
      await act(async () => reads.splice(0).forEach((release) => release()));
    },
    /** Lets the oldest reply still held come in. */
    reply: () => act(async () => replies.shift()?.()),
    flush,
  };
}

describe("an occasion's pages", () => {
  it('asks for page 1 at mount and for each new occasion, with the stored token', async () => {
    const { hook, sent, flush } = screenPages({ occasionId: null });
    await flush();
    expect(sent()).toEqual([]);

    hook.rerender({ occasionId: 7 });
    await flush();
    hook.rerender({ occasionId: 8 });
    await flush();
    expect(sent()).toEqual(['7/1', '8/1']);
  });

  it('asks for nothing without a stored token', async () => {
    const { hook, platform, sent, flush } = screenPages({ occasionId: null });
    await platform.storage.removeItem('token');
    hook.rerender({ occasionId: 7 });
    await flush();
    await act(async () => hook.result.current.paging.onEndReached());
    await expect(hook.result.current.load(1)).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it('asks for the page that links.next names when the list end comes near', async () => {
    const { hook, sent, reply, flush } = screenPages({ links: nextIs(3) });
    await flush();
    await reply();
    act(() => hook.result.current.paging.onEndReached());
    await flush();
    expect(sent()).toEqual(['7/1', '7/3']);
  });

  it.each<[string, (pages: ReturnType<typeof screenPages>) => Promise<void>]>([
    [
      'the end reached twice while its reply is on its way',
      async ({ hook, flush }) => {
        act(() => hook.result.current.paging.onEndReached());
        await flush();
        act(() => hook.result.current.paging.onEndReached());
        await flush();
      },
    ],
    [
      'the end reached again while its token is being read',
      async ({ hook, holdTokenReads, releaseTokenReads }) => {
        holdTokenReads();
        act(() => hook.result.current.paging.onEndReached());
        act(() => hook.result.current.paging.onEndReached());
        await releaseTokenReads();
      },
    ],
    [
      'the same page asked for by hand while the list asks for it',
      async ({ hook, holdTokenReads, releaseTokenReads }) => {
        holdTokenReads();
        act(() => hook.result.current.paging.onEndReached());
        void hook.result.current.load(2);
        await releaseTokenReads();
      },
    ],
  ])('a page on its way is not asked for again: %s', async (_label, twice) => {
    const pages = screenPages();
    await pages.flush();
    await pages.reply();
    await twice(pages);
    expect(pages.sent()).toEqual(['7/1', '7/2']);

    // Once its reply is in, the page may be asked for again.
    await pages.reply();
    await act(async () => void pages.hook.result.current.load(2));
    expect(pages.sent()).toEqual(['7/1', '7/2', '7/2']);
  });

  it('a pull during page 2 asks for page 1 at once; a pull during page 1 asks for nothing', async () => {
    const { hook, sent, reply, flush } = screenPages();
    await flush();
    // Page 1 of the mount is still on its way.
    const first = hook.result.current.load(1);
    await flush();
    expect(sent()).toEqual(['7/1']);
    await reply();
    await expect(first).resolves.toBe('reply 7/1');

    act(() => hook.result.current.paging.onEndReached());
    await flush();
    await act(async () => void hook.result.current.load(1));
    expect(sent()).toEqual(['7/1', '7/2', '7/1']);
  });

  it.each<[string, Props]>([
    ['occasion', { occasionId: 8 }],
    ['list', { list: 'absent' }],
  ])(
    "a new %s asks for its own page 1 while the old one's is on its way, and keeps its guard",
    async (_label, changed) => {
      const { hook, sent, reply, flush } = screenPages({ list: 'all' });
      await flush();
      hook.rerender({ list: 'all', ...changed });
      await flush();
      expect(sent()).toHaveLength(2);

      // The old page's late reply does not free the new one's page 1.
      await reply();
      await act(async () => void hook.result.current.load(1));
      expect(sent()).toHaveLength(2);
    },
  );

  it('a list that pages on its own asks for no page 1 but pages at its end', async () => {
    const { hook, sent, flush } = screenPages({ firstPage: false });
    await flush();
    expect(sent()).toEqual([]);
    act(() => hook.result.current.paging.onEndReached());
    await flush();
    expect(sent()).toEqual(['7/2']);
  });
});

describe("one load of the occasion's", () => {
  it('goes out at mount, and a pull while it is on its way sends nothing more', async () => {
    const platform = createFakePlatform({ storage: { token: 't' } });
    let release = () => {};
    const send = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    const { result } = renderHook(() => useOccasionLoad(7, send), {
      wrapper: ({ children }) => (
        <PlatformProvider services={platform}>{children}</PlatformProvider>
      ),
    });
    await act(async () => void result.current());
    expect(send.mock.calls).toEqual([[{ occasionId: 7, token: 't' }]]);

    await act(async () => release());
    await act(async () => void result.current());
    expect(send).toHaveBeenCalledTimes(2);
  });
});
