import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { flush, servicesHost } from '../testing/services_host';
import { QDTcpService, type TcpItem } from './qd_tcp_service';

// The service listens to the host from its making on: one an earlier file made listens to a
// bridge set up for that file.
beforeEach(() => QDTcpService.resetForTests());
afterEach(() => {
  QDTcpService.resetForTests();
  setPrintCollector(undefined);
});

async function listening() {
  const fixture = await servicesHost();
  const items: TcpItem[] = [];
  const listener = (item: TcpItem) => items.push(item);
  QDTcpService.instance.addListener(listener);
  await flush();
  const push = (event: Record<string, unknown>) =>
    fixture.send({ __event_name__: 'qd_service/tcp_notify', ...event });
  return { ...fixture, items, listener, push };
}

describe('QDTcpService', () => {
  it.each([
    [{ code: 7, data: { orderId: 'o1' } }, '7', { orderId: 'o1' }],
    [{ code: '4321', data: [1] }, '4321', [1]],
    [{ data: 'x' }, 'null', 'x'],
    [{ code: null }, 'null', undefined],
  ])('delivers the push %j with the code text %s', async (event, code, data) => {
    const { items, push } = await listening();
    await push(event);
    expect(items.map((item) => [item.code, item.data])).toEqual([[code, data]]);
  });

  it('calls listeners in the order added, stops calling a removed one, and survives a failing one', async () => {
    const { items, listener, push } = await listening();
    const order: string[] = [];
    QDTcpService.instance.addListener(() => {
      throw new Error('broken listener');
    });
    QDTcpService.instance.addListener((item) => order.push(item.code));
    await push({ code: 1 });
    QDTcpService.instance.removeListener(listener);
    await push({ code: 2 });
    expect(items.map((item) => item.code)).toEqual(['1']);
    expect(order).toEqual(['1', '2']);
  });

  it('prints the push with its secrets masked', async () => {
    const { printed, push } = await listening();
    await push({ code: 1, data: { userToken: 'tok-123', phone: '13812345678' } });
    const line = printed.find((text) =>
      text.startsWith('kestrovEvent   -- notify come --  > key : qd_service/tcp_notify'),
    );
    expect(line).toBeDefined();
    expect(line).not.toContain('tok-123');
    expect(line).not.toContain('13812345678');
  });
});
