/*
 * Runs the address page's Blocs against a simulated host and server and checks the states they
 * emit, the requests they post and the events they track. A test sets up the host first if it
 * needs one, then builds a Bloc, records its stream and adds events. Results arrive
 * asynchronously, so expected states are polled for, while the absence of a result is checked
 * after pending tasks are drained or a fake clock is moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { setPrintCollector } from '../../../platform/print';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { okReply, poiHost, serverReply } from '../../testing/poi_host';
import { CityInfo } from './city_info';
import { DefaultCityListBlocNew, SusTagChangeEvent, TouchTagChangeEvent } from './default_city_list_bloc_new';
import {
  FrequentAddressBlocNew,
  type FrequentAddressState,
  RefreshFrequentAddressEvent,
} from './frequent_address_bloc_new';
import {
  type GetHeadCityDataState,
  SearchCityEvent,
  SearchCitySearchBlocNew,
  type SearchCityState,
} from './search_city_search_bloc_new';
import {
  CheckLocationPermissionEvent,
  CheckLocationPermissionState,
  InitCityInfoState,
  SearchPoiMainBlocNew,
  SetChooseCityInfoState,
} from './search_poi_main_bloc_new';
import { SearchPoiRepo } from './search_poi_repo';

beforeEach(() => setPrintCollector(() => false));
afterEach(() => {
  setPrintCollector(undefined);
  // One test below switches to a fake clock. Restoring it here works even if that test fails
  // halfway, so the clock does not leak into the next test.
  vi.useRealTimers();
});

/** The states a Bloc goes through, as their class names and fields. */
function recorder(bloc: { stream: { subscribe(next: (state: object) => void): unknown } }) {
  // The returned array is live and grows as states arrive, which is why tests poll its length. The
  // Bloc's starting state is not in it.
  const seen: object[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

const BEIJING = okReply({ cityCode: '110100', city: '北京市', adcode: '110101', lat: 39.9, long: 116.4 });
/**
 * Builds a native handler that answers the user info action with the given account and passes
 * other actions to `then`, if there is one. The tests use '' as the account of a logged-out user.
 */
const loggedIn = (account: string, then?: (action: NativeAction) => unknown) => (action: NativeAction) =>
  action.path === 'action:/user/getUserInfo'
    ? okReply({ extend: { lastLoginAccount: account } })
    : then?.(action);

describe('SearchPoiMainBlocNew', () => {
  // The columns are the case name, the search parameters, the host's location reply and the
  // expected city name, where '' means no city.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['takes the host location without a default', {}, BEIJING, '北京市'],
    ['keeps the default location', { defCityCode: '330100', defCityName: '杭州市' }, BEIJING, '杭州市'],
    ['has no city without either', {}, { code: 1, msg: '定位失败', data: null }, ''],
  ])('%s: InitCityInfoState, then the chosen city', async (_case, searchParams, location, cityName) => {
    await poiHost({
      native: ({ path }) => (path === 'action:/location/getCurrentLocation' ? location : undefined),
    });
    const repo = new SearchPoiRepo({ searchParams });
    const bloc = new SearchPoiMainBlocNew(repo);
    const seen = recorder(bloc);
    // No event is added: building the Bloc is enough to start the loading of the city.
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[0]).toBeInstanceOf(InitCityInfoState);
    expect(seen[1]).toEqual(new SetChooseCityInfoState(cityName));
    // The repo must agree with the emitted state; an unset city counts as ''.
    expect(repo.searchValidCityInfo?.cityName ?? '').toBe(cityName);
  });

  it('reads a failing or denied permission check as not granted', async () => {
    const { host } = await poiHost();
    host.answer('kestrov_permissions', () => ({ error: { code: 'down', message: 'host is down' } }));
    const bloc = new SearchPoiMainBlocNew(new SearchPoiRepo({}));
    const seen = recorder(bloc);
    bloc.add(new CheckLocationPermissionEvent());
    // Searched by type, because the Bloc also emits its city states and the position of this one
    // is not fixed.
    await expect
      .poll(() => seen.find((state) => state instanceof CheckLocationPermissionState))
      .toEqual(new CheckLocationPermissionState(false));
  });

  it('saves a picked city to a logged-in history, reporting a failure, and to no history when logged out', async () => {
    const { posts, actions } = await poiHost({
      native: loggedIn('138'),
      server: () => serverReply(null, 1, '保存失败'),
    });
    // The business type goes in as the number 3 and is posted as the text '3'.
    const repo = new SearchPoiRepo({ searchParams: { bizType: 3 } });
    const bloc = new SearchPoiMainBlocNew(repo);
    bloc.setHistoryCities(CityInfo.of({ cityName: '宁波市', cityCode: '330200' }));
    // Checked without waiting: the repo holds the picked city before the save is answered, and the
    // refused save does not matter to it.
    expect(repo.searchValidCityInfo?.cityName).toBe('宁波市');
    await expect.poll(() => posts.length).toBe(1);
    expect(posts[0]?.body).toMatchObject({ scene: 2, businessType: '3' });
    // The tracking event follows the server's refusal, so it is polled for as well.
    await expect
      .poll(() =>
        actions
          .filter((action) => action.path === 'action:/analytics/clickEventTrack')
          .map((action) => (action.params as { buttonName: string }).buttonName),
      )
      .toContain('hitch_save_history_city');

    const loggedOut = await poiHost({ native: loggedIn('') });
    new SearchPoiMainBlocNew(new SearchPoiRepo({})).setHistoryCities(CityInfo.of({ cityName: '宁波市' }));
    // There is nothing to poll for when no post is expected. Without draining, the check could
    // pass just because a post had not started yet.
    await drainTasks();
    expect(loggedOut.posts).toEqual([]);
  });
});

describe('FrequentAddressBlocNew', () => {
  it('emits nothing for 300 ms, then the saved addresses; a failure emits nothing, keeping them', async () => {
    // Read at request time, so the same host can succeed first and fail later.
    let fail = false;
    await poiHost({
      server: () =>
        fail
          ? serverReply(null, 1, 'x')
          : serverReply({ homeAddress: { shortAddr: '家' }, companyAddress: null }),
    });
    vi.useFakeTimers();
    const bloc = new FrequentAddressBlocNew(new SearchPoiRepo({}));
    const seen = recorder(bloc);
    bloc.add(new RefreshFrequentAddressEvent());
    // 299 ms is one short of the delay; the next 100 bring the clock to 399, past 300 with room
    // for the reply.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    const [state] = seen as FrequentAddressState[];
    expect(state?.homeAddress?.shortAddr).toBe('家');
    // The reply has no collected list, and that stays undefined instead of turning into an empty
    // list.
    expect(state?.collectedAddressList).toBeUndefined();
    fail = true;
    bloc.add(new RefreshFrequentAddressEvent());
    await vi.advanceTimersByTimeAsync(400);
    // Still the one state from the first refresh, so the saved addresses stay in place.
    expect(seen).toEqual([state]);
    bloc.close();
  });
});

describe('city controllers', () => {
  it('gives the head for no text and the matches for a text, ending on the latest input', async () => {
    await poiHost({
      server: (body) =>
        body.action === 'hitch.common.startEndAllCities'
          ? serverReply({
              cities: [
                { cityName: '杭州市', spelling: 'hangzhou' },
                { cityName: '宁波市', spelling: 'ningbo' },
              ],
            })
          : serverReply(null, 1, 'x'),
      native: loggedIn(''),
    });
    const bloc = new SearchCitySearchBlocNew(new SearchPoiRepo({ searchParams: { searchType: 2 } }));
    const seen = recorder(bloc);
    // This text would match 'hangzhou', but no city list has been loaded yet, so nothing is
    // emitted.
    bloc.add(new SearchCityEvent('hang'));
    await drainTasks();
    expect(seen).toEqual([]);
    bloc.add(new SearchCityEvent(''));
    await expect.poll(() => seen.length).toBe(1);
    const head = seen[0] as GetHeadCityDataState;
    expect(head.cityList?.map((entry) => entry.city.cityName)).toEqual(['杭州市', '宁波市']);
    // The head asks the host and the server again; the search answers from the loaded list first.
    bloc.add(new SearchCityEvent(''));
    // Added right behind an empty text whose head is still loading. Just one more state may come,
    // the match for 'ning'; the drain afterwards shows that the overtaken head does not arrive
    // late.
    bloc.add(new SearchCityEvent('ning'));
    await expect.poll(() => seen.length).toBe(2);
    await drainTasks();
    expect(seen).toHaveLength(2);
    expect((seen[1] as SearchCityState).cityList?.map((entry) => entry.city.cityName)).toEqual(['宁波市']);
  });

  it('copies the touched and the floating letters into new states', async () => {
    const bloc = new DefaultCityListBlocNew();
    const seen = recorder(bloc);
    bloc.add(new TouchTagChangeEvent('S', true));
    bloc.add(new TouchTagChangeEvent('S', false));
    bloc.add(new SusTagChangeEvent('S'));
    bloc.add(new SusTagChangeEvent('S'));
    await expect.poll(() => seen.length).toBe(4);
    // Spreading turns the states into plain objects of their fields. The repeated 'S' is listed
    // twice because equal letters are not merged.
    expect(seen.map((state) => ({ ...state }))).toEqual([
      { tag: 'S', touched: true },
      { tag: 'S', touched: false },
      { tag: 'S' },
      { tag: 'S' },
    ]);
  });
});
