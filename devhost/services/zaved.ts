import { isRecord } from '../../src/platform/json';
import { sampleTime } from '../../src/shell/sample_dates';
import { GatewayControlError, postOperation } from '../gateway/client';
import { Store } from '../host/store';
import { fail, type NativeReply, ok, type ServiceTable } from './types';

/** How the host answers the message centre's page fetches. */
export const MESSAGE_LIST_SCENARIOS = {
  full: '满页 20 条，第二页为空',
  '19': '首页 19 条',
  empty: '没有消息',
  malformed: '有一条不是文本',
  nullText: '有一条是 "null"',
  notList: 'data 不是列表',
  slow: '慢 (1.5 秒)',
  odd: '不兼容的类型、无金额、五位颜色、越来越长的单号',
} as const;

export type MessageListScenario = keyof typeof MESSAGE_LIST_SCENARIOS;

export const messageListScenario = new Store<MessageListScenario>('full');

export function setMessageListScenario(scenario: string): void {
  if (!Object.hasOwn(MESSAGE_LIST_SCENARIOS, scenario)) {
    throw new RangeError(
      `No message list scenario "${scenario}": ${Object.keys(MESSAGE_LIST_SCENARIOS).join(', ')}`,
    );
  }
  messageListScenario.set(scenario as MessageListScenario);
}

const SLOW_MS = 1500;
/** The newest message of the day before the session: yesterday at 18:00. */
const newest = () => sampleTime(-1, '18:00');
// Between message i and i + 1 (older): the first just under five minutes, the second exactly.
const GAPS = [299_999, 300_000, 60_000, 3_600_000];
// The pages the cards open: a trip's order, the owner's certification, the owner's welfare, an activity.
const ORDER_PAGE = 'https://m.devhost.test/hitch/order?orderNo=';
const CERTIFICATION_PAGE = 'https://m.devhost.test/hitch/driver/certification';
const WELFARE_PAGE = 'https://m.devhost.test/hitch/welfare';
const ACTIVITY_PAGE = 'https://m.devhost.test/activity/spring';

/** When message i of the day before the session came, the newest first. */
const scheduled = (i: number) =>
  newest() - GAPS.slice(0, i).reduce((sum, gap) => sum + gap, 0) - Math.max(0, i - GAPS.length) * 600_000;

type Card = Record<string, unknown>;

/** A card and when it came. */
interface Dated {
  readonly ts: number;
  readonly card: Card;
}

/** A trip of the car owner's as the server tells of it. */
interface Trip {
  readonly orderNo: string;
  readonly from: string;
  readonly to: string;
  readonly state: 'finished' | 'cancelled' | 'ongoing';
  /** Yuan paid in, two decimals. */
  readonly earned: string;
  /** The passenger's thanks fee, yuan; "" for none. */
  readonly thanksFee: string;
  /** When the session's trip last changed; none for a trip of the day before it. */
  readonly at?: number;
}

const STATES: ReadonlySet<unknown> = new Set(['finished', 'cancelled', 'ongoing']);

function tripOf(value: unknown): Trip | undefined {
  if (!isRecord(value)) return undefined;
  const { orderNo, from, to, state, earned, thanksFee, at } = value;
  const texts = [orderNo, from, to, earned, thanksFee];
  if (!texts.every((field) => typeof field === 'string') || !STATES.has(state)) return undefined;
  if (at !== undefined && typeof at !== 'number') return undefined;
  return value as unknown as Trip;
}

/**
 * The owner's trips as the sandbox keeps them, oldest first, that the account tells of; the
 * sandbox's refusal of an account it has not; none when it cannot tell.
 */
async function accountTrips(account: string): Promise<Trip[] | NativeReply> {
  try {
    const reply = await postOperation('taxi', { action: 'taxi.sandbox.ownerTrips', contentId: account });
    const trips = isRecord(reply) && Array.isArray(reply.trips) ? reply.trips : [];
    return trips.flatMap((trip) => tripOf(trip) ?? []);
  } catch (error) {
    return error instanceof GatewayControlError && error.code !== undefined
      ? fail(error.code, error.reason)
      : [];
  }
}

const route = (trip: Trip) => `${trip.from} → ${trip.to}`;
const amount = (value: string, sign: '+' | '-') => ({ ammount: { value, sign, unit: '元' } });
const orderNoTip = (trip: Trip) => ({ key: '订单号', value: trip.orderNo, color: '#242729' });

/** A trip's income paid into the wallet; it opens the trip's order. */
const income = (trip: Trip): Card => ({
  templateType: '1',
  mainTitle: '行程收入到账',
  subTitle: '顺风车订单已完成',
  emphasisContent: amount(trip.earned, '+'),
  data: [orderNoTip(trip), { key: '', value: '收入已存入钱包，可随时提现', color: '#FF9B1C' }],
  page: `${ORDER_PAGE}${trip.orderNo}`,
});

/** News of a trip's order; it opens the order. */
const tripNews = (trip: Trip, title: string, text: string): Card => ({
  templateType: '2',
  mainTitle: title,
  data: [{ key: '行程', value: route(trip) }, { value: text }],
  page: `${ORDER_PAGE}${trip.orderNo}`,
});

/** A notice of the owner's own, opening `page` when it has one. */
const notice = (title: string, text: string, page = ''): Card => ({
  templateType: '2',
  mainTitle: title,
  data: [{ value: text }],
  page,
});

/** The session's trip as its news tells it, newest first: taken, then paid in or cancelled. */
function sessionNews(trip: Trip): Card[] {
  switch (trip.state) {
    case 'finished':
      return [income(trip), tripNews(trip, '行程已结束', `已到达${trip.to}，感谢你的顺路同行`)];
    case 'cancelled':
      return [tripNews(trip, '行程已取消', '订单已取消，本单没有收入')];
    default:
      return [tripNews(trip, '接单成功', `请按约定时间到${trip.from}接乘客`)];
  }
}

/**
 * A car owner's afternoon before the session, newest first: its three trips from publishing to
 * income (to the station, to the airport cancelled, to 上海 with a thanks fee), and the
 * account's news. Built when asked, as the banner's address needs the page's origin; a trip the
 * sandbox does not tell of has no cards.
 */
const ownerDay = ([toStation, toAirport, toShanghai]: readonly (Trip | undefined)[]): Card[] =>
  [
    toShanghai && income(toShanghai),
    toShanghai && tripNews(toShanghai, '乘客给了你五星好评', '“准时到达，车内很干净”'),
    toShanghai && tripNews(toShanghai, '行程已结束', `已到达${toShanghai.to}，感谢你的顺路同行`),
    {
      templateType: '3',
      mainTitle: '新春出行季',
      subTitle: '完成 3 单得 20 元奖励',
      avatarUrl: `${location.origin}/static/message_centre_banner.png`,
      redirectUrl: ACTIVITY_PAGE,
      page: '',
    },
    toShanghai && toShanghai.thanksFee !== ''
      ? {
          templateType: '1',
          mainTitle: '乘客加了感谢费',
          subTitle: '行程结束后与车费一起到账',
          emphasisContent: amount(toShanghai.thanksFee, '+'),
          data: [orderNoTip(toShanghai)],
          page: `${ORDER_PAGE}${toShanghai.orderNo}`,
        }
      : undefined,
    notice('加油券已到账', '满 200 元减 15 元，7 天内有效', WELFARE_PAGE),
    notice('安全驾驶提醒', '长途行程请每 2 小时休息一次，全程系好安全带'),
    toShanghai && tripNews(toShanghai, '乘客已上车', '行程开始，请按导航路线安全驾驶'),
    toShanghai && tripNews(toShanghai, '乘客已支付车费', '行程结束后车费将存入你的钱包'),
    toShanghai && tripNews(toShanghai, '乘客已确认同行', `请按约定时间到${toShanghai.from}接乘客`),
    toShanghai && tripNews(toShanghai, '行程发布成功', '正在为你匹配顺路乘客'),
    toAirport && tripNews(toAirport, '乘客已取消行程', '乘客在出发前取消了行程，不影响你的信誉分'),
    toAirport && tripNews(toAirport, '乘客已确认同行', `请按约定时间到${toAirport.from}接乘客`),
    toAirport && tripNews(toAirport, '行程发布成功', '正在为你匹配顺路乘客'),
    {
      templateType: '1',
      mainTitle: '提现成功',
      subTitle: '钱包余额已转入银行卡',
      emphasisContent: amount('100.00', '-'),
      data: [{ key: '到账账户', value: '银行卡（尾号 6621）', color: '#242729' }],
      page: '',
    },
    toStation && income(toStation),
    toStation && tripNews(toStation, '乘客已上车', '行程开始，请按导航路线安全驾驶'),
    toStation && tripNews(toStation, '乘客已确认同行', `请按约定时间到${toStation.from}接乘客`),
    toStation && tripNews(toStation, '行程发布成功', '正在为你匹配顺路乘客'),
    notice('车主认证已通过', '现在可以发布顺风车行程了', CERTIFICATION_PAGE),
  ].filter((card) => card !== undefined);

/**
 * The owner's messages, newest first: the news of the session's trip as it happened, then the
 * day before the session, each trip's from the sandbox's records.
 */
function ownerMessages(trips: readonly Trip[]): Dated[] {
  const session = trips.filter((trip) => trip.at !== undefined).reverse();
  const day = trips.filter((trip) => trip.at === undefined);
  return [
    ...session.flatMap((trip) => sessionNews(trip).map((card) => ({ ts: trip.at ?? 0, card }))),
    ...ownerDay(day).map((card, i) => ({ ts: scheduled(i), card })),
  ];
}

/**
 * The `odd` scenario's card at position i, the odd kinds in turn: kinds this client cannot draw
 * (a number it does not know, none, a letter), an income without its amount whose order number
 * grows longer down the list, and tip colours of five digits.
 */
function oddCard(i: number): Card {
  const orderNo = `H${'5182039461'.repeat(i + 1)}`;
  switch (i % 5) {
    case 0:
      return {
        templateType: '1',
        mainTitle: '行程收入到账',
        data: [{ key: '订单号', value: orderNo, color: '#242729' }],
        page: `${ORDER_PAGE}${orderNo}`,
      };
    case 1:
      return { templateType: '9', mainTitle: '新版本消息' };
    case 2:
      return {
        templateType: '1',
        mainTitle: '车费支付成功',
        emphasisContent: amount('28.00', '-'),
        data: [
          { key: '支付方式', value: '钱包余额', color: '#12345' },
          { value: '五位颜色的提示', color: '#12345' },
        ],
        page: '',
      };
    case 3:
      return { templateType: '', mainTitle: '新版本消息' };
    default:
      return { templateType: 'x', mainTitle: '新版本消息' };
  }
}

/** The first page of an account's messages of these trips: `count` of them, each as its JSON text. */
function firstPage(account: string, count: number, trips: readonly Trip[]): unknown[] {
  const messages =
    messageListScenario.value === 'odd'
      ? Array.from({ length: count }, (_, i) => ({ ts: scheduled(i), card: oddCard(i) }))
      : ownerMessages(trips).slice(0, count);
  return messages.map(({ ts, card }, i) =>
    JSON.stringify({ msgId: `${account}-m${i}`, templateId: `tpl-${i % 5}`, batchNo: `b${i}`, ts, ...card }),
  );
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The message centre's store: each account's first page of the owner's messages, switched by
 * `messageListScenario`; an account the sandbox has not is refused as its server refuses it.
 */
export const zavedService: ServiceTable = {
  'action:/zaved/centerDetailList': async ({ contentId, pageIndex }) => {
    const account = typeof contentId === 'string' ? contentId : '';
    const scenario = messageListScenario.value;
    if (scenario === 'slow') await delay(SLOW_MS);
    const trips = await accountTrips(account);
    // An account the server has not is refused, whatever its list would hold.
    if (!Array.isArray(trips)) return trips;
    if (scenario === 'notList') return ok({});
    if (pageIndex !== 0 || scenario === 'empty') return ok([]);
    if (scenario === '19') return ok(firstPage(account, 19, trips));
    const page = firstPage(account, 20, trips);
    if (scenario === 'malformed') page[4] = 42;
    if (scenario === 'nullText') page[4] = 'null';
    return ok(page);
  },
};
