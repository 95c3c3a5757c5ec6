/*
 * Checks how an address gets from reply map to object and back, how wrongly typed values are
 * dropped, what the text form hides and how a deletion request carries its ids. It all runs on
 * in-memory maps, without a gateway.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { Address } from './address';
import { DelAddressReq } from './del_address';

describe('Address', () => {
  it('reads every field and writes back only the ones set, in order', () => {
    const json = {
      name: '张三',
      phone: '13800001111',
      role: 1,
      id: 11,
      deliverAddress: {
        lon: '121.4737',
        lat: '31.2304',
        shortAddr: '人民广场',
        cityName: '上海市',
        poiId: null,
      },
    };
    const written = Address.fromJson(json).toJson();
    expect(written).toEqual({
      ...json,
      deliverAddress: { lon: '121.4737', lat: '31.2304', shortAddr: '人民广场', cityName: '上海市' },
    });
    // toEqual ignores key order, so the order is compared separately here.
    expect(Object.keys(written)).toEqual(['name', 'phone', 'role', 'id', 'deliverAddress']);
    expect(Address.fromJson({ id: 1, name: null }).toJson()).toEqual({ id: 1 });
  });

  // Each row overrides one key of a full address: role 1.5 is no integer and vanishes, while a
  // numeric lat costs only itself and the shortAddr beside it stays.
  it.each<[JsonRecord, JsonRecord]>([
    [{ id: '11' }, { id: undefined }],
    [{ role: 1.5 }, { role: undefined }],
    [{ phone: 138 }, { phone: undefined }],
    [{ deliverAddress: 'x' }, { deliverAddress: undefined }],
    [{ deliverAddress: { lat: 31.2, shortAddr: '人民广场' } }, { deliverAddress: { shortAddr: '人民广场' } }],
  ])('reads %j as absent, the rest of the address as given', (odd, absent) => {
    const json = { name: '张三', phone: '13800001111', role: 1, id: 11, ...odd };
    const written = { name: '张三', phone: '13800001111', role: 1, id: 11, ...absent };
    // The JSON round trip drops keys set to undefined, leaving the expected map without them.
    expect(Address.fromJson(json).toJson()).toEqual(JSON.parse(JSON.stringify(written)));
  });

  it('refuses an address that is no map', () => {
    // fromJson throws ReplyShapeError, so this passes only while that class extends TypeError.
    expect(() => Address.fromJson('x')).toThrow(TypeError);
  });

  it('keeps the phone and the position out of its text form', () => {
    const text = String(
      Address.fromJson({ phone: '13800001111', deliverAddress: { lon: '121.4737', lat: '31.2304' } }),
    );
    expect(text).toBe(
      'Address{name: null, phone: ***, role: null, id: null, deliverAddress: DeliverAddress{lon: ***, lat: ***, longAddr: null, shortAddr: null, cityCode: null, adCode: null, cityName: null, poiId: null}}',
    );
  });

  it('sends a null id for an address without one', () => {
    // The list is copied without filtering, so the null keeps its place after 12.
    expect(new DelAddressReq([12, null]).toJson()).toEqual({
      action: 'hitch.common.delAddress',
      businessType: 2,
      idList: [12, null],
    });
  });
});
