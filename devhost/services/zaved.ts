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
/** The newest message's time: 28 December 2026, 10:00 in Shanghai. */
const NEWEST = Date.UTC(2026, 11, 28, 2, 0);
// Between message i and i + 1 (older): the first just under five minutes, the second exactly.
const GAPS = [299_999, 300_000, 60_000, 3_600_000];
const ACCOUNTS: Record<string, string> = { acc1: '车主小助手', acc2: '顺风车助手' };

const ORDER_PAGE = 'https://m.devhost.test/hitch/order?id=';

/** The message at position i of an account's first page: every card kind in turn. */
function message(account: string, i: number): Record<string, unknown> {
  const ts =
    NEWEST - GAPS.slice(0, i).reduce((sum, gap) => sum + gap, 0) - Math.max(0, i - GAPS.length) * 600_000;
  const base = { msgId: `${account}-m${i}`, templateId: `tpl-${i % 5}`, batchNo: `b${i}`, ts };
  switch (i % 5) {
    case 0:
      return {
        ...base,
        templateType: '1',
        mainTitle: `${ACCOUNTS[account] ?? '消息助手'}: 行程收入到账`,
        subTitle: '顺风车订单已完成',
        emphasisContent: { ammount: { value: '36.50', sign: i % 2 === 0 ? '+' : '-', unit: '元' } },
        data: [
          { key: '订单号', value: `H2026122800${i}`, color: '#242729' },
          { key: '', value: '收入已存入钱包，可随时提现', color: '#FF9B1C' },
        ],
        page: `${ORDER_PAGE}${i}`,
      };
    case 1:
      return {
        ...base,
        templateType: '1',
        mainTitle: '车费支付成功',
        emphasisContent: { ammount: { value: '28.00', sign: '-', unit: '元' } },
        data: [{ key: '支付方式', value: '钱包余额', color: '#12345' }],
        page: '',
      };
    case 2:
      return {
        ...base,
        templateType: '2',
        mainTitle: '车主认证已通过',
        data: [{ value: '现在可以发布顺风车行程了' }],
        page: `${ORDER_PAGE}auth`,
      };
    case 3:
      return {
        ...base,
        templateType: '3',
        mainTitle: '新春出行季',
        subTitle: '完成 3 单得 20 元奖励',
        avatarUrl: `${location.origin}/static/message_centre_banner.png`,
        redirectUrl: 'https://m.devhost.test/activity/spring',
        page: '',
      };
    default:
      return { ...base, templateType: i % 2 === 0 ? '9' : '', mainTitle: '新版本消息' };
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
