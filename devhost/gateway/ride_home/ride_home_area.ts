import {
  failure,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import { homeMarket } from './home_market_answers.ts';
import { scanButtonActions } from './scan_button_answers.ts';

const card = (cardId: string, title: string) => ({
  cardId,
  name: cardId,
  title,
  bgImage: `/static/home_card_${cardId}.png`,
});

/** The bike home's cards in server order; the back-flow, free-ride and more-activity cards are left out. */
export const bikeHomeCards = [
  card('ixo_task', '骑行任务'),
  card('ixo_card', '单车骑行卡'),
  card('ixo_rule', '用车规则'),
  card('ixo_roll_banner', '精选活动'),
];

/** The moped home's cards in server order. */
export const mopedHomeCards = [
  card('ixo_ridefreely', '畅骑卡'),
  card('ixo_card', '电单车骑行卡'),
  card('growing_center', '成长任务'),
  card('ixo_more_banner', '更多活动'),
];

/** The list of the request's business ("bizType" 0 bike, anything else moped). */
const byBusiness =
  (bike: unknown[], moped: unknown[]): GatewayResponder =>
  (request: GatewayRequest) =>
    success({ list: request.body.bizType === 0 ? bike : moped });

const skin = (btnImg: string) => ({
  version: 3,
  headImg: '/static/home_skin_head.png',
  ridingDetail: { btnInfo: { btnImg, btnMiniImg: '/static/home_skin_btn_mini.png' } },
});

/** A skin with every picture of the static host: head, both buttons and the unlock page's vehicle icon. */
const fullSkin = (version: number) => ({
  ...skin('/static/home_skin_btn.png'),
  version,
  unclockDetail: { cardIcon: '', bikeIcon: '/static/home_skin_btn_mini.png' },
});

/**
 * The ride home's own operations: the card order of each business, the scan button's colours,
 * the push fatigue, the page skins (by default no skin, so the ride pages keep their look), and
 * the scan button's ride status with the notification bar's tips, and the marketing cards' data.
 */
export const rideHomeArea: GatewayArea = {
  name: 'ride_home',
  actions: {
    ...scanButtonActions,
    'user.quessa.home.market': homeMarket,
    'tw.bike.index.card.sort': {
      reply: byBusiness(bikeHomeCards, mopedHomeCards),
      scenarios: {
        // The buy card under the server's versioned id: matched by its key inside it.
        homeIxoCardV2: byBusiness(
          [card('home_ixo_card_v2', '新版骑行卡'), card('ixo_task', '骑行任务')],
          mopedHomeCards,
        ),
        // The bike home with the back-flow card above the rule card.
        growingCenter: byBusiness(
          [card('growing_center', '成长任务'), card('ixo_task', '骑行任务'), card('ixo_rule', '用车规则')],
          mopedHomeCards,
        ),
        // Both ad cards on each business, the rolling banner first.
        adCards: byBusiness(
          [card('ixo_roll_banner', '精选活动'), card('ixo_more_banner', '更多活动')],
          [card('ixo_roll_banner', '精选活动'), card('ixo_more_banner', '更多活动')],
        ),
        empty: () => success({ list: [] }),
        numericTitle: () => success({ list: [{ cardId: 'ixo_task', title: 7 }] }),
      },
    },
    'tw.bike.index.config': {
      reply: () => success({ leftPreOpenLockColor: '#00C3FF', rightPreOpenLockColor: '#0088FF' }),
      scenarios: {
        nineCharacterColours: () =>
          success({ leftPreOpenLockColor: '#00C3FFCC', rightPreOpenLockColor: '#0088FF80' }),
        numeric: () => success({ leftPreOpenLockColor: 255, rightPreOpenLockColor: '#0088FF' }),
        noData: () => success(null),
      },
    },
    'user.tamber.updatePushFatigue': { reply: () => success(null) },
    'bike.user.card.them': {
      reply: () => success({}),
      scenarios: {
        skin: () => success(skin('/static/home_skin_btn.png')),
        emptyBtnImg: () => success(skin('')),
        v3: () => success(fullSkin(3)),
        v4: () => success(fullSkin(4)),
        noVersion: () => success({ ...fullSkin(3), version: null }),
        noData: () => success(null),
        noRidingDetail: () => success({ ...fullSkin(3), ridingDetail: null }),
        noUnlock: () => success({ ...fullSkin(3), unclockDetail: null }),
        code1: () => ({ ...failure(1, '皮肤获取失败'), data: fullSkin(3) }),
        // The head picture answers 404 the first time: the next call of the same version fetches it again.
        brokenImage: () => success({ ...fullSkin(3), headImg: '/sandbox-images/flaky/skin-head' }),
      },
    },
  },
};
