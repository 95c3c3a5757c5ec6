// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleDay } from '../../src/shell/sample_dates';
import { gatewayAreas } from '../gateway/areas';
import { stepRide } from '../gateway/ride_engine/ride_orders';
import { SANDBOX_VEHICLES } from '../gateway/ride_engine/ride_states';
import { areaAnswer } from '../gateway/testing/area_answer';
import {
  BIKE_UNPAID_PAGE,
  RIDE_OVER_PAGE_CONTENTS,
  RIDE_OVER_PAGES,
  RIDE_PRE_PAY_PAGE,
} from './ride_over_pages';

// The host's pre-pay page pays a ride's fee from the wallet: it shows what is to pay beside the
// balance, pays it, and when the balance falls short says so and leaves the order to pay.

let session: Map<string, unknown>;

beforeEach(() => {
  session = new Map();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = JSON.parse(String(init?.body)) as { action: string };
    const area = gatewayAreas.find((candidate) => Object.hasOwn(candidate.actions, body.action));
    if (!area) throw new Error(`no area answers ${body.action}`);
    return Response.json(await areaAnswer(area, body.action, { body, session }));
  });
});

afterEach(() => vi.restoreAllMocks());

/** A moped ridden and returned outside a station, its 2 yuan fee accepted: its order's number. */
function rideWithFee(serial: number): string {
  const moped = { business: 'moped', bikeNo: SANDBOX_VEHICLES.moped.bikeNo } as const;
  stepRide(session, new Map(), { ...moped, step: 'unlock' });
  stepRide(session, new Map(), { ...moped, step: 'rideOver', dispatchFee: '2' });
  return `M${sampleDay(0, 'YYYYMMDD')}${String(serial).padStart(3, '0')}`;
}

const content = RIDE_OVER_PAGE_CONTENTS[RIDE_PRE_PAY_PAGE];
const [payButton] = RIDE_OVER_PAGES[RIDE_PRE_PAY_PAGE] ?? [];
/** The page opened by the riding page's link for the ride: what it shows, and its pay button's refusal. */
const shown = (rideGuid: string) => content?.lines({ rideGuid, tradeId: `T${rideGuid}` });
const pay = (rideGuid: string) => payButton?.acts?.({ rideGuid });

describe("the host's pre-pay page", () => {
  it('pays each fee from the wallet until the balance falls short, then says so and leaves it to pay', async () => {
    // The card pays the first ride, not the fee; the card's one ride of the day used, the next
    // rides cost 3 yuan and the fee.
    const first = rideWithFee(1);
    expect(await shown(first)).toEqual(['待支付 2.00 元', '钱包余额 12.50 元']);
    expect(await pay(first)).toBeUndefined();
    expect(await shown(first)).toEqual(['订单已支付 2.00 元']);
    expect(await pay(first)).toBe('订单已支付');
    for (const serial of [2, 3]) expect(await pay(rideWithFee(serial))).toBeUndefined();
    const short = rideWithFee(4);
    expect(await shown(short)).toEqual(['待支付 5.00 元', '钱包余额 0.50 元', '余额不足，请先充值']);
    expect(await pay(short)).toBe('钱包余额不足，请先充值');
    expect(await shown(short)).toEqual(['待支付 5.00 元', '钱包余额 0.50 元', '余额不足，请先充值']);
    expect(await shown('M00000000999')).toEqual(['订单不存在']);
    // The bike's unpaid page, opened with the order's number, is the same page.
    expect(
      await RIDE_OVER_PAGE_CONTENTS[BIKE_UNPAID_PAGE]?.lines({ orderGuid: short, bikeNo: 'B1' }),
    ).toEqual(['待支付 5.00 元', '钱包余额 0.50 元', '余额不足，请先充值']);
  });
});
