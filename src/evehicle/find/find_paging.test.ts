/*
 * Exercises list paging on two levels. The table and the refresh case call the pure step function
 * with a state and an event, then compare both the next state and what the controller is told. The
 * second group drives a whole list object whose fetches are settled by hand, so a test decides
 * which reply comes first. There the order of calls matters: a reply can be settled only after the
 * call that asked for it.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../platform/testing/deferred';
import { FindPagedList, firstPaging, nextPaging, type Paging } from './find_paging';

/**
 * Leaving out the flag gives `hasNextPage: undefined`, which the paging reads as "none follow".
 * `as const` keeps the type tag a literal, as the event union needs.
 */
const reply = (generation: number, entries: string[] | undefined, hasNextPage?: boolean) =>
  ({ type: 'reply', generation, reply: { entries, hasNextPage } }) as const;

/**
 * A list that already holds one entry, in generation 0 unless `over` says otherwise; `over` is
 * spread last, so its fields win.
 */
const loaded = (over: Partial<Paging<string>>): Paging<string> => ({
  ...firstPaging,
  entries: ['a'],
  ...over,
});

describe('the community lists paging', () => {
  it.each([
    [
      'a full page with more to come',
      loaded({}),
      reply(0, ['b'], true),
      { pageNumber: 2, hasMore: true, entries: ['a', 'b'] },
      'ended',
    ],
    [
      'a page that says none follow',
      loaded({}),
      reply(0, ['b'], false),
      { pageNumber: 1, hasMore: false, entries: ['a', 'b'] },
      'noMore',
    ],
    ['a page without the flag', loaded({}), reply(0, ['b']), { pageNumber: 1, hasMore: false }, 'noMore'],
    ['the first page', firstPaging, reply(0, ['a'], true), { pageNumber: 2, entries: ['a'] }, 'ended'],
    [
      'an empty page',
      loaded({ pageNumber: 3 }),
      reply(0, [], false),
      { pageNumber: 3, hasMore: true, entries: ['a'] },
      'ended',
    ],
    [
      'a reply without a list',
      loaded({ pageNumber: 3 }),
      reply(0, undefined, false),
      { pageNumber: 3, hasMore: true },
      'ended',
    ],
    [
      'no reply map',
      loaded({}),
      { type: 'reply', generation: 0, reply: undefined } as const,
      { pageNumber: 1, hasMore: true },
      'ended',
    ],
    [
      'a failure',
      loaded({ pageNumber: 2 }),
      { type: 'failure', generation: 0 } as const,
      { pageNumber: 2, entries: ['a'] },
      'ended',
    ],
    [
      'a reply sent before a refresh',
      loaded({ generation: 1 }),
      reply(0, ['late'], true),
      { pageNumber: 1, entries: ['a'] },
      'stale',
    ],
  ])('%s', (_name, paging, event, expected, outcome) => {
    const [next, told] = nextPaging(paging, event);
    // Matches just the fields a row names: a row without `entries` leaves them unchecked.
    expect(next).toMatchObject(expected);
    // `noMore` leaves `finishLoad` false because the controller gets one or the other. `stale`
    // leaves `finishRefresh` false, so the newer refresh goes on until its own reply.
    const outcomes = {
      ended: { finishRefresh: true, finishLoad: true, noMore: false },
      noMore: { finishRefresh: true, finishLoad: false, noMore: true },
      stale: { finishRefresh: false, finishLoad: true, noMore: false },
    };
    // The table widens the outcome to a plain string, hence the cast; a misspelt name would look
    // up undefined and fail the comparison.
    expect(told).toEqual(outcomes[outcome as keyof typeof outcomes]);
  });

  it('a refresh goes back to page 1 of a new generation, dropping the entries', () => {
    // Starts from page 4 at a known end, so each field has to change: generation 2 becomes 3, and
    // `hasMore` turns true again.
    const [next] = nextPaging(loaded({ pageNumber: 4, hasMore: false, generation: 2 }), { type: 'refresh' });
    expect(next).toEqual({ generation: 3, pageNumber: 1, hasMore: true, entries: undefined });
  });
});

describe('a paged list', () => {
  function list() {
    // One record per fetch, in the order asked, so `asked[1]` is the second request whichever is
    // answered first.
    const asked: {
      page: number;
      reply: ReturnType<typeof deferred<{ entries: string[]; hasNextPage?: boolean }>>;
    }[] = [];
    const failures: unknown[] = [];
    const paged = new FindPagedList<string>(
      (page) => {
        const reply = deferred<{ entries: string[]; hasNextPage?: boolean }>();
        asked.push({ page, reply });
        return reply.promise;
      },
      (error) => failures.push(error),
    );
    return { paged, asked, failures };
  }
  // Waits one microtask turn, so handlers already queued by a settled promise run before the test
  // goes on.
  const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it('a pull-down while a page is loading keeps only the fresh first page', async () => {
    const { paged, asked } = list();
    paged.onRefresh();
    asked[0]?.reply.resolve({ entries: ['q1'], hasNextPage: true });
    await flush();
    // The first reply moved the list to page 2, so this asks for page 2 in generation 1. The
    // refresh after it starts generation 2 and asks for page 1, which makes the fresh request
    // `asked[2]`.
    paged.onLoadMore();
    paged.onRefresh();
    asked[2]?.reply.resolve({ entries: ['fresh'], hasNextPage: true });
    await flush();
    asked[1]?.reply.resolve({ entries: ['late'], hasNextPage: true });
    await flush();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(paged.entries).toEqual(['fresh']);
    // The fresh reply moved the page from 1 to 2; had the late one counted too, it would be 3.
    expect(paged.paging.pageNumber).toBe(2);
  });

  it('asks nothing more once the end is known, and drops replies once disposed', async () => {
    const { paged, asked, failures } = list();
    paged.onRefresh();
    asked[0]?.reply.resolve({ entries: ['q1'] });
    await flush();
    paged.onLoadMore();
    expect(asked).toHaveLength(1);
    expect(paged.controller.footer).toBe('noMore');
    // A refresh asks again even after the end was reached, so there is a second request in flight
    // when the list is disposed.
    paged.onRefresh();
    paged.dispose();
    asked[1]?.reply.reject(new Error('gone'));
    await flush();
    await flush();
    expect(failures).toEqual([]);
  });

  it('tells its failures and marks no reply as come', async () => {
    const { paged, asked, failures } = list();
    paged.onRefresh();
    const error = new Error('net');
    asked[0]?.reply.reject(error);
    await flush();
    await flush();
    expect(failures).toEqual([error]);
    expect(paged.answered).toBe(false);
  });
});
