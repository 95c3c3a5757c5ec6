/*
 * Checks the order entity from reply to digest. Reading fills defaults, `toJson` writes a fixed
 * set of keys, and the digest is set by a separate call on the text form of the reply, so reading
 * alone leaves it empty. The last cases compare the digest function itself with Node's MD5.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import orders from '../../../../../devhost/gateway/ride_engine/fixtures/moped_check_user_ride.json';
import { jsonTextForm } from '../../../../platform/json_entity';
import { OrderEntity } from './order_entity';
import { replyDigest } from './reply_digest';

/**
 * The reference digest comes from Node's crypto, so the expected values do not depend on the code
 * under test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('OrderEntity', () => {
  it('an empty map gives its defaults, and toJson writes them in order without the digest', () => {
    const order = OrderEntity.fromJson({});
    // `jsonMd5` is '' at this point, not undefined, so `toEqual` would reject it if it were
    // written.
    expect(order.toJson()).toEqual({
      bikeNo: null,
      rideStatus: 4,
      rideGuid: '',
      bikeType: '0',
      newOrder: 0,
      orderType: 0,
      pageType: 0,
      createTime: 0,
      tradeId: '',
      happyRideTag: -1,
      checkGreen: false,
      breakPowerStatus: -1,
      scanReqId: '',
    });
    // The comparison above ignores key order; this one compares key arrays, showing that an empty
    // order and a filled one write the same keys in the same order.
    expect(Object.keys(order.toJson())).toEqual(Object.keys(OrderEntity.fromJson(orders.riding).toJson()));
    expect(order.jsonMd5).toBe('');
  });

  // A status of 4 is also what an empty map gives, so the last row shows the default standing
  // while the other keys are read. In the odd-shape row `createTime` keeps its fraction, .5.
  it.each<[keyof typeof orders, Partial<OrderEntity>]>([
    ['riding', { bikeNo: '5100098765', rideStatus: 1, pageType: 1, checkGreen: true, scanReqId: 'SR-7f3a' }],
    [
      'rideOver',
      { bikeNo: '5100098765', rideStatus: 3, bikeType: '3', pageType: 2, createTime: 1704067200000 },
    ],
    [
      'rideOverOddShape',
      {
        bikeNo: '',
        rideStatus: 3,
        bikeType: '0',
        pageType: 2,
        createTime: 1704067200000.5,
        happyRideTag: -1,
      },
    ],
    ['textRideStatus', { bikeNo: '5100098765', rideStatus: 4, rideGuid: 'EV202401010001' }],
  ])('reads the %s reply', (name, fields) => {
    expect(OrderEntity.fromJson(orders[name])).toMatchObject(fields);
  });

  it('keeps the digest of the text form: equal data in equal order equal, another order different', () => {
    // The digest is taken from the raw data's text form, not from the entity, so keys that the
    // entity does not hold count as well.
    const digestOf = (data: Record<string, unknown>) => {
      const order = OrderEntity.fromJson(data);
      order.setJsonMd5(jsonTextForm(data));
      return order.jsonMd5;
    };
    const riding = orders.riding;
    // Same keys and values, only in reverse order: the text form follows insertion order, so the
    // digest must change.
    const reordered = Object.fromEntries(Object.entries(riding).reverse());
    expect(digestOf(riding)).toMatch(/^[0-9a-f]{32}$/);
    expect(digestOf(structuredClone(riding))).toBe(digestOf(riding));
    expect(digestOf(reordered)).not.toBe(digestOf(riding));
    // Overwriting a key after a spread keeps its position, so only the value differs here, 3 in
    // place of 1.
    expect(digestOf({ ...riding, rideStatus: 3 })).not.toBe(digestOf(riding));

    const order = OrderEntity.fromJson(riding);
    order.setJsonMd5('x');
    // Setting undefined leaves the earlier digest of 'x' in place and does not clear it.
    order.setJsonMd5(undefined);
    expect(order.jsonMd5).toBe(md5('x'));
  });

  it.each([
    ['the empty text', ''],
    ['a text form', '{bikeNo: 5100098765, rideStatus: 1}'],
    ['Chinese text', '{tipText: 已在停车点内，可以还车}'],
  ])('digests %s as the MD5 of its UTF-8 bytes, in lower-case hex', (_, text) => {
    // The Chinese row matters for the encoding: such a character takes three bytes in UTF-8, so
    // hashing character codes would give another digest. The empty text still has a full 32-digit
    // digest, unlike the '' of an order whose digest was never set.
    expect(replyDigest(text)).toBe(md5(text));
  });

  it('digests a lone surrogate as U+FFFD', () => {
    // A lone surrogate has no UTF-8 form, so it is hashed as the replacement character: the bytes
    // are 61 EF BF BD 62.
    expect(replyDigest('a\uD800b')).toBe(md5('a\uFFFDb'));
  });
});
