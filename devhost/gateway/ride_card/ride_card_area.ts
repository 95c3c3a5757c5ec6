import { sampleTime } from '../../../src/shell/sample_dates.ts';
import {
  failure,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import {
  appOnlyInForce,
  type CardBusiness,
  cardAsListed,
  cardProductOf,
  daysLeft,
  firstEnding,
  holdsBoughtCard,
  orderCards,
  productsInForce,
} from '../world/cards.ts';
import { worldOf } from '../world/world.ts';
import { DISCOUNTS_CLAIMED, productOf, SHELF_GIFTS, shelfReplies } from './card_shelf_fixtures.ts';
import { NEW_USER_PACKAGE_GUIDS, newUserOffersOr, newUserShelves } from './new_user_offers.ts';

/** A card as the unlock page and the other pages' tiles sell it: its product's name and prices. */
const offer = (guid: string, priceSubtitle = '') => {
  const product = productOf(guid);
  return {
    packageGuid: guid,
    showName: product.name,
    originPrice: product.originalPrice,
    purchasePrice: product.price,
    actualPrice: { finalPrice: product.price, priceSubtitle },
  };
};

/** The cards offered outside the purchase page, per business: the bicycle's, the moped's; each on its shelf. */
const OFFERS: Readonly<Record<CardBusiness, ReturnType<typeof offer>[]>> = {
  1: [offer('P-CG-BIKE-1', '限时'), offer('P-CG-BIKE-2'), offer('P-CG-BIKE-4')],
  2: [offer('P-CG-MOPED-1'), offer('P-CG-MOPED-2'), offer('P-CG-MOPED-3')],
};

/** The business of a sales channel: the 102… channels sell the moped's cards, the others the bicycle's. */
const channelBusiness = (channelCode: number): CardBusiness =>
  Math.floor(channelCode / 1000) === 102 ? 2 : 1;

/** The first channel asked for (the moped unlock page's when none), or another one, with the first n cards of its business. */
const offers =
  (count: number, { otherChannel = false } = {}) =>
  (request: GatewayRequest) => {
    const { body } = request;
    const [asked] = Array.isArray(body.channelCodes) ? body.channelCodes : [];
    const askedChannel = typeof asked === 'number' ? asked : 102031;
    const businessType = channelBusiness(askedChannel);
    // A card the rider holds in force is not offered again: the page shows it in force instead.
    const held = productsInForce(worldOf(request), businessType, Date.now());
    return success({
      packageGroups: [
        {
          channelCode: otherChannel ? 109999 : askedChannel,
          businessType,
          packages: OFFERS[businessType].filter((item) => !held.has(item.packageGuid)).slice(0, count),
        },
      ],
    });
  };

/** The new-user e-bike card of the riding page's benefits dialog, which asks with this ad source. */
const NEW_USER_AD_SOURCE = 'evbike_riding';
const newUserEBikeGroup = {
  shelfGuid: 'SHELF-NU-102019',
  channelCode: 102019,
  licenseRightsType: 0,
  businessType: 1,
  packages: [
    {
      ...offer('NU1'),
      commodityGuid: 'CG-NU1',
      marketingWords: [
        { wordsType: 1, wordsValue: '限时' },
        { wordsType: 5, wordsValue: '30天内每天2次，每次30分钟' },
      ],
    },
  ],
};

/** The add-on channel the purchase-success page asks for. */
const TYING_CHANNEL = 101015;

/** The first n add-on packages of the purchase-success page. */
const tyingPackages = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    packageGuid: `TY${i + 1}`,
    commodityGuid: `CG-TY${i + 1}`,
    showName: ['视频会员月卡', '音乐会员月卡', '外卖红包', '打车券'][i],
    commodityDetailUrl: 'https://mall.example.invalid/tying',
    originPrice: '19.9',
    purchasePrice: '9.9',
    actualPrice: { finalPrice: '9.9', priceSubtitle: '' },
    logoUrl: '/static/ride_card_module_icon.png',
  }));

const asksTying = (request: GatewayRequest) =>
  Array.isArray(request.body.channelCodes) && request.body.channelCodes.includes(TYING_CHANNEL);

/** The add-on offers: n packages for the add-on channel, the asked channel's shelf otherwise. */
const tyingOffers = (count: number) => (request: GatewayRequest) =>
  asksTying(request)
    ? success({ packageGroups: [], tyingPackages: tyingPackages(count) })
    : offers(2)(request);

/** The riding-card offers: the new user's card for the benefits dialog, two add-ons for the add-on channel, else the asked channel's. */
const cardOffers = (request: GatewayRequest) =>
  request.body.adSource === NEW_USER_AD_SOURCE
    ? success({ packageGroups: [newUserEBikeGroup] })
    : tyingOffers(2)(request);

const BIKE_CHANNEL = 101000;
const EBIKE_CHANNEL = 102000;
const CO_BRANDED_CHANNEL = 101015;

// The new rider's offer runs out tonight, as epoch milliseconds.
const promo = () => ({
  promoType: 1,
  promoGuid: 'PR1',
  promoTitle: '新人立减',
  promoAmount: '3',
  promoValue: '3',
  promoEndTime: String(sampleTime(1)),
});
const fullPrice = () => ({
  couponGuid: 'CP1',
  discountValue: '3',
  discountAmount: '3',
  reduceAmount: '0',
  finalPrice: '16.9',
  priceSubtitle: '券后',
  memberAmount: '0',
  memberDiscount: '',
  activityAmount: '0',
  activityGuid: '',
  activityTitle: '',
  contextKey: 'CTX1',
  promoList: [promo(), null],
});

/** A riding card of the shelf with every field, as a shelf of the whole tree carries it. */
const fullPackage = (guid: string) => {
  const { name, days, price, originalPrice } = productOf(guid);
  return {
    packageGuid: guid,
    showName: name,
    commodityGuid: `CG-${guid}`,
    reduceAmountConf: '',
    originPrice: originalPrice,
    purchasePrice: price,
    paymentLimit: days === 30 ? 1 : 0,
    paymentProject: 'PP-CARD',
    commodityDesc: `${days}天不限次`,
    canUseCoupon: true,
    retained: false,
    cardBatchInfo: { usePlatform: 1, effectDay: days, limitTimes: false, effectTimes: 0 },
    otherRightInfo: {
      groupCode: 'G1',
      groupName: '联名权益',
      logoUrl: '',
      coBrandH5Url: '',
      rulesUrl: '',
      imgUrl: '',
      newImgUrl: '',
      rightCode: 'R1',
      rightName: '视频会员月卡',
      sendAccountDesc: '充值到手机号',
      sendAccountType: 1,
    },
    marketingWords: [{ wordsType: 1, wordsValue: '限时', wordsDesc: '', wordsDescExt: '' }],
    pendingInfos: [{ pendingType: 1, pendingCode: 'NEW', pendingName: '新用户' }],
    // Its shelf price, with every field of a price the coupon part may carry.
    actualPrice: { ...fullPrice(), finalPrice: price },
    selectedActualPrice: null,
    cardLogo: '',
    themeInfo: {
      basicConfig: {
        themeGuid: 'TH1',
        detailImg: '',
        themeName: '春日',
        themeDesc: '',
        themeVersion: 2,
        sellLimitDate: 0,
        validDays: days,
      },
      buyCardConfig: {
        cardBg: '',
        overlayTopBg: '',
        purchaseButton: '',
        purchaseSuccessBg: null,
        cardButton: null,
      },
    },
    sendAccount: '',
    isSelected: false,
  };
};

const shelf = (channelCode: number, guids: readonly string[]) => ({
  shelfGuid: `SHELF-${channelCode}`,
  channelCode,
  businessType: channelCode === EBIKE_CHANNEL ? 1 : 0,
  licenseRightsType: 0,
  packages: guids.map(fullPackage),
  canBuy: 1,
  buyCardNotice: 'https://h5.example.invalid/notice',
  exposureNum: 1,
  promotionInfo: {
    needReceive: true,
    received: false,
    purchaseCardPromo: {
      title: '领券包',
      describe: '购卡立减',
      background: '',
      btn: '领取',
      promoList: [{ text: '3元券' }],
    },
  },
});

/** The whole tree: three channels, coupons, add-ons and limits. */
const fullOffers = () =>
  success({
    mobilePhone: '13800138000',
    algoTraceId: 'ALGO-1',
    buyLimits: [{ buyLimitType: 1, upLimit: 3, remain: 1 }],
    monthlyInfo: [{ monthlyDays: 30, openMonthlyStatus: 1, cardType: 1, businessType: 1 }],
    packageGroups: [
      shelf(BIKE_CHANNEL, ['P-CG-BIKE-1', 'P-CG-BIKE-4']),
      shelf(EBIKE_CHANNEL, ['P-CG-MOPED-1', 'P-CG-MOPED-2']),
      shelf(CO_BRANDED_CHANNEL, ['P-CG-J-A1', 'P-CG-J-A2']),
    ],
    activityCoupons: [
      {
        couponGuid: 'AC1',
        couponBatch: 'B1',
        couponName: '骑行卡5折券',
        days: 7,
        desc: '购卡可用',
        rideCardType: 2,
        usePortList: [1, 2],
        discount: 5,
        // A week's coupon, taken two days ago.
        startTime: sampleTime(-2),
        endTime: sampleTime(5),
      },
    ],
    typingProducts: [
      {
        tyingGuid: 'TY1',
        tyingCode: 'INS',
        tyingName: '骑行保险',
        tyingDesc: ['意外保障'],
        tyingDetail: '',
        tyingPrice: '1',
        bubbleText: '加购',
        commodityGuidList: ['CG-101000-30'],
      },
    ],
    twMemberInfo: { memberLevel: 2, levelName: '黄金会员', score: 1200 },
    bizCityCode: '021',
    bizCityName: '上海',
    tyingPackages: [
      {
        category: 3,
        packageGuid: 'TP1',
        commodityGuid: 'CG-TP1',
        showName: '头盔清洁',
        pattern: { bgColor: '#FFF3E0', pictureUrl: '', guideText: '加购更划算' },
        commodityDesc: '',
        commodityDetail: '',
        commodityDetailUrl: '',
        originPrice: '2',
        purchasePrice: '1',
        discountAmount: '1',
        matchCardList: ['CG-102000-30'],
        actualPrice: { finalPrice: '1' },
        defaultSelected: true,
        logoUrl: '',
        isSelected: false,
      },
    ],
  });

const discounts = (list: unknown[]) => ({
  title: '恭喜获得优惠',
  describe: '已放入卡包',
  discountsList: list,
});
const discount = { name: '月卡立减券', amount: '3元', period: '7天内有效', status: 0 };

/** An answer that also marks the session's discounts claimed: its shelves answer them received. */
const claiming =
  (answer: GatewayResponder): GatewayResponder =>
  (request) => {
    request.session.set(DISCOUNTS_CLAIMED, true);
    return answer(request);
  };

/** Set in a page session once it counted a showing of the leaving offer. */
const RETAIN_SHOWN = 'ride_card.retainShown';

/** The leaving offer's counter: shown already in this session, or not yet. */
const fatigue =
  (isFatigue: number): GatewayResponder =>
  ({ session }) =>
    success({ isFatigue: session.has(RETAIN_SHOWN) ? 1 : isFatigue });

const coupon = (guid: string, extra: Record<string, unknown> = {}) => ({
  guid,
  title: `骑行卡优惠券 ${guid}`,
  expireTime: sampleTime(5),
  discountValue: '3',
  desc: '购买月卡可用',
  packageDay: 30,
  startTime: sampleTime(-2),
  scene: 1,
  packageTimes: 0,
  businessType: 1,
  ...extra,
});

const tabs = (conf: Record<string, unknown>) => () => success(conf);

/** The purchase pages' tabs: both businesses' cards are on sale in the sandbox's city; the card the rider bought turns hasRideCard. */
const userConf: GatewayResponder = (request) =>
  success({
    hasBikePackage: true,
    hasEvBikePackage: true,
    rideCardConf: { hasRideCard: holdsBoughtCard(worldOf(request), Date.now()) },
  });

/** The price the card's page asked to pay (its business content's total), else the shelf's 19.9. */
function askedTotal({ body }: GatewayRequest): number {
  try {
    const content: unknown = typeof body.bizContent === 'string' ? JSON.parse(body.bizContent) : undefined;
    const total = Number((content as { totalPrice?: unknown } | undefined)?.totalPrice);
    return Number.isFinite(total) && total > 0 ? total : 19.9;
  } catch {
    return 19.9;
  }
}

/** The packages of the pre-order's content with what each costs; an unreadable content orders none. */
function orderedPackages({ body }: GatewayRequest): { guid: string; price: string }[] {
  let content: { packageList?: unknown } | undefined;
  try {
    content = typeof body.bizContent === 'string' ? JSON.parse(body.bizContent) : undefined;
  } catch {
    content = undefined;
  }
  const packages = Array.isArray(content?.packageList) ? content.packageList : [];
  return packages.flatMap((item) => {
    const { packageGuid, actualPrice } = (item ?? {}) as { packageGuid?: unknown; actualPrice?: unknown };
    const price = (actualPrice as { finalPrice?: unknown } | null | undefined)?.finalPrice;
    return typeof packageGuid === 'string'
      ? [
          {
            guid: packageGuid,
            price: typeof price === 'string' && Number.isFinite(Number(price)) ? price : '',
          },
        ]
      : [];
  });
}

/** The add-on packages the purchase-success page may offer. */
const TYING_GUIDS = new Set(tyingPackages(4).map((tying) => tying.packageGuid));

/** Whether a package is on sale: a riding card of the shelf, a shelf's gift, or an add-on. */
const isOnSale = (guid: string) =>
  (cardProductOf(guid)?.price ?? '') !== '' ||
  SHELF_GIFTS.has(guid) ||
  TYING_GUIDS.has(guid) ||
  NEW_USER_PACKAGE_GUIDS.has(guid);

/** The session's pre-order of the cards asked for, at the price asked: the rider's once the cashier has paid it. */
const orderCardsAsked = (request: GatewayRequest): string =>
  orderCards(worldOf(request), orderedPackages(request), String(askedTotal(request)), Date.now());

/** The days within which a card ending is reminded of its renewal. */
const RENEW_WITHIN_DAYS = 7;

/** The purchase reminder, and the renewal of the rider's card of the business that ends first when it ends within a week. */
function reminders(request: GatewayRequest) {
  const business = request.body.businessType === 2 ? 2 : 1;
  const now = Date.now();
  const card = firstEnding(worldOf(request), business, now);
  const days = card ? daysLeft(card.endTime, now) : 0;
  return success({
    purchaseCardRemind: { guideDesc: '购卡骑行更优惠' },
    ...(card &&
      days <= RENEW_WITHIN_DAYS && {
        renewRemind: {
          popDesc: `您的骑行卡还剩${days}天到期`,
          standardDesc: '骑行卡即将到期，续费享优惠',
          shortDesc: `还剩${days}天`,
          renewalDTO: {
            remindType: 1,
            businessType: business,
            remainingDays: days,
            expireDays: days,
            remainingTimes: card.remainCount,
          },
        },
      }),
  });
}

/** Whether the page tips before paying, and the rider's app-only card in force that the tip names. */
const notice =
  (abResult: boolean): GatewayResponder =>
  (request) => {
    const now = Date.now();
    const card = appOnlyInForce(worldOf(request), now);
    return success({
      abResult,
      hasEffectCard: card !== undefined,
      ...(card && { effectCard: { cardType: 1, ...cardAsListed(card, now) } }),
    });
  };

/** A pre-order with these pay orders, each paying what the page showed, as the server prices it. */
const preOrder =
  (orderGoPayList: Record<string, unknown>[]): GatewayResponder =>
  (request) => {
    const totalAmount = askedTotal(request);
    return success({
      orderGoPayList: orderGoPayList.map((order) =>
        'payPrice' in order ? { ...order, payPrice: totalAmount } : order,
      ),
      businessType: 12,
      businessScene: 3,
      totalAmount,
      autoRenewal: false,
    });
  };

// The purchase page asks for one bike or moped channel alone; every other ask gets the offers above.
const shelves = shelfReplies(cardOffers);

/**
 * The riding-card operations: the shelves (the new-user page's and dialogs' new-user cards,
 * the asked channel's, or the whole tree), discounts, reminders, coupons, the card tabs and the pre-order.
 * Each with the replies its readers must survive.
 */
export const rideCardArea: GatewayArea = {
  name: 'ride_card',
  actions: {
    'tw.ridecard.commodity': {
      reply: newUserOffersOr(shelves.reply),
      scenarios: {
        ...shelves.scenarios,
        nuMopedOnly: newUserOffersOr(shelves.reply, newUserShelves.nuMopedOnly),
        nuNone: newUserOffersOr(shelves.reply, newUserShelves.nuNone),
        nuEmptyGroup: newUserOffersOr(shelves.reply, newUserShelves.nuEmptyGroup),
        noGroups: () => success({ packageGroups: [] }),
        refused: () => failure(1, '骑行卡获取失败'),
        none: offers(0),
        one: offers(1),
        three: offers(3),
        otherChannel: offers(2, { otherChannel: true }),
        full: fullOffers,
        // A price the app cannot read: the whole offer is none (an odd name would cost only itself).
        badShape: () => success({ packageGroups: [{ packages: [{ showName: '月卡', purchasePrice: 30 }] }] }),
        // Odd answers of a card request, as the new-user dialog may meet them.
        notMap: () => success('骑行卡'),
        nullData: () => success(null),
        groupsWrongKind: () => success({ packageGroups: { channelCode: 101019 } }),
        groupWrongKinds: () => success({ packageGroups: [{ channelCode: '101019', packages: '新人卡' }] }),
        tying0: tyingOffers(0),
        tying1: tyingOffers(1),
        tying3: tyingOffers(3),
      },
    },
    'tw.ridecard.discounts': {
      reply: claiming(() => success(discounts([discount, { ...discount, name: '季卡立减券', status: 1 }]))),
      scenarios: {
        usedEntry: claiming(() =>
          success(
            discounts([
              { ...discount, status: 1 },
              { ...discount, name: '季卡立减券', status: 1 },
            ]),
          ),
        ),
        empty: claiming(() => success(discounts([]))),
        // A list of discounts that is no list: none claimed (odd values in an entry cost only themselves).
        badShape: claiming(() => success({ ...discounts([]), discountsList: '季卡立减券' })),
        nullEntry: () => success(discounts([discount, null])),
        refusedWithData: () => ({ ...failure(1, '今日已领取'), data: discounts([discount]) }),
      },
    },
    'bike.main.fatigue.query': {
      reply: fatigue(0),
      scenarios: {
        fatigued: fatigue(1),
        code1: () => failure(1, '频控查询失败'),
        badShape: () => success({ isFatigue: '0' }),
      },
    },
    'bike.main.fatigue.update': {
      reply: ({ session }) => {
        session.set(RETAIN_SHOWN, true);
        return success(null);
      },
    },
    'tw.ridecard.remind': {
      reply: reminders,
      scenarios: { none: () => success({}) },
    },
    'tw.ridecard.discountList': {
      reply: () => success({ discountList: [coupon('C1'), coupon('C2', { scene: 2, discountValue: '5' })] }),
      scenarios: {
        noDesc: () => success({ discountList: [coupon('C1'), { ...coupon('C2'), desc: null }] }),
        empty: () => success({ discountList: [] }),
        noList: () => success({}),
      },
    },
    'tw.ridecard.user.conf': {
      reply: userConf,
      scenarios: {
        noEvBike: tabs({ hasBikePackage: true, rideCardConf: { hasRideCard: true } }),
        noConf: tabs({ hasBikePackage: false, hasEvBikePackage: true }),
        bikeOnly: tabs({
          hasBikePackage: true,
          hasEvBikePackage: false,
          rideCardConf: { hasRideCard: false },
        }),
        none: tabs({ hasBikePackage: false, hasEvBikePackage: false, rideCardConf: { hasRideCard: false } }),
        hasRideCard: tabs({
          hasBikePackage: true,
          hasEvBikePackage: true,
          rideCardConf: { hasRideCard: true },
        }),
        code500: () => failure(500, '服务繁忙，请稍后再试'),
        noData: () => success(null),
        badShape: tabs({ hasBikePackage: '是', hasEvBikePackage: true }),
      },
    },
    'tw.ridecard.purchase.notice': {
      reply: notice(false),
      scenarios: {
        abOn: notice(true),
        effectCard: () =>
          success({
            abResult: true,
            hasEffectCard: true,
            effectCard: {
              cardType: 1,
              name: '单车月卡',
              remainDay: 12,
              remainCount: 3,
              expireSecond: sampleTime(12) / 1000,
              status: 1,
              isMonthlyCard: true,
            },
          }),
        failure: () => failure(500, '服务繁忙，请稍后再试'),
      },
    },
    'tw.standard.preOrder': {
      // The cards ordered are the rider's once the cashier has paid their order; a package on
      // no shelf (sold no more, or none of the server's) is refused.
      reply: (request) =>
        orderedPackages(request).every(({ guid }) => isOnSale(guid))
          ? preOrder([{ orderNo: orderCardsAsked(request), paymentId: 'PM1', payNo: 'P1', payPrice: 19.9 }])(
              request,
            )
          : failure(2002, '套餐不存在'),
      scenarios: {
        refused: () => failure(2001, '库存不足，请稍后再试'),
        code1: () => failure(1, '该卡今日已售罄'),
        code1NoMessage: () => ({ code: 1, data: null }),
        noOrders: preOrder([]),
        noPayPrice: preOrder([{ orderNo: 'O1', paymentId: 'PM1', payNo: 'P1' }]),
        badShape: () => success({ orderGoPayList: '不是列表', totalAmount: 19.9 }),
      },
    },
  },
};
