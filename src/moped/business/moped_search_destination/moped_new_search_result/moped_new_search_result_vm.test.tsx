/*
 * Checks when the search result's view model starts its map and what it tells the card, against a
 * fake host. `resultVM` wires the host, starts the view model and calls `setParams`, which asks
 * for the rider's defaults and builds the card and map models; it returns while the defaults are
 * still on their way. A test then sets the order itself: `flush` lets the defaults land and
 * `onMapLoaded` hands over the map. A spy on `initRefreshData` shows whether the map started, and
 * from which point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerPreferences, flush } from '../../../../bridge/services/testing/services_host';
import { Preferences } from '../../../../platform/preferences';
import type { MopedMapApiImpl } from '../../../../ride/map';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { mopedMapPage } from '../../moped_base_map_model/testing/moped_map_page';
import { MopedFollowServeEntity } from '../entity/moped_follow_serve_entity';
import { MopedNewSearchResultMapModel } from './map/moped_new_search_result_map_model';
import { MopedNewSearchResultVM } from './moped_new_search_result_vm';

/**
 * A fresh point per call, since the view model keeps the very object it is given.
 */
const destination = () => new MopedMapPointBean(30.2591, 120.13);

/** A view model on a fake host whose defaults put the rider at the given texts. */
async function resultVM({
  pageSource = 0,
  defaults = { latitude: '30.25', longitude: '120.12' } as Record<string, string>,
} = {}) {
  const page = await mopedMapPage({ defaults, loaded: false });
  answerPreferences(page.host.host);
  const vm = new MopedNewSearchResultVM(page.page.context).start();
  // Spied on the prototype, because `setParams` creates the map model itself; the real method
  // still runs.
  const starts = vi.spyOn(MopedNewSearchResultMapModel.prototype, 'initRefreshData');
  vm.setParams({
    pageSource,
    destinationPoint: destination(),
    searchAddress: '西湖文化广场',
    bizId: 1,
    bikeNo: '',
    homePageState: '0',
    mopedType: undefined,
  });
  return { ...page, vm, starts };
}

afterEach(() => {
  // Spying on a method that is still spied returns the same spy, so without this the start counts
  // would add up across tests.
  vi.restoreAllMocks();
  MopedNewSearchResultMapModel.resetForTests();
  Preferences.resetForTests();
});

describe('the search result view model', () => {
  it.each([
    [0, 'SHOW_MARKER_BIKE'],
    [1, 'SHOW_MOPED_PARK'],
    [2, 'SHOW_MOPED_PARK'],
  ])('page source %s starts the executor on %s, bare-map taps off', async (pageSource, shown) => {
    const { vm } = await resultVM({ pageSource });
    expect([vm.mapExecutor.markerShowType, vm.mapExecutor.isMapClick]).toEqual([shown, false]);
  });

  it.each([
    ['defaults first, then the map', true],
    ['the map first, then the defaults', false],
  ])('%s: the map starts once, the card knowing the rider’s distance', async (_case, defaultsFirst) => {
    const { vm, map, starts } = await resultVM();
    if (defaultsFirst) await flush();
    vm.onMapLoaded(map.api as MopedMapApiImpl);
    // With the defaults already in, the map's arrival starts it at once; without them the count
    // stays 0 until the flush.
    expect(starts).toHaveBeenCalledTimes(defaultsFirst ? 1 : 0);
    await flush();
    expect(starts).toHaveBeenCalledTimes(1);
    expect(starts.mock.calls[0]?.[0]).toMatchObject({ latitude: 30.25, longitude: 120.12 });
    // About 1012 m north and 960 m east make 1395.2 m, which is cut to whole metres.
    expect(vm.cardModel?.userDistance).toBe(1395);
    // A second load, as from a rebuilt map, stops at `isMapLoaded` and starts nothing.
    vm.onMapLoaded(map.api as MopedMapApiImpl);
    expect(starts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a position', {}, [0, 0]],
    ['with a position that is no number', { latitude: 'x', longitude: '120.5' }, [0, 120.5]],
  ])('defaults %s start the map from that point', async (_case, defaults, [lat, lng]) => {
    const { vm, map, starts } = await resultVM({ defaults });
    await flush();
    vm.onMapLoaded(map.api as MopedMapApiImpl);
    // Each coordinate falls back on its own: 'x' parses to NaN and becomes 0, while '120.5' is
    // kept.
    expect(starts.mock.calls[0]?.[0]).toMatchObject({ latitude: lat, longitude: lng });
  });

  it.each([
    ['no reply', undefined, false],
    ['no entry', { showTheEntry: false }, false],
    ['bound and pushing', { showTheEntry: true, bindWechat: true, openPush: true }, false],
    ['bound, no push', { showTheEntry: true, bindWechat: true, openPush: false }, true],
    ['neither', { showTheEntry: true }, true],
  ])('a follow-service reply with %s: the bar shows %s', async (_case, reply, shown) => {
    const { vm } = await resultVM();
    // Lets the reply that `setParams` asked for settle first, so it can't overwrite the one given
    // below.
    await flush();
    vm.onFollowServe(reply === undefined ? undefined : MopedFollowServeEntity.fromJson(reply));
    expect(vm.cardModel?.isShowFollowServe).toBe(shown);
  });

  it('its destruction reports the page out and closes the card’s bell stream', async () => {
    const { vm, host } = await resultVM({ pageSource: 2 });
    const bell = vm.cardModel?.bikeCard.bellStream;
    let closed = false;
    bell?.subscribe({ complete: () => (closed = true) });
    vm.onViewDispose();
    await flush();
    expect(closed).toBe(true);
    const outs = host.actions('action:/analytics/pageOutEventTrack').map((action) => action.params);
    // Comparing the whole list also rules out a second page-out event; source 2 goes out as the
    // text '2'.
    expect(outs).toEqual([
      expect.objectContaining({
        pageId: 'evbike_searchresult',
        properties: expect.objectContaining({ page_entry: '2' }),
      }),
    ]);
  });
});
