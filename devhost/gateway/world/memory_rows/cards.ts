import { expect } from 'vitest';
import { sampleDay } from '../../../../src/shell/sample_dates.ts';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

type Listed = Record<string, unknown>;

const rideCards = (data: unknown) => (data as { rideCards: Listed[] }).rideCards;
const packageRows = (data: unknown) => (data as { list: Listed[] }).list;
const orders = (data: unknown) => (data as { orderList: Listed[] }).orderList;

/** The week card's pre-order as the purchase page sends it; its number is the day's first. */
const weekCardOrdered: MemoryCall = {
  action: 'tw.standard.preOrder',
  body: {
    bizContent: JSON.stringify({
      channelCode: '102000',
      businessType: 2,
      totalPrice: '9.9',
      packageList: [{ packageGuid: 'P-CG-MOPED-2' }],
    }),
  },
};

const myCards = (businessType: number): MemoryCall => ({
  action: 'tw.ridecard.user.list',
  body: { businessType, pageStart: 0, pageSize: 2 },
});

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

export const cardRows: MemoryRow[] = [
  {
    name: 'a moped week card paid → my cards list it first with its 7 days, the order centre lists its order',
    before: [weekCardOrdered],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${today()}001` }] } },
    reads: [
      {
        ...myCards(2),
        shows: (data) =>
          expect(rideCards(data)[0]).toMatchObject({ name: '助力车周卡', remainDay: 7, businessType: 2 }),
      },
      {
        ...orderCentre,
        shows: (data) =>
          expect(orders(data)).toContainEqual(
            expect.objectContaining({ orderNo: `RC${today()}001`, title: '助力车周卡', amount: '9.90' }),
          ),
      },
    ],
  },
  {
    name: 'a count card paid → my cards read its 30 rides within 60 days',
    before: [
      {
        ...weekCardOrdered,
        body: {
          bizContent: JSON.stringify({
            businessType: 1,
            totalPrice: '12',
            packageList: [{ packageGuid: 'P-CG-BIKE-2' }],
          }),
        },
      },
    ],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${today()}001` }] } },
    reads: [
      {
        ...myCards(1),
        shows: (data) =>
          expect(rideCards(data)[0]).toMatchObject({ name: '单车次卡30次', remainCount: 30, remainDay: 60 }),
      },
    ],
  },
  {
    name: 'a card refunded → my cards list it no more',
    write: { action: 'tw.ridecard.refund.operate', body: { cardGuid: 'MC-B1' } },
    reads: [
      {
        ...myCards(1),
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
        shows: (data) =>
          expect(packageRows(data).map((row) => [row.orderGuid, row.name])).toEqual([
            [`FO${today()}004`, '早高峰畅骑 助力车'],
            ['FO1', '电单车月卡'],
            ['FO2', '助力车周卡'],
            ['FO3', '早高峰畅骑 助力车'],
          ]),
      },
      {
        action: 'user.ev.happy.ride.order',
        body: { orderGuid: `FO${today()}004` },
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
        shows: (data) =>
          expect(orders(data)).toContainEqual(
            expect.objectContaining({ orderNo: `PO${today()}004`, title: '早高峰畅骑 助力车' }),
          ),
      },
    ],
  },
  {
    name: 'a package unsubscribed → its order reads 已退订 and can be unsubscribed no more',
    write: { action: 'user.ev.happy.ride.order.cancel', body: { orderGuid: 'FO2' } },
    reads: [
      {
        action: 'user.ev.happy.ride.order',
        body: { orderGuid: 'FO2' },
        shows: (data) => expect(packageRows(data)[0]).toMatchObject({ labelName: '已退订', showCancel: 0 }),
      },
      {
        action: 'user.ev.happy.ride.order.list',
        body: { pageSize: 10, pageNum: 1 },
        shows: (data) =>
          expect(packageRows(data).find((row) => row.orderGuid === 'FO2')).toMatchObject({
            labelName: '已退订',
            enable: 2,
          }),
      },
    ],
  },
];
