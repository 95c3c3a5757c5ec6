/*
 * Checks the two pure helpers of the forest energy page and then its state class, page by page.
 * For the state, the enter event and both server calls are replaced by spies, so what a test puts
 * into `lists` decides each reply and `asked` records the page numbers requested. The tests run
 * `_loadData` before `_loadMoreData`, because more rows are appended only to a list that has
 * already been loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, ZelvaError } from '../../bridge';
import { AntForestDetailState, energyDigits, recordCorners } from './ant_forest_detail_state';
import {
  AntforestDetailItemModel,
  AntforestDetailModel,
  AntforestDetailModelApi,
  type AntforestDetailPageListsReq,
} from './privilege_api';

// For '1234567' the first box is floor(1234567 / 100000) = 12 and the remaining 34567 gives one
// digit to each other box. '1e3' reads as 0 although Number would take it as 1000, because the
// pattern allows only digits with an optional decimal part.
describe('the total energy boxes', () => {
  it.each([
    ['1234', [0, 0, 1, 2, 3, 4]],
    ['1234567', [12, 3, 4, 5, 6, 7]],
    ['0', [0, 0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0, 0]],
    ['12.5', [0, 0, 0, 0, 1, 2]],
    ['', [0, 0, 0, 0, 0, 0]],
    ['abc', [0, 0, 0, 0, 0, 0]],
    ['-5', [0, 0, 0, 0, 0, 0]],
    ['1e3', [0, 0, 0, 0, 0, 0]],
  ])('"%s" shows %o', (total, digits) => {
    expect(energyDigits(total)).toEqual(digits);
  });
});

// The index counts from 0, so of three records the last is index 2, which equals count - 1.
describe('the record corners', () => {
  it.each([
    [0, 1, { top: true, bottom: false }],
    [0, 3, { top: true, bottom: false }],
    [1, 3, { top: false, bottom: false }],
    [2, 3, { top: false, bottom: true }],
  ])('record %s of %s: %o', (index, count, corners) => {
    expect(recordCorners(index, count)).toEqual(corners);
  });
});

describe('the forest energy page state', () => {
  let asked: number[];
  // Replies by page number; an Error stands for a failed request, and a page with no entry gets
  // the default reply.
  let lists: Record<number, AntforestDetailItemModel | Error>;
  // With `pageCount` undefined the key is left out of the map altogether, which is how a reply
  // without its count is made.
  const list = (pageCount: number | undefined, n = 1) =>
    AntforestDetailItemModel.fromJson({
      ...(pageCount === undefined ? {} : { pageCount }),
      records: Array.from({ length: n }, (_, i) => ({ title: `r${i}` })),
    });

  beforeEach(() => {
    asked = [];
    lists = {};
    vi.spyOn(Analytics, 'pageEnterEventTrack').mockResolvedValue(undefined);
    vi.spyOn(AntforestDetailModelApi, 'getAntforestDetail').mockResolvedValue(
      AntforestDetailModel.fromJson({ totalPowerValue: '1234' }),
    );
    vi.spyOn(AntforestDetailModelApi, 'getAntforestLists').mockImplementation(
      async (req: AntforestDetailPageListsReq) => {
        // Recorded before the reply is chosen, so a request that fails is counted too.
        asked.push(req.pageIndex);
        // By default every page says there are three pages and holds one record, so the number of
        // rows equals the number of pages loaded.
        const reply = lists[req.pageIndex] ?? list(3);
        if (reply instanceof Error) throw reply;
        return reply;
      },
    );
  });

  // The index goes 1 to 2 to 3 while it is below the count of 3. On the third reply 3 < 3 is
  // false, so the footer is marked instead of the index moving on.
  it('asks pages 1, 2 and 3 of three, then has no more; the enter event carries the total', async () => {
    const state = new AntForestDetailState(() => undefined);
    await state._loadData();
    await state._loadMoreData();
    await state._loadMoreData();
    expect(asked).toEqual([1, 2, 3]);
    expect(state.records).toHaveLength(3);
    expect(state.refreshController.footer).toBe('noMore');
    expect(Analytics.pageEnterEventTrack).toHaveBeenCalledWith('evehicle', 'evehicle_mayienergy', {
      params: { mayi_energy_value: '1234' },
    });
  });

  it('has no more at once with one page', async () => {
    // The first load compares 1 < 1, so it marks the end without any pull for more.
    lists[1] = list(1);
    const state = new AntForestDetailState(() => undefined);
    await state._loadData();
    expect(state.refreshController.footer).toBe('noMore');
  });

  it('a failed pull toasts, keeps the rows and asks the same page again; a reply without its count changes nothing', async () => {
    const toasts: string[] = [];
    const state = new AntForestDetailState((message) => toasts.push(message));
    await state._loadData();
    // The first load has already moved the index to 2, and the failure leaves it there, so the
    // next pull asks page 2 again.
    lists[2] = new ZelvaError(500, '能量记录加载失败');
    await state._loadMoreData();
    lists[2] = list(undefined);
    await state._loadMoreData();
    // Only the failed request toasts, with the error's own message; the reply without a count ends
    // the pull silently.
    expect(toasts).toEqual(['能量记录加载失败']);
    expect(state.records).toHaveLength(1);
    expect(asked).toEqual([1, 2, 2]);
    expect(state.pageIndex).toBe(2);
  });

  it('a failed first load shows the error view, and the reload asks page 1 again', async () => {
    // An error thrown before the index moves leaves it at 1, which is why the reload starts from
    // page 1. This kind of error toasts the general network text, not its own message.
    lists[1] = new TypeError('wrong shape');
    const toasts: string[] = [];
    const state = new AntForestDetailState((message) => toasts.push(message));
    await state._loadData();
    expect([state.loading, state.top, state.records]).toEqual([false, undefined, undefined]);
    expect(toasts).toEqual(['网络开小差，请稍后重试']);
    lists[1] = list(3);
    await state._loadData();
    expect(asked).toEqual([1, 1]);
    expect(state.records).toHaveLength(1);
  });
});
