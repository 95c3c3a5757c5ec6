/*
 * Checks the order of side effects over the older page's life: creation, page entry, resume and
 * destroy. Bridge calls, analytics, popup requests and view-model starts are replaced by spies
 * that write into one shared list of strings, so steps from different sources can be compared as a
 * single sequence. Each test starts the page, drains the pending tasks and then reads that list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, KestrovManager, RideLocationService } from '../../../bridge';
import { Permissions } from '../../../platform/permissions';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { RideNotificationButtonApi } from '../../components';
import { BaseNotify, PageContext, ZVBaseLifecycleVM } from '../../framework';
import { RideRedBikeHomeCheckApi } from '../tab/ride_red_bike_home_check';
import { RedBikePopApi } from './pkg_sheet/red_bike_pop_api';
import { RideRedBikeHomeOldPageVM } from './ride_red_bike_home_old_page_vm';
import { RideRedMapUbtOld } from './ride_red_map_ubt_old';

afterEach(() => {
  vi.restoreAllMocks();
  // This state belongs to the class and not to a page, so restoring the spies would not reset it
  // between tests.
  RideRedMapUbtOld.resetForTests();
});

function setUp() {
  const steps: string[] = [];
  vi.spyOn(KestrovManager, 'doAction').mockImplementation(async (path, params) => {
    // Logs the last path segment, then the parameters as JSON if there are some: a path ending in
    // /stopLocation without parameters gives "stopLocation", one with {mode: false} gives the name
    // followed by {"mode":false}.
    steps.push(`${path.split('/').pop()}${params ? ` ${JSON.stringify(params)}` : ''}`);
    return undefined as never;
  });
  vi.spyOn(Analytics, 'pageEnterEventTrack').mockImplementation(async (_category, page, options) => {
    steps.push(`enter ${page} ${JSON.stringify(options?.params)}`);
  });
  vi.spyOn(Permissions, 'status').mockResolvedValue('granted');
  vi.spyOn(RideRedBikeHomeCheckApi, 'getRideStatusAndRedBikeTabInfo').mockResolvedValue(null);
  const popup = vi.spyOn(RedBikePopApi, 'getRedBikePopConfig').mockImplementation(async (code) => {
    steps.push(`popup ${code}`);
    return undefined;
  });
  vi.spyOn(RideNotificationButtonApi, 'getRideNotify').mockResolvedValue(undefined);
  vi.spyOn(RideLocationService.instance, 'unRegisterOnLocationServiceChanged').mockImplementation((tag) => {
    steps.push(`unregister ${tag}`);
  });
  // The real start is taken before the spy replaces it; calling through the prototype inside the
  // mock would call the mock again without end. Since the spy sits on the base prototype, it also
  // sees child view models that inherit start, and this.constructor.name tells them apart.
  const start = ZVBaseLifecycleVM.prototype.start;
  vi.spyOn(ZVBaseLifecycleVM.prototype, 'start').mockImplementation(function (this: ZVBaseLifecycleVM) {
    steps.push(`start ${this.constructor.name}`);
    return start.call(this);
  });
  return { steps, popup, page: new PageContext('red-old', new BaseNotify()) };
}

describe('RideRedBikeHomeOldPageVM', () => {
  it('makes the cards, the map, sends the entry, then makes the notice bar', async () => {
    const { steps, page } = setUp();
    new RideRedBikeHomeOldPageVM(page, {}).start();
    await drainTasks();
    // Other children start too, so only the five named view models and the entry event are kept.
    const order = steps.filter(
      (step) =>
        /^start (RideRedBikeHomeOldPageVM|RideRedBikeBottomCardCompVmOld|RideRedBikeHomeTabVM|RideRedMapVMOld|ZPkgSheetVm)$/.test(
          step,
        ) || step.startsWith('enter'),
    );
    // The tab card comes right after the bottom cards because they start it inside their own
    // onCreate, before the page goes on to the map.
    expect(order).toEqual([
      'start RideRedBikeHomeOldPageVM',
      'start RideRedBikeBottomCardCompVmOld',
      'start RideRedBikeHomeTabVM',
      'start RideRedMapVMOld',
      'enter ixo_red_homepage {"tab_type":"1","noscanSource":""}',
      'start ZPkgSheetVm',
    ]);
  });

  // A missing business type counts as 0. Types 1 and 2 both give tab type 2, but only type 1 asks
  // for the evBike popup, so the two values must not be derived from each other.
  it.each([
    [{}, '1', 'bike'],
    [{ bizType: 1 }, '2', 'evBike'],
    [{ bizType: 2 }, '2', 'bike'],
  ])('arguments %j: tab type %s, popup business %s', async (params, tab, code) => {
    const { steps, page } = setUp();
    new RideRedBikeHomeOldPageVM(page, params).start();
    await drainTasks();
    expect(steps.find((step) => step.startsWith('enter'))).toContain(`"tab_type":"${tab}"`);
    expect(steps).toContain(`popup ${code}`);
  });

  it('on resume only starts location; on destroy: location off, both modes off, listener gone, source cleared', async () => {
    const { steps, page } = setUp();
    const vm = new RideRedBikeHomeOldPageVM(page, { bizType: 0 }).start();
    await drainTasks();
    // Emptied in place, because the spies hold this same array; a new array would receive nothing.
    steps.length = 0;
    (vm as unknown as { onResume(): void }).onResume();
    await drainTasks();
    expect(steps).toEqual(['startLocation']);
    steps.length = 0;
    (vm as unknown as { onDestroy(): void }).onDestroy();
    await drainTasks();
    // The order follows onDestroy line by line; the two mode entries come from the single
    // reportModes(false) call, and red-old is the page tag given in setUp.
    expect(steps).toEqual([
      'stopLocation',
      'rideCurrentIsNewRedPacketBikeMode {"mode":false}',
      'rideCurrentIsRedPacketEBikeMode {"mode":false}',
      'unregister red-old',
      'setNoScanSource {"noScanSource":""}',
    ]);
  });
});
