// An id nobody holds is refused as the server refuses it, with its not-found code and message, and
// the world stays as it was: over every operation of every area, each of its answers, each
// remembered write with the calls that make its record first, and each read by a record's id
// that the launcher or the host names.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayAreas } from '../areas.ts';
import { answerOf, callOf, rememberedRows } from '../testing/world_calls.ts';
import {
  isIdKey,
  keysRead,
  leaves,
  namesRecord,
  recordValues,
  unknownId,
  withLeaf,
  worldText,
} from '../testing/world_records.ts';
import type { GatewayReply } from '../types.ts';
import {
  BATTERY_ORDER,
  DELIVERED_BIKE_NO,
  RESCUE_TICKET,
  RIDER_LEASE,
  TEST_RIDE_BIKE_NO,
} from './evehicle.ts';
import type { MemoryCall } from './memory_rows/memory_row.ts';
import { MILEAGE_TASK, SIGN_UP_POINT_TASK } from './tasks.ts';
import { OWNER_ASSISTANT } from './taxi.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Session = Map<string, unknown>;

/** A new page session at the sweep's one clock, so two sessions' worlds compare record by record. */
function freshSession(): Session {
  vi.setSystemTime(SWEEP_CLOCK);
  const session: Session = new Map();
  worldText(session);
  return session;
}
const SWEEP_CLOCK = new Date(2030, 5, 12, 10, 0).getTime();

/**
 * What is wrong with a write's answer that named a record nobody holds, beside the same write
 * naming the record held (`held`: the world it left); undefined when sound. A write that changes
 * the world the same way whatever the value did not name a record by it.
 */
async function refusalFault(
  write: (session: Session) => Promise<GatewayReply>,
  prepare: () => Promise<Session>,
  held: string,
): Promise<string | undefined> {
  const session = await prepare();
  const before = worldText(session);
  const reply = await write(session);
  const after = worldText(session);
  const message = reply.msg ?? reply.message ?? '';
  if (reply.code === 0 && after !== before && after === held) return undefined;
  if (reply.code === 0) return `answered success (${JSON.stringify(reply.data)?.slice(0, 60)})`;
  if (!/不存在|未找到|未查询到/.test(message))
    return `refused with ${reply.code} «${message}», not as not found`;
  if (after !== before) return 'changed the world';
  return undefined;
}

describe('a write naming a record nobody holds', () => {
  it('is refused as not found by every operation that writes a record it is given, in each of its answers', async () => {
    const faults: string[] = [];
    const values = recordValues(freshSession());
    for (const area of gatewayAreas)
      for (const [action, { reply, scenarios = {} }] of Object.entries(area.actions))
        for (const [scenario, responder] of [['success', reply] as const, ...Object.entries(scenarios)]) {
          const probe = (body: Record<string, unknown>, session: Session) =>
            answerOf(responder, action, { action, ...body }, session);
          const keys = await keysRead(responder, { action }, (_, body) =>
            answerOf(responder, action, body, freshSession()),
          );
          for (const key of keys.filter(isIdKey)) {
            // The write is the one a held record's id changes the world with.
            let held: { value: unknown; world: string } | undefined;
            const session = freshSession();
            for (const value of new Set([...(values.byField.get(key) ?? []), ...values.primaryKeys])) {
              const before = worldText(session);
              await probe({ [key]: value }, session);
              if (worldText(session) === before) continue;
              const written = freshSession();
              await probe({ [key]: value }, written);
              held = { value, world: worldText(written) };
              break;
            }
            if (!held) continue;
            const unknown = unknownId(held.value);
            const fault = await refusalFault(
              (fresh) => probe({ [key]: unknown }, fresh),
              async () => freshSession(),
              held.world,
            );
            if (fault) faults.push(`${action} ${scenario}: ${key} nobody holds ${fault}`);
          }
        }
    expect(faults).toEqual([]);
  }, 120_000);

  it('is refused as not found by each remembered write, its record made first', async () => {
    const faults: string[] = [];
    for (const { name, before = [], write } of rememberedRows) {
      // The lock host's steps name the vehicle under the lock, and the sandbox's fleet has one of every number.
      if (write.gateway === '__ride') continue;
      const prepare = async () => {
        const session = freshSession();
        for (const step of before) await callOf(session, step);
        return session;
      };
      const written = await prepare();
      const values = recordValues(written);
      await callOf(written, write);
      const held = worldText(written);
      for (const [path, key, value] of leaves(write.body ?? {}, [], true)) {
        if (!namesRecord(values, key, value)) continue;
        const body = withLeaf(write.body, path, unknownId(value)) as Record<string, unknown>;
        const fault = await refusalFault((session) => callOf(session, { ...write, body }), prepare, held);
        if (fault) faults.push(`${name}: ${write.action} ${path.join('.')} nobody holds ${fault}`);
      }
    }
    expect(faults).toEqual([]);
  }, 60_000);

  it('is refused as not found by each read the launcher or the host names a record by', async () => {
    const faults: string[] = [];
    const values = recordValues(freshSession());
    for (const read of READS) {
      const held = await callOf(freshSession(), read);
      if (held.code !== 0) faults.push(`${read.action}: the record held refused with «${held.msg}»`);
      for (const [path, key, value] of leaves(read.body ?? {})) {
        if (!namesRecord(values, key, value)) continue;
        const body = withLeaf(read.body, path, unknownId(value)) as Record<string, unknown>;
        const unchanged = worldText(freshSession());
        const fault = await refusalFault(
          (session) => callOf(session, { ...read, body }),
          async () => freshSession(),
          unchanged,
        );
        if (fault) faults.push(`${read.action} ${path.join('.')} nobody holds ${fault}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

/** The vehicle the launcher's e-vehicle pages name. */
const bikeNo = DELIVERED_BIKE_NO;

/**
 * Operations by a record's id that a launcher preset or a host stand-in names and that change no
 * record: the rider's lease and its theft insurance, the rider's battery order, the mileage
 * activity's task and the points task rewarding its sign-up, the owner's evaluated rescue ticket
 * in its scene, the store's test ride, the message centre's account, the e-vehicle's battery,
 * settings, firmware, voice messages, after-sale stores and transfer, a waiting shop order's
 * phone, the warning before a driver cancels a passenger journey, whom to call about a driver
 * journey and a passenger's virtual number.
 */
const READS: MemoryCall[] = [
  ...[
    'rent.user.bike.batteryDetail',
    'rent.user.bike.batterySale',
    'rent.user.bike.batterySuperviseCalendar',
    'rent.user.getVoiceUserInfos',
    'rent.user.getUserVoiceDetails',
    'rent.powerBike.settings',
    'rent.user.bike.setting.values',
    'rent.user.zuv.queryFixInfos',
    'rent.user.bike.transfer.validate',
  ].map((action) => ({ action, body: { bikeNo } })),
  { action: 'rent.user.bike.batterySuperviseRecord', body: { bikeNo, pageIndex: 1 } },
  { action: 'rent.user.bike.updateBatterySetting', body: { bikeNo, settingCode: 'CHARGE_RESERVE' } },
  { action: 'rent.user.setting.queryUpgradeInfo', body: { bikeNo, sceneSource: 2 } },
  { action: 'rent.user.zuv.queryUpgradeInfo', body: { bikeNo, sceneSource: 2 } },
  { action: 'rent.user.zuv.bikeUpgrade', body: { bikeNo, upgradeFirmwareId: 'FW-LEGACY-7' } },
  { action: 'rent.order.resetBike', body: { bikeNo, type: 2 } },
  { action: 'rent.wait.bind.change.order', body: { orderId: 'WO1', mobilePhone: '13900002222' } },
  { gateway: 'taxi', action: 'taxi.driver.preCancelTips', body: { paxJourneyGuid: 'pj1' } },
  { gateway: 'taxi', action: 'taxi.driver.noticeCallDetails', body: { driverJourneyGuid: 'dj1' } },
  {
    gateway: 'taxi',
    action: 'taxi.driver.getVirtualMobile',
    body: { passengerJourneyId: 'pj1', roleType: 2 },
  },
  { action: 'rent.user.getBatteryOrderDetail', body: { batteryOrderId: BATTERY_ORDER.batteryOrderId } },
  { action: 'rent.user.activity.taskProgress', body: { taskCode: MILEAGE_TASK.taskCode } },
  { action: 'user.activity.registration.act.rewards', body: { taskCode: SIGN_UP_POINT_TASK.pointTaskCode } },
  ...['rent.user.get.landingPage', 'rent.store.ride.start.trying'].map((action) => ({
    action,
    body: { bikeNo: TEST_RIDE_BIKE_NO },
  })),
  {
    action: 'rent.user.getOrderInsureDetail',
    body: { orderId: RIDER_LEASE.orderId, insureDetailGuid: RIDER_LEASE.insureDetailGuid, skuId: 'K1' },
  },
  {
    action: 'rent.user.queryRemarkDetailInfo',
    body: { ticketId: RESCUE_TICKET.ticketId, sceneId: RESCUE_TICKET.sceneId },
  },
  { action: 'rent.user.spotReturn.getTerms', body: { orderId: RIDER_LEASE.orderId } },
  { gateway: 'hitch', action: 'hitch.msg.getAccountMenu', body: { uid: OWNER_ASSISTANT } },
  { gateway: 'taxi', action: 'taxi.sandbox.ownerTrips', body: { contentId: OWNER_ASSISTANT } },
];
