import { sampleText } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import {
  cancelPackage,
  dayPackages,
  type HeldPackage,
  heldPackage,
  heldPackages,
  holdTwelve,
  orderPackage,
  type PackageProduct,
  packageExpired,
  packageProductOf,
  packageReasons,
  packageValidity,
  slotPackages,
} from '../world/cards.ts';
import { worldOf } from '../world/world.ts';

/** A day-long package as the list offers it. */
const general = (product: PackageProduct, edit: Record<string, unknown> = {}) => ({
  cornerPkTag: 1,
  recommend: 0,
  showOriginal: 0,
  cornerMark: '',
  originalPrice: '',
  sellPrice: product.price,
  title: product.title,
  payPrice: product.price,
  showNewUserTag: 0,
  oldUserPrice: product.price,
  newUserPrice: product.price,
  guid: product.guid,
  rule: product.rule,
  bgImage: '',
  userDiscountTab: '',
  ...edit,
});

/** A package of a time slot ("7:00-9:00"), served on the day it is bought. */
const restrict = (product: PackageProduct, edit: Record<string, unknown> = {}) => ({
  oldUserPrice: product.price,
  payPrice: product.price,
  recommend: 0,
  showOriginal: 2,
  originalPrice: '',
  newUserPrice: product.price,
  // The list writes the hours without their leading zeros.
  timeSlotPrice: product.hours.replace(/\b0(\d):/g, '$1:'),
  sellPrice: product.price,
  title: product.title,
  rule: product.rule,
  guid: product.guid,
  cornerPkTag: 2,
  cornerMark: '限时',
  bgImage: '',
  showNewUserTag: 1,
  ...edit,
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

/** `count` day-long packages: the month and week cards, then numbered day passes. */
const generals = (businessType: 2 | 5, count: number) =>
  dayPackages(businessType, count).map((product, n) => {
    if (n === 0) return general(product, { originalPrice: product.originalPrice, cornerMark: '热销' });
    if (n === 1) return general(product, { showNewUserTag: 1 });
    const pass = n - 2;
    return general(product, {
      userDiscountTab: pass % 3 === 0 ? '立减1元' : '',
      cornerPkTag: 2,
      cornerMark: pass === 0 ? '限量' : '',
    });
  });

const offering = (businessType: 2 | 5, edit: Record<string, unknown> = {}) => ({
  restrictTitle: '限时套餐',
  areaGuid: 'AREA1',
  restrictPackages: slotPackages(businessType).map((product, n) =>
    n === 0
      ? restrict(product)
      : restrict(product, { showOriginal: 1, originalPrice: product.originalPrice, showNewUserTag: 0 }),
  ),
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

/** The server's answer for a package it does not sell. */
const NOT_SOLD = failure(2001, '该套餐已下架，请选择其他套餐');
/** The server's answer for an order the rider does not have. */
const NO_ORDER = failure(2002, '订单不存在');

/** The package asked for by its guid, or the server's answer when it sells none of that guid. */
const asked =
  (answer: (product: PackageProduct, request: GatewayRequest) => GatewayReply | Promise<GatewayReply>) =>
  (request: GatewayRequest) => {
    const product = packageProductOf(request.body.guid);
    return product ? answer(product, request) : NOT_SOLD;
  };

/** What a package's price saves against its price before the offer, as the sheet writes it; none without one. */
export function savedText({ price, originalPrice }: PackageProduct): string {
  const saved = Math.round((Number(originalPrice) - Number(price)) * 100) / 100;
  return originalPrice !== '' && saved > 0 ? `已优惠${saved}元` : '';
}

/** A package's terms: its name, hours and days, so the sheet's title tells the packages apart. */
const confirm = (edit: Record<string, unknown> = {}) =>
  asked((product) =>
    success({
      packageName: product.title,
      remarkText: '购买后立即生效',
      packageDetail: {
        packageTime: `${product.days}天`,
        timePeriod: product.hours,
        expireDate: product.days === 1 ? '购买当日有效' : `购买后${product.days}天内有效`,
        overTimeFee: '1元/15分钟',
      },
      rules: '1. 套餐仅限本人使用\n2. 超出时长按标准计费',
      specialText: '',
      newUser: 1,
      payPrice: product.price,
      discountText: savedText(product),
      couponGuid: 'C1',
      ...edit,
    }),
  );

/**
 * The purchase of the package asked for at the price the sheet showed, under the session's new
 * order: waiting for the cashier, unless the answer needs none (free, or paid password-free).
 */
const purchase = (edit: Record<string, unknown> = {}) =>
  asked((product, request) => {
    const { payPrice } = request.body;
    const paid = typeof payPrice === 'string' && payPrice !== '' ? payPrice : product.price;
    const reply = { payPrice: paid, payType: 0, scene: 4, ...edit };
    const complete = reply.payType !== 0 || reply.payPrice === '0';
    const held = orderPackage(worldOf(request), product, reply.payPrice, complete, Date.now());
    return success({ orderNo: held.payOrderNo, orderGuid: held.orderGuid, ...reply });
  });

/** Whether the package can no more be used: unsubscribed, or its days over. */
const over = (held: HeldPackage, product: PackageProduct, now: number) =>
  held.cancelled || packageExpired(held, product, now);

const stateName = (held: HeldPackage, product: PackageProduct, now: number) =>
  held.cancelled ? '已退订' : packageExpired(held, product, now) ? '已过期' : '使用中';

/** A held package's order as the detail reads it: its terms, what was paid, its state now. */
function orderOf(held: HeldPackage, product: PackageProduct, now: number): Record<string, unknown> {
  const done = over(held, product, now);
  const reasons = done ? [] : packageReasons(held, product, now);
  const usable = !done && reasons.length === 0;
  return {
    image: '',
    name: product.title,
    orderGuid: held.orderGuid,
    payOrderNo: held.payOrderNo,
    payPrice: Number(held.payPrice),
    payType: `¥${held.payPrice} 微信支付`,
    promotionImage: '/static/free_ride_guide.png',
    rideGuide: 'https://m.example.invalid/free-ride/guide',
    rightStatus: 1,
    showCancel: done ? 0 : 1,
    timeHour: 0,
    timeMin: 30,
    useTime: product.hours,
    notice: product.rule,
    location: { cityName: '上海市', locationName: '黄浦区人民广场运营区', lat: 31.2304, lng: 121.4737 },
    expiryDate: packageValidity(held, product),
    availableTime: `${product.days}天`,
    canShowLocation: 1,
    rideStatus: 0,
    canUse: usable ? 1 : 0,
    happyRideTag: 1,
    refundText: '未使用的套餐可在7天内退订，退订后费用原路退回',
    refundHighlight: '7天内退订',
    labelName: stateName(held, product, now),
    labelType: '1',
    purchaseTime: sampleText(held.purchaseTime),
    unavailableReasons: reasons,
    bottomModule: done
      ? { text: '已过期', status: 2 }
      : usable
        ? { text: '去骑行', status: 0 }
        : { text: '立即使用', status: 3 },
  };
}

/** The held package the detail asks for, with its product; none for an order the rider has not. */
function askedOrder({ body, ...request }: GatewayRequest) {
  const held = heldPackage(worldOf(request), body.orderGuid);
  const product = held && packageProductOf(held.product);
  return held && product ? { held, product } : undefined;
}

/** The detail of the order asked for, as the edit writes it, or the server's not-found answer. */
const orderDetail =
  (
    edit: (order: Record<string, unknown>) => Record<string, unknown> = (order) => order,
    data: (orders: Record<string, unknown>[]) => Record<string, unknown> = (orders) => ({ list: orders }),
  ) =>
  (request: GatewayRequest) => {
    const found = askedOrder(request);
    return found ? success(data([edit(orderOf(found.held, found.product, Date.now()))])) : NO_ORDER;
  };

const withStatus = (status: number, text: string) =>
  orderDetail((order) => ({ ...order, bottomModule: { text, status } }));

/** A held package as the rider's list lists it. */
function packageRow(held: HeldPackage, now: number) {
  const product = packageProductOf(held.product);
  if (!product) return [];
  const done = over(held, product, now);
  const reasons = done ? [] : packageReasons(held, product, now);
  return [
    {
      labelType: 1,
      canUse: !done && reasons.length === 0 ? 1 : 0,
      enable: done ? 2 : 1,
      useTime: `${product.hours} 可用`,
      labelName: stateName(held, product, now),
      orderGuid: held.orderGuid,
      name: product.title,
      ...(reasons.length > 0 && { unavailableReasons: reasons }),
    },
  ];
}

/** The rider's packages, newest first; `count` of them at most; twelve for the scroll tests. */
function heldRows(request: GatewayRequest, { count = Infinity, twelve = false } = {}) {
  const world = worldOf(request);
  const now = Date.now();
  if (twelve) holdTwelve(world, now);
  return heldPackages(world)
    .flatMap((held) => packageRow(held, now))
    .slice(0, count);
}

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
        // One odd value costs only itself; a package price that cannot be read is no list at all.
        wrongType: () => success(packages({ showTab: '1' })),
        unreadablePrice: () =>
          success(
            packages({
              sellList: [offering(2, { generalPackages: [{ guid: 'g', title: '周卡', payPrice: 9.9 }] })],
            }),
          ),
        general6: () =>
          success(packages({ sellList: [offering(2, { generalPackages: generals(2, 6) }), offering(5)] })),
        general30: () =>
          success(packages({ sellList: [offering(2, { generalPackages: generals(2, 30) }), offering(5)] })),
        failure: () => failure(1, '套餐获取失败'),
      },
    },
    'user.ev.happy.ride.package.confirm': {
      reply: confirm(),
      scenarios: {
        newUser0: confirm({ newUser: 0 }),
        specialText: confirm({ specialText: '当前位置不在套餐可用范围内' }),
        noPackageDetail: confirm({ packageDetail: null }),
        noNewUser: confirm({ newUser: undefined }),
      },
    },
    'user.ev.happy.ride.package.purchase': {
      reply: purchase(),
      scenarios: {
        free: purchase({ payPrice: '0' }),
        payType1: purchase({ payType: 1 }),
        noPayType: purchase({ payType: undefined }),
        noScene: purchase({ scene: undefined }),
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
      reply: orderDetail(),
      scenarios: {
        'status-1': withStatus(-1, ''),
        status0: withStatus(0, '去骑行'),
        status2: withStatus(2, '已过期'),
        status5: withStatus(5, '查看骑行'),
        status7: withStatus(7, '去支付'),
        noBottomModule: orderDetail(({ bottomModule: _left, ...rest }) => rest),
        canUse1: orderDetail((order) => ({
          ...order,
          canUse: 1,
          bottomModule: { text: '去骑行', status: 0 },
        })),
        oneReason: orderDetail((order) => ({
          ...order,
          unavailableReasons: (order.unavailableReasons as unknown[]).slice(0, 1),
        })),
        showCancel0: orderDetail((order) => ({ ...order, showCancel: 0 })),
        // The vehicle's place without its longitude: not known to be anywhere.
        noPlace: orderDetail((order) => ({
          ...order,
          location: { ...(order.location as Record<string, unknown>), lng: undefined },
        })),
        noCityName: orderDetail((order) => ({
          ...order,
          location: { ...(order.location as Record<string, unknown>), cityName: '' },
        })),
        emptyList: () => success({ list: [] }),
        // One odd value costs only itself; a list of orders that is no list is no order.
        wrongType: orderDetail((order) => ({ ...order, showCancel: '1' })),
        unreadableList: orderDetail(
          (order) => order,
          (orders) => ({ list: orders[0] }),
        ),
      },
    },
    'user.ev.happy.ride.order.cancel': {
      // The package unsubscribed is refunded and used no more.
      reply: (request) =>
        cancelPackage(worldOf(request), request.body.orderGuid) ? success({ cancelled: true }) : NO_ORDER,
      scenarios: {
        notCancelled: () => success({ cancelled: false }),
        notBool: () => success({ cancelled: 'true' }),
      },
    },
    'user.ev.happy.changeRide': {
      // The ride switches to a package in force; one unsubscribed or over is refused.
      reply: (request) => {
        const found = askedOrder(request);
        if (!found) return NO_ORDER;
        return success({ transferResult: over(found.held, found.product, Date.now()) ? 1 : 0 });
      },
      scenarios: {
        transferResult1: () => success({ transferResult: 1 }),
        missing: () => success({}),
      },
    },
    'user.ev.happy.ride.order.list': {
      reply: (request) => listPage(heldRows(request), request.body),
      scenarios: {
        none: ({ body }) => listPage([], body),
        // A long list over two pages, for the scroll tests.
        manyOrders: (request) => listPage(heldRows(request, { twelve: true }), request.body),
        one: (request) => listPage(heldRows(request, { count: 1 }), request.body),
        noList: () => success({ sellTitle: '悦途行', allorderStatus: 0 }),
        page2Fails: (request) =>
          request.body.pageNum === 2
            ? failure(1, '订单获取失败')
            : listPage(heldRows(request, { twelve: true }), request.body),
        slowPage2: (request) =>
          request.body.pageNum === 2
            ? later(3000, () => listPage(heldRows(request, { twelve: true }), request.body))
            : listPage(heldRows(request, { twelve: true }), request.body),
      },
    },
  },
};
