import { failure, type GatewayAction, type GatewayRequest, success } from '../gateway_area.ts';

// "tw.bike.index.kingkong.list": the quick kit's shortcuts by "bizType" (0 bike, else moped): four
// by default (one that needs a login, one with a corner mark, one opening an app page), and the
// shapes the kit must bear.

const icon = (glyph: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<rect width="48" height="48" rx="14" fill="${fill}"/>
<text x="24" y="31" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="#FFFFFF">${glyph}</text>
</svg>`;

const markPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="46" height="32" viewBox="0 0 46 32">
<rect width="46" height="28" rx="10" fill="#FF5526"/><text x="23" y="20" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="#FFFFFF">新</text>
</svg>`;

/** The kit's icons on the static resource host. */
export const quickKitPictures: Record<string, string> = {
  'kit_wallet.png': icon('钱', '#FF9C46'),
  'kit_card.png': icon('卡', '#FF5526'),
  'kit_service.png': icon('服', '#0088FF'),
  'kit_guide.png': icon('南', '#13A8A8'),
  'kit_more.png': icon('多', '#7B61FF'),
  'kit_mark_new.png': markPicture,
};

const entry = (
  guid: string,
  title: string,
  picture: string,
  url: string,
  extra: Record<string, unknown> = {},
) => ({
  guid,
  icon: `/static/${picture}`,
  title,
  url,
  needLogin: 0,
  ...extra,
});

const fourOf = (bike: boolean) => [
  entry('kit-wallet', '我的钱包', 'kit_wallet.png', 'kestrov://app/wallet', { needLogin: 1 }),
  entry('kit-card', bike ? '单车骑行卡' : '助力车骑行卡', 'kit_card.png', 'kestrov://app/card', {
    mark: '/static/kit_mark_new.png',
  }),
  entry('kit-service', '客服中心', 'kit_service.png', '/moped/business/wyn_card_buying_index_page?isAppUi=1'),
  entry('kit-guide', '用车指南', 'kit_guide.png', 'https://h5.example.invalid/ride/guide'),
];

const sevenOf = (bike: boolean) => [
  ...fourOf(bike),
  entry('kit-more-1', '附近停车', 'kit_more.png', 'https://h5.example.invalid/ride/parks'),
  entry('kit-more-2', '邀请好友', 'kit_more.png', 'https://h5.example.invalid/ride/invite'),
  entry('kit-more-3', '骑行记录', 'kit_more.png', 'https://h5.example.invalid/ride/trips'),
];

const isBike = ({ body }: GatewayRequest) => body.bizType === 0;

/** How long "slowBike" holds the bike list back, so a switch to moped answers first. */
export const SLOW_BIKE_KIT_MS = 2000;

export const quickKitAction: GatewayAction = {
  reply: (request) => success({ list: fourOf(isBike(request)) }),
  scenarios: {
    seven: (request) => success({ list: sevenOf(isBike(request)) }),
    empty: () => success({ list: [] }),
    // Not stored by the app, though shown.
    code1Data: (request) => ({ ...failure(1, '部分数据'), data: { list: fourOf(isBike(request)) } }),
    nullEntry: (request) => success({ list: [null, ...fourOf(isBike(request)).slice(0, 2)] }),
    sharedGuid: (request) =>
      success({ list: fourOf(isBike(request)).map((item) => ({ ...item, guid: 'kit-same' })) }),
    slowBike: (request) =>
      new Promise((resolve) =>
        setTimeout(
          () => resolve(success({ list: fourOf(isBike(request)) })),
          isBike(request) ? SLOW_BIKE_KIT_MS : 0,
        ),
      ),
  },
};
