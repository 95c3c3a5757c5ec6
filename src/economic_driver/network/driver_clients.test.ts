import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../bridge';
import { RouteBuilderGlue } from '../../shell';
import { driverHost, HITCH_URL, REGISTER_HOSTS, serverReply, TAXI_HOSTS } from '../testing/driver_host';
import { EconomicDio } from './economic_dio';
import { HitchDio } from './hitch_dio';
import { RegisterDriverDio } from './register_driver_dio';

afterEach(() => vi.restoreAllMocks());

describe('hostOf', () => {
  it.each([
    ['dev', TAXI_HOSTS.dev, REGISTER_HOSTS.fat],
    ['DEV', TAXI_HOSTS.dev, REGISTER_HOSTS.fat],
    ['fat', TAXI_HOSTS.fat, REGISTER_HOSTS.fat],
    ['Uat', TAXI_HOSTS.uat, REGISTER_HOSTS.uat],
    ['pre', TAXI_HOSTS.pre, REGISTER_HOSTS.pre],
    ['pro', TAXI_HOSTS.release, REGISTER_HOSTS.release],
    ['release', TAXI_HOSTS.release, REGISTER_HOSTS.release],
    ['prod', TAXI_HOSTS.fat, REGISTER_HOSTS.fat],
    ['', TAXI_HOSTS.fat, REGISTER_HOSTS.fat],
    ['__proto__', TAXI_HOSTS.fat, REGISTER_HOSTS.fat],
  ])('%s gives the taxi API %s and the registration API %s', async (env, taxi, register) => {
    await driverHost();
    expect([EconomicDio.hostOf(env), RegisterDriverDio.hostOf(env)]).toEqual([taxi, register]);
  });

  it.each([
    [0, TAXI_HOSTS.dev, REGISTER_HOSTS.fat],
    [2, TAXI_HOSTS.uat, REGISTER_HOSTS.uat],
    // An unknown host environment counts as release.
    [5, TAXI_HOSTS.release, REGISTER_HOSTS.release],
  ])('the host environment %i posts to %s and %s', async (environment, taxi, register) => {
    const { posts } = await driverHost({ environment });
    await EconomicDio.instance.request({ action: 'taxi.driver.journeyList' });
    await RegisterDriverDio.instance.request({ action: 'register.person.center' });
    expect(posts.map((post) => post.url)).toEqual([taxi, register]);
  });
});

describe('request fields', () => {
  it.each([
    ['EconomicDio', () => EconomicDio.instance],
    ['RegisterDriverDio', () => RegisterDriverDio.instance],
  ])(
    '%s replaces the district and point, keeps a city code sent, adds the system code',
    async (_name, client) => {
      const { posts } = await driverHost();
      const sent = { action: 'a', cityCode: '999', adCode: 'old', lon: 'x' };
      await client().request(sent);
      await client().request({ action: 'b' });
      expect(posts.map((post) => post.body)).toEqual([
        { action: 'a', cityCode: '999', adCode: '330106', lon: 120, lat: 30.27, systemCode: '66' },
        { action: 'b', adCode: '330106', cityCode: '330100', lon: 120, lat: 30.27, systemCode: '66' },
      ]);
      // The caller's own map carries the fields too.
      expect(sent.adCode).toBe('330106');
    },
  );

  it('HitchDio sends the current city always, the point as decimal texts and no system code', async () => {
    const { posts, actions } = await driverHost({ os: 'ios' });
    await HitchDio.instance.request({ action: 'hitch.common.greyResult', cityCode: '999' });
    expect(posts).toEqual([
      {
        url: HITCH_URL,
        body: {
          action: 'hitch.common.greyResult',
          cityCode: '330100',
          adCode: '330106',
          lon: '120.0',
          lat: '30.27',
        },
      },
    ]);
    expect(actions.find((action) => action.path === 'action:/network/gatewayUrl')?.params).toEqual({
      name: 'HitchModule',
    });
  });

  it.each([
    ['EconomicDio', () => EconomicDio.instance],
    ['RegisterDriverDio', () => RegisterDriverDio.instance],
    ['HitchDio', () => HitchDio.instance],
  ])('%s sends a point the host did not give as null, never as 0', async (_name, client) => {
    const { posts } = await driverHost({ location: { adcode: '330106', cityCode: '330100' } });
    await client().request({ action: 'a' });
    expect(posts.map((post) => [post.body.lon, post.body.lat])).toEqual([[null, null]]);
  });

  it('HitchDio fails the request when the location has no city', async () => {
    const { posts } = await driverHost({ location: { adcode: '330106', lat: 30, long: 120 } });
    await expect(HitchDio.instance.request({ action: 'a' })).rejects.toThrow(TypeError);
    expect(posts).toEqual([]);
  });
});

describe('replies', () => {
  it('one login page opens for every request refused while it shows, and another once it has closed', async () => {
    await driverHost({ server: () => serverReply(null, 103, '请登录') });
    let close = () => {};
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult').mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => resolve({});
        }),
    );
    const refused = () =>
      Promise.allSettled([
        EconomicDio.instance.request({ action: 'a' }),
        RegisterDriverDio.instance.request({ action: 'b' }),
        EconomicDio.instance.request({ action: 'c' }),
      ]);
    const results = await refused();
    expect(results.map((result) => result.status === 'rejected' && result.reason)).toEqual([
      new ZelvaError(103, '请登录', null),
      new ZelvaError(103, '请登录', null),
      new ZelvaError(103, '请登录', null),
    ]);
    expect(push.mock.calls).toEqual([['/hitch/user/login_page']]);
    close();
    await refused();
    expect(push.mock.calls).toEqual([['/hitch/user/login_page'], ['/hitch/user/login_page']]);
  });

  it('other codes open nothing; code 0 with null data completes with null', async () => {
    let code = 500;
    await driverHost({ server: () => serverReply(null, code, '服务繁忙') });
    const push = vi
      .spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult')
      .mockResolvedValue(undefined);
    await expect(EconomicDio.instance.request({ action: 'a' })).rejects.toMatchObject({ code: 500 });
    code = 0;
    await expect(EconomicDio.instance.request({ action: 'a' })).resolves.toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('the clients are separate singletons, made again after a reset', async () => {
    await driverHost();
    const first = EconomicDio.instance;
    expect([first === EconomicDio.instance, first === (RegisterDriverDio.instance as unknown)]).toEqual([
      true,
      false,
    ]);
    EconomicDio.resetForTests();
    expect(EconomicDio.instance).not.toBe(first);
  });
});
