import { sampleDay, sampleText, sampleTime } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

const general = (guid: string, title: string, payPrice: string, edit: Record<string, unknown> = {}) => ({
  cornerPkTag: 1,
  recommend: 0,
  showOriginal: 0,
  cornerMark: '',
  originalPrice: '',
  sellPrice: payPrice,
  title,
  payPrice,
  showNewUserTag: 0,
  oldUserPrice: payPrice,
  newUserPrice: payPrice,
  guid,
  rule: '每日限骑2次，单次30分钟内',
  bgImage: '',
  userDiscountTab: '',
  ...edit,
});

/** A package of a time slot ("7:00-9:00"), served on the day it is bought. */
const restrict = (guid: string, title: string, payPrice: string, timeSlotPrice: string, rule: string) => ({
  oldUserPrice: payPrice,
  payPrice,
  recommend: 0,
  showOriginal: 2,
  originalPrice: '',
  newUserPrice: payPrice,
  timeSlotPrice,
  sellPrice: payPrice,
  title,
  rule,
  guid,
  cornerPkTag: 2,
  cornerMark: '限时',
  bgImage: '',
  showNewUserTag: 1,
});

const slides = [1, 2, 3].map((n) => ({
  image: `/static/free_ride_slide_${n}.png`,
  jumpUrl: `https://m.example.invalid/free-ride/activity/${n}`,
}));

const resources = (slideShow: unknown[] | undefined) => ({
  promotionImage: '',
  orderTabImage: '',
  rideGuide: 'https://m.example.invalid/free-ride/guide',
  slideShow,
  sellTabImage: '/static/free_ride_guide.png',
});

/** `count` general packages with the days each lasts: the month and week cards, then numbered day passes. */
const generalOffers = (businessType: number, count: number) => {
  const kind = businessType === 2 ? '助力车' : '电单车';
  // The moped's month and week cards are the ones the unlock page recommends (FR-30, FR-7).
  const named = [
    {
      days: 30,
      offer: general(businessType === 2 ? 'FR-30' : `G${businessType}A`, `${kind}月卡`, '29.9', {
        originalPrice: '39.9',
        cornerMark: '热销',
      }),
    },
    {
      days: 7,
      offer: general(businessType === 2 ? 'FR-7' : `G${businessType}B`, `${kind}周卡`, '12.9', {
        showNewUserTag: 1,
      }),
    },
  ];
  const passes = Array.from({ length: Math.max(0, count - 2) }, (_, n) => ({
    days: n + 1,
    offer: general(`G${businessType}D${n + 1}`, `${kind}${n + 1}日卡`, `${(1.9 + n).toFixed(1)}`, {
      userDiscountTab: n % 3 === 0 ? '立减1元' : '',
      cornerPkTag: 2,
      cornerMark: n === 0 ? '限量' : '',
    }),
  }));
  return [...named, ...passes].slice(0, count);
};

const generals = (businessType: number, count: number) =>
  generalOffers(businessType, count).map(({ offer }) => offer);

const offering = (businessType: number, edit: Record<string, unknown> = {}) => ({
  restrictTitle: '限时套餐',
  areaGuid: 'AREA1',
  restrictPackages: [
    restrict(
      `R${businessType}`,
      `早高峰畅骑 ${businessType === 2 ? '助力车' : '电单车'}`,
      '9.9',
      '7:00-9:00',
      '早高峰可用',
    ),
    {
      ...restrict(`R${businessType}N`, '夜间畅骑', '6.9', '20:00-23:00', '夜间时段可用'),
      showOriginal: 1,
      originalPrice: '9.9',
      showNewUserTag: 0,
    },
  ],
  sellLevel: 1,
  resourceConfig: resources(slides),
  sellGuid: `SELL${businessType}`,
  businessType,
  generalPackages: generals(businessType, 14),
  rules: '',
  generalTitle: '畅行套餐',
  ...edit,
});

const types = [
  { businessType: 2, businessTypeName: '助力车' },
  { businessType: 5, businessTypeName: '电单车' },
];

/** The package data of a place: two types, the last-place bubble, three slides. */
const packages = (edit: Record<string, unknown> = {}) => ({
  sellList: [offering(2), offering(5, { resourceConfig: resources(slides.slice(0, 1)) })],
  showTab: 1,
  sellTitle: '悦途行',
  bubble: {
    type: 2,
    text: '',
    adCode: '310104',
    cityCode: '021',
    lng: '121.4365',
    lat: '31.1885',
    cityName: '上海市',
    positionName: '徐家汇',
  },
  newUser: 0,
  businessTypeList: types,
  allorderStatus: 1,
  ...edit,
});

const bubble = (type: number, text = '') => ({ ...packages().bubble, type, text });

/** The list's warning of one type, as a place outside the service area gets it. */
const warning = (tipsType: string) => ({ tips: '当前位置不在服务区内，请到服务区内用车', tipsType });

/** A package the lists offer, found by its guid: its name, hours and price as the rider chose it. */
interface OfferedPackage {
  readonly title: string;
  readonly payPrice: string;
  readonly rule: string;
  /** The hours of a time-slot package ("7:00-9:00"); absent for the day-long ones. */
  readonly timeSlotPrice?: string;
  /** How many days a day-long package lasts. */
  readonly days?: number;
}

function offeredPackage(guid: unknown): OfferedPackage | undefined {
  if (typeof guid !== 'string') return undefined;
  const offered = [2, 5].flatMap((businessType): OfferedPackage[] => [
    ...offering(businessType).restrictPackages,
    ...generalOffers(businessType, 30).map(({ offer, days }) => ({ ...offer, days })),
  ]);
  return offered.find((offer) => (offer as { guid?: string }).guid === guid);
}

/** "7:00-9:00" as the sheet and the order write hours: "07:00-09:00"; a day-long package's hours. */
const hoursOf = (offer: OfferedPackage | undefined) =>
  offer?.timeSlotPrice?.replace(/\b(\d):/g, '0$1:') ?? '07:00-22:00';

/** The days a package lasts: a time-slot package serves its hours on the day it is bought. */
function packageDays(guid: unknown) {
  const offer = offeredPackage(guid);
  return offer?.timeSlotPrice ? 1 : (offer?.days ?? 30);
}

/** A package's days from today as the order writes them: the one day, or its first and last. */
function validity(days: number) {
  const first = sampleDay(0, 'YYYY.MM.DD');
  return days === 1 ? first : `${first}-${sampleDay(days - 1, 'YYYY.MM.DD')}`;
}

/**
 * A package's terms: the name, hours and days of the package asked for (a guid the lists do not
 * offer: a month's package named after it), so the sheet's title tells the packages apart.
 */
const confirm = (body: Record<string, unknown>, edit: Record<string, unknown> = {}) => {
  const offer = offeredPackage(body.guid);
  const days = packageDays(body.guid);
  return {
    packageName: offer?.title ?? `套餐 ${String(body.guid)}`,
    remarkText: '购买后立即生效',
    packageDetail: {
      packageTime: `${days}天`,
      timePeriod: hoursOf(offer),
      expireDate: days === 1 ? '购买当日有效' : `购买后${days}天内有效`,
      overTimeFee: '1元/15分钟',
    },
    rules: '1. 套餐仅限本人使用\n2. 超出时长按标准计费',
    specialText: '',
    newUser: 1,
    payPrice: offer?.payPrice ?? '9.9',
    discountText: '已优惠3元',
    couponGuid: 'C1',
    ...edit,
  };
};

const purchase = (edit: Record<string, unknown> = {}) => ({
  orderNo: 'PO1',
  payPrice: '9.9',
  payType: 0,
  scene: 4,
  orderGuid: 'FO1',
  ...edit,
});

/** One bought package order as the detail reads it: a package in use with two reasons. */
const order = (edit: Record<string, unknown> = {}) => ({
  image: '',
  name: '电单车月卡',
  orderGuid: 'FO1',
  payOrderNo: `P${sampleDay(-10, 'YYYYMMDD')}001`,
  payPrice: 29.9,
  payType: '¥29.9 微信支付',
  promotionImage: '/static/free_ride_guide.png',
  rideGuide: 'https://m.example.invalid/free-ride/guide',
  rightStatus: 1,
  showCancel: 1,
  timeHour: 0,
  timeMin: 30,
  useTime: '07:00-22:00',
  notice: '每日限骑2次，单次30分钟内免费',
  location: { cityName: '上海市', locationName: '黄浦区人民广场运营区', lat: 31.2304, lng: 121.4737 },
  // The month card in use, bought ten days ago.
  expiryDate: `${sampleDay(-10, 'YYYY.MM.DD')}-${sampleDay(19, 'YYYY.MM.DD')}`,
  availableTime: '30天',
  canShowLocation: 1,
  rideStatus: 0,
  canUse: 0,
  happyRideTag: 1,
  refundText: '未使用的套餐可在7天内退订，退订后费用原路退回',
  refundHighlight: '7天内退订',
  labelName: '使用中',
  labelType: '1',
  purchaseTime: sampleText(sampleTime(-10, '08:30')),
  unavailableReasons: [
    { text: '当前车辆不支持使用该套餐', type: 'a' },
    { text: '今日可用次数已用完', type: 'b' },
  ],
  bottomModule: { text: '立即使用', status: 3 },
  ...edit,
});

/** The package this page session bought, and what was paid for it. */
const BOUGHT = 'moped_free_ride.bought';

interface Bought {
  readonly paid: string;
  readonly offer: OfferedPackage | undefined;
  /** When it was bought, and its days from then, as the order writes them. */
  readonly purchaseTime: string;
  readonly availableTime: string;
  readonly expiryDate: string;
}

function purchased({ body, session }: GatewayRequest) {
  const paid = typeof body.payPrice === 'string' && body.payPrice !== '' ? body.payPrice : '9.9';
  const days = packageDays(body.guid);
  session.set(BOUGHT, {
    paid,
    offer: offeredPackage(body.guid),
    purchaseTime: sampleText(Date.now()),
    availableTime: `${days}天`,
    expiryDate: validity(days),
  } satisfies Bought);
  return success(purchase({ payPrice: paid }));
}

/** The order's detail: the fixture's order in use, or the package bought in this session, usable at once. */
function orderDetail({ session }: GatewayRequest) {
  const bought = session.get(BOUGHT) as Bought | undefined;
  if (!bought) return success({ list: [order()] });
  const { paid, offer, purchaseTime, availableTime, expiryDate } = bought;
  return success({
    list: [
      order({
        ...(offer && { name: offer.title, notice: offer.rule }),
        useTime: hoursOf(offer),
        purchaseTime,
        availableTime,
        expiryDate,
        payPrice: Number(paid),
        payType: `¥${paid} 微信支付`,
        canUse: 1,
        unavailableReasons: [],
        bottomModule: { text: '去骑行', status: 0 },
      }),
    ],
  });
}

/** The package bought in this session as the rider's order list lists it, newest first. */
function boughtOrders(session: Map<string, unknown>) {
  const bought = session.get(BOUGHT) as Bought | undefined;
  if (!bought) return [];
  return [
    {
      labelType: 1,
      canUse: 1,
      enable: 1,
      useTime: `${hoursOf(bought.offer)} 可用`,
      labelName: '使用中',
      orderGuid: 'FO1',
      name: bought.offer?.title ?? '悦途行套餐',
    },
  ];
}

const withStatus = (status: number, text: string) => () =>
  success({ list: [order({ bottomModule: { text, status } })] });

const LIST_NAMES = ['电单车月卡', '助力车周卡', '早高峰畅骑'] as const;

/**
 * The rider's package orders, newest first: `count` of them; a long list for the scroll tests
 * numbers its names, so its rows tell apart.
 */
const listOrders = (count: number, numbered = count > LIST_NAMES.length) =>
  Array.from({ length: count }, (_, index) => ({
    labelType: index % 3 === 0 ? 1 : 0,
    canUse: index % 4 === 0 ? 1 : 0,
    enable: index % 5 === 4 ? 2 : 1,
    useTime: `${sampleDay(-index, 'YYYY.MM.DD')} 可用`,
    labelName: '使用中',
    orderGuid: `FO${index + 1}`,
    name: numbered ? `${LIST_NAMES[index % LIST_NAMES.length]} ${index + 1}` : LIST_NAMES[index],
    ...(index % 4 === 1
      ? {
          unavailableReasons: [
            { text: '当前车辆不支持使用该套餐', type: 'a' },
            { text: '今日可用次数已用完', type: 'b' },
          ],
        }
      : {}),
  }));

/** One page of the orders (pages of `pageSize`). */
function listPage(orders: unknown[], body: Record<string, unknown>) {
  const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
  const page = typeof body.pageNum === 'number' && body.pageNum > 0 ? body.pageNum : 1;
  return success({
    sellTitle: '悦途行',
    list: orders.slice((page - 1) * size, page * size),
    allorderStatus: orders.length > 0 ? 1 : 0,
  });
}

const later = <T>(ms: number, answer: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(answer()), ms));

/** The free-ride operations: the package data of a place, the password-free state, the purchase and the rider's orders. */
export const mopedFreeRideArea: GatewayArea = {
  name: 'moped_free_ride',
  actions: {
    'user.ev.happy.ride.package.newList': {
      reply: () => success(packages()),
      scenarios: {
        emptySellList: () => success(packages({ sellList: [] })),
        // The rider outside the service area: the list warns above its packages.
        outOfArea: () => success(packages(warning('1'))),
        tipsType2: () => success(packages(warning('2'))),
        tipsType3: () => success(packages(warning('3'))),
        tipsType4: () => success(packages(warning('4'))),
        bubbleType0: () => success(packages({ bubble: bubble(0, '附近暂无可售套餐，换个地点试试') })),
        bubbleType1: () => success(packages({ bubble: bubble(1) })),
        showTab0: () => success(packages({ showTab: 0 })),
        showTab2: () => success(packages({ showTab: 2 })),
        // The route's target guid is the second offering's week card.
        targetGuid: () => success(packages()),
        // The tabs in another order than the offerings: the second tab is the first offering's type.
        misaligned: () => success(packages({ businessTypeList: [...types].reverse() })),
        wrongType: () => success(packages({ showTab: '1' })),
        general6: () =>
          success(packages({ sellList: [offering(2, { generalPackages: generals(2, 6) }), offering(5)] })),
        general30: () =>
          success(packages({ sellList: [offering(2, { generalPackages: generals(2, 30) }), offering(5)] })),
        failure: () => failure(1, '套餐获取失败'),
      },
    },
    'user.ev.happy.ride.package.confirm': {
      reply: ({ body }) => success(confirm(body)),
      scenarios: {
        newUser0: ({ body }) => success(confirm(body, { newUser: 0 })),
        specialText: ({ body }) => success(confirm(body, { specialText: '当前位置不在套餐可用范围内' })),
        noPackageDetail: ({ body }) => success(confirm(body, { packageDetail: null })),
        noNewUser: ({ body }) => success(confirm(body, { newUser: undefined })),
      },
    },
    'user.ev.happy.ride.package.purchase': {
      reply: purchased,
      scenarios: {
        free: () => success(purchase({ payPrice: '0' })),
        payType1: () => success(purchase({ payType: 1 })),
        noPayType: () => success(purchase({ payType: undefined })),
        noScene: () => success(purchase({ scene: undefined })),
      },
    },
    'user.ev.subscribe.hadOpenSecret': {
      reply: () => success({ payType: 1, flowChart: 'A' }),
      scenarios: {
        payType0: () => success({ payType: 0 }),
        payType2: () => success({ payType: 2 }),
        payType3: () => success({ payType: 3 }),
        flowChartNumber: () => success({ payType: 1, flowChart: 2 }),
      },
    },
    'user.ev.happy.ride.order': {
      reply: orderDetail,
      scenarios: {
        'status-1': withStatus(-1, ''),
        status0: withStatus(0, '去骑行'),
        status2: withStatus(2, '已过期'),
        status5: withStatus(5, '查看骑行'),
        status7: withStatus(7, '去支付'),
        noBottomModule: () => {
          const { bottomModule: _left, ...rest } = order();
          return success({ list: [rest] });
        },
        canUse1: () => success({ list: [order({ canUse: 1, bottomModule: { text: '去骑行', status: 0 } })] }),
        oneReason: () => success({ list: [order({ unavailableReasons: [order().unavailableReasons[0]] })] }),
        showCancel0: () => success({ list: [order({ showCancel: 0 })] }),
        noCityName: () => success({ list: [order({ location: { ...order().location, cityName: '' } })] }),
        emptyList: () => success({ list: [] }),
        wrongType: () => success({ list: [order({ showCancel: '1' })] }),
      },
    },
    'user.ev.happy.ride.order.cancel': {
      reply: () => success({ cancelled: true }),
      scenarios: {
        notCancelled: () => success({ cancelled: false }),
        notBool: () => success({ cancelled: 'true' }),
      },
    },
    'user.ev.happy.changeRide': {
      reply: () => success({ transferResult: 0 }),
      scenarios: {
        transferResult1: () => success({ transferResult: 1 }),
        missing: () => success({}),
      },
    },
    'user.ev.happy.ride.order.list': {
      reply: ({ body, session }) => {
        // The order bought is the list's newest, in place of the sample order of its id.
        const bought = boughtOrders(session);
        const others = listOrders(3).filter((row) => !bought.some((own) => own.orderGuid === row.orderGuid));
        return listPage([...bought, ...others], body);
      },
      scenarios: {
        none: ({ body }) => listPage([], body),
        // A long list over two pages, for the scroll tests.
        manyOrders: ({ body }) => listPage(listOrders(12), body),
        one: ({ body }) => listPage(listOrders(1), body),
        noList: () => success({ sellTitle: '悦途行', allorderStatus: 0 }),
        page2Fails: ({ body }) =>
          body.pageNum === 2 ? failure(1, '订单获取失败') : listPage(listOrders(12), body),
        slowPage2: ({ body }) =>
          body.pageNum === 2
            ? later(3000, () => listPage(listOrders(12), body))
            : listPage(listOrders(12), body),
      },
    },
  },
};
