/*
 * Drives the older search list as a user would, from typing and tapping to the value the closed
 * page hands back. openList sets up a host with canned replies, pushes the page and waits until
 * the history is on screen. The first group opens it with page source 4, where a tapped row closes
 * the page and becomes its result; the second uses page source 0, where a tap opens another route
 * and the list stays. The last group checks how route arguments are accepted or refused.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../../bridge/services/testing/services_host';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { MopedUbtDelegate } from '../../../../ride/framework';
import { RouteBuilderGlue } from '../../../../shell';
import { renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import { MopedSearchListEntity } from '../entity/moped_search_list_entity';
import { historyReply, listHost } from '../testing/list_host';
import { MopedSearchListPage, OLDER_RESULT_ROUTE, readSearchListArgs } from './moped_search_list_page';

/**
 * The stored order is A then B, so the page, showing the newest first, puts B in the first row.
 */
const A = { name: 'A', address: '甲路', lat: 30, lng: 120, guid: '' };
const B = { name: 'B', address: '乙路', lat: 30.1, lng: 120.1, guid: 'P1' };
const PLACES = [{ name: '西湖', address: '龙井路1号', lat: 30.2591, lng: 120.13, guid: '' }];

/**
 * Runs pending tasks inside act, so that React has applied their state changes before the test
 * reads the screen.
 */
const settle = () => act(() => drainTasks());

/** The list on a host holding the history A, B (B stored last) and answering places for any keyword. */
async function openList(params: { pageSource: number; addressType?: number }) {
  // The replies are chosen by method name: history, place search and save each get their own, and
  // any other call gets undefined.
  const host = await listHost({
    search: (method) => {
      if (method === 'MopedAppUiGetHistory') return historyReply([A, B]);
      if (method === 'MopedAppUiSkipSearchPoi') return historyReply(PLACES);
      if (method === 'MopedAppUiSaveHistory') return okReply('true');
      return undefined;
    },
  });
  // Replaced before the page opens, so clicks are recorded but not sent.
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  const { navigator } = renderKitPage();
  const page = new MopedSearchListPage(params, { searchTip: '请输入地址' });
  // The push is not awaited; tests that need the result read it from page.popped.
  act(() => {
    void navigator.push(page);
  });
  await settle();
  // A row's text joins name and address without a space, which gives strings such as "B乙路". It is
  // a function so that each call reads the rows now on screen.
  const rows = () => screen.getAllByTestId('search-list-item').map((row) => row.textContent);
  return { host, page, clicks, rows };
}

afterEach(() => vi.restoreAllMocks());

describe('the older search list as a place picker', () => {
  it('shows the history newest first with the clear row, and hands back a tapped entry unchanged, unsaved', async () => {
    const { page, host, rows } = await openList({ pageSource: 4, addressType: 2 });
    expect(rows()).toEqual(['B乙路', 'A甲路']);
    expect(screen.getByText('清除历史记录')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入地址')).toBeTruthy();
    // The first row is B, the entry stored last.
    await userEvent.click(screen.getAllByTestId('search-list-item')[0] as HTMLElement);
    expect(await page.popped).toMatchObject(B);
    // An entry taken from the history is already stored, so no save is sent for it.
    expect(host.saved()).toEqual([]);
  });

  it('searches places only (no server request), then saves and hands back a tapped result', async () => {
    const { page, host, rows } = await openList({ pageSource: 4, addressType: 2 });
    // The spaces around the text are cut before the search, as the recorded content below shows.
    act(() => page.searchTextCallback(' 西湖 '));
    await settle();
    expect(host.searchActions()).toEqual([{ content: '西湖', cityNoLimit: '1' }]);
    expect(host.posts()).toEqual([]);
    expect(rows()).toEqual(['西湖龙井路1号']);
    await userEvent.click(screen.getAllByTestId('search-list-item')[0] as HTMLElement);
    const place = await page.popped;
    expect(place).toBeInstanceOf(MopedSearchListEntity);
    expect(place).toMatchObject(PLACES[0] as object);
    // The page may hand back its place before the save has reached the host, so pending tasks are
    // run before the saved entries are read.
    await settle();
    expect(host.saved()).toEqual([expect.objectContaining({ name: '西湖', lat: 30.2591 })]);
  });

  it('an empty text brings the history back and sends no search', async () => {
    const { page, host, rows } = await openList({ pageSource: 4, addressType: 2 });
    // A real search comes first, so the history has to replace results that are on screen.
    act(() => page.searchTextCallback('西湖'));
    await settle();
    act(() => page.searchTextCallback(''));
    await settle();
    // Still the one search for "西湖": the empty text added none.
    expect(host.searchActions()).toHaveLength(1);
    expect([page.showHistory, page.keyword, rows()]).toEqual([true, '', ['B乙路', 'A甲路']]);
  });

  it('"取消" closes without a place and reports the free-ride close', async () => {
    const { page, clicks } = await openList({ pageSource: 4, addressType: 2 });
    await userEvent.click(screen.getByText('取消'));
    expect(await page.popped).toBeUndefined();
    // This close event belongs to picker mode; the same button outside it sends nothing, as the
    // test with page source 0 shows.
    expect(clicks).toHaveBeenCalledWith(
      'evbike_newridefreely_searchpage',
      'evbike',
      'evbike_newridefreely_searchpage_closebt',
    );
  });
});

describe('the older search list outside picker mode', () => {
  it('a history entry opens the older result route with its place and empties the keyword; the list stays', async () => {
    // Replaces the method on the prototype, so whichever instance the page uses records the route
    // instead of opening it.
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'push').mockResolvedValue(undefined);
    const { page, clicks } = await openList({ pageSource: 0 });
    // Given a value first, since a keyword that was already empty would not show that the tap
    // empties it.
    page.keyword = 'x';
    await userEvent.click(screen.getAllByTestId('search-list-item')[0] as HTMLElement);
    // The place is that of B, the first row: 30.1, 120.1 and its name. bizId and bikeNo were not
    // given, so they arrive as 0 and an empty text.
    expect(push).toHaveBeenCalledWith(OLDER_RESULT_ROUTE, {
      arguments: {
        pageSource: 0,
        targetLat: 30.1,
        targetLng: 120.1,
        mopedType: 'true',
        searchAddress: 'B',
        bizId: 0,
        bikeNo: '',
      },
    });
    // The list is still the current page, so returning from the result route leads back to it.
    expect([page.keyword, page.isCurrent]).toEqual(['', true]);
    await userEvent.click(screen.getByText('取消'));
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe('the older list route arguments', () => {
  // A null bizId passes like an omitted one, but a value of the wrong type is refused with a
  // message naming the key: the text '4' is not taken as the number 4.
  it.each([
    [{ pageSource: 4, addressType: 2, searchHint: '请输入地址' }, true],
    [{ pageSource: 0, bizId: null }, true],
    [{}, 'pageSource 缺失'],
    [{ pageSource: '4' }, 'pageSource 不是整数'],
    [{ pageSource: 4, bikeNo: 7 }, 'bikeNo 不是文本'],
  ])('%j', (params, expected) => {
    const read = readSearchListArgs(params);
    // Reduces the outcome to true or the error text, so one column can hold both kinds of
    // expectation.
    expect(read.ok ? true : read.error).toBe(expected);
  });
});
