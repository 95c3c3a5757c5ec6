/*
 * Exercises the bar of home, company and favourites from a tap to its effects. renderBar mounts
 * the widget with a fake controller and spied services, and gives back the recordings together
 * with a `tap` helper. The cases follow a tap through the login check, then to the login page, the
 * entry page, the favourites sheet or a direct choice. Time is faked so that the 300 ms delays can
 * be checked to the millisecond. A last table tests the parsing of the entry page's answer by
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import { setPrintCollector } from '../../../platform/print';
import { Provider } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { CommonRepo } from '../../network/common_repo';
import { FrequentAddress, FrequentAddressRes } from '../../network/response/frequent_address_res';
import { ContextUtil } from '../../util/context_util';
import { ManagementAddressLocation } from '../../util/management_address_location';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import { AddrBarWidget, ENTER_ADDRESS_PAGE, enteredPlace } from './addr_bar_widget';
import { InitAddrListModelChangeEvent, PoiSearchBloc } from './poi_search_bloc';
import { AddrBarViewModel } from './poi_view_models';

beforeEach(() => setPrintCollector(() => false));
// Spies and fake timers are global, so both are undone here or they would leak into the next test.
afterEach(() => {
  setPrintCollector(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Coordinates are texts here, as a place carries them; the history check below expects them as
 * numbers.
 */
const entered = {
  name: '文晖大厦',
  address: '文晖路108号',
  cityCode: '330100',
  cityName: '杭州市',
  adCode: '330105',
  poiId: 'B0FF',
  lng: '120.15',
  lat: '30.27',
};

/** The bar over a stand-in controller that records what reaches it. */
async function renderBar(options: { loggedIn: boolean; saved?: FrequentAddressRes; entryAnswer?: unknown }) {
  // Awaited before the clock is faked, so whatever it waits for still runs on real time.
  await servicesHost();
  vi.useFakeTimers();
  // One shared log for all trackers and events, so a test can check their order across methods and
  // not just that each happened.
  const calls: string[] = [];
  const bloc = {
    // The reload event is singled out by its class, since the tests count reloads apart from other
    // events.
    add: (event: object) => calls.push(event instanceof InitAddrListModelChangeEvent ? 'reload' : 'event'),
    ubtAddrBarExpose: () => calls.push('expose'),
    ubtAddrBarHomeClick: (set: boolean) => calls.push(`home click ${set}`),
    ubtAddrBarCompanyClick: (set: boolean) => calls.push(`company click ${set}`),
    ubtAddrBarFavoriteClick: (count: number) => calls.push(`favourite click ${count}`),
    ubtFavoriteAddrDlgPvIn: () => calls.push('sheet in'),
    ubtFavoriteAddrDlgPvOut: () => calls.push('sheet out'),
    ubtFavoriteAddrDlgCloseBtnClick: () => calls.push('sheet close'),
    ubtFavoriteAddrDlgItemClick: (address: FrequentAddress, position: number) =>
      calls.push(`sheet item ${address.shortAddr} ${position}`),
  } as unknown as PoiSearchBloc;
  vi.spyOn(ContextUtil, 'checkUserLoginStatus').mockResolvedValue(options.loggedIn);
  const glue = RouteBuilderGlue.instance;
  // `entryAnswer` plays the result that the entry page returns when it closes; left out, it is
  // undefined, like a page closed without an answer.
  const push = vi.spyOn(glue, 'push').mockResolvedValue(options.entryAnswer);
  const pushToNative = vi.spyOn(glue, 'pushToNative').mockResolvedValue();
  const save = vi.spyOn(ManagementAddressLocation, 'saveAddress').mockResolvedValue(undefined);
  const history = vi.spyOn(CommonRepo, 'setHistoryPoi').mockResolvedValue({} as never);
  const chosen: [SearchPoiInfo, string][] = [];
  renderKitPage(
    <Provider token={PoiSearchBloc} value={bloc}>
      <AddrBarWidget
        viewModel={AddrBarViewModel.createFromFrequent(options.saved)}
        onItemTap={(place, tag) => chosen.push([place, tag])}
      />
    </Provider>,
  );
  const tap = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    // Advancing by 0 ms lets the chain of promises behind a tap settle without moving the clock.
    // Delays started by the tap can therefore be measured from zero afterwards.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  return { calls, push, pushToNative, save, history, chosen, tap };
}

describe('AddrBarWidget', () => {
  it('not logged in: any cell opens the login page and nothing else', async () => {
    const bar = await renderBar({ loggedIn: false });
    // Each tap is awaited before the next, because the bar ignores a tap made while an earlier one
    // is still pending.
    for (const name of ['家', '公司', '收藏']) await bar.tap(name);
    expect(bar.pushToNative.mock.calls).toEqual([
      ['/car_component/user/login_page'],
      ['/car_component/user/login_page'],
      ['/car_component/user/login_page'],
    ]);
    expect([bar.push.mock.calls, bar.save.mock.calls, bar.chosen]).toEqual([[], [], []]);
    // Clicks are tracked before the login check, so they appear even though nothing opened. With
    // no saved addresses the flags are false and the count is 0.
    expect(bar.calls).toEqual(['expose', 'home click false', 'company click false', 'favourite click 0']);
  });

  it('an unset home opens the entry page; its place is saved as home and the list reloads 300 ms after', async () => {
    const bar = await renderBar({
      loggedIn: true,
      entryAnswer: { searchResultParams: { searchResult: entered } },
    });
    await bar.tap('家');
    const [[page, options]] = bar.push.mock.calls as [[string, { arguments: Record<string, unknown> }]];
    // Search type 3 asks the entry page for a home address; the company case further down expects
    // 4.
    expect([page, options.arguments.searchType, options.arguments.pageType]).toEqual([
      ENTER_ADDRESS_PAGE,
      3,
      2,
    ]);
    expect(bar.save.mock.calls).toHaveLength(1);
    const [type, saved] = bar.save.mock.calls[0] ?? [];
    // The save uses its own numbering: 1 is home and 2 is company, unlike the 3 and 4 sent to the
    // entry page.
    expect(type).toBe(1);
    expect(saved?.frequentAddress?.toJson()).toMatchObject({
      lon: '120.15',
      lat: '30.27',
      longAddr: '文晖路108号',
      shortAddr: '文晖大厦',
      poiId: 'B0FF',
    });
    // The same place also goes to the server's history, with the text coordinates turned into
    // numbers and the place id sent as `uid`.
    const sent = bar.history.mock.calls[0]?.[0];
    expect(sent?.[0]?.toJson()).toMatchObject({
      name: '文晖大厦',
      uid: 'B0FF',
      location: { longitude: 120.15, latitude: 30.27 },
    });
    // 299 ms must show no reload and one more millisecond exactly one, which pins the delay at 300
    // ms and rules out a double reload.
    advance(299);
    expect(bar.calls).not.toContain('reload');
    advance(1);
    expect(bar.calls.filter((call) => call === 'reload')).toHaveLength(1);
  });

  // Three answers without a usable place: an empty text, nothing at all, and a text where a map is
  // expected. All must end quietly, before either the save or the history call.
  it.each<[string, unknown]>([
    ['a cancel', { searchResultParams: { searchResult: '', action: 2 } }],
    ['no answer', undefined],
    ['a wrong shape', { searchResultParams: 'x' }],
  ])('an unset company answered with %s saves nothing and does not reload', async (_case, answer) => {
    const bar = await renderBar({ loggedIn: true, entryAnswer: answer });
    await bar.tap('公司');
    const [[, options]] = bar.push.mock.calls as [[string, { arguments: { searchType: number } }]];
    expect(options.arguments.searchType).toBe(4);
    // Well past the 300 ms delay, so a reload that had been scheduled would show up by now.
    advance(1000);
    expect([bar.save.mock.calls, bar.history.mock.calls, bar.calls.includes('reload')]).toEqual([
      [],
      [],
      false,
    ]);
  });

  it('a failed save is silent and does not reload', async () => {
    const bar = await renderBar({
      loggedIn: true,
      entryAnswer: { searchResultParams: { searchResult: entered } },
    });
    // Replaces the successful answer set in renderBar. This works after rendering because the bar
    // saves nothing until it is tapped.
    bar.save.mockRejectedValue(new Error('offline'));
    await bar.tap('公司');
    advance(1000);
    // The first value proves that the save was attempted, as company, so the missing reload comes
    // from the failure and not from an early exit.
    expect([bar.save.mock.calls[0]?.[0], bar.calls.includes('reload')]).toEqual([2, false]);
  });

  it('a set company is chosen with tag "5"', async () => {
    const saved = FrequentAddressRes.fromJson({});
    // A stored company address is what separates this case from the ones above: the tap hands over
    // the place at once and the entry page stays closed.
    saved.companyAddress = FrequentAddress.of({ shortAddr: '文晖大厦', cityCode: '330100', poiId: 'B0FF' });
    const bar = await renderBar({ loggedIn: true, saved });
    await bar.tap('公司');
    expect(bar.chosen.map(([place, tag]) => [place.name, tag])).toEqual([['文晖大厦', '5']]);
    expect(bar.push.mock.calls).toEqual([]);
  });
});

describe('AddrBarWidget favourites', () => {
  const favourites = () => {
    const saved = FrequentAddressRes.fromJson({});
    // Three entries, so that the last one's tracked position, 3, differs from its index, 2.
    saved.collectedAddressList = ['西湖', '文晖大厦', '东站'].map((shortAddr) =>
      FrequentAddress.of({ shortAddr, longAddr: `${shortAddr}地址`, cityCode: '330100' }),
    );
    return saved;
  };

  it('the third favourite is tracked at position 3 and chosen with tag "6" 300 ms later', async () => {
    const bar = await renderBar({ loggedIn: true, saved: favourites() });
    await bar.tap('收藏');
    // Matched by pattern because the button's accessible name may hold more than the short
    // address.
    fireEvent.click(screen.getByRole('button', { name: /东站/ }));
    // The async form lets the sheet's answer resolve first, which starts the 300 ms timer; the
    // remaining time then counts from there.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(bar.chosen).toEqual([]);
    advance(1);
    expect(bar.chosen.map(([place, tag]) => [place.name, tag])).toEqual([['东站', '6']]);
    // The sheet's exit is logged ahead of the chosen item, because the widget tracks it as soon as
    // the sheet has closed, whatever the answer was.
    expect(bar.calls).toEqual(['expose', 'favourite click 3', 'sheet in', 'sheet out', 'sheet item 东站 3']);
  });

  it('closing the sheet tracks the close and chooses nothing', async () => {
    const bar = await renderBar({ loggedIn: true, saved: favourites() });
    await bar.tap('收藏');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The first two entries, the exposure and the favourites click, are cut off to leave just the
    // sheet's own events.
    expect([bar.chosen, bar.calls.slice(2)]).toEqual([[], ['sheet in', 'sheet out', 'sheet close']]);
  });
});

describe('enteredPlace', () => {
  // The third row holds a map whose name is a number: reading it as a place fails, and that
  // failure must come out as undefined rather than as an exception.
  it.each<[string, unknown, string | undefined]>([
    ['a place', { searchResultParams: { searchResult: entered } }, '文晖大厦'],
    ['a cancel', { searchResultParams: { searchResult: '' } }, undefined],
    ['a place of the wrong shape', { searchResultParams: { searchResult: { name: 7 } } }, undefined],
    ['not a map', 'x', undefined],
  ])('%s', (_case, answer, name) => {
    expect(enteredPlace(answer)?.name).toBe(name);
  });
});
