/*
 * Drives a real `RechargeViewModel` against a simulated host, where `server` answers request
 * bodies and `answer` answers host actions. The cases follow the page's own order: load the
 * amounts, select one, order it, then look for the cashier action `/pay/dopay`. What the host
 * received and what the view model's live values hold are the two things checked. Nothing of the
 * page itself is rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { deferred } from '../../platform/testing/deferred';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { PageState } from '../net/live_data';
import { type ServerReply, userHost } from '../testing/user_host';
import { RechargeViewModel } from './recharge_view_model';

afterEach(() => setPrintCollector(undefined));

const ORDER = {
  businessType: 'wallet',
  scene: 'recharge',
  amount: '200',
  orders: [{ businessType: 'wallet', amount: '200', type: '1', guid: 'g1' }, { amount: '0' }],
};

/**
 * Any body other than the config request gets `recharge`, by default a successful `ORDER`. The
 * host is set up before the view model is created.
 */
function opened(config: ServerReply, recharge: ServerReply = { code: 0, data: ORDER }) {
  const host = userHost({
    server: (body) => (body.action === 'user.wallet.account.config' ? config : recharge),
    answer: ({ path }) => (path === 'action:/pay/dopay' ? { code: 0, msg: '', data: null } : undefined),
  });
  return { host, vm: new RechargeViewModel() };
}

describe('the amounts', () => {
  // In the last case `50` is a number, so `fromJson` throws and `awaitZioResponse` gives
  // undefined. The reply's own "ok" is lost with it, hence the expected empty message.
  it.each([
    [
      'three amounts, the first selected',
      { code: 0, data: { accountConfig: ['50', '100', '200'] } },
      PageState.SUCCESS,
      '',
    ],
    [
      'an empty list is an error with its message, even empty',
      { code: 0, msg: '', data: { accountConfig: [] } },
      PageState.ERROR,
      '',
    ],
    ['a failure', { code: 500, msg: '配置获取失败' }, PageState.ERROR, '配置获取失败'],
    ['an undecodable reply', { code: 0, msg: 'ok', data: { accountConfig: [50] } }, PageState.ERROR, ''],
  ])('%s', async (_name, reply, state, msg) => {
    const { vm } = opened(reply);
    await vm.loadAmounts();
    expect(vm.pageState.state).toBe(state);
    expect(vm.pageState.msg).toBe(msg);
    expect(vm.loading.value).toBe(false);
    if (state === PageState.SUCCESS)
      expect(vm.amounts.value?.map((a) => [a.amount, a.selected])).toEqual([
        ['50', true],
        ['100', false],
        ['200', false],
      ]);
  });
});

describe('recharging', () => {
  const config = { code: 0, data: { accountConfig: ['50', '100', '200'] } };

  it('orders the selected amount and pays its orders, absent values empty', async () => {
    const { vm, host } = opened(config);
    await vm.loadAmounts();
    vm.selectAmount(2);
    await vm.doRecharge();
    // The view model detaches the payment, so `doRecharge` resolves without waiting for it. The
    // tasks must drain before the host's calls are read.
    await drainTasks();
    expect(host.bodies.at(-1)).toMatchObject({ action: 'user.wallet.account.recharge', amount: '200' });
    const pay = host.sent('action:/pay/dopay')[0]?.params as { arguments?: string } | undefined;
    const model = JSON.parse(pay?.arguments ?? '{}') as { orders: Record<string, string>[]; scene: string };
    expect(model.scene).toBe('recharge');
    // The second order of `ORDER` holds only its amount "0"; the repo fills the other texts with
    // ''.
    expect(model.orders[1]).toEqual({
      guid: '',
      orderId: '',
      businessType: '',
      amount: '0',
      type: '',
      chargeType: '',
    });
  });

  it.each([
    ['a failure toasts its message', { code: 500, msg: '下单失败' }, '下单失败'],
    [
      'a reply without "scene" is a failure without a message',
      { code: 0, msg: 'ok', data: { ...ORDER, scene: undefined } },
      '',
    ],
  ])('%s; the overlay ends, the selection stays', async (_name, reply, msg) => {
    const { vm, host } = opened(config, reply);
    await vm.loadAmounts();
    vm.selectAmount(1);
    const failures: (string | undefined)[] = [];
    // The constructor has already set ''. The first case shows that observing does not replay it,
    // the second that posting an equal '' still notifies.
    vm.payFailMsg.observe((value) => failures.push(value));
    await vm.doRecharge();
    expect(failures).toEqual([msg]);
    expect(vm.loading.value).toBe(false);
    expect(vm.repo.getCurrentSelectAmount()?.amount).toBe('100');
    expect(host.sent('action:/pay/dopay')).toEqual([]);
  });

  it('an order answered after the page has gone opens no cashier', async () => {
    const answer = deferred<ServerReply>();
    const host = userHost({
      server: (body) => (body.action === 'user.wallet.account.config' ? config : answer.promise),
      answer: () => ({ code: 0, msg: '', data: null }),
    });
    const vm = new RechargeViewModel();
    await vm.loadAmounts();
    const ordering = vm.doRecharge();
    // The flag is set before the first await, so it can be read while the answer is still held
    // back.
    expect(vm.isOrdering).toBe(true);
    // Disposing must come before the answer: `_doPay` then finds the view model disposed and
    // stops.
    vm.dispose();
    answer.resolve({ code: 0, data: ORDER });
    await ordering;
    await drainTasks();
    expect(host.sent('action:/pay/dopay')).toEqual([]);
  });

  it('a second "确定" while an order is on its way sends nothing more', async () => {
    const { vm, host } = opened(config);
    await vm.loadAmounts();
    // Both calls start in the same turn. The first sets `ordering` synchronously, so the second
    // returns before it sends anything.
    await Promise.all([vm.doRecharge(), vm.doRecharge()]);
    expect(host.bodies.filter((body) => body.action === 'user.wallet.account.recharge')).toHaveLength(1);
  });
});
