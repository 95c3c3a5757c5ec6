/*
 * Checks when the out-of-area page opens, with which parameters, and which answers run the result
 * callback. The host helper plays the app's host with a preferences store, and the scene helper
 * sets up a ride and the model under test. Passing the same store to a second host imitates a
 * restart, which separates the limit kept in preferences from the one kept in the model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { StandardMessageCodec } from '../../../platform/channels';
import type { JsonRecord } from '../../../platform/json';
import { Preferences } from '../../../platform/preferences';
import { RideEngine } from '../../ixo_ride_engine';
import { OUT_AREA_PAGE, OutAreaOutPowerVM } from './out_area_out_power_vm';
import { returnEngine } from './testing/return_engine';

afterEach(() => RideEngine.resetForTests());

/**
 * A host answering the out-of-area page with `reply`, its preferences kept across "restarts";
 * `refused`: it answers every write false.
 */
async function host(reply: unknown, stored = new Map<string, unknown>(), refused = false) {
  // Dropping the preferences instance makes the next one load from this host, so only what is in
  // the stored map survives a "restart".
  Preferences.resetForTests();
  const fixture = await servicesHost((action) => (action.path === OUT_AREA_PAGE ? reply : okReply(null)));
  fixture.host.answer('kestrov_preferences', (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    const { key, value } = (args ?? {}) as { key: string; value: unknown };
    if (method === 'getAll') return { ok: Object.fromEntries(stored) };
    // Reads are answered before this check, so a refusing host still returns its map; only the
    // writes fail, and they leave the map unchanged.
    if (refused) return { ok: false };
    if (method === 'set') stored.set(key, value);
    return { ok: true };
  });
  const opened = () => fixture.actions.filter((action) => action.path === OUT_AREA_PAGE);
  return { stored, opened };
}

function scene(detail: JsonRecord) {
  // The given detail is spread last, so a test can override the default ride, bike or business id.
  returnEngine({
    detail: { rideInfo: { rideGuid: 'R1' }, bikeInfo: { bikeNo: 'M1' }, businessId: 7, ...detail },
  });
  const result = vi.fn();
  return { vm: new OutAreaOutPowerVM(undefined, result), result };
}

describe('OutAreaOutPowerVM', () => {
  it('scene 1 with power off opens the page once, and its true answer runs the result once', async () => {
    const { opened } = await host(okReply(true));
    const { vm, result } = scene({ breakPowerStatus: 2, outOfAreaPowerOff: 1 });
    // The power-off case stores no ride guid, so it is the model's own jumping flag that stops the
    // second call.
    await vm.startToSuperAreaPowerPage(1);
    await vm.startToSuperAreaPowerPage(1);
    expect(opened()).toHaveLength(1);
    // Status 2 means powered off but not "again", scene 1 becomes locationStatus 2, the number 7
    // becomes the text "7", and the absent siteWide becomes "0".
    expect(opened()[0]?.params).toMatchObject({
      isOutAreaPowerOff: true,
      isOutAreaPowerOffAgain: false,
      locationStatus: 2,
      bikeNo: 'M1',
      rideGuid: 'R1',
      businessId: '7',
      siteWide: '0',
    });
    expect(result).toHaveBeenCalledTimes(1);
  });

  // Only a boolean true inside a map counts: the text "true" fails the strict comparison, and null
  // is not a map at all.
  it.each([
    ['false', okReply(false)],
    ['a text', okReply('true')],
    ['no map', null],
  ])('an answer of %s runs nothing', async (_case, reply) => {
    await host(reply);
    const { vm, result } = scene({ breakPowerStatus: 4, outOfAreaPowerOff: 1 });
    await vm.startToSuperAreaPowerPage(1);
    expect(result).not.toHaveBeenCalled();
  });

  // Status 2 also shuts out the once-per-ride case of scene 1, which needs the power to be on, so
  // no branch is left.
  it('power off without outOfAreaPowerOff 1 opens nothing at scene 1', async () => {
    const { opened } = await host(okReply(true));
    await scene({ breakPowerStatus: 2, outOfAreaPowerOff: 0 }).vm.startToSuperAreaPowerPage(1);
    expect(opened()).toHaveLength(0);
  });

  it('scene 2 with the reminder opens once per ride, also after a restart', async () => {
    const stored = new Map<string, unknown>();
    const first = await host(okReply(false), stored);
    await scene({ overAreaForceReminder: true }).vm.startToSuperAreaPowerPage(2);
    expect(first.opened()).toHaveLength(1);
    expect(stored.get('kMopedStashServiceAreaMarginRideGuid')).toBe('R1');
    // The second scene is a new model with a fresh jumping flag, so the stored "R1" alone keeps
    // the page closed.
    const again = await host(okReply(false), stored);
    await scene({ overAreaForceReminder: true }).vm.startToSuperAreaPowerPage(2);
    expect(again.opened()).toHaveLength(0);
  });

  it.each([
    ['scene 2 with the reminder', 2, { overAreaForceReminder: true }],
    ['scene 1 without power off', 1, { breakPowerStatus: 1 }],
  ])('%s: a ride guid the host refuses to store opens the page all the same, once', async (_, at, detail) => {
    const { opened, stored } = await host(okReply(false), new Map(), true);
    const { vm } = scene(detail);
    await vm.startToSuperAreaPowerPage(at);
    await vm.startToSuperAreaPowerPage(at);
    // Nothing was stored, yet the page opened once: a refused write does not block the opening,
    // and the second call on the same model stops at the jumping flag.
    expect([opened().length, stored.size]).toEqual([1, 0]);
  });

  it('scene 1 without power off opens once per ride, by the order guid', async () => {
    // "R0" belongs to another ride, so it does not match "R1" and the page opens. The guid is then
    // replaced, and the second run finds its own ride.
    const stored = new Map<string, unknown>([['kMopedStashServiceAreaOrderGuid', 'R0']]);
    const first = await host(okReply(false), stored);
    await scene({ breakPowerStatus: 1 }).vm.startToSuperAreaPowerPage(1);
    expect(first.opened()[0]?.params).toMatchObject({ isOutAreaPowerOff: false, locationStatus: 2 });
    const again = await host(okReply(false), stored);
    await scene({ breakPowerStatus: 1 }).vm.startToSuperAreaPowerPage(1);
    expect(again.opened()).toHaveLength(0);
  });
});
