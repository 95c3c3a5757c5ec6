/*
 * Buys a night package through the whole gateway, pays for it and reads it back from both the
 * order detail and the order list at several times of day. The purchase must come first, as its
 * reply supplies the order number to pay and the guid to look up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gatewayAreas } from '../areas.ts';
import { SandboxGateway } from '../sandbox_gateway.ts';

/**
 * Shared by all cases, which is why each one uses a session name of its own.
 */
const gateway = new SandboxGateway(gatewayAreas);

async function call(session: string, action: string, body: Record<string, unknown> = {}) {
  const response = await gateway.route('POST', 'bike', JSON.stringify({ ...body, action }), session);
  return (response.body as { data: Record<string, unknown> }).data;
}

/** Today at the hour, on the machine's clock. */
const at = (hour: number, minute = 0) => new Date(new Date().setHours(hour, minute, 0, 0));

// Runs after a failed case too, so a frozen date does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('a free-ride package of the night hours', () => {
  // The start counts as inside and the end as outside: 20:00 is usable, 23:00 is not.
  it.each<[string, number, number, boolean]>([
    ['at midday', 12, 0, false],
    ['just before its hours', 19, 59, false],
    ['at its start', 20, 0, true],
    ['inside its hours', 22, 30, true],
    ['at its end', 23, 0, false],
  ])('bought and read %s is usable now only inside them', async (_name, hour, minute, usable) => {
    // Fakes Date alone; real timers keep running for anything the gateway awaits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(hour, minute));
    const session = `night-${hour}-${minute}`;
    const bought = await call(session, 'user.ev.happy.ride.package.purchase', {
      sellGuid: 'SELL2',
      guid: 'R2N',
      payPrice: '6.9',
    });
    await call(session, 'pay.order.paid', { orders: [{ orderId: '', guid: bought.orderNo }] });
    const detail = (await call(session, 'user.ev.happy.ride.order', { orderGuid: bought.orderGuid })) as {
      list: Record<string, unknown>[];
    };
    const list = (await call(session, 'user.ev.happy.ride.order.list', { pageSize: 10, pageNum: 1 })) as {
      list: Record<string, unknown>[];
    };
    const row = list.list.find((entry) => entry.orderGuid === bought.orderGuid);
    const hoursReason = { text: '当前不在套餐可用时段（20:00-23:00）', type: 'c' };
    expect(detail.list[0]).toMatchObject({
      useTime: '20:00-23:00',
      canUse: usable ? 1 : 0,
      bottomModule: usable ? { text: '去骑行', status: 0 } : { text: '立即使用', status: 3 },
      unavailableReasons: usable ? [] : [hoursReason],
    });
    expect(row).toMatchObject({ canUse: usable ? 1 : 0 });
    // The list row omits the key when there are no reasons, while the detail sends an empty array.
    expect(row?.unavailableReasons).toEqual(usable ? undefined : [hoursReason]);
  });
});
