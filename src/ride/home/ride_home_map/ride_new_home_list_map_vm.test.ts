/*
 * Checks a home list map view model through its visible effects: which businesses may load, which
 * layers are cleared and refreshed, and what the centre pin's bubble says. Each test that needs a
 * view model builds a new one on a test host, then either posts bubble events on the page's tag or
 * calls the view model directly. The clock and the spies are shared by the whole module, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import { Permissions } from '../../../platform/permissions';
import { setClockForTests } from '../../../platform/time';
import { IxoHomePageUbt } from '../../common';
import type { PageContext } from '../../framework';
import { RideMapBubbleTextEvent } from '../../map';
import { mapPage, rideMapHost } from '../../map/zv_ride_map_comp/testing/ride_map_host';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import { grayListHolds, RideNewHomeListMapVM } from './ride_new_home_list_map_vm';

afterEach(() => {
  setClockForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * The permission stub goes in before the view model starts, so a status read during start already
 * gets 'granted'. Waiting for `modulesCreated` comes before any test touches the pin or the layer
 * models.
 */
async function listMap() {
  vi.spyOn(Permissions, 'status').mockResolvedValue('granted');
  await rideMapHost();
  const page = mapPage();
  const context = page.context as PageContext;
  const vm = new RideNewHomeListMapVM(context).start();
  await vm.modulesCreated;
  // Flushing after each post lets one answer be handled before the next is sent, so the order of a
  // row's events is kept.
  const bubble = async (msg: string | undefined, type: number) => {
    context.post(context.pageTag, new RideMapBubbleTextEvent(msg, type));
    await flush();
  };
  // A function, so that the pin is read when a test asks and not when the map is built.
  const pin = () => ({ shown: vm.targetVM.controller.isShowPop, text: vm.targetVM.controller.popText });
  return { context, vm, bubble, pin };
}

describe('the home list map card', () => {
  // The list is matched by entry, not as a range: '15,17' does not hold '16'. The word for
  // everyone works in either case.
  it.each([
    ['ALL', '16', true],
    ['all', '16', true],
    ['15,16', '16', true],
    ['15,17', '16', false],
    ['0', '16', false],
    ['11', '', true],
  ])('the gray list %j holds iOS %j: %s', (gray, current, holds) => {
    expect(grayListHolds(gray, current)).toBe(holds);
  });

  // The limit is strict: a bike load at 0 still blocks one at 1000 and lets 1001 through. A
  // refused call does not restart the wait, or the refusal at 1000 would block 1001 too. Mopeds
  // count from their own load at 600, so 1500 is refused and 1601 passes.
  it('loads each business at most once a second, apart from each other', async () => {
    const { vm } = await listMap();
    let time = 10_000;
    setClockForTests(() => time);
    const loads: [number, BusinessMode, boolean][] = [
      [0, BusinessMode.bike, true],
      [500, BusinessMode.bike, false],
      [600, BusinessMode.moped, true],
      [1000, BusinessMode.bike, false],
      [1001, BusinessMode.bike, true],
      [1500, BusinessMode.moped, false],
      [1601, BusinessMode.moped, true],
    ];
    // The clock reads `time` when called, so it must be set before each `canRefreshData`, and the
    // rows must run in order.
    const answers = loads.map(([at, business]) => {
      time = 10_000 + at;
      return vm.canRefreshData(business);
    });
    expect(answers).toEqual(loads.map(([, , allowed]) => allowed));
  });

  it.each<[string, [string | undefined, number][], { shown: boolean; text: string }]>([
    [
      'the spots over the vehicles',
      [
        ['附近3个停车点', 1],
        ['附近8辆单车', 2],
      ],
      { shown: true, text: '附近3个停车点' },
    ],
    [
      'the vehicles without spots',
      [
        ['', 0],
        ['附近6辆助力车', 2],
      ],
      { shown: true, text: '附近6辆助力车' },
    ],
    [
      'none',
      [
        [undefined, 1],
        ['', 2],
      ],
      { shown: false, text: '' },
    ],
  ])('the bubble after both answers shows %s, reported once', async (_case, events, expected) => {
    const { vm, bubble, pin } = await listMap();
    // Bubbles are decided only once this is set; the next test leaves it alone and expects no
    // decision.
    vm.mapAllowed = true;
    const exposed = vi.spyOn(IxoHomePageUbt, 'ixoBubbleExpose');
    vm.targetVM.updateServeAreaInfo('');
    for (const [msg, type] of events) await bubble(msg, type);
    // Two events give one report, also in the row where the bubble stays hidden.
    expect(exposed).toHaveBeenCalledTimes(1);
    // For a hidden bubble only `shown` is compared; its leftover text does not matter.
    expect(pin()).toMatchObject(expected.shown ? expected : { shown: false });
  });

  it('decides no bubble while the map is not allowed', async () => {
    const { vm, bubble } = await listMap();
    const exposed = vi.spyOn(IxoHomePageUbt, 'ixoBubbleExpose');
    const shown = vi.spyOn(vm.targetVM, 'updateServeAreaInfo');
    await bubble('附近3个停车点', 1);
    await bubble('附近8辆单车', 2);
    expect([exposed.mock.calls.length, shown.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    [
      'a moped event clears the bikes, bike areas and spots',
      BusinessMode.moped,
      ['bikeAnno', 'bikeArea', 'bikePark'],
    ],
    ['a bike event clears the mopeds and moped areas', BusinessMode.bike, ['mopedBike', 'mopedArea']],
  ])('%s before its business loads', async (_case, mode, cleared) => {
    const { vm } = await listMap();
    const gone: string[] = [];
    vi.spyOn(vm.bikeAnnoModel, 'clearMark').mockImplementation(() => gone.push('bikeAnno'));
    vi.spyOn(vm.bikeAreaModel, 'clearServiceAreaAndLine').mockImplementation(() => gone.push('bikeArea'));
    vi.spyOn(vm.bikeParkModel, 'clearMark').mockImplementation(() => gone.push('bikePark'));
    vi.spyOn(vm.mopedBikeModel, 'clearMark').mockImplementation(() => gone.push('mopedBike'));
    vi.spyOn(vm.mopedAreaModel, 'clearServiceAreaAndLine').mockImplementation(() => gone.push('mopedArea'));
    // The stubs resolve at once, so the awaited `_getMapData` finishes without real loads from
    // these four layers.
    const loaded = [
      vi.spyOn(vm.bikeAnnoModel, 'refreshData'),
      vi.spyOn(vm.bikeParkModel, 'refreshData'),
      vi.spyOn(vm.mopedBikeModel, 'refreshData'),
      vi.spyOn(vm.mopedAreaModel, 'refreshData'),
    ].map((spy) => spy.mockResolvedValue());
    await vm._getMapData(new RideHomeEvent(mode), false);
    // The comparison includes order, so the layers must be cleared in the sequence the row lists.
    expect(gone).toEqual(cleared);
    const asked = loaded.map((spy) => spy.mock.calls.length > 0);
    expect(asked).toEqual(
      mode === BusinessMode.bike ? [true, true, false, false] : [false, false, true, true],
    );
    expect(vm.mapExecute.businessType).toBe(mode === BusinessMode.bike ? 0 : 1);
  });
});
