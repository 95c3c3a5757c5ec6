import { describe, expect, it } from 'vitest';
import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { ask, everyAnswer, isRecord, records, sweep } from '../testing/world_sweep.ts';

// A limit a page announces is the world's: wherever an answer announces one (the day's cancel
// chances left, the earliest time a departure may be moved to), the session it was announced in
// keeps it, allowing what is within it and refusing what is past it.

type Session = Map<string, unknown>;

const carpoolOrder = (session: Session) =>
  ask(session, 'taxi.passenger.preOrder', { passengerPrice: 6900, startPosition: {}, endPosition: {} });

/** "cancelTimes": that many pre-orders can still be placed and cancelled today, then none is taken. */
async function cancelFaults(session: Session, left: number, at: string): Promise<string[]> {
  for (let n = 0; n < left; n += 1) {
    const placed = await carpoolOrder(session);
    const orderGuid = isRecord(placed.data) ? placed.data.orderGuid : undefined;
    if (placed.code !== 0) return [`${at}: ${left} cancels announced, the pre-order after ${n} refused`];
    const cancelled = await ask(session, 'taxi.passenger.cancel', {
      journeyGuid: orderGuid,
      orderStatus: 10,
    });
    if (cancelled.code !== 0) return [`${at}: ${left} cancels announced, cancel ${n + 1} refused`];
  }
  const tips = await ask(session, 'taxi.passenger.preCancelTips', { paxJourneyGuid: 'o1' });
  const faults =
    isRecord(tips.data) && tips.data.cancelTimes !== 0
      ? [`${at}: all ${left} cancels used, the warning counts ${tips.data.cancelTimes}`]
      : [];
  if ((await carpoolOrder(session)).code === 0)
    faults.push(`${at}: all ${left} cancels used, a pre-order is still taken`);
  return faults;
}

const two = (n: number) => String(n).padStart(2, '0');
const localTime = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
};

/**
 * "breakPromiseTime": a departure the passenger picks before it is refused with the text the sheet
 * shows, one after it taken; the window the page recommends is taken wherever it lies.
 */
async function promiseFaults(
  session: Session,
  order: Record<string, unknown>,
  at: string,
): Promise<string[]> {
  const earliest = Number(order.breakPromiseTime);
  const move = (start: number, modifyType = '0') =>
    ask(session, 'hitch.passenger.updatePlanTime', {
      paxJourneyGuid: order.orderGuid,
      startPlanStartTime: localTime(start),
      endPlanStartTime: localTime(start + 30 * 60_000),
      modifyType,
    });
  const faults: string[] = [];
  const early = await move(earliest - 20 * 60_000);
  if (early.code === 0 || early.msg !== order.unavailableBreakPromiseTimeText)
    faults.push(
      `${at}: a departure before ${localTime(earliest)} is answered ${early.code} ${early.msg ?? ''}`,
    );
  if ((await move(earliest + 60 * 60_000)).code !== 0)
    faults.push(`${at}: a departure after ${localTime(earliest)} is refused`);
  const config = await ask(session, 'hitch.passenger.matchListConfig', { orderGuid: order.orderGuid });
  const recommended =
    isRecord(config.data) && isRecord(config.data.interveneTime)
      ? config.data.interveneTime.startTimeFrom
      : undefined;
  if (typeof recommended === 'number' && (await move(recommended, '1')).code !== 0)
    faults.push(`${at}: the window recommended at ${localTime(recommended)} is refused`);
  return faults;
}

describe('a limit a page announces is the world’s', () => {
  it('in the session of every answer of every area, in each scenario, that announces one', {
    timeout: 120_000,
  }, async () => {
    let announced = 0;
    const faults = await sweep(async (found) => {
      for await (const { at, reply, session } of everyAnswer()) {
        if (reply.code !== 0) continue;
        for (const [record, path] of records(reply.data)) {
          // The passenger's chances (the driver's cancel warning counts the driver's own).
          const passenger = at.startsWith('taxi.passenger.');
          if (passenger && typeof record.cancelTimes === 'number' && record.hitFrequentCancelGary !== true) {
            announced += 1;
            found.push(...(await cancelFaults(session, record.cancelTimes, `${at}${path}`)));
          }
          if (typeof record.breakPromiseTime === 'number' && typeof record.orderGuid === 'string') {
            announced += 1;
            found.push(...(await promiseFaults(session, record, `${at}${path}`)));
          }
        }
      }
    });
    expect(faults).toEqual([]);
    // Both kinds were found to sweep.
    expect(announced).toBeGreaterThan(2);
  });

  it('counts the carpool’s cancels down as they are made, in the same day', async () => {
    const faults = await sweep(async (found) => {
      const session: Session = new Map();
      const left = async () => {
        const tips = await ask(session, 'taxi.passenger.preCancelTips', { paxJourneyGuid: 'o1' });
        return isRecord(tips.data) ? tips.data.cancelTimes : undefined;
      };
      const counted = [await left()];
      for (const serial of [1, 2]) {
        await carpoolOrder(session);
        await ask(session, 'taxi.passenger.cancel', {
          journeyGuid: `C${sampleDay(0, 'YYYYMMDD')}00${serial}`,
        });
        counted.push(await left());
      }
      if (JSON.stringify(counted) !== '[2,1,0]') found.push(`the warning counts ${JSON.stringify(counted)}`);
    });
    expect(faults).toEqual([]);
  });
});
