/*
 * Calls the replies of the battery detail and record list directly, without a gateway, and
 * compares what they say under a fake clock. The first test holds time still and looks for
 * agreement within one moment; the second lets minutes pass inside one session and looks for
 * records that do not move.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { DAY_CLOCKS } from '../testing/time_of_day_faults.ts';
import { DELIVERED_BIKE_NO } from '../world/evehicle.ts';
import { batteryDetailAction, batterySuperviseRecordAction } from './battery.ts';

// The battery page's sections tell of one battery at one moment, whatever the hour it is asked at.

afterEach(() => {
  vi.useRealTimers();
});

type Detail = {
  supervision: {
    refreshTime: string;
    batteryDetailInfo: { functionValue: { functionCode: string; functionValue: string }[] };
    batteryUseInfo: { detailData: { time: string; value: string }[] };
    records: unknown[];
  };
};

/**
 * The new session Map means each call fixes its own moment for the records; two calls agree only
 * while the fake clock stands still between them.
 */
const ask = async (action: typeof batteryDetailAction, body: Record<string, unknown>) =>
  (await action.reply({ gateway: 'bike', action: '', body, session: new Map(), switches: new Map() })).data;

it.each(DAY_CLOCKS)(
  'at %s the usage curve ends at the card’s data and charge; the record card holds the list’s newest',
  async (clock) => {
    vi.useFakeTimers({ now: clock });
    const { supervision } = (await ask(batteryDetailAction, { bikeNo: DELIVERED_BIKE_NO })) as Detail;
    const last = supervision.batteryUseInfo.detailData.at(-1);
    const charge = supervision.batteryDetailInfo.functionValue.find(
      (cell) => cell.functionCode === 'batteryPercent',
    );
    expect(Number(supervision.refreshTime)).toBeLessThanOrEqual(clock.getTime());
    expect(last?.time).toBe(supervision.refreshTime);
    // The curve gives a fraction and the card a percentage: '0.800' * 100 is compared with '80',
    // with room for floating-point error.
    expect(Number(last?.value) * 100).toBeCloseTo(Number(charge?.functionValue));
    const list = (await ask(batterySuperviseRecordAction, { bikeNo: DELIVERED_BIKE_NO, pageIndex: 1 })) as {
      record: unknown[];
    };
    expect(supervision.records).toEqual(list.record.slice(0, supervision.records.length));
  },
);

it('the records of a session keep their times: read again minutes later, the card and the list show the same events at the same moments', async () => {
  vi.useFakeTimers({ now: DAY_CLOCKS[1] });
  const session = new Map<string, unknown>();
  const read = async () => {
    const request = { gateway: 'bike', action: '', session, switches: new Map() };
    const detail = (await batteryDetailAction.reply({ ...request, body: { bikeNo: DELIVERED_BIKE_NO } }))
      .data as Detail;
    const list = (
      await batterySuperviseRecordAction.reply({
        ...request,
        body: { bikeNo: DELIVERED_BIKE_NO, pageIndex: 1 },
      })
    ).data as { record: unknown[] };
    return { card: detail.supervision.records, list: list.record };
  };
  const first = await read();
  // Today's newest record falls on the minute of the moment it is counted from, so it would shift
  // by three minutes here if the shared session did not keep the first read's moment.
  vi.advanceTimersByTime(3 * 60_000);
  const later = await read();
  expect(later).toEqual(first);
  expect(later.card).toEqual(later.list.slice(0, later.card.length));
});
