// Riding cards and free-ride packages: each product's terms written once (the shelves, the
// purchase, the order detail and the rider's lists read them), and per page session the cards
// and packages the rider holds and the purchases waiting for the cashier.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { sampleText } from '../../../src/shell/sample_dates.ts';
import { addOrder, type orderModels, setOrderStatus } from './orders.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The business of a riding card: 1 the bicycle's, 2 the moped's. */
export type CardBusiness = 1 | 2;

/** A riding card as it is sold: its days, rides and minutes. */
export interface CardProduct {
  /** The shelf's package guid. */
  readonly guid: string;
  readonly name: string;
  readonly business: CardBusiness;
  readonly days: number;
  /** Rides in all; 0: any number within the days. */
  readonly times: number;
  /** Rides a day it pays for; 0: no daily limit. */
  readonly daily: number;
  /** The minutes of each ride it pays for. */
  readonly minutes: number;
  /** Usable only in this app. */
  readonly appOnly?: boolean;
  /** Yuan it sells at and its price before the offer, as every page offering it writes them ("" when sold no more). */
  readonly price: string;
  readonly originalPrice: string;
}

const cardProduct = (
  guid: string,
  name: string,
  business: CardBusiness,
  days: number,
  [price, originalPrice]: readonly [string, string],
  terms: Partial<Pick<CardProduct, 'times' | 'daily' | 'minutes' | 'appOnly'>> = {},
): CardProduct => ({
  guid,
  name,
  business,
  days,
  times: 0,
  daily: 2,
  minutes: 30,
  price,
  originalPrice,
  ...terms,
});

/** Sold no more. */
const UNSOLD = ['', ''] as const;

/** Every riding card: the shelves' and other pages' offers, and the kinds the rider holds from before. */
export const CARD_PRODUCTS: readonly CardProduct[] = [
  cardProduct('P-CG-BIKE-1', '单车畅骑月卡', 1, 30, ['12', '20']),
  cardProduct('P-CG-BIKE-2', '单车次卡30次', 1, 60, ['12', '20'], { times: 30 }),
  cardProduct('P-CG-BIKE-THEME', '春日限定月卡', 1, 30, ['15', '25']),
  cardProduct('P-CG-BIKE-4', '单车季卡90天', 1, 90, ['30', '45'], { appOnly: true }),
  cardProduct('P-CG-BIKE-5', '单车连续包月', 1, 30, ['99', '150']),
  cardProduct('P-CG-MOPED-1', '助力车畅骑月卡', 2, 30, ['29', '40']),
  cardProduct('P-CG-MOPED-2', '助力车周卡', 2, 7, ['9.9', '15']),
  cardProduct('P-CG-MOPED-3', '助力车次卡10次', 2, 30, ['19', '30'], { times: 10 }),
  cardProduct('P-CG-J-A1', '影音联名单车卡', 1, 30, ['19.9', '30']),
  cardProduct('P-CG-J-A2', '影音联名单车季卡', 1, 90, ['19.9', '30']),
  cardProduct('P-CG-J-B1', '外卖联名单车卡', 1, 30, ['19.9', '30']),
  cardProduct('P-CG-J-B2', '外卖联名单车季卡', 1, 90, ['49.9', '80']),
  cardProduct('P-CG-J-MA1', '影音联名助力车卡', 2, 30, ['19.9', '30']),
  cardProduct('NU1', '新人电单车骑行卡 30天', 2, 30, ['9.9', '30']),
  // Sold no more; the rider holds them from before.
  cardProduct('P-BIKE-SEASON', '单车季卡', 1, 90, UNSOLD, { daily: 0 }),
  cardProduct('P-BIKE-WEEK', '单车周卡', 1, 7, UNSOLD),
  cardProduct('P-BIKE-TIMES', '单车次卡', 1, 60, UNSOLD, { times: 10 }),
  cardProduct('P-BIKE-YEAR', '单车年卡', 1, 365, UNSOLD),
];

export const cardProductOf = (guid: unknown): CardProduct | undefined =>
  CARD_PRODUCTS.find((product) => product.guid === guid);

/** The card as the shelf's marketing words sum it up: days, rides, minutes. */
export function cardWords({ days, times, daily, minutes }: CardProduct): [string, string, string] {
  return [
    `${days}天有效`,
    times > 0 ? `共${times}次` : daily > 0 ? `每天${daily}次` : '不限次',
    `每次${minutes}分钟`,
  ];
}

/** The card's rules as the rider's list unfolds them. */
export function cardRules({ days, times, daily, minutes }: CardProduct): string {
  const rides = [
    times > 0 ? `共可抵扣${times}次骑行费用` : '',
    daily > 0 ? `每日可抵扣${daily}次` : '每日不限次数',
  ]
    .filter(Boolean)
    .join('，');
  return `1. 骑行卡自购买之日起生效，${days}天内有效，${rides}，每次抵扣前${minutes}分钟；2. 超出部分按骑行计费规则收取；3. 本卡仅限本人使用，不可转赠；4. 退卡后剩余次数作废。`;
}

/** A free-ride package as it is sold: the e-bike's (5) or the moped's (2), for its hours and days. */
export interface PackageProduct {
  readonly guid: string;
  readonly title: string;
  readonly business: 2 | 5;
  readonly price: string;
  readonly originalPrice: string;
  /** The hours it serves ("07:00-09:00"). */
  readonly hours: string;
  /** The days it lasts from the day it is bought; a time-slot package serves that one day. */
  readonly days: number;
  readonly rule: string;
  /** Sold for its hours of one day. */
  readonly timeSlot: boolean;
}

/** A day-long package serves the whole day: its hours are no time of day it is not usable at. */
const DAY_LONG_HOURS = '00:00-24:00';

const dayLong = (
  guid: string,
  title: string,
  business: 2 | 5,
  days: number,
  price: string,
  originalPrice = '',
): PackageProduct => ({
  guid,
  title,
  business,
  price,
  originalPrice,
  hours: DAY_LONG_HOURS,
  days,
  rule: `${days}天内每日限骑2次，单次30分钟内`,
  timeSlot: false,
});

const timeSlot = (
  guid: string,
  title: string,
  business: 2 | 5,
  price: string,
  hours: string,
  rule: string,
  originalPrice = '',
): PackageProduct => ({ guid, title, business, price, originalPrice, hours, days: 1, rule, timeSlot: true });

const packageKind = (business: 2 | 5) => (business === 2 ? '助力车' : '电单车');

/** A place's time-slot packages of a business: the morning's and the night's. */
export const slotPackages = (business: 2 | 5): PackageProduct[] => [
  timeSlot(
    `R${business}`,
    `早高峰畅骑 ${packageKind(business)}`,
    business,
    '9.9',
    '07:00-09:00',
    '早高峰可用',
  ),
  timeSlot(`R${business}N`, '夜间畅骑', business, '6.9', '20:00-23:00', '夜间时段可用', '9.9'),
];

/**
 * A place's day-long packages of a business: month and week (the moped's also season and year),
 * then day passes. Their names are their own: a riding card of the shelf is another product.
 */
export function dayPackages(business: 2 | 5, count: number): PackageProduct[] {
  // The business in two characters: a grid tile draws its name on one line of six at most.
  const kind = business === 2 ? '助力' : '电单';
  const named =
    business === 2
      ? [
          dayLong('FR-30', `${kind}畅行月包`, business, 30, '29.9', '39.9'),
          dayLong('FR-7', `${kind}畅行周包`, business, 7, '12.9', '19.9'),
          dayLong('FR-90', `${kind}畅行季包`, business, 90, '69.9', '99'),
          dayLong('FR-365', `${kind}畅行年包`, business, 365, '199', '360'),
        ]
      : [
          dayLong(`G${business}A`, `${kind}畅行月包`, business, 30, '29.9', '39.9'),
          dayLong(`G${business}B`, `${kind}畅行周包`, business, 7, '12.9', '19.9'),
        ];
  const passes = Array.from({ length: Math.max(0, count - named.length) }, (_, n) =>
    dayLong(`G${business}D${n + 1}`, `${kind}${n + 1}日卡`, business, n + 1, (1.9 + n).toFixed(1)),
  );
  return [...named, ...passes].slice(0, count);
}

/** The most day-long packages a place lists. */
const MOST_PASSES = 30;

export function packageProductOf(guid: unknown): PackageProduct | undefined {
  if (typeof guid !== 'string') return undefined;
  return ([2, 5] as const)
    .flatMap((business) => [...slotPackages(business), ...dayPackages(business, MOST_PASSES)])
    .find((product) => product.guid === guid);
}

/** The moped's packages in the order the unlock page and the ride home recommend them. */
export const RECOMMENDED_PACKAGES = ['FR-30', 'FR-7', 'FR-90', 'FR-365'].flatMap(
  (guid) => packageProductOf(guid) ?? [],
);

/** Why a package cannot be used now, as the list and the detail write it. */
const BLOCKED = [
  { text: '当前车辆不支持使用该套餐', type: 'a' },
  { text: '今日可用次数已用完', type: 'b' },
];

export const cardModels = {
  heldCard: {
    /** The card's guid. */
    id: primaryKey(String),
    product: String,
    /** The order it was bought in ("" for the cards held from before). */
    orderNo: String,
    /** Epoch ms of its last second in force; 0 for a card not started. */
    endTime: Number,
    /** Rides left; 0 when it counts days only. */
    remainCount: Number,
    /** Rides left on `countedDay` as the server writes them ("" when it has no daily limit). */
    remainDailyCount: String,
    /** The day ("YYYYMMDD") `remainDailyCount` counts; a new day has the card's daily rides again. */
    countedDay: String,
    /** 0 in use, 10 to be started, 30 paused, 40 frozen. */
    status: Number,
    /** What the rider may do with it: 0 refund, 4 enable, 6 enable beside another; -1 nothing. */
    canOperateType: Number,
    /** The day a paused card is back ("" when not paused). */
    enableDate: String,
    monthly: Boolean,
    refunded: Boolean,
    /** When it was bought or given, for the newest first. */
    since: Number,
    /** Yuan paid for it, as a refund returns it. */
    paid: String,
  },
  heldPackage: {
    orderGuid: primaryKey(String),
    /** The pay order's number the cashier is told of. */
    payOrderNo: String,
    product: String,
    payPrice: String,
    purchaseTime: Number,
    /** Paid: the rider's; until then a purchase waiting for the cashier. */
    paid: Boolean,
    cancelled: Boolean,
    /** Whether the rider can use it now (else the reasons why not). */
    canUse: Boolean,
  },
  cardOrder: {
    orderNo: primaryKey(String),
    /** The package guids ordered; the add-ons that are no riding card buy no card. */
    products: () => [] as string[],
    /** What each package of `products` costs in it ("" when the page sent no price). */
    prices: () => [] as string[],
    amount: String,
    createTime: Number,
    paid: Boolean,
  },
};

type Cards = FactoryAPI<typeof cardModels & typeof orderModels>;
export type HeldCard = ReturnType<Cards['heldCard']['create']>;
export type HeldPackage = ReturnType<Cards['heldPackage']['create']>;

/** The midnight `days` days after the day `from` falls on. */
function dayStart(from: number, days: number): number {
  const date = new Date(from);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

/** The last second of a card or package of `days` days bought on the day `from` falls on. */
const lastSecond = (from: number, days: number): number => dayStart(from, days) - 1000;

/** A number of the day with a serial: "RC20270615003". */
const dayNumber = (prefix: string, time: number, serial: number) =>
  `${prefix}${sampleText(time, 'YYYYMMDD')}${String(serial).padStart(3, '0')}`;

/** The whole days a card has left from `now`, today counted. */
export const daysLeft = (endTime: number, now: number): number =>
  endTime <= now ? 0 : Math.ceil((endTime - now) / DAY);

/** The card records of a product bought now in an order. */
function cardBought(
  world: Cards,
  product: CardProduct,
  paid: string,
  orderNo: string,
  now: number,
  index: number,
) {
  world.heldCard.create({
    id: `MC-${orderNo}-${index + 1}`,
    product: product.guid,
    orderNo,
    endTime: lastSecond(now, product.days),
    remainCount: product.times,
    remainDailyCount: product.daily > 0 ? String(product.daily) : '',
    countedDay: sampleText(now, 'YYYYMMDD'),
    status: 0,
    canOperateType: -1,
    enableDate: '',
    monthly: false,
    refunded: false,
    since: now,
    paid,
  });
}

/**
 * A card of a product the rider holds in force bought again: the held card runs on for the
 * product's days from its end, with its rides more, as of the order that renewed it; false when
 * the rider holds none to renew.
 */
function renewCard(
  world: Cards,
  product: CardProduct,
  bought: { orderNo: string; paid: string },
  now: number,
) {
  const held = heldCards(world, product.business)
    .filter((card) => card.product === product.guid && card.status === 0 && card.endTime > now)
    .sort((a, b) => a.endTime - b.endTime)[0];
  if (!held) return false;
  world.heldCard.update({
    where: { id: { equals: held.id } },
    data: {
      endTime: lastSecond(held.endTime + 1000, product.days),
      ...(product.times > 0 && { remainCount: held.remainCount + product.times }),
      // Renewed, it is the rider's latest card, of its latest order.
      ...bought,
      since: now,
    },
  });
  return true;
}

/** A riding-card pre-order of these packages at this price in all, under a new order number. */
export function orderCards(
  world: Cards,
  packages: readonly { guid: string; price: string }[],
  amount: string,
  now: number,
): string {
  const orderNo = dayNumber('RC', now, world.cardOrder.count() + 1);
  world.cardOrder.create({
    orderNo,
    products: packages.map(({ guid }) => guid),
    prices: packages.map(({ price }) => price),
    amount,
    createTime: now,
    paid: false,
  });
  return orderNo;
}

/** A package bought at this price, waiting for the cashier unless paid already (free, password-free). */
export function orderPackage(
  world: Cards,
  product: PackageProduct,
  payPrice: string,
  paid: boolean,
  now: number,
): HeldPackage {
  const serial = world.heldPackage.count() + 1;
  const held = world.heldPackage.create({
    orderGuid: dayNumber('FO', now, serial),
    payOrderNo: dayNumber('PO', now, serial),
    product: product.guid,
    payPrice,
    purchaseTime: now,
    paid: false,
    cancelled: false,
    canUse: true,
  });
  return paid ? (packagePaid(world, held, now) ?? held) : held;
}

/** A package order's title as the order centre and the cashier write it. */
const packageTitle = (guid: string) => packageProductOf(guid)?.title ?? '悦途行套餐';

/** A card pre-order's title: the riding cards it buys, the add-ons left out. */
const cardOrderTitle = (guids: readonly string[]) =>
  guids.flatMap((guid) => cardProductOf(guid)?.name ?? []).join('、') || '骑行卡';

function packagePaid(world: Cards, held: HeldPackage, now: number) {
  addOrder(world, {
    orderNo: held.payOrderNo,
    bizType: 'card',
    title: packageTitle(held.product),
    status: '已完成',
    amount: Number(held.payPrice).toFixed(2),
    createTime: now,
  });
  return world.heldPackage.update({
    where: { orderGuid: { equals: held.orderGuid } },
    data: { paid: true, purchaseTime: now },
  });
}

/**
 * The cashier's word that an order was paid: a card pre-order's cards and a package become the
 * rider's, and the order joins the order centre's. False when no purchase of the session has it.
 */
export function orderPaid(world: Cards, orderNo: string, now: number): boolean {
  const order = world.cardOrder.findFirst({ where: { orderNo: { equals: orderNo } } });
  if (order) {
    if (order.paid) return true;
    world.cardOrder.update({ where: { orderNo: { equals: orderNo } }, data: { paid: true } });
    const products = order.products.flatMap((guid, at) => {
      const product = cardProductOf(guid);
      const price = order.prices[at] || (order.products.length === 1 ? order.amount : '');
      return product ? [{ product, price }] : [];
    });
    products.forEach(({ product, price }, index) => {
      const paid = price === '' ? '' : Number(price).toFixed(2);
      if (!renewCard(world, product, { orderNo, paid }, now))
        cardBought(world, product, paid, orderNo, now, index);
    });
    addOrder(world, {
      orderNo,
      bizType: 'card',
      title: cardOrderTitle(order.products),
      status: '已完成',
      amount: Number(order.amount).toFixed(2),
      createTime: now,
    });
    return true;
  }
  const held = world.heldPackage.findFirst({ where: { payOrderNo: { equals: orderNo } } });
  if (!held) return false;
  if (!held.paid) packagePaid(world, held, now);
  return true;
}

/** What a purchase of the session is called, by its order number or its pay order's; none for another. */
export function purchaseTitle(world: Cards, orderNo: string): string | undefined {
  const order = world.cardOrder.findFirst({ where: { orderNo: { equals: orderNo } } });
  if (order) return cardOrderTitle(order.products);
  const held = world.heldPackage.findFirst({ where: { payOrderNo: { equals: orderNo } } });
  return held ? packageTitle(held.product) : undefined;
}

/** The rider's cards of a business in force or waiting, the newest first. */
export function heldCards(world: Cards, business: CardBusiness): HeldCard[] {
  return world.heldCard
    .findMany({ where: { refunded: { equals: false } }, orderBy: { since: 'desc' } })
    .filter((card) => cardProductOf(card.product)?.business === business);
}

/** The rides a card still pays today: its daily rides less today's uses; Infinity without a daily limit. */
export function ridesLeftToday(card: HeldCard, now: number): number {
  const daily = cardProductOf(card.product)?.daily ?? 0;
  if (daily === 0) return Number.POSITIVE_INFINITY;
  if (card.countedDay !== sampleText(now, 'YYYYMMDD') || card.remainDailyCount === '') return daily;
  return Math.max(0, Number(card.remainDailyCount) || 0);
}

/** Whether a card pays a ride started now: in use and in force, with a ride left today and in all. */
const paysNow = (card: HeldCard, now: number): boolean =>
  card.status === 0 &&
  card.endTime > now &&
  ridesLeftToday(card, now) > 0 &&
  ((cardProductOf(card.product)?.times ?? 0) === 0 || card.remainCount > 0);

/**
 * The card that pays a ride of the business started now, of those that can: one with rides of
 * the day first (they lapse at midnight), the one ending first of them; none when none can.
 */
export const payingCard = (world: Cards, business: CardBusiness, now: number): HeldCard | undefined =>
  heldCards(world, business)
    .filter((card) => paysNow(card, now))
    .sort(
      (a, b) =>
        Number(!Number.isFinite(ridesLeftToday(a, now))) - Number(!Number.isFinite(ridesLeftToday(b, now))) ||
        a.endTime - b.endTime,
    )[0];

/** A ride paid by the card: one of its rides of today, and of its rides in all, used. */
export function takeCardRide(world: Cards, card: HeldCard, now: number): void {
  const left = ridesLeftToday(card, now);
  const counted = (cardProductOf(card.product)?.times ?? 0) > 0;
  world.heldCard.update({
    where: { id: { equals: card.id } },
    data: {
      ...(Number.isFinite(left) && {
        remainDailyCount: String(left - 1),
        countedDay: sampleText(now, 'YYYYMMDD'),
      }),
      ...(counted && { remainCount: Math.max(0, card.remainCount - 1) }),
    },
  });
}

/** A held card as the list writes it, with its product's name and rules and its days and rides left from now. */
export function cardAsListed(card: HeldCard, now: number): Record<string, unknown> {
  const product = cardProductOf(card.product);
  return {
    businessType: product?.business ?? 1,
    name: product?.name ?? '骑行卡',
    ...(card.endTime > 0 && {
      remainDay: daysLeft(card.endTime, now),
      expireSecond: Math.floor(card.endTime / 1000),
    }),
    ...(card.remainCount > 0 && { remainCount: card.remainCount }),
    ...(Number.isFinite(ridesLeftToday(card, now)) && {
      remainDailyCount: String(ridesLeftToday(card, now)),
    }),
    status: card.status,
    ...(card.canOperateType >= 0 && { canOperateType: card.canOperateType }),
    ...(card.enableDate !== '' && { enableDate: card.enableDate }),
    isMonthlyCard: card.monthly,
    ...(product && { desc: cardRules(product) }),
    cardGuid: card.id,
  };
}

/** The rider's card in force (in use) that ends first, of a business; none when it holds none. */
export function firstEnding(world: Cards, business: CardBusiness, now: number): HeldCard | undefined {
  return heldCards(world, business)
    .filter((card) => card.status === 0 && card.endTime > now)
    .sort((a, b) => a.endTime - b.endTime)[0];
}

/**
 * Whether the rider holds a card in force bought in the session, as the purchase pages' flag of a
 * card held reads it. The default day's cards, held from before, leave it unset, so that day reads
 * as it always has (the purchase page still holds a leaving rider with its offer).
 */
export const holdsBoughtCard = (world: Cards, now: number): boolean =>
  world.heldCard
    .findMany({ where: { refunded: { equals: false } } })
    .some((card) => card.orderNo !== '' && card.status === 0 && card.endTime > now);

/** The products of the cards of a business the rider holds in force: no page offers them to the rider again. */
export const productsInForce = (world: Cards, business: CardBusiness, now: number): Set<string> =>
  new Set(
    heldCards(world, business)
      .filter((card) => card.status === 0 && card.endTime > now)
      .map((card) => card.product),
  );

/** The rider's app-only card in force, if any. */
export const appOnlyInForce = (world: Cards, now: number): HeldCard | undefined =>
  [...heldCards(world, 1), ...heldCards(world, 2)].find(
    (card) => card.status === 0 && card.endTime > now && cardProductOf(card.product)?.appOnly === true,
  );

/** A card refunded: off the rider's list, its order refunded. False for a card the rider has not. */
export function refundCard(world: Cards, id: string): boolean {
  const card = world.heldCard.update({ where: { id: { equals: id } }, data: { refunded: true } });
  if (card?.orderNo) setOrderStatus(world, card.orderNo, '已退款');
  return card !== null;
}

/** The rider's card of this guid, refunded or not. */
export const heldCard = (world: Cards, id: unknown): HeldCard | undefined =>
  typeof id === 'string'
    ? (world.heldCard.findFirst({ where: { id: { equals: id } } }) ?? undefined)
    : undefined;

/** A paused card enabled: in use again. */
export const enableCard = (world: Cards, id: string): boolean =>
  world.heldCard.update({
    where: { id: { equals: id } },
    data: { status: 0, canOperateType: -1, enableDate: '' },
  }) !== null;

/** The rider's first two cards paused: the first for a week, the second beside another in use. */
export function pauseFirstCards(world: Cards, enableDate: string): void {
  world.heldCard.update({
    where: { id: { equals: 'MC-B1' } },
    data: { status: 30, canOperateType: 4, enableDate },
  });
  world.heldCard.update({ where: { id: { equals: 'MC-B2' } }, data: { status: 30, canOperateType: 6 } });
}

/** The rider's paid packages, newest first. */
export const heldPackages = (world: Cards): HeldPackage[] =>
  world.heldPackage.findMany({ where: { paid: { equals: true } }, orderBy: { purchaseTime: 'desc' } });

/** A paid package by its order guid. */
export const heldPackage = (world: Cards, orderGuid: unknown): HeldPackage | undefined =>
  typeof orderGuid === 'string'
    ? (world.heldPackage.findFirst({
        where: { orderGuid: { equals: orderGuid }, paid: { equals: true } },
      }) ?? undefined)
    : undefined;

/** The rider's package of a business a ride may be taken on: paid, not unsubscribed, its days not over, usable; none without one. */
export const packageToRide = (world: Cards, business: 2 | 5, now: number): HeldPackage | undefined =>
  heldPackages(world).find((held) => {
    const product = packageProductOf(held.product);
    return (
      product?.business === business && !held.cancelled && held.canUse && !packageExpired(held, product, now)
    );
  });

/** A package unsubscribed: refunded, no more in use. False for a package the rider has not. */
export function cancelPackage(world: Cards, orderGuid: unknown): boolean {
  const held = heldPackage(world, orderGuid);
  if (!held) return false;
  world.heldPackage.update({ where: { orderGuid: { equals: held.orderGuid } }, data: { cancelled: true } });
  setOrderStatus(world, held.payOrderNo, '已退款');
  return true;
}

/** The package's days as its order writes them: its first and last ("2027.06.15-2027.07.14"), or its one day. */
export function packageValidity(held: HeldPackage, product: PackageProduct): string {
  const first = sampleText(held.purchaseTime, 'YYYY.MM.DD');
  if (product.days === 1) return first;
  return `${first}-${sampleText(lastSecond(held.purchaseTime, product.days), 'YYYY.MM.DD')}`;
}

/** Whether the package's days are over. */
export const packageExpired = (held: HeldPackage, product: PackageProduct, now: number): boolean =>
  lastSecond(held.purchaseTime, product.days) < now;

const minuteOf = (clock: string): number => {
  const [hour = 0, minute = 0] = clock.split(':').map(Number);
  return hour * 60 + minute;
};

/** Whether the time of day of `now` is inside the package's hours ("20:00-23:00", a day-long one's "00:00-24:00"). */
const inHours = (product: PackageProduct, now: number): boolean => {
  const [from = '', to = ''] = product.hours.split('-');
  const date = new Date(now);
  const minute = date.getHours() * 60 + date.getMinutes();
  return minute >= minuteOf(from) && minute < minuteOf(to);
};

/** Why the package cannot be used now: none when it can; outside its hours, the hours. */
export const packageReasons = (held: HeldPackage, product: PackageProduct, now: number) => [
  ...(held.canUse ? [] : BLOCKED),
  ...(inHours(product, now) ? [] : [{ text: `当前不在套餐可用时段（${product.hours}）`, type: 'c' }]),
];

/** The default day: six cards from before, and three packages bought in the last days. */
export function seedCards(world: Cards, now: number): void {
  const card = (
    id: string,
    product: string,
    daysLeftNow: number,
    edit: Partial<Omit<HeldCard, 'id' | 'product'>> = {},
  ) =>
    world.heldCard.create({
      id,
      product,
      orderNo: '',
      endTime: daysLeftNow > 0 ? lastSecond(now, daysLeftNow) : 0,
      remainCount: 0,
      remainDailyCount: '',
      countedDay: sampleText(now, 'YYYYMMDD'),
      status: 0,
      canOperateType: -1,
      enableDate: '',
      monthly: false,
      refunded: false,
      // The list's order: the first given last.
      since: now - 100 * DAY - Number(id.slice(-1)) * HOUR,
      paid: '19.90',
      ...edit,
    });
  card('MC-B1', 'P-CG-BIKE-1', 20, { remainDailyCount: '2', monthly: true });
  card('MC-B2', 'P-BIKE-SEASON', 45);
  card('MC-B3', 'P-BIKE-WEEK', 5);
  card('MC-B4', 'P-BIKE-TIMES', 0, { remainCount: 6, status: 10 });
  card('MC-B5', 'P-BIKE-YEAR', 300);
  card('MC-E1', 'P-CG-MOPED-1', 12, { remainDailyCount: '1', monthly: true });

  // The month package bought an hour ago, today's rides used up; the week's two days ago; a
  // morning's five days ago, over.
  boughtBefore(world, 'FO1', 'G5A', now - HOUR, false);
  boughtBefore(world, 'FO2', 'FR-7', dayStart(now, -2) + 18 * HOUR, true);
  boughtBefore(world, 'FO3', 'R2', dayStart(now, -5) + 7.5 * HOUR, true);
}

/** A package the rider bought before this session, with its order in the order centre. */
function boughtBefore(world: Cards, orderGuid: string, product: string, time: number, canUse: boolean) {
  const offer = packageProductOf(product);
  const payOrderNo = dayNumber('PO', time, Number(orderGuid.slice(2)));
  world.heldPackage.create({
    orderGuid,
    payOrderNo,
    product,
    payPrice: offer?.price ?? '',
    purchaseTime: time,
    paid: true,
    cancelled: false,
    canUse,
  });
  addOrder(world, {
    orderNo: payOrderNo,
    bizType: 'card',
    title: offer?.title ?? '',
    status: '已完成',
    amount: Number(offer?.price ?? 0).toFixed(2),
    createTime: time,
  });
}

/** A long list for the scroll tests: the rider holds twelve packages, the e-bike's day passes after the three. */
export function holdTwelve(world: Cards, now: number): void {
  for (let n = world.heldPackage.count() + 1; n <= 12; n += 1)
    boughtBefore(world, `FO${n}`, `G5D${n - 3}`, dayStart(now, -2 - n) + 8 * HOUR, true);
}
