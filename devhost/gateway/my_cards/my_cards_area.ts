import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import {
  cardAsListed,
  cardProductOf,
  enableCard,
  heldCard,
  heldCards,
  pauseFirstCards,
  refundCard,
} from '../world/cards.ts';
import { worldOf } from '../world/world.ts';

/** How long the "slowMore" scenario holds back every page after the first. */
export const SLOW_MORE_MS = 1500;
const PAGE_SIZE = 2;

type Card = Record<string, unknown>;

const theme = {
  cardDisplayBg: '/static/my_card_theme_spring.png',
  coverColorType: 1,
  coverColorList: ['#FFFF7A45', '#FFFFB37A'],
  buttonWordColor: '#FFFF5A1F',
  themeName: '春日限定',
  coverTopRightColorType: 1,
  coverTopRightColorList: ['#FFE0452B', '#FFFF8A4C'],
};

/** What the list scenarios make of the first two bicycle cards as the list writes them. */
const scenarioEdits = (): Record<string, readonly Card[]> => ({
  themed: [{ themeDetail: theme }],
  frozen: [{ status: 40 }],
  refundable: [{ canOperateType: 0 }],
  numberDailyCount: [{ remainDailyCount: 2 }],
});

const EDITED = ['MC-B1', 'MC-B2'];
const PAUSED = 'my_cards.paused';

/** The rider's cards of the asked type, the newest first, as the scenario writes them. */
function heldOfAsked(request: GatewayRequest, scenario: string): Card[] {
  const world = worldOf(request);
  // The paused cards are the rider's own state: paused once, they stay so until enabled.
  if (scenario === 'paused' && !request.session.has(PAUSED)) {
    request.session.set(PAUSED, true);
    pauseFirstCards(world, sampleDay(7));
  }
  const edits = scenarioEdits()[scenario] ?? [];
  const now = Date.now();
  return heldCards(world, request.body.businessType === 2 ? 2 : 1).map((card) => ({
    ...cardAsListed(card, now),
    ...edits[EDITED.indexOf(card.id)],
  }));
}

/** One page of two cards; the electric cards come with the renewal of their monthly card, the day it ends. */
function cardPage(request: GatewayRequest, scenario: string) {
  const pageStart = typeof request.body.pageStart === 'number' ? request.body.pageStart : 0;
  const cards = heldOfAsked(request, scenario);
  const electric = request.body.businessType === 2;
  const from = pageStart * PAGE_SIZE;
  const page = cards.slice(from, from + PAGE_SIZE);
  const monthly = cards.find((card) => card.isMonthlyCard === true && typeof card.expireSecond === 'number');
  // It renews at the price its product sells at.
  const renewPrice = cardProductOf(heldCard(worldOf(request), monthly?.cardGuid)?.product)?.price;
  return success({
    hasBikePackage: true,
    hasEvBikePackage: true,
    ...(scenario === 'noHasNext' ? {} : { hasNext: from + PAGE_SIZE < cards.length }),
    cardNum: cards.length,
    themeNum: 2,
    rideCards: page,
    ...(electric && monthly && renewPrice
      ? { cardMonthly: { renewPrice, renewDate: Number(monthly.expireSecond) + 1 } }
      : {}),
  });
}

/** The server's answer for a card the rider does not hold. */
const NO_CARD = failure(3004, '骑行卡不存在');

const edited = (scenario: string) => (request: GatewayRequest) => cardPage(request, scenario);

/** The my-cards page's operations: the rider's card lists, the refund and the enabling of a paused card. */
export const myCardsArea: GatewayArea = {
  name: 'my_cards',
  actions: {
    'tw.ridecard.user.list': {
      reply: edited('success'),
      scenarios: {
        ...Object.fromEntries(Object.keys(scenarioEdits()).map((name) => [name, edited(name)])),
        paused: edited('paused'),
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
        // A list of cards that is no list of cards: no answer, never "no cards".
        cardsNotMaps: (request) => {
          const reply = cardPage(request, 'success');
          return {
            ...reply,
            data: { ...(reply.data as Record<string, unknown>), rideCards: ['单车畅骑月卡'] },
          };
        },
        slowMore: (request) => {
          const reply = cardPage(request, 'success');
          if (request.body.pageStart === 0) return reply;
          return new Promise((resolve) => setTimeout(() => resolve(reply), SLOW_MORE_MS));
        },
      },
    },
    'tw.ridecard.refund.info': {
      // What was paid for the card asked for.
      reply: (request) => {
        const card = heldCard(worldOf(request), request.body.cardGuid);
        if (!card || card.refunded) return NO_CARD;
        return success({
          refundInfo: `退卡后将退还${card.paid}元，已抵扣的骑行费用不予退还，退款将在1个工作日内原路退回。`,
        });
      },
      scenarios: { failure: () => failure(1, '查询退卡信息失败') },
    },
    'tw.ridecard.refund.operate': {
      reply: (request) =>
        refundCard(worldOf(request), String(request.body.cardGuid))
          ? { code: 0, msg: '退卡成功，退款将在1个工作日内到账', data: null }
          : NO_CARD,
      scenarios: { refused: () => failure(3001, '该卡已使用，暂不支持退卡') },
    },
    'tw.ridecard.changeStatus': {
      reply: (request) =>
        enableCard(worldOf(request), String(request.body.cardGuid))
          ? { code: 0, msg: '启用成功', data: null }
          : NO_CARD,
      scenarios: { refused: () => failure(3002, '每张卡仅可暂停一次，启用失败') },
    },
  },
};
