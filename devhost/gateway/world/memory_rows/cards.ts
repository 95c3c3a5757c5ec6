/*
 * Pairs sandbox writes about riding cards, ride packages and promotions with the reads that must
 * show them afterwards. A row may first make the calls in `before`, then its one write, then its
 * reads, whose `shows` callbacks throw through expect when the reply lacks the change. Order and
 * card numbers are worked out from the day and a counter rather than taken from a reply, so a
 * pre-order or purchase has to come before the payment that names it, and in a session that has
 * made no other of its kind.
 */
import { expect } from 'vitest';
import { sampleDay } from '../../../../src/shell/sample_dates.ts';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

type Listed = Record<string, unknown>;

/**
 * These readers are plain casts with no check at run time. If the field is missing they give
 * undefined, and taking index 0 or mapping it then throws, which fails the row as well.
 */
const rideCards = (data: unknown) => (data as { rideCards: Listed[] }).rideCards;
/**
 * Serves both the package list and the single package order, because both replies carry their rows
 * under `list`; for one order the row wanted is at index 0.
 */
const packageRows = (data: unknown) => (data as { list: Listed[] }).list;
const orders = (data: unknown) => (data as { orderList: Listed[] }).orderList;

/** A card's pre-order as the purchase page sends it; its number is the day's first. */
const cardOrdered = (businessType: number, totalPrice: string, packageGuid: string): MemoryCall => ({
  action: 'tw.standard.preOrder',
  body: { bizContent: JSON.stringify({ businessType, totalPrice, packageList: [{ packageGuid }] }) },
});

/**
 * Asks for page 0 with two cards, so the reads judge that page: index 0 is the card listed first,
 * and an absence means absence from this page.
 */
const myCards = (businessType: number): MemoryCall => ({
  action: 'tw.ridecard.user.list',
  body: { businessType, pageStart: 0, pageSize: 2 },
});

/**
 * Names its gateway because a call without one goes to "bike". Rows spread it and add `shows`, so
 * the same query serves the paid, the refunded and the package order.
 */
const orderCentre: MemoryCall = {
  gateway: 'platform',
  action: 'tradeplatform.orderlist.ui.query',
  body: { bizType: 'card', pageNo: 1 },
};

/** The morning package bought at the list's price, paid at the cashier. */
const packageBought: MemoryCall = {
  action: 'user.ev.happy.ride.package.purchase',
  body: { sellGuid: 'SELL2', guid: 'R2', payPrice: '9.9', payType: 0 },
};

/** Today as the day's order numbers write it: the session's first card order, its fourth package. */
const today = () => sampleDay(0, 'YYYYMMDD');

/**
 * Order ids in `before`, `write` and `body` are built when the module loads, while those inside
 * `shows` are built when the read runs; the two agree as long as both fall on the same day. A paid
 * card's guid is made from its order: order RC, day, 001 gives card MC-RC, day, 001-1.
 */
export const cardRows: MemoryRow[] = [
  {
    name: 'a moped week card paid → my cards list it first with its 7 days, the order centre lists its order',
    before: [cardOrdered(2, '9.9', 'P-CG-MOPED-2')],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${today()}001` }] } },
    reads: [
      {
        ...myCards(2),
        // Index 0 matters here: the card just paid must come ahead of those already held. The 7
        // days are a full week, as none has passed since payment.
        shows: (data) =>
          expect(rideCards(data)[0]).toMatchObject({ name: '助力车周卡', remainDay: 7, businessType: 2 }),
      },
      {
        ...orderCentre,
        // The pre-order sent '9.9' and the order centre has to write it with two decimals, '9.90'.
        // The order may stand anywhere in the list.
        shows: (data) =>
          expect(orders(data)).toContainEqual(
            expect.objectContaining({ orderNo: `RC${today()}001`, title: '助力车周卡', amount: '9.90' }),
          ),
      },
      {
        action: 'tw.ridecard.refund.info',
        body: { cardGuid: `MC-RC${today()}001-1` },
        // The text must offer the whole 9.90 back, since the card was only just paid. It is a
        // substring check, so the wording around the amount is free to change.
        shows: (data) => expect((data as { refundInfo: string }).refundInfo).toContain('退还9.90元'),
      },
    ],
  },
  {
    name: 'a moped card bought on the moped unlock page → the purchase pages read a card held',
    before: [cardOrdered(2, '29', 'P-CG-MOPED-1')],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${today()}001` }] } },
    reads: [
      {
        action: 'tw.ridecard.user.conf',
        shows: (data) => expect(data).toMatchObject({ rideCardConf: { hasRideCard: true } }),
      },
    ],
  },
  {
    name: 'a card bought then refunded → my cards list it no more, its order reads 已退款',
    before: [
      cardOrdered(2, '9.9', 'P-CG-MOPED-2'),
      { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${today()}001` }] } },
    ],
    write: { action: 'tw.ridecard.refund.operate', body: { cardGuid: `MC-RC${today()}001-1` } },
    reads: [
      {
        ...myCards(2),
        // Looks for the card's name, not its guid, so it holds only while no other card of that
        // name is on the page.
        shows: (data) => expect(rideCards(data).map((card) => card.name)).not.toContain('助力车周卡'),
      },
      {
        ...orderCentre,
        // The refund takes the card away but not its order, which has to stay in the list under
        // the same number with a new status.
        shows: (data) =>
          expect(orders(data)).toContainEqual(
            expect.objectContaining({ orderNo: `RC${today()}001`, status: '已退款' }),
          ),
      },
    ],
  },
  {
    name: 'a card pre-ordered → the cashier names the order for the card it buys',
    write: cardOrdered(1, '12', 'P-CG-BIKE-2'),
    reads: [
      {
        gateway: 'pay',
        action: 'pay.order.named',
        body: { orders: [{ orderId: `RC${today()}001` }] },
        // The write here is the pre-order itself, so the cashier must know the card's name before
        // anything is paid. Searching the serialised reply leaves open which field carries the
        // name.
        shows: (data) => expect(JSON.stringify(data)).toContain('单车次卡30次'),
      },
    ],
  },
  {
    name: 'a count card paid → my cards read its 30 rides within 60 days',
    before: [cardOrdered(1, '12', 'P-CG-BIKE-2')],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${today()}001` }] } },
    reads: [
      {
        ...myCards(1),
        // A count card is limited in two ways, so both numbers are checked: 30 rides, and 60 days
        // to use them in.
        shows: (data) =>
          expect(rideCards(data)[0]).toMatchObject({ name: '单车次卡30次', remainCount: 30, remainDay: 60 }),
      },
    ],
  },
  {
    name: 'the ride home’s moped month card paid, one held → my cards list the held one renewed, 30 days on, no count of rides',
    before: [cardOrdered(2, '29', 'P-CG-MOPED-1')],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${today()}001` }] } },
    reads: [
      {
        ...myCards(2),
        shows: (data) => {
          // The old guid MC-E1 shows that the payment extended the held card and did not add a
          // second one. With the 30 days the row's name speaks of, 42 means 12 were left before:
          // 12 + 30 = 42.
          expect(rideCards(data)[0]).toMatchObject({
            cardGuid: 'MC-E1',
            name: '助力车畅骑月卡',
            remainDay: 42,
          });
          // toMatchObject ignores extra fields, so the absence of a ride count needs a check of
          // its own.
          expect(rideCards(data)[0]).not.toHaveProperty('remainCount');
        },
      },
    ],
  },
  {
    name: 'a card refunded → my cards list it no more',
    write: { action: 'tw.ridecard.refund.operate', body: { cardGuid: 'MC-B1' } },
    reads: [
      {
        ...myCards(1),
        // No earlier call buys MC-B1, so the sandbox has to hold it when the session starts. The
        // guid is compared because it belongs to one card, where a name could be shared.
        shows: (data) => expect(rideCards(data).map((card) => card.cardGuid)).not.toContain('MC-B1'),
      },
    ],
  },
  {
    name: 'a package paid → 我的 lists it beside the ones held, its own order opens, the order centre lists it',
    before: [packageBought],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: '', guid: `PO${today()}004` }] } },
    reads: [
      {
        action: 'user.ev.happy.ride.order.list',
        body: { pageSize: 10, pageNum: 1 },
        // Compares the whole list in order: the new package first, then the three held ones, FO1
        // to FO3, which is why its number ends in 004. The purchase is paid under a PO number and
        // listed under FO with the same day and count. FO3 has the same name, so the guid is
        // needed to tell the two apart.
        shows: (data) =>
          expect(packageRows(data).map((row) => [row.orderGuid, row.name])).toEqual([
            [`FO${today()}004`, '早高峰畅骑 助力车'],
            ['FO1', '电单畅行月包'],
            ['FO2', '助力畅行周包'],
            ['FO3', '早高峰畅骑 助力车'],
          ]),
      },
      {
        action: 'user.ev.happy.ride.order',
        body: { orderGuid: `FO${today()}004` },
        // The price was sent as the string '9.9' and comes back as the number 9.9; a string here
        // would fail the match.
        shows: (data) =>
          expect(packageRows(data)[0]).toMatchObject({
            orderGuid: `FO${today()}004`,
            name: '早高峰畅骑 助力车',
            useTime: '07:00-09:00',
            availableTime: '1天',
            payPrice: 9.9,
          }),
      },
      {
        ...orderCentre,
        // The order centre knows the purchase by its PO number, the one the cashier was given, and
        // not by the FO number that the package pages use.
        shows: (data) =>
          expect(orders(data)).toContainEqual(
            expect.objectContaining({ orderNo: `PO${today()}004`, title: '早高峰畅骑 助力车' }),
          ),
      },
    ],
  },
  {
    name: 'a package unsubscribed → its order reads 已退订, the ride switches to it no more',
    write: { action: 'user.ev.happy.ride.order.cancel', body: { orderGuid: 'FO2' } },
    reads: [
      {
        action: 'user.ev.happy.changeRide',
        body: { orderGuid: 'FO2' },
        // Exact equality on the reply: any further field with a value would fail this read.
        shows: (data) => expect(data).toEqual({ transferResult: 1 }),
      },
      {
        action: 'user.ev.happy.ride.order',
        body: { orderGuid: 'FO2' },
        // An unsubscribed order is not deleted. It still opens by its guid, with a new label.
        shows: (data) => expect(packageRows(data)[0]).toMatchObject({ labelName: '已退订', showCancel: 0 }),
      },
      {
        action: 'user.ev.happy.ride.order.list',
        body: { pageSize: 10, pageNum: 1 },
        // Found by guid because its place in the list is not the point. If the row were gone, find
        // would give undefined and the match would fail, so this also proves that the order is
        // still listed.
        shows: (data) =>
          expect(packageRows(data).find((row) => row.orderGuid === 'FO2')).toMatchObject({
            labelName: '已退订',
            enable: 2,
          }),
      },
    ],
  },
  {
    name: 'an app-only card paid → the purchase page tips of the card in force',
    before: [cardOrdered(1, '30', 'P-CG-BIKE-4')],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${today()}001` }] } },
    reads: [
      {
        action: 'tw.ridecard.purchase.notice',
        // A card paid a moment ago has all its days left, so remainDay equals the 90 in its name.
        shows: (data) =>
          expect(data).toMatchObject({
            hasEffectCard: true,
            effectCard: { cardType: 1, name: '单车季卡90天', remainDay: 90 },
          }),
      },
    ],
  },
  {
    name: 'a week package paid → its order reads its 7 days to the sixth day from today',
    before: [{ ...packageBought, body: { sellGuid: 'SELL2', guid: 'FR-7', payPrice: '12.9', payType: 0 } }],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: '', guid: `PO${today()}004` }] } },
    reads: [
      {
        action: 'user.ev.happy.ride.order',
        body: { orderGuid: `FO${today()}004` },
        // Both ends count: today is day 1 and today + 6 is day 7, so adding 7 would give eight
        // days. The row's purchase restates all four body fields, because spreading
        // `packageBought` is shallow and the new body replaces the old one whole.
        shows: (data) =>
          expect(packageRows(data)[0]).toMatchObject({
            name: '助力畅行周包',
            availableTime: '7天',
            expiryDate: `${sampleDay(0, 'YYYY.MM.DD')}-${sampleDay(6, 'YYYY.MM.DD')}`,
          }),
      },
    ],
  },
  {
    name: 'the leaving offer shown → its counter reads it shown',
    write: { action: 'bike.main.fatigue.update' },
    reads: [{ action: 'bike.main.fatigue.query', shows: (data) => expect(data).toEqual({ isFatigue: 1 }) }],
  },
  {
    name: 'the purchase points received → the member module reads them received',
    write: { action: 'user.member.point.receive' },
    reads: [
      {
        action: 'user.quessa.module.sort.info',
        // Searches the serialised reply, so the module may sit at any depth. The text has to match
        // JSON.stringify's form, with no space after the colon.
        shows: (data) => expect(JSON.stringify(data)).toContain('"scene":1'),
      },
    ],
  },
  {
    name: 'the red packet claimed → the unlock activity reads it claimed',
    write: { action: 'tw.bike.dynamic.promo.confirm' },
    reads: [
      {
        action: 'user.quessa.unlock.activity',
        body: { dynamicPriceId: 'REL1' },
        shows: (data) => expect(data).toMatchObject({ scene: 1 }),
      },
    ],
  },
];
