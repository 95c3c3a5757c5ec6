import { sampleDay, sampleTime } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { type OrderedCard, paidCards } from '../ride_card/ride_card_area.ts';

/** How long the "slowMore" scenario holds back every page after the first. */
export const SLOW_MORE_MS = 1500;
const PAGE_SIZE = 2;

/** Epoch seconds of the midnight a card runs out at, its days left from today. */
const expiresIn = (days: number) => sampleTime(days) / 1000;

const ruleText =
  '1. 骑行卡自购买之日起生效，有效期内每日可抵扣2次骑行费用，每次最多抵扣2元；2. 超出部分按骑行计费规则收取；3. 本卡仅限本人使用，不可转赠；4. 退卡后剩余次数作废。';

type Card = Record<string, unknown>;

// Each card runs out when its days left are over, counted from the day it is asked for.
const bicycleCards = (): readonly Card[] => [
  {
    businessType: 1,
    name: '单车畅骑月卡',
    remainDay: 20,
    remainCount: 3,
    remainDailyCount: '2',
    status: 0,
    expireSecond: expiresIn(20),
    isMonthlyCard: true,
    desc: ruleText,
    cardGuid: 'MC-B1',
  },
  {
    businessType: 1,
    name: '单车季卡',
    remainDay: 45,
    remainCount: 0,
    status: 0,
    expireSecond: expiresIn(45),
    isMonthlyCard: false,
    desc: '有效期内不限次数，每次骑行前30分钟免费。',
    cardGuid: 'MC-B2',
  },
  {
    businessType: 1,
    name: '单车周卡',
    remainDay: 5,
    status: 0,
    expireSecond: expiresIn(5),
    cardGuid: 'MC-B3',
  },
  { businessType: 1, name: '单车次卡', remainCount: 6, status: 10, cardGuid: 'MC-B4' },
  {
    businessType: 1,
    name: '单车年卡',
    remainDay: 300,
    status: 0,
    expireSecond: expiresIn(300),
    cardGuid: 'MC-B5',
  },
];

const electricCards = (): readonly Card[] => [
  {
    businessType: 2,
    name: '助力车畅骑月卡',
    remainDay: 12,
    remainCount: 8,
    remainDailyCount: '1',
    status: 0,
    expireSecond: expiresIn(12),
    isMonthlyCard: true,
    desc: '每日可抵扣1次，每次最多抵扣3元。',
    cardGuid: 'MC-E1',
  },
];

const theme = {
  cardDisplayBg: '/static/my_card_theme_spring.png',
  coverColorType: 1,
  coverColorList: ['#FFFF7A45', '#FFFFB37A'],
  buttonWordColor: '#FFFF5A1F',
  themeName: '春日限定',
  coverTopRightColorType: 1,
  coverTopRightColorList: ['#FFE0452B', '#FFFF8A4C'],
};

/** What each list scenario makes of the first two bicycle cards (the paused one for a week). */
const scenarioEdits = (): Record<string, readonly Card[]> => ({
  themed: [{ themeDetail: theme }],
  paused: [
    { status: 30, canOperateType: 4, enableDate: sampleDay(7) },
    { status: 30, canOperateType: 6 },
  ],
  frozen: [{ status: 40 }],
  refundable: [{ canOperateType: 0 }],
  numberDailyCount: [{ remainDailyCount: 2 }],
});

const REFUNDED = 'my_cards.refunded';
const ENABLED = 'my_cards.enabled';

/** The session's card guids of a kind (refunded, enabled). */
function guids(request: GatewayRequest, key: string): Set<string> {
  let set = request.session.get(key) as Set<string> | undefined;
  if (!set) {
    set = new Set();
    request.session.set(key, set);
  }
  return set;
}

/** A card bought and paid in this session: in force from now for its days. */
const boughtCard = ({ orderNo, businessType, name, days }: OrderedCard): Card => ({
  businessType,
  name,
  remainDay: days,
  status: 0,
  expireSecond: expiresIn(days),
  isMonthlyCard: false,
  desc: ruleText,
  cardGuid: `MC-${orderNo}`,
});

/** The rider's cards of the asked type as the session left them, those bought in it first. */
function heldCards(request: GatewayRequest, scenario: string): Card[] {
  const electric = request.body.businessType === 2;
  const edits = scenarioEdits()[scenario] ?? [];
  const bought = paidCards(request.session)
    .filter((card) => (card.businessType === 2) === electric)
    .map(boughtCard);
  const cards = [
    ...bought,
    ...(electric ? electricCards() : bicycleCards().map((card, i) => ({ ...card, ...edits[i] }))),
  ];
  const refunded = guids(request, REFUNDED);
  const enabled = guids(request, ENABLED);
  return cards
    .filter((card) => !refunded.has(card.cardGuid as string))
    .map((card) =>
      enabled.has(card.cardGuid as string) ? { ...card, status: 0, canOperateType: undefined } : card,
    );
}

/** One page of two cards; the electric cards come with their monthly renewal. */
function cardPage(request: GatewayRequest, scenario: string) {
  const pageStart = typeof request.body.pageStart === 'number' ? request.body.pageStart : 0;
  const cards = heldCards(request, scenario);
  const electric = request.body.businessType === 2;
  const from = pageStart * PAGE_SIZE;
  const page = cards.slice(from, from + PAGE_SIZE);
  return success({
    hasBikePackage: true,
    hasEvBikePackage: true,
    ...(scenario === 'noHasNext' ? {} : { hasNext: from + PAGE_SIZE < cards.length }),
    cardNum: cards.length,
    themeNum: 2,
    rideCards: page,
    ...(electric && cards.length > 0 ? { cardMonthly: { renewPrice: '15', renewDate: expiresIn(12) } } : {}),
  });
}

const edited = (scenario: string) => (request: GatewayRequest) => cardPage(request, scenario);

/** The my-cards page's operations: the rider's card lists, the refund and the enabling of a paused card. */
export const myCardsArea: GatewayArea = {
  name: 'my_cards',
  actions: {
    'tw.ridecard.user.list': {
      reply: edited('success'),
      scenarios: {
        ...Object.fromEntries(Object.keys(scenarioEdits()).map((name) => [name, edited(name)])),
        noHasNext: edited('noHasNext'),
        empty: () =>
          success({
            hasBikePackage: true,
            hasEvBikePackage: true,
            hasNext: false,
            cardNum: 0,
            rideCards: [],
          }),
        refused: () => failure(1, '服务繁忙，请稍后再试'),
        // A reply that cannot be read: its data is no map.
        failure: () => success(['服务繁忙']),
        slowMore: (request) => {
          const reply = cardPage(request, 'success');
          if (request.body.pageStart === 0) return reply;
          return new Promise((resolve) => setTimeout(() => resolve(reply), SLOW_MORE_MS));
        },
      },
    },
    'tw.ridecard.refund.info': {
      reply: () =>
        success({
          refundInfo: '退卡后将退还19.90元，已抵扣的骑行费用不予退还，退款将在1个工作日内原路退回。',
        }),
      scenarios: { failure: () => failure(1, '查询退卡信息失败') },
    },
    'tw.ridecard.refund.operate': {
      reply: (request) => {
        guids(request, REFUNDED).add(String(request.body.cardGuid));
        return { code: 0, msg: '退卡成功，退款将在1个工作日内到账', data: null };
      },
      scenarios: { refused: () => failure(3001, '该卡已使用，暂不支持退卡') },
    },
    'tw.ridecard.changeStatus': {
      reply: (request) => {
        guids(request, ENABLED).add(String(request.body.cardGuid));
        return { code: 0, msg: '启用成功', data: null };
      },
      scenarios: { refused: () => failure(3002, '每张卡仅可暂停一次，启用失败') },
    },
  },
};
