import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../src/platform/channels';
import { Registry } from '../../src/platform/registry';
import { capturePrints } from '../../src/platform/testing/capture_console';
import { defaultHostSettings, type HostSettings, type PermissionState } from '../host_settings';
import { builtInServices, registerServiceTable, resetServiceTablesForTests, runAction } from './index';
import { type HostContext, ok } from './types';

const hostWith = (settings: Partial<HostSettings> = {}, openUrl?: HostContext['openUrl']): HostContext => ({
  settings: { ...defaultHostSettings, ...settings },
  emitEvent: () => {},
  ...(openUrl ? { openUrl } : {}),
});

afterEach(() => resetServiceTablesForTests());

describe('runAction', () => {
  it('no action path is answered by two built-in services', () => {
    const paths = new Registry<string, unknown>('paths', 'refuse');
    for (const [service, table] of Object.entries(builtInServices)) {
      expect(() => paths.registerEach(Object.entries(table), service)).not.toThrow();
    }
  });

  it('a table registered later answers a path before the built-in one, and a dev build says so', async () => {
    const printed = capturePrints();
    registerServiceTable({ 'action:/quillon/getABTestIsEnable': () => ok(true) }, 'test');
    expect(await runAction('action:/quillon/getABTestIsEnable', {}, hostWith())).toMatchObject({
      data: true,
    });
    expect(printed).toEqual([
      "test replaced abtest's registration of action:/quillon/getABTestIsEnable in the dev host services",
    ]);
  });

  it('a handler answers with nothing, or fails the bridge call with a PlatformException', async () => {
    capturePrints();
    registerServiceTable(
      {
        'action:/toast/showToast': () => null,
        'action:/router/open': () => {
          throw new PlatformException('down', 'host is down');
        },
      },
      'test',
    );
    expect(await runAction('action:/toast/showToast', {}, hostWith())).toBeNull();
    await expect(runAction('action:/router/open', {}, hostWith())).rejects.toThrow(PlatformException);
  });

  it('a path inherited from Object.prototype is no action', async () => {
    expect(await runAction('toString', {}, hostWith())).toMatchObject({
      code: -1,
      msg: '未实现的原生服务: toString',
    });
  });

  it('the router opens through the host and refuses a missing url', async () => {
    const opened: unknown[] = [];
    const host = hostWith({}, async (url, params) => {
      opened.push([url, params]);
      return true;
    });
    expect(await runAction('action:/router/open', { url: 'detail', params: { id: 1 } }, host)).toMatchObject({
      code: 0,
      data: true,
    });
    expect(opened).toEqual([['detail', { id: 1 }]]);
    expect(await runAction('action:/router/open', {}, host)).toMatchObject({ code: -1 });
  });
});

describe('location service', () => {
  it.each<[PermissionState, number, number]>([
    ['granted', 1, 1],
    ['limited', 1, 1],
    ['denied', 2, 0],
    ['permanentlyDenied', 2, 0],
  ])('permission %s: status %i, start %i', async (state, status, start) => {
    const host = hostWith({ permissions: { ...defaultHostSettings.permissions, location: state } });
    expect(await runAction('action:/location/getLocationAuthStatus', {}, host)).toMatchObject({
      data: status,
    });
    expect(await runAction('action:/location/startLocation', {}, host)).toMatchObject({ data: start });
  });

  it.each([
    ['ios', { latitude: 31.2304, longitude: 121.4737, adcode: '310101' }],
    ['android', { lat: 31.2304, long: 121.4737, adCode: '310101' }],
  ] as const)('answers the position in the key set of %s, with a distance text', async (platform, keys) => {
    const reply = await runAction('action:/location/getCurrentLocation', {}, hostWith({ platform }));
    expect(reply).toMatchObject({
      code: 0,
      data: { ...keys, cityCode: '021', city: '上海市', distance: '0' },
    });
  });

  it('answers coordinates as texts, or a data that is no map, as switched', async () => {
    const texts = await runAction(
      'action:/location/getCurrentLocation',
      {},
      hostWith({ locationShape: 'texts' }),
    );
    expect(texts).toMatchObject({ data: { latitude: '31.2304', longitude: '121.4737' } });
    const notMap = await runAction(
      'action:/location/getCurrentLocation',
      {},
      hostWith({ locationShape: 'notMap' }),
    );
    expect(Array.isArray(notMap?.data)).toBe(true);
  });
});

describe('config service', () => {
  it.each([
    [{ key: 'ride_home_notice', moduleCode: 'bike', valueType: '1' }, '欢迎骑行，请遵守交通规则'],
    [{ key: 'missing', moduleCode: 'bike', valueType: '1' }, null],
    [{ key: 'x', moduleCode: 'constructor', valueType: '1' }, null],
  ])('valuesForKey %j answers %j', async (params, data) => {
    expect(await runAction('action:/config/valuesForKey', params, hostWith())).toEqual(ok(data));
  });
});
