/*
 * Checks the transfer page's two pure steps without drawing it: reading the handed-over text into
 * orders, and building the next page's arguments from one of them.
 */
import { describe, expect, it } from 'vitest';
import { switchArgsOf, transferOrdersOf } from './transfer_select_order_page';

describe('the transfer order choice', () => {
  it.each([
    ['a list of orders', '[{"orderId":"A","modelName":"M"},{"orderId":"B"}]', ['A', 'B']],
    ['nothing (read as "[]")', undefined, []],
    ['the text null', 'null', []],
    ['a list holding a text', '["A"]', []],
    ['broken text', '[', []],
    ['an order with a number id', '[{"orderId":1}]', []],
  ])('orders handed over as %s', (_case, text, ids) => {
    // One bad entry empties the whole list. The number id fails the strict read, which is caught
    // and gives no orders.
    expect(transferOrdersOf(text).map((order) => order.orderId)).toEqual(ids);
  });

  it('writes the seven keys in order, absent ones as null', () => {
    const [order] = transferOrdersOf('[{"specId":"S","orderId":"A"}]');
    // Comparing entries checks the key order too, though the input names specId first.
    expect(Object.entries(order?.toJson() ?? {})).toEqual([
      ['orderId', 'A'],
      ['modelName', null],
      ['pictureLink', null],
      ['orderChannel', null],
      ['belongStoreId', null],
      ['modelId', null],
      ['specId', 'S'],
    ]);
  });

  it.each([
    ['absent', undefined, '1'],
    ['given', '0', '0'],
    ['of another type, as received', 1, 1],
  ])('the mode %s goes on as %j', (_case, preBind, sent) => {
    // A given mode keeps its type: the number 1 stays a number, while an absent one becomes the
    // text '1'.
    const [order] = transferOrdersOf('[{"orderId":"A","belongStoreId":"ST","modelId":"M"}]');
    if (!order) throw new Error('no order');
    expect(switchArgsOf(order, '13800001111', preBind)).toEqual({
      phoneNo: '13800001111',
      orderId: 'A',
      belongStoreId: 'ST',
      modelId: 'M',
      specId: '',
      preBind: sent,
    });
  });
});
