/*
 * Calls the helmet area's responders directly, with no server in between. Two helpers find a
 * responder by action and scenario name, run it and hand back the whole reply or its data; a table
 * checks the data, and the later cases check refusals, the wrapped pop-up and the ride-check
 * variants. Each call gets new session and switch maps, so no case leaves state for the next.
 */
import { describe, expect, it } from 'vitest';
import type { GatewayAction } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { helmetRides, rideHelmetArea } from './ride_helmet_area.ts';

/**
 * Without a scenario the default reply runs. A scenario name the action lacks throws here instead
 * of quietly testing the default, and an unknown action fails one step earlier, since the cast
 * hides an undefined handler from the compiler.
 */
async function answer(action: string, scenario?: string): Promise<GatewayReply> {
  const handler = rideHelmetArea.actions[action] as GatewayAction;
  const respond = scenario ? handler.scenarios?.[scenario] : handler.reply;
  if (!respond) throw new Error(`no scenario ${scenario} of ${action}`);
  return respond({ gateway: 'ebike', action, body: { action }, session: new Map(), switches: new Map() });
}

const data = async (action: string, scenario?: string) =>
  (await answer(action, scenario)).data as Record<string, unknown> | null;

describe('the ride helmet gateway area', () => {
  // A row holds the action, the scenario (undefined for the default reply) and the part of the
  // data that must be there; null means the reply carries no data.
  it.each<[string, string | undefined, Record<string, unknown> | null]>([
    ['user.ev.ride.helmet.check', undefined, { result: 0, helmetMcuModel: '', helmetManageFee: '' }],
    ['user.ev.ride.helmet.check', 'none', null],
    ['user.ev.ride.helmet.check', 'result1', { result: 1, helmetMcuModel: '' }],
    [
      'user.ev.ride.helmet.check',
      'result1Vr48Fee20',
      { result: 1, helmetMcuModel: '10145', helmetManageFee: '20' },
    ],
    ['user.ev.ride.helmet.check', 'result2', { result: 2 }],
    ['user.ev.ride.helmet.check', 'faceRecognition', { result: 0, faceRecognition: true }],
    ['user.ev.ride.helmet.status', undefined, { helmetStatus: 0, helmetMcuModel: '' }],
    ['user.ev.ride.helmet.status', 'stillOut', { helmetStatus: 1, popWindows: { title: '头盔未归还' } }],
    ['user.ev.ride.helmet.status', 'none', null],
    ['tw.bike.ride.helmet.pre.check', undefined, { areaVerifyType: 50 }],
    ['tw.bike.ride.helmet.pre.check', 'areaVerifyType40', { areaVerifyType: 40 }],
    ['tw.bike.ride.helmet.pre.check', 'areaVerifyType20', { areaVerifyType: 20 }],
    ['user.ev.ride.common.powerResume', undefined, { result: 0 }],
    ['user.ev.ride.common.powerResume', 'result1', { result: 1 }],
    ['user.ride.bio.auth.param', undefined, { launchBioAuthRequestResponseDto: 'BIO-AUTH-7d1e9c' }],
    ['tw.fault.helmet.photo', undefined, { result: true }],
    [
      'tw.fault.helmet.photo',
      'refused',
      { result: false, operateButtons: [{ operation: 1 }, { operation: 0 }] },
    ],
    ['tw.fault.helmet.photo', 'refusedOneButton', { result: false, operateButtons: [{ operation: 1 }] }],
  ])('%s (%s)', async (action, scenario, expected) => {
    const got = await data(action, scenario);
    // Null needs its own branch because toMatchObject compares objects. That match lets extra keys
    // pass but compares array lengths, so the "refusedOneButton" row would fail if a second button
    // came back.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected);
  });

  it.each([
    ['tw.bike.ride.helmet.pre.check', 'failure'],
    ['user.ev.ride.normal.forceFinishRide', 'refused'],
  ])('%s refuses on "%s" with a message', async (action, scenario) => {
    const reply = await answer(action, scenario);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).not.toBe('');
    // The same action must succeed by default, which shows that the refusal comes from the
    // scenario alone.
    expect((await answer(action)).code).toBe(0);
  });

  it('wraps the status pop-up in "nameValuePairs" on that switch', async () => {
    const plain = await data('user.ev.ride.helmet.status');
    expect((await data('user.ev.ride.helmet.status', 'nameValuePairs'))?.popWindows).toEqual({
      nameValuePairs: plain?.popWindows,
    });
  });

  it('makes helmet variants of a ride check', async () => {
    // The base says supportHelmet 0, so the 1 expected below proves that the variant's fields are
    // spread over the riding data.
    const rides = helmetRides({ bikeInfo: { bikeNo: 'M1' }, supportHelmet: 0 });
    const ride = async (name: string) =>
      (
        await rides[name]?.({
          gateway: 'ebike',
          action: 'a',
          body: {},
          session: new Map(),
          switches: new Map(),
        })
      )?.data;
    expect(await ride('helmet')).toMatchObject({ supportHelmet: 1, helmetStatus: 1, helmetMcuModel: '' });
    expect(await ride('helmetVr48Locked')).toMatchObject({
      supportHelmet: 1,
      helmetStatus: 0,
      helmetMcuModel: '10145',
    });
    // Starting from disconnect true shows the override to false, while popupPromptType must
    // survive: the nested object is merged, not replaced.
    const connected = helmetRides({ bluetoothGuidInfo: { popupPromptType: 1, disconnect: true } });
    const reply = await connected.helmetLockedConnect?.({
      gateway: 'ebike',
      action: 'a',
      body: {},
      session: new Map(),
      switches: new Map(),
    });
    expect(reply?.data).toMatchObject({
      supportHelmet: 1,
      helmetStatus: 0,
      bluetoothGuidInfo: { popupPromptType: 1, disconnect: false },
    });
  });
});
