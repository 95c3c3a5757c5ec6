/*
 * Checks the start and destroy order of the current home's view model by recording side effects as
 * text. setUp puts spies on the native bridge, analytics, permission and location calls, several
 * of which push into one steps array, and logs view-model starts in started. A test starts the
 * view model, drains pending tasks and compares the arrays, so order is asserted and not mere
 * presence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, KestrovManager, RideLocationService } from '../../../bridge';
import { Permissions } from '../../../platform/permissions';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { RideRedMapUbt } from '../../common';
import { BaseNotify, PageContext, ZVBaseLifecycleVM } from '../../framework';
import { RideRedBikeHomeCheckApi } from '../tab/ride_red_bike_home_check';
import { ZVRideRedBikeHomePageVM } from './zv_ride_red_bike_home_page_vm';

afterEach(() => {
  vi.restoreAllMocks();
  // The tracking module keeps its source between calls, so it would carry over into the next test.
  RideRedMapUbt.resetForTests();
});

function setUp() {
  const steps: string[] = [];
  vi.spyOn(KestrovManager, 'doAction').mockImplementation(async (path, params) => {
    // A step is the last path segment, followed by the JSON of the params when there are some.
    steps.push(`${path.split('/').pop()}${params ? ` ${JSON.stringify(params)}` : ''}`);
    return undefined as never;
  });
  vi.spyOn(Analytics, 'pageEnterEventTrack').mockImplementation(async (_category, page, options) => {
    steps.push(`enter ${page} ${JSON.stringify(options?.params)}`);
  });
  vi.spyOn(Permissions, 'status').mockResolvedValue('granted');
  vi.spyOn(RideRedBikeHomeCheckApi, 'getRideStatusAndRedBikeTabInfo').mockResolvedValue(null);
  vi.spyOn(RideLocationService.instance, 'unRegisterOnLocationServiceChanged').mockImplementation((tag) => {
    steps.push(`unregister ${tag}`);
  });
  const started: string[] = [];
  // Taken before the spy goes in; reading it inside the mock would call the mock itself without
  // end.
  const start = ZVBaseLifecycleVM.prototype.start;
  vi.spyOn(ZVBaseLifecycleVM.prototype, 'start').mockImplementation(function (this: ZVBaseLifecycleVM) {
    // Logged before the real start runs, so a parent stands ahead of the children its onCreate
    // makes.
    started.push(this.constructor.name);
    return start.call(this);
  });
  return { steps, started, page: new PageContext('red', new BaseNotify()) };
}

describe('ZVRideRedBikeHomePageVM', () => {
  it('makes its children in order, then sends the page entry with the kept source', async () => {
    const { steps, started, page } = setUp();
    RideRedMapUbt.setNoScanSource('ixobikemapicon');
    // Drops what setting the source recorded.
    steps.length = 0;
    new ZVRideRedBikeHomePageVM(page, 0).start();
    await drainTasks();
    expect(started).toEqual([
      'ZVRideRedBikeHomePageVM',
      'RideRedBikeBottomCardCompVm',
      'RideRedBikeHomeTaskListVM',
      'RideRedBikeRedAreaInfoVM',
      'RidRedBikeNoneNoticeVM',
      'RideRedBikeBikeInfoVM',
      'RideNotificationButtonVM',
      'RideHomeAlertVM',
      'RideMapCardRingVM',
      'RideRedMapVM',
      'ZVRedBikeMapTargetVM',
      'RideMapReportVM',
      'ZVRideRedBikeHomeLocationVM',
      'ZVRideRedBikeHomeTopTabVM',
      'ZVRideRedBikeHomeRuleVM',
    ]);
    expect(steps.filter((step) => step.startsWith('enter'))).toEqual([
      'enter ixo_red_homepage {"tab_type":"1","noscanSource":"ixobikemapicon"}',
    ]);
  });

  // Business 2 shows that the "2" is for any value but 0, not just for 1.
  it.each([
    [1, '2'],
    [2, '2'],
  ])('business %i enters with tab type %s', async (bizType, tab) => {
    const { steps, page } = setUp();
    new ZVRideRedBikeHomePageVM(page, bizType).start();
    await drainTasks();
    expect(steps.find((step) => step.startsWith('enter'))).toContain(`"tab_type":"${tab}"`);
  });

  it('on destroy: location off, both modes off, listener gone, source cleared, in that order', async () => {
    const { steps, page } = setUp();
    const vm = new ZVRideRedBikeHomePageVM(page, 0).start();
    await drainTasks();
    // Clears the steps of the start, so the list below holds the destroy alone.
    steps.length = 0;
    (vm as unknown as { onDestroy(): void }).onDestroy();
    await drainTasks();
    // A single reportModes(false) gives the two mode steps; "red" is the page tag from setUp.
    expect(steps).toEqual([
      'stopLocation',
      'rideCurrentIsNewRedPacketBikeMode {"mode":false}',
      'rideCurrentIsRedPacketEBikeMode {"mode":false}',
      'unregister red',
      'setNoScanSource {"noScanSource":""}',
    ]);
  });
});
