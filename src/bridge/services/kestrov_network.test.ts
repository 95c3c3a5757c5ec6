import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformInfoForTests } from '../../platform/platform_info';
import { setPrintCollector } from '../../platform/print';
import { KestrovNetwork } from './kestrov_network';
import { okReply, servicesHost } from './testing/services_host';

afterEach(() => {
  KestrovNetwork.resetForTests();
  resetPlatformInfoForTests();
  setPrintCollector(undefined);
});

describe('KestrovNetwork.post', () => {
  it('sends the url and body and reads the server reply', async () => {
    const { actions } = await servicesHost(() => okReply({ code: '0', msg: '好的', data: [1, 2] }));
    const model = await KestrovNetwork.post('https://gw/bike', { action: 'bike.detail' });
    expect(actions).toEqual([
      { path: 'action:/network/post', params: { url: 'https://gw/bike', params: { action: 'bike.detail' } } },
    ]);
    expect([model.code, model.msg, model.data, model.isSuccessful]).toEqual([0, '好的', [1, 2], true]);
  });

  it.each([
    ['a code without a message', okReply({ code: 5 }), 5, '', undefined],
    ['a map as server data', okReply({ code: 0, msg: '', data: { a: 1 } }), 0, '', { a: 1 }],
    ['a negative code as text', okReply({ code: '-1001', msg: '超时' }), -1001, '超时', undefined],
    ['a non-zero host code', { code: 1, msg: '坏了', data: { code: 0 } }, -1, '未知错误', undefined],
    ['a text as data', okReply('not a map'), -1, '未知错误', undefined],
  ])('%s', async (_, reply, code, msg, data) => {
    await servicesHost(() => reply);
    const model = await KestrovNetwork.get('https://gw/bike');
    expect([model.code, model.msg, model.data]).toEqual([code, msg, data]);
  });

  it.each([
    ['no code', {}],
    ['a code that is not a number', { code: 'zero' }],
    ['a null code', { code: null }],
    ['a fractional code', { code: 1.5 }],
  ])('fails on a server reply with %s', async (_, data) => {
    await servicesHost(() => okReply(data));
    await expect(KestrovNetwork.post('https://gw/bike', {})).rejects.toThrow();
  });

  it('sends an absent url and body as null', async () => {
    const { actions } = await servicesHost(() => okReply({ code: 0 }));
    await KestrovNetwork.post(undefined);
    expect(actions[0]?.params).toEqual({ url: null, params: null });
  });
});

describe('KestrovNetwork.gatewayUrl', () => {
  const names = () => {
    KestrovNetwork.registerGatewayNameBuilders({ bike: 'BikeModule', moments: '' }, 'test');
  };

  it.each([
    ['ios', 'bike', 'BikeModule'],
    ['ios', 'moments', 'moments'],
    ['android', 'bike', 'bike'],
    ['android', 'unregistered', 'unregistered'],
  ] as const)('on %s sends the name %s as %s', async (os, name, sent) => {
    const { actions } = await servicesHost(() => okReply('https://gw.example/'), os);
    names();
    expect(await KestrovNetwork.gatewayUrl(name)).toBe('https://gw.example/');
    expect(actions).toEqual([{ path: 'action:/network/gatewayUrl', params: { name: sent } }]);
  });

  it('on iOS fails for a name without a row, before asking the host', async () => {
    const { actions } = await servicesHost(() => okReply('https://gw.example/'), 'ios');
    await expect(KestrovNetwork.gatewayUrl('bike')).rejects.toThrow(TypeError);
    names();
    await expect(KestrovNetwork.gatewayUrl('taxi')).rejects.toThrow(TypeError);
    expect(actions).toEqual([]);
  });

  it.each([
    ['a host failure', { code: 1, msg: 'x', data: 'https://gw' }, undefined],
    ['a null url', okReply(null), undefined],
  ])('answers nothing on %s', async (_, reply, url) => {
    await servicesHost(() => reply);
    expect(await KestrovNetwork.gatewayUrl('bike')).toBe(url);
  });

  it('fails on a url that is not text', async () => {
    await servicesHost(() => okReply(42));
    await expect(KestrovNetwork.gatewayUrl('bike')).rejects.toThrow(TypeError);
  });

  it('lets a later registration win and keeps a copy of the first map', async () => {
    const { actions } = await servicesHost(() => okReply('u'), 'ios');
    const first: Record<string, string> = { bike: 'BikeModule' };
    KestrovNetwork.registerGatewayNameBuilders(first, 'test');
    first.taxi = 'Mutated';
    KestrovNetwork.registerGatewayNameBuilders({ bike: 'MopedModule', hitch: 'HitchModule' }, 'test');
    await KestrovNetwork.gatewayUrl('bike');
    await KestrovNetwork.gatewayUrl('hitch');
    await expect(KestrovNetwork.gatewayUrl('taxi')).rejects.toThrow();
    expect(actions.map((a) => a.params)).toEqual([{ name: 'MopedModule' }, { name: 'HitchModule' }]);
  });
});

describe('KestrovNetwork.currentEnvironment', () => {
  it.each([
    [okReply(0), 'Debug'],
    [okReply(4), 'Pre'],
    [okReply(5), 'Unknown'],
    [okReply(null), 'Unknown'],
    [{ code: 2, msg: '', data: 3 }, 'Unknown'],
  ])('reads %j as %s', async (reply, environment) => {
    const { actions } = await servicesHost(() => reply);
    expect(await KestrovNetwork.currentEnvironment()).toBe(environment);
    expect(actions).toEqual([{ path: 'action:/network/currentEnvironment', params: {} }]);
  });

  it.each([
    [okReply(6), RangeError],
    [okReply(-1), RangeError],
    [okReply('3'), TypeError],
    [okReply(1.5), TypeError],
  ])('fails on %j', async (reply, error) => {
    await servicesHost(() => reply);
    await expect(KestrovNetwork.currentEnvironment()).rejects.toThrow(error);
  });
});
