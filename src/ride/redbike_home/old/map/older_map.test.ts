/*
 * Checks how the older page counts nearby bikes, how its centre pin asks for map data and passes
 * the replies on, and how the map holds back reloads until the location permission is known. The
 * cover API is spied on, so replies are fixed and land when the fake clock is advanced; page
 * events are collected by the test host and read back in posting order. The pin cases share one
 * set-up, while the map case builds the whole view model and answers the permission itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permissions } from '../../../../platform/permissions';
import { ZVReportShowEvent } from '../../../ride_contracts';
import { redMapTestHost } from '../../map/testing/red_map_test_host';
import { ZVRideRedBikeDetailBeanOld, ZvRideRedTaskBeanOld } from '../entity/zv_ride_red_beans_old';
import {
  RideRedBikeDetailEventOld,
  RideRedBikeHomeTabEventOld,
  RideRedMapRefreshEventOld,
  RideRedRefreshCardNotifyEventOld,
} from '../ride_red_home_events_old';
import { ZVRideRedMapCoverApiOld } from '../zv_ride_red_map_cover_api_old';
import { RideRedMapVMOld } from './ride_red_map_vm_old';
import { olderCountsOf, ZVRedBikeMapTargetVMOld } from './zv_red_bike_map_target_vm_old';

// The pin and map cases switch to fake timers and their spies replace shared static methods, so
// both are undone before the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the older nearby counts', () => {
  const reply = (tabs: unknown[]) => ZvRideRedTaskBeanOld.fromJson({ tabs });
  // An absent last entry overwrites the other business's tab: 3 mopeds are read first, then the
  // null replaces them and 0 is counted. With no tab of business 1, the only tab goes in as the
  // other one, giving 5 bikes and 0 mopeds.
  it.each([
    [
      'bikes selected',
      0,
      [
        { bizType: 0, bikeNum: 5 },
        { bizType: 1, bikeNum: 3 },
      ],
      [5, 3],
    ],
    [
      'e-bikes selected',
      1,
      [
        { bizType: 0, bikeNum: 5 },
        { bizType: 1, bikeNum: 3 },
      ],
      [5, 3],
    ],
    ['the other tab absent last', 0, [{ bizType: 1, bikeNum: 3 }, { bizType: 0, bikeNum: 5 }, null], [5, 0]],
    ['no selected tab', 1, [{ bizType: 0, bikeNum: 5 }], [5, 0]],
    ['no reply', 0, undefined, [0, 0]],
  ])('%s', (_, business, tabs, counts) => {
    const { bikeCount, mopedCount } = olderCountsOf(tabs ? reply(tabs) : null, business);
    expect([bikeCount, mopedCount]).toEqual(counts);
  });
});

async function startOlderPin() {
  vi.useFakeTimers();
  const host = redMapTestHost();
  host.loadMap();
  // The spy goes in before the pin starts, so no list request can reach the real API.
  const list = vi.spyOn(ZVRideRedMapCoverApiOld, 'getRedBikeAndParkList').mockResolvedValue(
    ZvRideRedTaskBeanOld.fromJson({
      tabs: [
        { bizType: 0, bikeNum: 4, bikes: [{ bikeNo: 'B1' }] },
        { bizType: 1, bikeNum: 2 },
      ],
    }),
  );
  const vm = new ZVRedBikeMapTargetVMOld(host.page.context, 0, host.executeModel).start();
  await vi.advanceTimersByTimeAsync(0);
  vm.setTargetViewVisible(true);
  return { ...host, vm, list };
}

describe('the older centre pin', () => {
  it('asks at once, spins, and posts the map refresh and the counts', async () => {
    const { vm, list, page } = await startOlderPin();
    page.hear(RideRedMapRefreshEventOld, RideRedRefreshCardNotifyEventOld);
    await vm.getRedBikeCoverData(vm.currentPosition, 0, 16);
    expect(list).toHaveBeenCalledTimes(1);
    expect(vm.targetController.isLoading).toBe(true);
    // The call above returns without waiting for the list, so the pin is still loading until this
    // flush delivers the reply.
    await vi.advanceTimersByTimeAsync(0);
    const [map, card] = page.heard as [RideRedMapRefreshEventOld, RideRedRefreshCardNotifyEventOld];
    expect(map.tab?.bikeNum).toBe(4);
    expect([card.fields.bikeCount, card.fields.mopedCount]).toEqual([4, 2]);
    expect(vm.targetController.isShowPop).toBe(false);
  });

  it('a business tab only switches and reloads: no report event, the pin stays as it is', async () => {
    const { vm, list, page } = await startOlderPin();
    page.hear(ZVReportShowEvent);
    vm.setTargetViewVisible(false);
    page.context.post('red#1', new RideRedBikeHomeTabEventOld(1));
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.businessType, vm.targetController.isTargetVisible, page.heard]).toEqual([1, false, []]);
    // The first recorded call already carries business 1, which also shows that starting the pin
    // asked for nothing.
    expect(list.mock.calls[0]?.[0]).toMatchObject({ bizType: 1, zoom: 15 });
  });

  it.each([
    ['a detail', ZVRideRedBikeDetailBeanOld.fromJson({ redPacketBike: false, redAreas: [{ guid: 'g' }] }), 1],
    ['no detail', null, 0],
  ])('a tapped bike with %s: the areas go to the map and the caller hears it', async (_, detail, areas) => {
    const { vm, page, toasts } = await startOlderPin();
    page.hear(RideRedBikeDetailEventOld);
    vi.spyOn(ZVRideRedMapCoverApiOld, 'getRedBikeDetail').mockResolvedValue(detail);
    const got = vi.fn();
    await vm.getRedParkDataOfTargetBike('B1', 0, 30, 120, got);
    await vi.advanceTimersByTimeAsync(0);
    // A missing detail still posts the event, with no areas, and counts as an answer rather than
    // an error, so no toast is shown.
    expect((page.heard[0] as RideRedBikeDetailEventOld).redAreas?.length ?? 0).toBe(areas);
    expect(got).toHaveBeenCalledWith(detail);
    expect(toasts).toEqual([]);
  });
});

describe('the older map', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ])('its pin shows at once and reloads on camera moves only with location %s', async (status, reload) => {
    vi.useFakeTimers();
    const host = redMapTestHost();
    let answer: (value: string) => void = () => {};
    // The permission answer is held open so the state before it can be read. The promise runs its
    // executor at once, so `answer` is already the resolver when the map starts.
    vi.spyOn(Permissions, 'status').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const vm = new RideRedMapVMOld(host.page.context, 0).start();
    expect([vm.targetVM?.targetController.isTargetVisible, vm.targetVM?.canRefreshData]).toEqual([
      true,
      false,
    ]);
    answer(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.targetVM?.canRefreshData).toBe(reload);
  });
});
