/*
 * Drives StoreListState through first loads, further pages, refreshes and failures, with a real
 * RefreshController and a faked host. The fake server answers by the page index in the posted
 * body. The tests then compare three things: the footer state the controller ends in, the order of
 * the calls made on the view, and the page indexes asked for.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RefreshController } from '../../../platform/widgets';
import { androidLocation, evcHost } from '../../core/testing/evc_host';
import { STORE_LIST_FAILURE, StoreListState } from './store_list_state';

/**
 * What the server says for one page; a missing code means success and missing data means null.
 */
type Page = { code?: number; data?: unknown };

async function listWith(pages: (pageIndex: number) => Page) {
  const { actions } = await evcHost('android', {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': (params) => {
      const body = (params as { params: JsonRecord }).params;
      // The page's code goes into the inner envelope. The outer one stays 0, so a failure here is
      // the server's and not the host's.
      const { code = 0, data = null } = pages(body.pageIndex as number);
      return { code: 0, msg: '', data: { code, msg: code ? '失败' : 'success', data } };
    },
  });
  const controller = new RefreshController();
  // View calls in the order they happen, with a toast recorded as its text.
  const seen: string[] = [];
  const state = new StoreListState('ZUV_APP', controller, {
    startLoading: () => seen.push('start'),
    stopLoading: () => seen.push('stop'),
    toast: (text) => seen.push(text),
    changed: () => seen.push('changed'),
    isShown: () => true,
  });
  const asked = () =>
    actions
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => ((a.params as JsonRecord).params as JsonRecord).pageIndex);
  return { state, controller, seen, asked };
}

/**
 * Ids run from S0 to S9 and repeat on each page, so the tests count stores and don't tell pages
 * apart by id.
 */
const storesPage = (totalPage?: number, count = 10) => ({
  data: { totalPage, stores: Array.from({ length: count }, (_, i) => ({ storeId: `S${i}` })) },
});

describe('the store list', () => {
  it('loads pages 1 to 3 under totalPage 3, then has no more; a refresh starts at 1 again', async () => {
    const { state, controller, seen, asked } = await listWith(() => storesPage(3));
    await state._initData();
    // The redraw comes before the overlay is taken away, so the stores are already drawn for when
    // it goes.
    expect(seen).toEqual(['start', 'changed', 'stop']);
    expect(controller.footer).toBe('idle');
    // After page 2 the check 2 < 3 leaves the footer ready for another pull; after page 3 the
    // check 3 >= 3 marks the end.
    for (const _ of [2, 3]) {
      controller.callLoad();
      await state._loadMoreData();
    }
    expect(state.stores).toHaveLength(30);
    expect(controller.footer).toBe('noMore');
    controller.callRefresh();
    await state._refreshData();
    expect(asked()).toEqual([1, 2, 3, 1]);
    expect(state.stores).toHaveLength(10);
    expect(controller.footer).toBe('idle');
  });

  // An absent totalPage counts as 0, and 1 >= 0 ends the list at once.
  it('has no more right after the first load without totalPage, and keeps an empty list without stores', async () => {
    const { state, controller } = await listWith(() => ({ data: {} }));
    await state._initData();
    expect(state.stores).toEqual([]);
    expect(controller.footer).toBe('noMore');
  });

  it.each([
    ['a server refusal, silently', { code: 500 }, []],
    ['a page without stores, with the toast', { data: { totalPage: 3 } }, [STORE_LIST_FAILURE]],
    ['data of the wrong shape, with the toast', { data: { totalPage: '3' } }, [STORE_LIST_FAILURE]],
  ])('a load-more failing by %s asks the same page next time', async (_case, failure, toasts) => {
    let failing = true;
    const { state, controller, seen, asked } = await listWith((pageIndex) =>
      pageIndex === 2 && failing ? failure : storesPage(3),
    );
    await state._initData();
    // Emptied in place, because the view callbacks hold on to this same array.
    seen.length = 0;
    controller.callLoad();
    await state._loadMoreData();
    expect(controller.footer).toBe('failed');
    expect(seen).toEqual(toasts);
    failing = false;
    controller.callLoad();
    await state._loadMoreData();
    // The index goes from 1 to 2, falls back to 1 on the failure, and the next pull makes it 2
    // again, so no page is skipped.
    expect(asked()).toEqual([1, 2, 2]);
    expect(state.stores).toHaveLength(20);
  });

  it('a failed first load leaves the list empty and takes the overlay away', async () => {
    const { state, seen } = await listWith(() => ({ data: 'x' }));
    await state._initData();
    expect(state.stores).toEqual([]);
    // A failed first load stops the overlay before it shows the toast, then redraws the empty
    // list.
    expect(seen).toEqual(['start', 'stop', STORE_LIST_FAILURE, 'changed']);
  });
});
