import { sampleTime } from '../../src/shell/sample_dates';
import { Store } from '../host/store';
import { ok, type ServiceTable } from './types';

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
/** The newest message's time: yesterday at 18:00. */
const newest = () => sampleTime(-1, '18:00');
// Between message i and i + 1 (older): the first just under five minutes, the second exactly.
const GAPS = [299_999, 300_000, 60_000, 3_600_000];
// The pages the cards open: a trip's order, the owner's certification, the owner's welfare, an activity.
const ORDER_PAGE = 'https://m.devhost.test/hitch/order?orderNo=';
const CERTIFICATION_PAGE = 'https://m.devhost.test/hitch/driver/certification';
const WELFARE_PAGE = 'https://m.devhost.test/hitch/welfare';
const ACTIVITY_PAGE = 'https://m.devhost.test/activity/spring';

/** The message at position i of an account's first page. */
function message(account: string, i: number): Record<string, unknown> {
  const ts =
    newest() - GAPS.slice(0, i).reduce((sum, gap) => sum + gap, 0) - Math.max(0, i - GAPS.length) * 600_000;
  const base = { msgId: `${account}-m${i}`, templateId: `tpl-${i % 5}`, batchNo: `b${i}`, ts };
  return { ...base, ...(messageListScenario.value === 'odd' ? oddCard(i) : ownerDay()[i]) };
}

type Card = Record<string, unknown>;

interface Trip {
  readonly orderNo: string;
  readonly route: string;
}

// The owner's trips of the day, oldest first.
const TO_STATION: Trip = { orderNo: 'H518203877410362', route: '西湖文化广场 → 杭州东站' };
const TO_AIRPORT: Trip = { orderNo: 'H518203702295118', route: '杭州东站 → 萧山国际机场' };
const TO_SHANGHAI: Trip = { orderNo: 'H518203946127305', route: '杭州东站 → 上海虹桥站' };

const amount = (value: string, sign: '+' | '-') => ({ ammount: { value, sign, unit: '元' } });
const orderNoTip = (trip: Trip) => ({ key: '订单号', value: trip.orderNo, color: '#242729' });

/** A trip's income paid into the wallet; it opens the trip's order. */
const income = (trip: Trip, value: string): Card => ({
  templateType: '1',
  mainTitle: '行程收入到账',
  subTitle: '顺风车订单已完成',
  emphasisContent: amount(value, '+'),
  data: [orderNoTip(trip), { key: '', value: '收入已存入钱包，可随时提现', color: '#FF9B1C' }],
  page: `${ORDER_PAGE}${trip.orderNo}`,
});

/** News of a trip's order; it opens the order. */
const tripNews = (trip: Trip, title: string, text: string): Card => ({
  templateType: '2',
  mainTitle: title,
  data: [{ key: '行程', value: trip.route }, { value: text }],
  page: `${ORDER_PAGE}${trip.orderNo}`,
});

/** A notice of the owner's own, opening `page` when it has one. */
const notice = (title: string, text: string, page = ''): Card => ({
  templateType: '2',
  mainTitle: title,
  data: [{ value: text }],
  page,
});

/**
 * A car owner's afternoon, newest first: three trips from publishing to income, and the account's
 * news. Built when asked, as the banner's address needs the page's origin.
 */
const ownerDay = (): readonly Card[] => [
  income(TO_SHANGHAI, '96.50'),
  tripNews(TO_SHANGHAI, '乘客给了你五星好评', '“准时到达，车内很干净”'),
  tripNews(TO_SHANGHAI, '行程已结束', '已到达上海虹桥站，感谢你的顺路同行'),
  {
    templateType: '3',
    mainTitle: '新春出行季',
    subTitle: '完成 3 单得 20 元奖励',
    avatarUrl: `${location.origin}/static/message_centre_banner.png`,
    redirectUrl: ACTIVITY_PAGE,
    page: '',
  },
  {
    templateType: '1',
    mainTitle: '乘客加了感谢费',
    subTitle: '行程结束后与车费一起到账',
    emphasisContent: amount('10.00', '+'),
    data: [orderNoTip(TO_SHANGHAI)],
    page: `${ORDER_PAGE}${TO_SHANGHAI.orderNo}`,
  },
  notice('加油券已到账', '满 200 元减 15 元，7 天内有效', WELFARE_PAGE),
  notice('安全驾驶提醒', '长途行程请每 2 小时休息一次，全程系好安全带'),
  tripNews(TO_SHANGHAI, '乘客已上车', '行程开始，请按导航路线安全驾驶'),
  tripNews(TO_SHANGHAI, '乘客已支付车费', '行程结束后车费将存入你的钱包'),
  tripNews(TO_SHANGHAI, '乘客已确认同行', '请按约定时间到杭州东站西广场接乘客'),
  tripNews(TO_SHANGHAI, '行程发布成功', '正在为你匹配顺路乘客'),
  tripNews(TO_AIRPORT, '乘客已取消行程', '乘客在出发前取消了行程，不影响你的信誉分'),
  tripNews(TO_AIRPORT, '乘客已确认同行', '请按约定时间到杭州东站接乘客'),
  tripNews(TO_AIRPORT, '行程发布成功', '正在为你匹配顺路乘客'),
  {
    templateType: '1',
    mainTitle: '提现成功',
    subTitle: '钱包余额已转入银行卡',
    emphasisContent: amount('100.00', '-'),
    data: [{ key: '到账账户', value: '银行卡（尾号 6621）', color: '#242729' }],
    page: '',
  },
  income(TO_STATION, '38.00'),
  tripNews(TO_STATION, '乘客已上车', '行程开始，请按导航路线安全驾驶'),
  tripNews(TO_STATION, '乘客已确认同行', '请按约定时间到西湖文化广场接乘客'),
  tripNews(TO_STATION, '行程发布成功', '正在为你匹配顺路乘客'),
  notice('车主认证已通过', '现在可以发布顺风车行程了', CERTIFICATION_PAGE),
];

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

function firstPage(account: string, count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => JSON.stringify(message(account, i)));
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The message centre's store: fixture pages per account, switched by `messageListScenario`. */
export const zavedService: ServiceTable = {
  'action:/zaved/centerDetailList': async ({ contentId, pageIndex }) => {
    const account = typeof contentId === 'string' ? contentId : '';
    const scenario = messageListScenario.value;
    if (scenario === 'slow') await delay(SLOW_MS);
    if (scenario === 'notList') return ok({});
    if (pageIndex !== 0 || scenario === 'empty') return ok([]);
    if (scenario === '19') return ok(firstPage(account, 19));
    const page = firstPage(account, 20);
    if (scenario === 'malformed') page[4] = 42;
    if (scenario === 'nullText') page[4] = 'null';
    return ok(page);
  },
};
