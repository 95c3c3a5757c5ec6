// The purchase page's shelves: the bike tab's five cards and the moped tab's three, in 上海市,
// with the promotions, tags, theme card and add-on the page draws, and the ways a shelf can fail.
import { failure, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { type CardProduct, cardProductOf, cardWords } from '../world/cards.ts';

export const BIKE_SHELF_CHANNEL = 101000;
export const MOPED_SHELF_CHANNEL = 102000;

const hour = 3_600_000;
const day = 24 * hour;

const words = (...pairs: [number, string][]) =>
  pairs.map(([wordsType, wordsValue]) => ({ wordsType, wordsValue }));

const promo = (
  promoType: number,
  promoGuid: string,
  promoTitle: string,
  promoAmount: string,
  end?: number,
) => ({
  promoType,
  promoGuid,
  promoTitle,
  promoAmount,
  ...(end !== undefined && { promoEndTime: String(end) }),
});

/** A card's terms: its product, which every card offered is. */
export function productOf(packageGuid: string): CardProduct {
  const product = cardProductOf(packageGuid);
  if (!product) throw new Error(`No riding card ${packageGuid}`);
  return product;
}

/** The marketing words of a card's days, rides and minutes, then the extra ones. */
const termWords = (product: CardProduct, ...extra: [number, string][]) => {
  const [days, rides, minutes] = cardWords(product);
  return words([2, days], [3, rides], [4, minutes], ...extra);
};

/** A card at its product's prices and terms: promotions of 3 and 2 and the rest as the day's special. */
const card = (guid: string, extra: Record<string, unknown> = {}) => {
  const product = productOf(`P-${guid}`);
  return {
    packageGuid: product.guid,
    commodityGuid: guid,
    showName: product.name,
    originPrice: product.originalPrice,
    purchasePrice: product.price,
    paymentProject: 'PP-CARD',
    paymentLimit: 0,
    canUseCoupon: false,
    cardBatchInfo: { usePlatform: product.appOnly ? 0 : 1, effectDay: product.days },
    actualPrice: {
      finalPrice: product.price,
      promoList: [promo(3, `${guid}-A`, '新人立减', '3'), promo(2, `${guid}-B`, '会员折扣', '2')],
    },
    marketingWords: termWords(product),
    ...extra,
  };
};

/** The count card's words with their explanations, and its price per ride. */
function countWords(product: CardProduct) {
  const [days, rides, minutes] = cardWords(product);
  return [
    { wordsType: 2, wordsValue: days, wordsDescExt: `购买后立即生效，${product.days}天内有效` },
    {
      wordsType: 3,
      wordsValue: rides,
      wordsDescExt: `每天限用#${product.daily}次#，每次最长${product.minutes}分钟`,
    },
    { wordsType: 4, wordsValue: minutes, wordsDescExt: '超出部分按骑行计费规则收取' },
    { wordsType: 5, wordsValue: `通勤党首选，每次低至${(12 / product.times).toFixed(1)}元` },
  ];
}

/** The bike shelf: a framed first card whose offer ends in 2 h, a theme card three days from its end. */
function bikeCards(now: number) {
  return [
    card('CG-BIKE-1', {
      canUseCoupon: true,
      actualPrice: {
        finalPrice: '12',
        promoList: [
          promo(1, 'PR-LIMIT', '限时立减', '3', now + 2 * hour),
          promo(3, 'PR-NEW', '新人立减', '2'),
        ],
      },
      marketingWords: termWords(productOf('P-CG-BIKE-1'), [1, '限时']),
    }),
    card('CG-BIKE-2', { marketingWords: countWords(productOf('P-CG-BIKE-2')) }),
    card('CG-BIKE-THEME', {
      actualPrice: { finalPrice: '15', promoList: [promo(3, 'PR-THEME', '主题立减', '5')] },
      themeInfo: {
        basicConfig: {
          themeGuid: 'TH-SPRING',
          themeName: '春日骑行',
          themeDesc: '春日限定主题卡',
          detailImg: '/static/wyn_card_theme_detail.png',
          // The sale ends a day after this: three and a half days from now.
          sellLimitDate: now + 2.5 * day,
        },
        buyCardConfig: {
          cardBg: '/static/wyn_card_theme_bg.png',
          overlayTopBg: '/static/wyn_card_theme_detail.png',
          purchaseButton: '/static/wyn_card_theme_buy.png',
        },
      },
    }),
    // Usable only in this app.
    card('CG-BIKE-4', { actualPrice: { finalPrice: '30' } }),
    // Renews itself: paid with signing.
    card('CG-BIKE-5', { actualPrice: { finalPrice: '99' }, paymentLimit: 1 }),
  ];
}

const mopedCards = () =>
  ['CG-MOPED-1', 'CG-MOPED-2', 'CG-MOPED-3'].map((guid) =>
    card(guid, { actualPrice: { finalPrice: productOf(`P-${guid}`).price } }),
  );

/** The gift bought together with the bike tab's second card, switched on by default. */
const rideGift = {
  commodityGuid: 'CG-GIFT',
  packageGuid: 'P-GIFT',
  showName: '骑行礼包',
  originPrice: '14.9',
  purchasePrice: '9.9',
  discountAmount: '5',
  commodityDesc: '含2张骑行券',
  matchCardList: ['CG-BIKE-2'],
  actualPrice: { finalPrice: '9.9' },
  pattern: { bgColor: '#FFF3E0', guideText: '加购更划算' },
  defaultSelected: true,
};

/** The packages the shelves sell beside the riding cards. */
export const SHELF_GIFTS: ReadonlySet<string> = new Set([rideGift.packageGuid]);

interface ShelfOptions {
  canBuy?: number;
  packages?: boolean;
  buyLimits?: unknown[];
  promotionInfo?: unknown;
  activityCoupons?: (now: number) => unknown[];
  /** The position of the package the server marks as the one to hold a leaving rider with. */
  retained?: number;
}

/**
 * The day's claimable discounts of a shelf: to claim, with or without chips, or claimed; to claim
 * without saying whether they were received when `received` is undefined.
 */
const promotion = (state: { received: boolean | undefined; chips?: boolean }) => ({
  needReceive: !state.received,
  ...(state.received === undefined ? {} : { received: state.received }),
  purchaseCardPromo: {
    title: '/static/wyn_card_discount_title.png',
    describe: '今日可领3张券',
    promoList: state.chips === false ? [] : [{ text: '满10减2' }, { text: '5元无门槛' }],
  },
});

function shelf(
  channelCode: number,
  now: number,
  { canBuy = 1, packages = true, buyLimits, promotionInfo, activityCoupons, retained }: ShelfOptions = {},
) {
  const bike = channelCode === BIKE_SHELF_CHANNEL;
  const cards = (bike ? bikeCards(now) : mopedCards()).map((item, index) =>
    index === retained ? { ...item, retained: true } : item,
  );
  return {
    bizCityName: '上海市',
    bizCityCode: '021',
    algoTraceId: `ALGO-${channelCode}`,
    buyLimits: buyLimits ?? [{ buyLimitType: bike ? 1 : 3, upLimit: 5, remain: 1 }],
    packageGroups: [
      {
        shelfGuid: `SHELF-HZ-${channelCode}`,
        channelCode,
        businessType: bike ? 1 : 2,
        licenseRightsType: 0,
        canBuy,
        exposureNum: 3,
        packages: packages ? cards : [],
        ...(promotionInfo !== undefined && { promotionInfo }),
      },
    ],
    tyingPackages: bike ? [rideGift] : [],
    ...(activityCoupons && { activityCoupons: activityCoupons(now) }),
  };
}

/** The coupons picked for this rider, the first ending a day and an hour from now; the last has no discount. */
const riderCoupons = (count: number) => (now: number) =>
  [
    { couponGuid: 'AC-85', couponName: '骑行卡专享8.5折券', discount: 8.5 },
    { couponGuid: 'AC-80', couponName: '月卡8折券', discount: 8 },
    { couponGuid: 'AC-GIFT', couponName: '季卡加赠7天' },
  ]
    .slice(0, count)
    .map((coupon) => ({ ...coupon, days: 1, desc: '购卡可用', endTime: now + day + hour }));

export const JOINT_BIKE_CHANNEL = 101001;
export const JOINT_MOPED_CHANNEL = 102001;

interface Partner {
  code: string;
  name: string;
  logo: string;
}
const partnerA: Partner = { code: 'PA', name: '影音会员', logo: '/static/wyn_joint_logo_a.png' };
const partnerB: Partner = { code: 'PB', name: '外卖会员', logo: '/static/wyn_joint_logo_b.png' };

const jointCard = (guid: string, partner: Partner, extra: Record<string, unknown> = {}) =>
  card(guid, {
    actualPrice: { finalPrice: productOf(`P-${guid}`).price },
    marketingWords: words([2, cardWords(productOf(`P-${guid}`))[0]], [3, '含会员月卡'], [1, '联名']),
    otherRightInfo: {
      groupCode: partner.code,
      groupName: partner.name,
      logoUrl: partner.logo,
      rulesUrl: `https://h5.example.invalid/joint/${partner.code}/rules`,
      rightName: `${partner.name}月卡`,
    },
    ...extra,
  });

/** The joint tab's shelf: the bike group with partners A, A and B, the moped group with A. */
const jointShelf = () => ({
  bizCityName: '上海市',
  buyLimits: [
    { buyLimitType: 1, upLimit: 5, remain: 1 },
    { buyLimitType: 3, upLimit: 5, remain: 1 },
  ],
  packageGroups: [
    {
      shelfGuid: 'SHELF-JOINT-BIKE',
      channelCode: JOINT_BIKE_CHANNEL,
      canBuy: 0,
      packages: [
        jointCard('CG-J-A1', partnerA),
        jointCard('CG-J-A2', partnerA),
        jointCard('CG-J-B1', partnerB),
      ],
    },
    {
      shelfGuid: 'SHELF-JOINT-MOPED',
      channelCode: JOINT_MOPED_CHANNEL,
      canBuy: 0,
      packages: [jointCard('CG-J-MA1', partnerA)],
    },
  ],
});

/** A partner's packages: B two, sent to a phone number, with a picture; A one, to a QQ number. */
function partnerPackages(code: string, channelCode: number, { accountType = true } = {}) {
  const right = (partner: Partner, type: number, extra: Record<string, unknown> = {}) => ({
    groupCode: partner.code,
    logoUrl: partner.logo,
    rulesUrl: `https://h5.example.invalid/joint/${partner.code}/rules`,
    rightName: `${partner.name}月卡`,
    ...(accountType && { sendAccountType: type }),
    ...extra,
  });
  const packages =
    code === partnerB.code
      ? [
          jointCard('CG-J-B1', partnerB, {
            otherRightInfo: right(partnerB, 1, { newImgUrl: '/static/wyn_joint_picture_b.png' }),
          }),
          jointCard('CG-J-B2', partnerB, {
            otherRightInfo: right(partnerB, 1, { newImgUrl: '/static/wyn_joint_picture_b.png' }),
          }),
        ]
      : [jointCard('CG-J-A1', partnerA, { otherRightInfo: right(partnerA, 0) })];
  return { packageGroups: [{ shelfGuid: `SHELF-${code}`, channelCode, canBuy: 0, packages }] };
}

/** The joint tab's ask (both joint channels), or a partner's (one channel and a partner code); none else. */
function jointAsk({ body }: GatewayRequest): { partner?: string; channel: number } | undefined {
  const codes = Array.isArray(body.channelCodes) ? body.channelCodes : [];
  const extra = body.extraParams as { coBrandedPartyCodes?: unknown } | undefined;
  const [partner] = Array.isArray(extra?.coBrandedPartyCodes) ? extra.coBrandedPartyCodes : [];
  if (typeof partner === 'string' && typeof codes[0] === 'number') return { partner, channel: codes[0] };
  return codes.length === 2 && codes[0] === JOINT_BIKE_CHANNEL && codes[1] === JOINT_MOPED_CHANNEL
    ? { channel: JOINT_BIKE_CHANNEL }
    : undefined;
}

type JointOptions = { tab?: GatewayResponder; partner?: GatewayResponder; accountType?: boolean };

/** The joint tab's and the partners' answers, with the options, or what the other asks get. */
const jointOr =
  (otherwise: GatewayResponder, { tab, partner, accountType = true }: JointOptions = {}): GatewayResponder =>
  (request) => {
    const ask = jointAsk(request);
    if (!ask) return otherwise(request);
    if (ask.partner === undefined) return tab ? tab(request) : success(jointShelf());
    return partner ? partner(request) : success(partnerPackages(ask.partner, ask.channel, { accountType }));
  };

/** The purchase page's own ask: one bike or moped channel alone. */
export const asksShelf = ({ body }: GatewayRequest): number | undefined => {
  const codes = Array.isArray(body.channelCodes) ? body.channelCodes : [];
  const [code] = codes;
  return codes.length === 1 && (code === BIKE_SHELF_CHANNEL || code === MOPED_SHELF_CHANNEL)
    ? code
    : undefined;
};

/** Set in a page session once it claimed the day's discounts. */
export const DISCOUNTS_CLAIMED = 'ride_card.discountsClaimed';

/** The asked channel's shelf with the options, or what the other pages get. */
const shelfOr =
  (otherwise: GatewayResponder, options?: ShelfOptions): GatewayResponder =>
  (request) => {
    const code = asksShelf(request);
    return code === undefined ? otherwise(request) : success(shelf(code, Date.now(), options));
  };

/** A shelf whose discounts are to claim until the session claims them, then claimed. */
const claimableOr =
  (otherwise: GatewayResponder, chips = true): GatewayResponder =>
  (request) =>
    shelfOr(otherwise, {
      promotionInfo: promotion({ received: request.session.has(DISCOUNTS_CLAIMED), chips }),
    })(request);

/** The purchase page's shelves inside the commodity operation, and its scenarios. */
export function shelfReplies(others: GatewayResponder) {
  const otherwise = jointOr(others);
  return {
    reply: shelfOr(otherwise),
    scenarios: {
      partnerFail: jointOr(others, { partner: () => failure(500, '服务繁忙，请稍后再试') }),
      noAccountType: jointOr(others, { accountType: false }),
      joint601: jointOr(others, { tab: () => failure(601, '联名卡暂未开通') }),
      joint500: jointOr(others, { tab: () => failure(500, '服务繁忙，请稍后再试') }),
      code601: () => failure(601, '该城市暂未开通'),
      code404: () => failure(404, 'Not Found'),
      code500: () => failure(500, '服务繁忙，请稍后再试'),
      emptyShelf: shelfOr(otherwise, { packages: false }),
      claimable: claimableOr(otherwise),
      claimableEmpty: claimableOr(otherwise, false),
      claimed: shelfOr(otherwise, { promotionInfo: promotion({ received: true }) }),
      claimableUnmarked: shelfOr(otherwise, { promotionInfo: promotion({ received: undefined }) }),
      coupons3: shelfOr(otherwise, { activityCoupons: riderCoupons(3) }),
      coupon1: shelfOr(otherwise, { activityCoupons: riderCoupons(1) }),
      retained2: shelfOr(otherwise, { retained: 1 }),
      canBuy2: shelfOr(otherwise, { canBuy: 2 }),
      canBuy3: shelfOr(otherwise, { canBuy: 3 }),
      limitReached: shelfOr(otherwise, {
        buyLimits: [
          { buyLimitType: 1, upLimit: 2, remain: 2 },
          { buyLimitType: 3, upLimit: 2, remain: 2 },
        ],
      }),
    },
  };
}

const logo = (
  letter: string,
  fill: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="72" viewBox="0 0 56 72">
<rect width="56" height="72" rx="6" fill="${fill}"/>
<text x="28" y="46" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="700" fill="#FFFFFF">${letter}</text>
</svg>`;

/** The theme card's and the partners' pictures on the static resource host. */
export const shelfPictures: Record<string, string> = {
  'wyn_card_discount_celebrate_first.gif': `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="600" viewBox="0 0 375 600">
<g fill="#FFD45C"><circle cx="60" cy="120" r="8"><animate attributeName="cy" values="120;520" dur="1.8s" repeatCount="indefinite"/></circle><circle cx="190" cy="80" r="10"><animate attributeName="cy" values="80;560" dur="1.6s" repeatCount="indefinite"/></circle><circle cx="310" cy="140" r="7"><animate attributeName="cy" values="140;540" dur="1.9s" repeatCount="indefinite"/></circle></g>
<text x="187" y="300" text-anchor="middle" font-family="sans-serif" font-size="36" font-weight="700" fill="#FFFFFF">领取成功</text>
</svg>`,
  'wyn_card_discount_celebrate_second.gif': `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="600" viewBox="0 0 375 600">
<g fill="#FF7A45" opacity="0.8"><rect x="40" y="60" width="10" height="16" transform="rotate(20 45 68)"/><rect x="280" y="90" width="10" height="16" transform="rotate(-25 285 98)"/><rect x="160" y="40" width="10" height="16" transform="rotate(40 165 48)"/></g>
</svg>`,
  'wyn_card_coupon_header.png': `<svg xmlns="http://www.w3.org/2000/svg" width="630" height="260" viewBox="0 0 630 260">
<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4FB3FF"/><stop offset="1" stop-color="#0088FF"/></linearGradient></defs>
<path d="M12 60 Q12 36 36 36 H594 Q618 36 618 60 V260 H12 Z" fill="url(#h)"/>
<circle cx="548" cy="52" r="48" fill="#FFD45C"/>
<text x="548" y="66" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#E8590C">券</text>
<text x="48" y="112" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">专属骑行卡优惠</text>
</svg>`,
  'wyn_card_discount_title.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="32" viewBox="0 0 96 32">
<text x="0" y="25" font-family="sans-serif" font-size="24" font-weight="700" fill="#FFFFFF">限时领券</text>
</svg>`,
  'wyn_joint_logo_a.png': logo('影', '#7B61FF'),
  'wyn_joint_logo_b.png': logo('外', '#FFB020'),
  'wyn_joint_picture_b.png': `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="328" viewBox="0 0 702 328">
<rect width="702" height="328" rx="12" fill="#FFE7B8"/>
<text x="351" y="180" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#8A4B00">外卖会员 · 每月4张红包</text>
</svg>`,
  'wyn_card_theme_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="351" height="120" viewBox="0 0 351 120" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3E8E5E"/><stop offset="1" stop-color="#9BD27A"/></linearGradient></defs>
<rect width="351" height="120" fill="url(#g)"/>
<g fill="#FFFFFF" opacity="0.25"><circle cx="300" cy="30" r="22"/><circle cx="330" cy="80" r="12"/><circle cx="260" cy="95" r="8"/></g>
</svg>`,
  'wyn_card_theme_buy.png': `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="54" viewBox="0 0 140 54">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2F9E5B"/><stop offset="1" stop-color="#7CCB5E"/></linearGradient></defs>
<rect x="1" y="3" width="138" height="48" rx="8" fill="url(#b)"/>
<text x="70" y="33" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="#FFFFFF">立即购买</text>
</svg>`,
  'wyn_card_theme_detail.png': `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="160" viewBox="0 0 375 160">
<rect width="375" height="160" fill="#6BB37E"/>
<text x="187" y="92" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#FFFFFF">春日骑行</text>
</svg>`,
};
