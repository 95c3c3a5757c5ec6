import { describe, expect, it } from 'vitest';
import { KestrovNetworkModel } from '../../bridge';
import { registerJsonArrayDeserializer } from './json_deserializer_registry';
import { MopedNetResponse } from './moped_net_response';
import { ValueTypes } from './type_token';

class Order {
  constructor(readonly json: unknown) {}
}
registerJsonArrayDeserializer(Order, (json) => new Order(json), 'test');

function model(json: Record<string, unknown>): KestrovNetworkModel {
  const reply = new KestrovNetworkModel();
  reply.fromJson(json);
  return reply;
}

describe('MopedNetResponse', () => {
  it.each([
    [{ code: 0, msg: 'ok', data: null }, true],
    [{ code: 103, msg: '登录失效', data: null }, false],
    [{ code: -1001, msg: '超时' }, false],
  ])('is successful exactly for code 0: %j', (json, successful) => {
    const response = new MopedNetResponse(model(json), Order);
    expect([response.isSuccessful(), response.code, response.message]).toEqual([
      successful,
      json.code,
      json.msg,
    ]);
    expect(response.data).toBeUndefined();
  });

  it('decodes a copy of the data, never the reply objects', () => {
    const reply = model({ code: 0, msg: '', data: { items: [{ a: 1 }] } });
    const response = new MopedNetResponse(reply, Order);
    const decoded = response.data?.json as { items: unknown };
    expect(decoded).toEqual({ items: [{ a: 1 }] });
    expect(decoded.items).not.toBe((reply.data as { items: unknown }).items);
  });

  it('leaves the data absent for a type without a deserializer', () => {
    class Unknown {}
    expect(new MopedNetResponse(model({ code: 0, msg: '', data: { a: 1 } }), Unknown).data).toBeUndefined();
  });

  it('fails when the decoded value is not of the type', () => {
    registerJsonArrayDeserializer(ValueTypes.any, (json) => json, 'test');
    const reply = model({ code: 0, msg: '', data: { a: 1 } });
    expect(new MopedNetResponse(reply, ValueTypes.any).data).toEqual({ a: 1 });
    class Wrong {}
    registerJsonArrayDeserializer(Wrong, () => ({}) as Wrong, 'test');
    expect(() => new MopedNetResponse(reply, Wrong)).toThrow(TypeError);
  });
});
