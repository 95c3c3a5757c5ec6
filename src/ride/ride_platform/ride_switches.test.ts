/*
 * Checks the experiment switches and the global ride information against a fake host. For the
 * experiments, abHost gives one answer to the A/B fetch and replaces the two storage writes with
 * spies, so a test compares the exact write calls. The environment and position tests use rideHost
 * directly. The spies sit on shared objects and are restored after each test, or they would leak
 * into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../bridge/services/testing/services_host';
import type { NativeAction } from '../../bridge/testing/bridge_host';
import { Preferences } from '../../platform/preferences';
import { HomeCrashGrayUtil, homeCrashGrayKey } from './home_crash_gray_util';
import { MorvikGrayUtil } from './morvik_gray_util';
import { RideMobileGlobalInfo } from './ride_mobile_global_info';
import { RideSPUtil } from './ride_sp_util';
import { hostDefaults, rideHost } from './testing/ride_host';
import { ZVRideAbManager } from './zv_ride_ab_manager';

afterEach(() => vi.restoreAllMocks());

/** A host answering the A/B platform with `ab` (a reply map, or a host failure when undefined). */
async function abHost(ab: unknown, defaults: Record<string, string> | null = hostDefaults) {
  // A caller passes null for a host without defaults, since undefined would bring back the
  // parameter's own default. It becomes undefined here, and because the defaults key is still
  // present, rideHost answers with a failure instead of hostDefaults.
  const host = await rideHost({
    defaults: defaults ?? undefined,
    other: ({ path }: NativeAction) =>
      path === 'action:/vantorsdk/fetch'
        ? ab === undefined
          ? { code: 1, msg: '', data: null }
          : okReply(ab)
        : okReply(null),
  });
  // The spy works because the manager calls saveIntValue through this same object at call time.
  const saved = vi.spyOn(RideSPUtil, 'saveIntValue').mockResolvedValue();
  const stored = vi.spyOn(Preferences.instance(), 'setString').mockResolvedValue();
  const fetches = () => host.actions.filter((action) => action.path === 'action:/vantorsdk/fetch');
  return { host, saved, stored, fetches };
}

describe('ZVRideAbManager.initDropRedPackageAb', () => {
  it.each([
    ['the hit version', { versionId: '202310131527040189' }, 1],
    ['another version', { versionId: '202310131527039264' }, 0],
    ['no answer', undefined, 0],
    ['an answer of the wrong shape', { versionId: 7 }, 0],
  ])('stores %s under the user key', async (_, ab, value) => {
    const { saved, fetches } = await abHost(ab);
    await ZVRideAbManager.initDropRedPackageAb();
    // The whole call list is compared, so each case must write exactly once. Only the hit
    // version's id gives 1; a failed fetch ends in the manager's catch, which writes 0 as well, so
    // an old 1 does not survive.
    expect(saved.mock.calls).toEqual([['guid-1_dropRedPackageAbKey', value]]);
    expect(fetches()[0]?.params).toEqual({
      experimentId: '202310131527033288',
      defaultVersionId: '202310131527039264',
      defaultArgs: {},
      customVariable: {},
      customMetrics: {},
    });
  });

  it('keys by an empty user guid when the host gives no defaults', async () => {
    // The failed defaults request does not stop the experiment: the fetch still runs and the hit
    // is stored as 1.
    const { saved } = await abHost({ versionId: '202310131527040189' }, null);
    await ZVRideAbManager.initDropRedPackageAb();
    expect(saved.mock.calls).toEqual([['_dropRedPackageAbKey', 1]]);
  });
});

describe('HomeCrashGrayUtil.homeCrashGrayUtil', () => {
  it.each([
    [
      'a version list',
      { versionArgs: { iOSSystemVersions: '15.0,15.1' } },
      [[homeCrashGrayKey, '15.0,15.1']],
    ],
    ['an empty text', { versionArgs: { iOSSystemVersions: '' } }, []],
    ['a list', { versionArgs: { iOSSystemVersions: ['15.0'] } }, []],
    ['no version arguments', { versionId: 'v' }, []],
    ['no answer', undefined, []],
  ])('stores %s only when it is a non-empty text', async (_, ab, calls) => {
    const { stored } = await abHost(ab);
    await HomeCrashGrayUtil.homeCrashGrayUtil();
    // An empty list means setString was not called: an unusable answer skips the write instead of
    // storing a blank.
    expect(stored.mock.calls).toEqual(calls);
  });
});

describe('global ride info and the unlock gray switch', () => {
  it.each([
    [0, 'dev', true],
    [1, 'fat', true],
    [2, 'uat', true],
    [3, 'release', false],
    [4, 'pre', true],
    [5, 'release', false],
  ])('environment %i is "%s", debug %s', async (index, name, debug) => {
    // Index 5 gets the name 'release' just as 3 does, and isDebug compares only the name, so both
    // give false.
    await rideHost({ environment: index });
    expect([await RideMobileGlobalInfo.getEnv(), await RideMobileGlobalInfo.isDebug()]).toEqual([
      name,
      debug,
    ]);
  });

  it('reads the position from the defaults, absent without them', async () => {
    await rideHost();
    expect([await RideMobileGlobalInfo.getLatitude(), await RideMobileGlobalInfo.getLongitude()]).toEqual([
      '31.2',
      '121.4',
    ]);
    // The key is given with the value undefined on purpose: leaving it out would make rideHost use
    // hostDefaults.
    await rideHost({ defaults: undefined });
    expect(await RideMobileGlobalInfo.getLatitude()).toBeUndefined();
    // No experiment answer is set up here; rideHost replies to other actions with null, and the
    // switch must still be on.
    expect(await MorvikGrayUtil.getUnlockGrayUtil()).toBe(true);
  });
});
