import { isRecord, type JsonRecord, optionalList, optionalText } from '../../src/platform/json';
import { postOperation } from '../gateway/client';
import { Store } from '../host/store';
import { PRE_CASHIER_FIXTURES } from './pay_fixtures';
import { fail, type NativeReply, ok, pathOf, type ServiceTable } from './types';

// The host's payment module: a cashier, a signing page and a channel sheet over the phone, each
// answering the app's {"arguments": JSON text} with the payment envelope {code, msg, data}
// inside the bridge's own.

const path = pathOf('pay');

const CASHIER = { sheet: '弹出收银台', success: '自动成功' };
const FAILURES = {
  cancel: '取消 {1, 取消支付}',
  insufficient: '失败 {2, 余额不足}',
  bridgeFailure: '桥失败 code 5',
  malformed: '信封有误 code "0"',
  noAnswer: '不回复',
};

/** How each payment action may be answered; the first is the ordinary answer. */
export const PAY_SCENARIOS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  [path('dopay')]: { ...CASHIER, ...FAILURES },
  [path('payWithoutUI')]: { ...CASHIER, ...FAILURES },
  [path('payWithSign')]: { ...CASHIER, ...FAILURES },
  [path('signNoPwd')]: { sheet: '弹出签约页', success: '自动成功', ...FAILURES },
  [path('getPreCashierChannelData')]: {
    plain: '普通渠道（带签约码）',
    signed: '已签约',
    credit: '花呗分期',
    bank: '银行卡子渠道',
    emptyChannels: '没有渠道',
    ...FAILURES,
  },
  [path('showPreCashierDialog')]: { sheet: '弹出渠道面板', success: '自动选当前渠道', ...FAILURES },
};

export const PAY_PATHS = Object.keys(PAY_SCENARIOS);

/** The payment envelope the app reads inside the bridge's data. */
export interface PayEnvelope {
  code: unknown;
  msg: string;
  data?: unknown;
}

const paid = (data: unknown = null): PayEnvelope => ({ code: 0, msg: 'success', data });

/** One row of the channel sheet: a channel, one of its sub-channels or one of its instalments. */
export interface ChannelRow {
  readonly key: string;
  readonly label: string;
  readonly detail: string;
  readonly icon: string | undefined;
  readonly selected: boolean;
  readonly indent: boolean;
  /** The channel map the sheet answers when this row is picked; a channel with options has none. */
  readonly pick: JsonRecord | undefined;
}

export type PaySheet =
  | { kind: 'cashier'; path: string; title: string; amount: string; detail: string }
  | { kind: 'sign'; detail: string }
  | { kind: 'channels'; rows: ChannelRow[] };

export interface PayHostState {
  /** The scenario in force per path; a path without one answers in its ordinary way. */
  scenarios: Readonly<Record<string, string>>;
  /** The sheet over the phone, with the answer it is waiting to give. */
  sheet: { view: PaySheet; cancel: PayEnvelope; answer(envelope: PayEnvelope): void } | undefined;
  /** The last requests, newest last: path and the decoded "arguments". */
  requests: readonly { path: string; request: JsonRecord }[];
}

// One payment host per dev-host page: its switches and sheet live as long as the page.
export const payHost = new Store<PayHostState>({ scenarios: {}, sheet: undefined, requests: [] });

/** Switches how one payment action is answered; its first scenario clears the switch. */
export function setPayScenario(actionPath: string, scenario: string): void {
  const scenarios = PAY_SCENARIOS[actionPath];
  if (!scenarios) throw new Error(`No payment action ${actionPath}`);
  if (!Object.hasOwn(scenarios, scenario)) throw new Error(`No payment scenario ${scenario}`);
  payHost.update((state) => {
    const { [actionPath]: _, ...rest } = state.scenarios;
    const ordinary = Object.keys(scenarios)[0] === scenario;
    return { ...state, scenarios: ordinary ? rest : { ...rest, [actionPath]: scenario } };
  });
}

function scenarioOf(actionPath: string): string {
  return payHost.value.scenarios[actionPath] ?? Object.keys(PAY_SCENARIOS[actionPath] ?? {})[0] ?? '';
}

/** Answers the sheet on screen, if any, and takes it away. */
export function answerPaySheet(envelope: PayEnvelope): void {
  const sheet = payHost.value.sheet;
  if (!sheet) return;
  payHost.update((state) => ({ ...state, sheet: undefined }));
  sheet.answer(envelope);
}

/** The sheet on screen cancelled, as its own cancel does; false when none is up. */
export function cancelPaySheet(): boolean {
  const sheet = payHost.value.sheet;
  if (!sheet) return false;
  answerPaySheet(sheet.cancel);
  return true;
}

/** Puts a sheet up and waits for the person's answer; a sheet still up is cancelled first. */
function showSheet(view: PaySheet, cancel: PayEnvelope): Promise<PayEnvelope> {
  cancelPaySheet();
  return new Promise((answer) => payHost.update((state) => ({ ...state, sheet: { view, cancel, answer } })));
}

const text = (map: JsonRecord | undefined, key: string) => optionalText(map, key) ?? '';
const maps = (map: JsonRecord | undefined, key: string) => (optionalList(map, key) ?? []).filter(isRecord);

const OPTION_LISTS = {
  fqInfos: (option: JsonRecord) => ({
    label: `¥${text(option, 'prinAndFee')}x${text(option, 'fqNum')}期`,
    detail: text(option, 'hasFee') === '0' ? '免手续费' : `含手续费¥${text(option, 'eachFee')}/期`,
  }),
  subChannelList: (sub: JsonRecord) => ({ label: text(sub, 'payChannel'), detail: text(sub, 'phoneNum') }),
};

/**
 * The channel sheet's rows: each channel, with its instalments or else its sub-channels under
 * it; picking an option answers its channel with that option selected and the others not.
 */
export function channelRows(request: JsonRecord): ChannelRow[] {
  const channelData = isRecord(request.payChannelData) ? request.payChannelData : undefined;
  const selectedChannel = isRecord(request.selectedChannel) ? request.selectedChannel : undefined;
  const selectedCode = text(selectedChannel, 'channelCode');
  return maps(channelData, 'channelList').flatMap((channel, index): ChannelRow[] => {
    const current = text(channel, 'channelCode') === selectedCode;
    const key = (['fqInfos', 'subChannelList'] as const).find((list) => maps(channel, list).length > 0);
    const head = { key: `${index}`, icon: optionalText(channel, 'icon'), indent: false };
    const name = text(channel, 'payChannel');
    if (!key)
      return [
        {
          ...head,
          label: name,
          detail: text(channel, 'userName'),
          selected: current,
          pick: { ...channel, selected: true },
        },
      ];
    const options = maps(channel, key);
    return [
      { ...head, label: name, detail: '', selected: false, pick: undefined },
      ...options.map((option, at) => ({
        ...OPTION_LISTS[key](option),
        key: `${index}.${at}`,
        icon: undefined,
        indent: true,
        selected: current && option.selected === true,
        pick: {
          ...channel,
          selected: true,
          [key]: options.map((entry, other) => ({ ...entry, selected: other === at })),
        },
      })),
    ];
  });
}

const CASHIER_TITLES: Record<string, string> = {
  [path('dopay')]: '收银台',
  [path('payWithoutUI')]: '确认付款',
  [path('payWithSign')]: '支付并开通免密',
};

/** The request's orders as the server knows them, by id or by the number they are paid under; those with neither left out. */
const payOrders = (request: JsonRecord) =>
  maps(request, 'orders')
    .map((order) => ({ orderId: text(order, 'orderId'), guid: text(order, 'guid') }))
    .filter((order) => order.orderId !== '' || order.guid !== '');

/**
 * What the payment is for, as the server names the orders the person placed: each one's title
 * once, and how many orders they are. None when the request names no order the server has.
 */
async function paidFor(request: JsonRecord): Promise<string | undefined> {
  const orders = payOrders(request);
  if (orders.length === 0) return undefined;
  const reply = await postOperation('pay', { action: 'pay.order.named', orders }).catch(() => undefined);
  const named = maps(isRecord(reply) ? reply : undefined, 'orders');
  if (named.length === 0) return undefined;
  const titles = [...new Set(named.map((order) => text(order, 'title')))].join('、');
  return `${titles} · ${named.length} 笔订单`;
}

async function cashier(actionPath: string, request: JsonRecord): Promise<PaySheet> {
  const orders = maps(request, 'orders');
  const channel = text(request, 'channel') || text(request, 'signChannel');
  return {
    kind: 'cashier',
    path: actionPath,
    title: CASHIER_TITLES[actionPath] ?? '收银台',
    amount: text(request, 'amount') || orders.map((order) => text(order, 'amount')).join(' + '),
    detail: [(await paidFor(request)) ?? `${orders.length} 笔订单`, channel].filter(Boolean).join(' · '),
  };
}

type Ordinary = (scenario: string, request: JsonRecord) => PayEnvelope | Promise<PayEnvelope>;

/**
 * A payment that went through is first told to the server, as the channel's callback tells it,
 * so what the orders bought is the buyer's when the page asks next.
 */
async function toldPaid(request: JsonRecord, envelope: PayEnvelope): Promise<PayEnvelope> {
  const orders = payOrders(request);
  if (envelope.code !== 0 || orders.length === 0) return envelope;
  await postOperation('pay', { action: 'pay.order.paid', orders }).catch((error: unknown) =>
    console.warn('The sandbox did not keep the payment:', error),
  );
  return envelope;
}

const cashierAnswer =
  (actionPath: string): Ordinary =>
  async (scenario, request) =>
    toldPaid(
      request,
      scenario === 'success'
        ? paid()
        : await showSheet(await cashier(actionPath, request), { code: 1, msg: '取消支付', data: null }),
    );

const signAnswer: Ordinary = (scenario, request) =>
  scenario === 'success'
    ? paid()
    : showSheet(
        { kind: 'sign', detail: [text(request, 'signChannel'), text(request, 'sceneType')].join(' · ') },
        { code: 1, msg: '取消签约', data: null },
      );

const channelDataAnswer: Ordinary = (scenario) =>
  paid(structuredClone(PRE_CASHIER_FIXTURES[scenario as keyof typeof PRE_CASHIER_FIXTURES]));

const channelSheetAnswer: Ordinary = (scenario, request) => {
  if (scenario === 'success') return paid(isRecord(request.selectedChannel) ? request.selectedChannel : null);
  return showSheet(
    { kind: 'channels', rows: channelRows(request) },
    { code: 1, msg: '取消选择', data: null },
  );
};

const never = () => new Promise<never>(() => {});

/** One payment action: the request recorded, then the scenario's answer or the ordinary one. */
function payAction(actionPath: string, ordinary: Ordinary) {
  return async (params: JsonRecord): Promise<NativeReply> => {
    let request: unknown;
    try {
      request = JSON.parse(text(params, 'arguments'));
    } catch {
      request = undefined;
    }
    if (!isRecord(request)) return fail(1, '参数错误: arguments 不是 JSON 对象文本');
    const recorded = request;
    payHost.update((state) => ({
      ...state,
      requests: [...state.requests.slice(-19), { path: actionPath, request: recorded }],
    }));
    const scenario = scenarioOf(actionPath);
    switch (scenario) {
      case 'cancel':
        return ok({ code: 1, msg: '取消支付', data: null });
      case 'insufficient':
        return ok({ code: 2, msg: '余额不足', data: null });
      case 'bridgeFailure':
        return fail(5, '支付服务不可用');
      case 'malformed':
        return ok({ code: '0', msg: '', data: null });
      case 'noAnswer':
        return never();
      default:
        return ok(await ordinary(scenario, recorded));
    }
  };
}

export const payService: ServiceTable = {
  [path('dopay')]: payAction(path('dopay'), cashierAnswer(path('dopay'))),
  [path('payWithoutUI')]: payAction(path('payWithoutUI'), cashierAnswer(path('payWithoutUI'))),
  [path('payWithSign')]: payAction(path('payWithSign'), cashierAnswer(path('payWithSign'))),
  [path('signNoPwd')]: payAction(path('signNoPwd'), signAnswer),
  [path('getPreCashierChannelData')]: payAction(path('getPreCashierChannelData'), channelDataAnswer),
  [path('showPreCashierDialog')]: payAction(path('showPreCashierDialog'), channelSheetAnswer),
};
