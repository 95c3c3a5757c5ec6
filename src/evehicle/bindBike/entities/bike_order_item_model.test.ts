/*
 * Guards what the binding relies on when orders travel as JSON. An order written to text and read
 * again must come back equal, with its keys complete and in order. A value of the wrong type
 * either reads as unset or fails the whole reply, depending on whether the field is marked
 * decisive in its entity.
 */
import { describe, expect, it } from 'vitest';
import { BikeOrderConfirmModel } from './bike_order_confirm_model';
import { BikeOrderItemModel } from './bike_order_item_model';

/**
 * Holds each key of the order model, in the order toJson writes them. The hand-off test compares
 * key lists with this object, so a new or moved field must change here too.
 */
const full = {
  title: '泽瓦 E1',
  orderPic: 'https://cdn.test/e1.png',
  orderChannel: '商城',
  orderStatus: true,
  tips: '',
  warningTips: '请确认',
  bikeNum: 1,
  tid: 'T1',
  oid: 'O1',
  outSource: 'shop',
  receiverName: '张三',
  payment: '2999',
  price: '3199',
  switchPower: '1',
  payTime: '2026-12-01',
  storeId: 'ST1',
  modelId: 'M1',
  specId: 'S1',
  bikeNo: 'EV1001',
  orderCityCode: '0571',
  errorTips: 'e',
  changeSpecFlag: false,
  changeSpecDesc: '换色',
  specNewId: 'S2',
  orderId: 'WO1',
};

describe('the order hand-off text', () => {
  it.each([
    ['every key', full],
    ['absent keys, which travel as null', { tid: 'T1', orderStatus: false }],
    ['nothing', {}],
  ])('gives back an equal order through JSON text: %s', (_case, json) => {
    const item = BikeOrderItemModel.fromJson(json);
    const text = JSON.stringify(item.toJson());
    // toEqual lets an undefined field match a missing one but not null, so the nulls in the text
    // must read back as unset.
    expect(BikeOrderItemModel.fromJson(JSON.parse(text))).toEqual(item);
    // Holds for the empty order as well: {} is still written with the full list of keys, each
    // null.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(full));
  });

  it('writes a list with its null orders as null', () => {
    const reply = BikeOrderConfirmModel.fromJson({
      orderSelectionList: [null, { tid: 'T1' }],
      isEntrance: true,
    });
    const written = JSON.parse(JSON.stringify(reply.toJson()));
    expect(written.isEntrance).toBe(true);
    // A null order keeps its place, so the positions in the list stay the same on the next page.
    expect(written.orderSelectionList[0]).toBeNull();
    expect(written.orderSelectionList[1].tid).toBe('T1');
  });
});

describe('an order check with a value of another type', () => {
  // What only rides along with the binding costs only itself; what decides it fails the reply.
  it.each([
    ['a text vehicle count', { bikeNum: '1' }, 'bikeNum'],
    ['a number city code', { orderCityCode: 571 }, 'orderCityCode'],
    ['a number receiver', { receiverName: 7 }, 'receiverName'],
    ['a text colour change flag', { changeSpecFlag: 'false' }, 'changeSpecFlag'],
  ] as const)('%s reads the rest of the order', (_case, odd, key) => {
    // The odd value is spread after the full order and replaces the good one, leaving the other
    // fields readable.
    const reply = BikeOrderConfirmModel.fromJson({
      orderSelectionList: [{ ...full, ...odd }],
      isEntrance: false,
    });
    const order = reply.orderSelectionList?.[0];
    expect(order?.[key]).toBeUndefined();
    expect([order?.tid, order?.orderStatus, order?.payment]).toEqual(['T1', true, '2999']);
  });

  // These six fields are decisive. A tid of 12345 is not turned into "12345"; it throws, and one
  // such order fails the list it stands in.
  it.each([
    ['a text bindable flag', { orderStatus: 'true' }],
    ['a number warning', { warningTips: 1 }],
    ['a number order id', { tid: 12345 }],
    ['a number sub-order id', { oid: 1 }],
    ['a number amount paid', { payment: 2999 }],
    ['a number price', { price: 3199 }],
  ])('%s fails the reply', (_case, odd) => {
    expect(() =>
      BikeOrderConfirmModel.fromJson({ orderSelectionList: [{ ...full, ...odd }], isEntrance: false }),
    ).toThrow(TypeError);
  });

  // Both orders here are valid, so only the text 'true' in place of a boolean can cause the
  // failure.
  it('a choice flag that cannot be read fails the reply, never binding the first order unasked', () => {
    expect(() =>
      BikeOrderConfirmModel.fromJson({ orderSelectionList: [full, full], isEntrance: 'true' }),
    ).toThrow(TypeError);
  });
});
