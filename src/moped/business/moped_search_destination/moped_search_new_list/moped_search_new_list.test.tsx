/*
 * Drives the new search list, its home-and-company block, the address editor and the two argument
 * readers against a fake host. The host helper prepares native replies, server replies,
 * preferences and spies; openNewList and openEditor then push a real page on a navigator and let
 * its requests finish. Cases type by calling searchTextCallback directly, click rows through the
 * screen, and compare what is shown with what was saved, posted, opened or tracked. Spies and
 * preferences are global, so they are put back after each case.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerPreferences, okReply } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import { Preferences } from '../../../../platform/preferences';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { MopedUbtDelegate, ZVPageRouter } from '../../../../ride/framework';
import { TextToast } from '../../../../ui_kit';
import { renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import { MopedSearchListEntity } from '../../moped_search_list';
import { historyReply, listHost } from '../../moped_search_list/testing/list_host';
import { RESULT_ROUTE_NAME } from '../moped_new_search_result/routes';
import { MopedNewSearchListPage } from './moped_new_search_list_page';
import { MopedSearchEditAddressPage, readEditAddressArgs } from './moped_search_edit_address_page';
import { EDIT_ADDRESS_TIP_KEY } from './search_edit_address_view';
import { readNewListArgs } from './search_list_args';

/**
 * The two points differ by 0.1, so the latitude of an opened or posted place tells which row was
 * clicked.
 */
const A = { name: 'A', address: '甲路', lat: 30, lng: 120, guid: '' };
const B = { name: 'B', address: '乙路', lat: 30.1, lng: 120.1, guid: '' };
/**
 * The sub-places cover three inputs: one with both names, one with a short name alone, and one
 * whose coordinates are not numbers. Coordinates come as text here, while the cases expect
 * numbers.
 */
const WEST_LAKE = {
  name: '西湖',
  address: '龙井路1号',
  lat: 30.2591,
  lng: 120.13,
  nearByPark: '附近有3个停车点',
  areaInSpecialArea: '1',
  children: [
    { name: '断桥残雪', sName: '断桥', lat: '30.2614', lng: '120.1432', address: '北山街' },
    { sName: '无名', lat: '30.2446', lng: '120.145', address: '南山路' },
    { name: '坐标有误', sName: '坐标有误', lat: '北纬', lng: '' },
  ],
};
/**
 * The ride's route arguments; pageSource, bizId and bikeNo must come out again in the arguments of
 * the result map.
 */
const RIDE = { pageSource: 2, addressType: 2, bizId: 1, bikeNo: '880001' };

/**
 * The pages detach their saves and requests, so there is no promise for a case to await. Draining
 * the tasks inside act lets them finish and applies the React updates they cause.
 */
const settle = () => act(() => drainTasks());

interface Options {
  /** The server's common addresses; none fails the request. */
  addresses?: JsonRecord;
  /** The server's answer to the address update. */
  update?: { code: number; msg: string };
  /**
   * What the preference store holds before the page opens.
   */
  preferences?: Record<string, unknown>;
  /**
   * With 'refused' a write fails and the store stays without the value.
   */
  writes?: 'confirmed' | 'refused';
}

/** A fake host with the history A, B (B stored last), the West Lake search and its addresses. */
async function host({
  addresses,
  update = { code: 0, msg: 'success' },
  preferences = {},
  writes,
}: Options = {}) {
  const fake = await listHost({
    search: (method) => {
      if (method === 'MopedAppUiGetHistory') return historyReply([A, B]);
      if (method === 'MopedAppUiSaveHistory') return okReply('true');
      if (method === 'MopedAppUiClearHistory') return okReply('true');
      if (method === 'MopedAppUiGetLocationInfo')
        return okReply(JSON.stringify({ city: '杭州市', citycode: '0571' }));
      return undefined;
    },
    server: (body) => {
      switch (body.action) {
        case 'ev.config.search.getCommonAddress':
          // Without addresses the reply is a failure with null data, and the block falls back to
          // its placeholders.
          return addresses ? { code: 0, msg: '', data: addresses } : { code: 1, msg: '失败', data: null };
        case 'ev.config.search.newSearchParks':
          // The same single place answers whatever keyword is searched.
          return { code: 0, msg: '', data: { resultList: [WEST_LAKE] } };
        case 'ev.config.search.updateCommonAddress':
          return { ...update, data: null };
        default:
          return undefined;
      }
    },
  });
  // Reset before the store's answers are set up, so a case reads its own preferences and not those
  // of the case before.
  Preferences.resetForTests();
  const stored = answerPreferences(fake.host, preferences, { writes });
  // The tracking calls resolve at once, and their arguments stay available for the checks.
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  const exposes = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
  const toasts: string[] = [];
  // A plain function rather than an arrow, because the message is read from the toast that show is
  // called on.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  const posted = (action: string) => fake.posts().filter((body) => body.action === action);
  return { ...fake, stored, clicks, exposes, toasts, posted };
}

/** The new list pushed on a navigator; the result page answers `result` once opened. */
async function openNewList(options: Options & { result?: unknown } = {}) {
  // The host must be ready before the push, since the page asks for its addresses as soon as it is
  // created.
  const fake = await host(options);
  // The result map is never built: this call resolves with the answer it would give, or undefined
  // when a case sets none.
  const opened = vi.spyOn(ZVPageRouter, 'openPageName').mockResolvedValue(options.result);
  const { navigator } = renderKitPage();
  const page = new MopedNewSearchListPage(RIDE);
  act(() => {
    void navigator.push(page);
  });
  await settle();
  return { ...fake, page, navigator, opened };
}

/**
 * Finding no rows gives an empty list instead of an error.
 */
const rows = () => screen.queryAllByTestId('new-search-item').map((row) => row.textContent);
const input = () => screen.getByTestId('search-box-input') as HTMLInputElement;

// The spies sit on shared classes and a prototype, so without this they would carry over into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  Preferences.resetForTests();
});

describe('the new search list', () => {
  // The first column is the map's answer. After 0 the page is popped with its fields untouched, so
  // the keyword remains; 1 resets it to the history; 2 writes the place's name, which here equals
  // the typed keyword.
  it.each([
    [0, { closed: true, showHistory: false, keyword: '西湖' }],
    [1, { closed: false, showHistory: true, keyword: '' }],
    [2, { closed: false, showHistory: false, keyword: '西湖' }],
  ])('a result opens the result map in its place; an answer of %s', async (answer, expected) => {
    const { page, opened, saved } = await openNewList({ result: answer });
    act(() => page.searchTextCallback('西湖'));
    await settle();
    // Row 0 is the block: the result is at position 1.
    expect(rows()).toEqual(['西湖附近有3个停车点龙井路1号']);
    await userEvent.click(screen.getAllByTestId('new-search-item')[0] as HTMLElement);
    await settle();
    // Nothing in the page waits for this save, so it can be checked only after the tasks have
    // drained.
    expect(saved()).toEqual([
      expect.objectContaining({ name: '西湖', address: '龙井路1号', lat: 30.2591, guid: '' }),
    ]);
    expect(opened).toHaveBeenCalledWith(expect.anything(), RESULT_ROUTE_NAME, {
      arguments: {
        bikeNo: '880001',
        bizId: 1,
        homePageState: '',
        mopedType: 'false',
        pageSource: 2,
        searchAddress: '西湖',
        targetLat: 30.2591,
        targetLng: 120.13,
      },
    });
    expect({ closed: !page.isCurrent, showHistory: page.showHistory, keyword: page.keyword }).toEqual(
      expected,
    );
    // A closed page has no search box left to look up.
    if (!expected.closed) expect(input().value).toBe(expected.keyword);
  });

  it('a sub-place is saved with its result’s address and opens at its own point; one with no number is none', async () => {
    const { page, opened, saved } = await openNewList();
    act(() => page.searchTextCallback('西湖'));
    await settle();
    const chips = within(screen.getByTestId('sub-places')).getAllByRole('button');
    // Three sub-places came in the reply, and the one with '北纬' and an empty longitude gets no
    // button.
    expect(chips.map((chip) => chip.textContent)).not.toContain('坐标有误');
    expect(chips).toHaveLength(2);
    await userEvent.click(chips[0] as HTMLElement);
    await settle();
    expect(saved()).toEqual([
      expect.objectContaining({ name: '断桥残雪', address: '龙井路1号', lat: 30.2614 }),
    ]);
    // The name and the point are the sub-place's own; the result itself lies at 30.2591, 120.13.
    expect(opened.mock.calls[0]?.[2]).toMatchObject({
      arguments: { searchAddress: '断桥残雪', targetLat: 30.2614, targetLng: 120.1432 },
    });
  });

  it('the history (newest first) opens a place unsaved and empties the keyword; its clear is tracked as entry 1', async () => {
    const { page, opened, saved, clicks, actions } = await openNewList();
    expect(rows()).toEqual(['B乙路', 'A甲路']);
    // Set on the field without a search, so the history stays on screen and the click has a
    // keyword to empty.
    page.keyword = 'x';
    await userEvent.click(screen.getAllByTestId('new-search-item')[0] as HTMLElement);
    expect(opened.mock.calls[0]?.[2]).toMatchObject({ arguments: { searchAddress: 'B', targetLat: 30.1 } });
    // An empty saved list shows that opening a history entry does not store it again.
    expect([page.keyword, saved()]).toEqual(['', []]);
    await userEvent.click(screen.getByText('清除历史记录'));
    await settle();
    expect(actions('action:/moped_search/MopedAppUiClearHistory')).toHaveLength(1);
    expect(clicks).toHaveBeenCalledWith('evbike_searchlist', 'evbike', 'evbike_searchlist_clear', {
      params: { page_entry: '1' },
    });
  });
});

describe('the home-and-company block', () => {
  const home = () => screen.getByTestId('search-address-home');

  // The addresses hold a home and no company, so one case covers both a filled slot and a
  // placeholder.
  it('a saved home opens the result map for it; the company placeholder opens the editor', async () => {
    const { opened, navigator } = await openNewList({
      addresses: { homeName: '西湖文化广场', homeLat: 30.2772, homeLng: 120.1695 },
    });
    expect(home().textContent).toContain('西湖文化广场');
    await userEvent.click(home());
    // mopedType '2' sets this path apart from a click on a row, which passes 'false'.
    expect(opened.mock.calls[0]?.[2]).toMatchObject({
      arguments: { mopedType: '2', searchAddress: '西湖文化广场', targetLat: 30.2772, pageSource: 2 },
    });
    await userEvent.click(screen.getByTestId('search-address-company'));
    // The editor lands on the navigator even though openPageName is mocked, so it can be inspected
    // as the top route.
    const editor = navigator.topRoute as MopedSearchEditAddressPage;
    expect(editor).toBeInstanceOf(MopedSearchEditAddressPage);
    expect([editor.searchTip, editor.fromPageSource]).toEqual(['输入公司地址', 3]);
  });

  // The last two columns are the home slot's label and the toasts. A refused update keeps the
  // placeholder and raises no toast.
  it.each([
    ['taken', { code: 0, msg: 'success' }, 'B', []],
    ['refused', { code: 1, msg: '地址保存失败' }, '设置家的地址', []],
  ])('a home picked in the editor and %s by the server', async (_case, update, label, toasts) => {
    const fake = await openNewList({ update });
    expect(home().textContent).toContain('设置家的地址');
    await userEvent.click(home());
    const editor = fake.navigator.topRoute as MopedSearchEditAddressPage;
    expect([editor.searchTip, editor.fromPageSource]).toEqual(['输入家庭地址', 2]);
    // Lets the editor load its history before a row is clicked.
    await settle();
    // The editor's history has no block: B is its first row.
    const shown = within(screen.getByTestId('moped-search-edit-address'));
    // Both pages give their rows the same test id, so the search is limited to the editor. The
    // click pops it with B, and the block then posts the update.
    await userEvent.click(shown.getAllByTestId('new-search-item')[0] as HTMLElement);
    await settle();
    // The picked entry has no city: cityName and cityCode come from the city and citycode of the
    // location reply. Type 0 is the home slot.
    expect(fake.posted('ev.config.search.updateCommonAddress')).toEqual([
      expect.objectContaining({
        type: 0,
        name: 'B',
        lat: 30.1,
        lng: 120.1,
        cityName: '杭州市',
        cityCode: '0571',
      }),
    ]);
    expect(home().textContent).toContain(label);
    expect(fake.toasts).toEqual(toasts);
  });

  it('shows its tip once per installation, storing the flag first', async () => {
    // Fake timers let the case step to the tip, while shouldAdvanceTime keeps the clock moving for
    // code that waits on its own.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fake = await openNewList();
      await act(() => vi.advanceTimersByTimeAsync(250));
      // The stored 1 is what keeps the tip from showing again.
      expect(fake.stored.get(EDIT_ADDRESS_TIP_KEY)).toBe(1);
      expect(screen.getByText('添加家和公司，停车点变更及时通知')).toBeTruthy();
      expect(fake.exposes).toHaveBeenCalledTimes(1);
      // The results show a new block: the flag keeps it quiet.
      act(() => fake.page.searchTextCallback('西湖'));
      await act(() => vi.advanceTimersByTimeAsync(250));
      // Still one exposure after the same wait, so the new block did not show the tip a second
      // time.
      expect(fake.exposes).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally because restoring the mocks does not bring back the real clock; a failed
      // check would leave later cases on fake time.
      vi.useRealTimers();
    }
  });

  it('shows its tip on a host that refuses to store the flag', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const fake = await openNewList({ writes: 'refused' });
      await act(() => vi.advanceTimersByTimeAsync(250));
      // The write left nothing behind, yet the tip and its exposure follow: a failed store must
      // not block them.
      expect(fake.stored.has(EDIT_ADDRESS_TIP_KEY)).toBe(false);
      expect(screen.getByText('添加家和公司，停车点变更及时通知')).toBeTruthy();
      expect(fake.exposes).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the address editor', () => {
  // Opens the editor with the search for 西湖 already done, so a case starts on the results, where
  // row 0 is the place itself. The parameter types are taken from the constructor and follow its
  // changes.
  async function openEditor(
    params: ConstructorParameters<typeof MopedSearchEditAddressPage>[0],
    options: ConstructorParameters<typeof MopedSearchEditAddressPage>[1] = {},
  ) {
    const fake = await host();
    const { navigator } = renderKitPage();
    const page = new MopedSearchEditAddressPage(params, options);
    act(() => {
      void navigator.push(page);
    });
    await settle();
    act(() => page.searchTextCallback('西湖'));
    await settle();
    // The guidance requests that reached the host; an empty list means the place was handed back
    // instead.
    const guided = () => fake.actions('action:/moped/MopedAppUiSearchSkipRouterGuid');
    return { ...fake, page, guided };
  }

  it('opened for home, a result goes back to the block even when guidance was asked for', async () => {
    const { page, saved, guided } = await openEditor(
      { pageSource: 0, isRouteGuid: 1 },
      { fromPageSource: 2 },
    );
    // isRouteGuid 1 is written to the model first, then overruled by fromPageSource 2.
    expect(page.model.fromRouterGuid).toBe(0);
    await userEvent.click(screen.getAllByTestId('new-search-item')[0] as HTMLElement);
    const place = await page.popped;
    expect(place).toBeInstanceOf(MopedSearchListEntity);
    expect(place).toMatchObject({ name: '西湖', lat: 30.2591 });
    // The pop does not wait for the save, so the count is read after the tasks have drained.
    await settle();
    expect([saved().length, guided()]).toEqual([1, []]);
  });

  it('opened for guidance, a result is saved and guided to while the page stays', async () => {
    const { page, saved, guided } = await openEditor({ pageSource: 0, isRouteGuid: 1 });
    await userEvent.click(screen.getAllByTestId('new-search-item')[0] as HTMLElement);
    await settle();
    expect(saved()).toEqual([expect.objectContaining({ name: '西湖' })]);
    expect(guided().map((action) => action.params)).toEqual([{ lat: 30.2591, lng: 120.13 }]);
    // Guidance returns before the pop, so the editor must still be the current page.
    expect(page.isCurrent).toBe(true);
  });

  it('a sub-place without a name goes back as "name" with its own address', async () => {
    const { page, saved } = await openEditor({ pageSource: 0 }, { fromPageSource: 3 });
    await userEvent.click(within(screen.getByTestId('sub-places')).getByText('无名'));
    // With no name in the reply the text 'name' is used. The address is the sub-place's own 南山路,
    // whereas the new list saves a sub-place under its result's address.
    expect(await page.popped).toMatchObject({ name: 'name', address: '南山路', lat: 30.2446, lng: 120.145 });
    await settle();
    expect(saved()).toEqual([expect.objectContaining({ name: 'name' })]);
  });

  it('"取消" from the free-ride picker reports both closes; its clear is not tracked', async () => {
    const { page, clicks } = await openEditor({ pageSource: 4 });
    // An empty text brings back the history, and with it the button that clears it.
    act(() => page.searchTextCallback(''));
    await settle();
    await userEvent.click(screen.getByText('清除历史记录'));
    await userEvent.click(screen.getByText('取消'));
    expect(await page.popped).toBeUndefined();
    // The exact list checks the order, free-ride close before cancel, and also that clearing the
    // history added no event between them.
    expect(clicks.mock.calls.map((call) => call[2])).toEqual([
      'evbike_newridefreely_searchpage_closebt',
      'evbike_search_homelist_cancel',
    ]);
  });
});

describe('the route arguments of the new list and the editor', () => {
  // The last column is true for accepted arguments, otherwise the exact error text. A null counts
  // as absent, 2.5 and '1' are not integers, and an empty object passes for the list but not for
  // the editor, which needs a pageSource.
  it.each<
    [(params: Record<string, unknown>) => { ok: boolean; error?: string }, Record<string, unknown>, unknown]
  >([
    [readNewListArgs, {}, true],
    [readNewListArgs, { pageSource: 2, bikeNo: '880001', homePageState: null }, true],
    [readNewListArgs, { pageSource: 2.5 }, 'pageSource 不是整数'],
    [readNewListArgs, { isNewUser: 1 }, 'isNewUser 不是文本'],
    [readEditAddressArgs, {}, 'pageSource 缺失'],
    [readEditAddressArgs, { pageSource: 0, isRouteGuid: 1 }, true],
    [readEditAddressArgs, { pageSource: 0, isRouteGuid: '1' }, 'isRouteGuid 不是整数'],
  ])('case %#', (read, params, expected) => {
    const result = read(params);
    expect(result.ok ? true : result.error).toBe(expected);
  });
});
