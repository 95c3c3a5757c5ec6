/*
 * Tests the car platform's services together, from the reply model up to the calls that pages use.
 * `servicesHost` plays the native side: it answers each action and records it in `actions`, so a
 * test can check both what was sent and how the reply was read. `byPath` serves tests in which
 * several actions need different answers, and an empty table makes every action fail. Getters that
 * promise a value must reject with a TypeError when it is missing, while the looser ones answer
 * undefined, false or an empty record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import type { NativeAction } from '../../testing/bridge_host';
import { flush, okReply, servicesHost } from '../testing/services_host';
import { QDContextService } from './qd_context_service';
import { QDCarPlatformKestrov } from './qd_kestrov_manager';
import { QDKestrovModel } from './qd_kestrov_model';
import { QDLocationService } from './qd_location_service';
import { QDShareService } from './qd_share_service';
import { QDUbtService } from './qd_ubt_service';
import { RADiriZodadod } from './ra_diri_zodadod';

afterEach(() => setPrintCollector(undefined));

/** A host answering each path from the table; other paths fail with code 1. */
const byPath = (replies: Record<string, unknown>) => (action: NativeAction) =>
  Object.hasOwn(replies, action.path) ? replies[action.path] : { code: 1, msg: '没有', data: null };

describe('QDKestrovModel and the car-platform actions', () => {
  it('an absent map gives an empty model', () => {
    expect(QDKestrovModel.fromMap(undefined).toJson()).toEqual({
      msg: undefined,
      code: undefined,
      data: undefined,
    });
  });

  // The first call passes no arguments and must still send `{}` as its params.
  it('sends "qd_service" actions with their arguments, empty when none', async () => {
    const { actions } = await servicesHost(() => ({ code: 0, msg: 'ok', data: 'x' }));
    const model = await QDCarPlatformKestrov.doAction('getUserNewId');
    await QDCarPlatformKestrov.doAction('launchMiniProgram', { arguments: { id: 'gh' } });
    expect(model.toJson()).toEqual({ msg: 'ok', code: 0, data: 'x' });
    // Lets pending work settle before the recorded actions are compared.
    await flush();
    expect(actions).toEqual([
      { path: 'action:/qd_service/getUserNewId', params: {} },
      { path: 'action:/qd_service/launchMiniProgram', params: { id: 'gh' } },
    ]);
  });
});

describe('QDContextService', () => {
  // The host answers with a number, and the service turns it into a name. 5 ends as "release", the
  // same name an unknown environment gets.
  it.each([
    [0, 'dev'],
    [2, 'uat'],
    [3, 'release'],
    [5, 'release'],
  ])('names the environment %i as %s', async (index, env) => {
    await servicesHost(() => okReply(index));
    expect(await QDContextService.env()).toBe(env);
  });

  // `appInfo` starts both queries at once, so the answers are picked by path and do not depend on
  // which query arrives first. Environment 4 becomes "pre".
  it('builds the app info from both queries', async () => {
    await servicesHost(
      byPath({
        'action:/network/currentEnvironment': okReply(4),
        'action:/defaults/getDefaultsinfo': okReply({ systemCode: '62' }),
      }),
    );
    expect(String(await QDContextService.appInfo())).toBe('AppInfo{systemCode: 62, env: pre}');
  });

  // With an empty table the defaults query gets code 1, and the call must reject instead of
  // passing on an empty system code.
  it('fails without a system code', async () => {
    await servicesHost(byPath({}));
    await expect(QDContextService.systemCode()).rejects.toThrow(TypeError);
  });
});

describe('RADiriZodadod', () => {
  // Builds a host that knows only the user info action. The guid stays the same, and each test
  // varies the `extend` map beside it.
  const user = (extend: unknown) =>
    byPath({ 'action:/user/getUserInfo': okReply({ userGuid: 'g-1', extend }) });

  it('reads the guid and the last login account', async () => {
    await servicesHost(user({ lastLoginAccount: '138****5678', ticket: 't' }));
    expect(await RADiriZodadod.userInfo()).toEqual({ userGuid: 'g-1', lastLoginAccount: '138****5678' });
  });

  // In the last two rows the guid itself is valid, yet the user comes back empty: a missing
  // `extend` or one mistyped field in it discards the whole record. `userGuid` then has nothing to
  // give and rejects.
  it.each([
    ['a host failure', byPath({})],
    ['user info without an extend map', user(undefined)],
    ['a ticket that is not text', user({ ticket: 5, lastLoginAccount: 'a' })],
  ])('gives an empty user on %s', async (_, answer) => {
    await servicesHost(answer);
    expect(await RADiriZodadod.userInfo()).toEqual({ userGuid: undefined, lastLoginAccount: undefined });
    await expect(RADiriZodadod.userGuid()).rejects.toThrow(TypeError);
  });

  // An empty `extend` is still a map, so the guid survives and only the getter of the missing
  // account rejects. The absent ticket does no harm, unlike a ticket of the wrong type.
  it('fails for a missing login account', async () => {
    await servicesHost(user({}));
    expect(await RADiriZodadod.userGuid()).toBe('g-1');
    await expect(RADiriZodadod.lastLoginAccount()).rejects.toThrow(TypeError);
  });

  // The number 12 is not turned into the text "12"; it counts as no id.
  it.each([
    [okReply('new-1'), 'new-1'],
    [okReply(12), undefined],
  ])('userNewId reads %j', async (reply, id) => {
    await servicesHost(() => reply);
    if (id === undefined) await expect(RADiriZodadod.userNewId()).rejects.toThrow(TypeError);
    else expect(await RADiriZodadod.userNewId()).toBe(id);
  });
});

describe('QDLocationService', () => {
  // The host's `lat` and `long` come out as `latitude` and `longitude`, and its `city` fills both
  // `cityName` and `locCityName`. The host sends no distance here, which reads as -1.
  it('copies the location, its second copies answering the getters', async () => {
    const { actions } = await servicesHost(
      byPath({
        'action:/location/startLocation': okReply(1),
        'action:/location/getCurrentLocation': okReply({
          lat: 31.2,
          long: 121.4,
          cityCode: '021',
          adcode: '310101',
          city: '上海市',
        }),
      }),
    );
    const model = await QDLocationService.startLocation();
    expect(model).toMatchObject({
      cityName: '上海市',
      locCityName: '上海市',
      adCode: '310101',
      distance: -1,
    });
    expect(await QDLocationService.curCityCode()).toBe('021');
    expect(await QDLocationService.curAdCode()).toBe('310101');
    expect(await QDLocationService.latitude()).toBe(31.2);
    expect(await QDLocationService.longitude()).toBe(121.4);
    await flush();
    // Only the first action matters: the start has to reach the host before the location is read.
    expect(actions[0]?.path).toBe('action:/location/startLocation');
  });

  // Every field must be undefined, including `distance`: the -1 seen above belongs to a location
  // that exists. `toThrow` accepts subclasses, so the `ReplyShapeError` behind the code getters
  // has to remain a kind of TypeError.
  it('without a location gives an empty model: the code getters fail, the coordinates stay unknown', async () => {
    await servicesHost(byPath({}));
    expect(Object.values(await QDLocationService.curLocation()).every((v) => v === undefined)).toBe(true);
    await expect(QDLocationService.curCityCode()).rejects.toThrow(TypeError);
    expect([await QDLocationService.latitude(), await QDLocationService.longitude()]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('QDShareService', () => {
  // Only a real boolean true counts. The text "true", a null and a failed reply without data all
  // read as false.
  it.each([
    [okReply(true), true],
    [okReply(null), false],
    [okReply('true'), false],
    [{ code: 1, msg: '' }, false],
  ])('reads %j as %s', async (reply, answer) => {
    // Both actions get the same reply, so each row checks the two methods at once.
    const { actions } = await servicesHost(() => reply);
    expect(await QDShareService.launchMiniProgram('gh_1', 'pages/index', 2)).toBe(answer);
    expect(await QDShareService.isWechatAvailable()).toBe(answer);
    await flush();
    expect(actions).toEqual([
      { path: 'action:/qd_service/launchMiniProgram', params: { id: 'gh_1', path: 'pages/index', type: 2 } },
      { path: 'action:/qd_service/isWechatAvailable', params: {} },
    ]);
  });
});

describe('QDUbtService', () => {
  // The caller never passes `exposureTimes`; the service adds it as the text "1". Here the page
  // comes before the category in the arguments, the reverse of the page methods in `Analytics`.
  it('sends the exposure with its fixed exposure info', async () => {
    const { actions } = await servicesHost();
    await QDUbtService.exposeEvent('p', 'taxi', 'm', 'c', { k: 'v' });
    await QDUbtService.clickButtonEvent('p', 'taxi', 'btn', {});
    await flush();
    expect(actions).toEqual([
      {
        path: 'action:/analytics/exposeEventTrack',
        params: {
          businessInfo: { k: 'v' },
          exposeInfo: { pageId: 'p', categoryId: 'taxi', moduleId: 'm', contentId: 'c', exposureTimes: '1' },
        },
      },
      {
        path: 'action:/analytics/clickEventTrack',
        params: { properties: {}, pageId: 'p', categoryId: 'taxi', buttonName: 'btn' },
      },
    ]);
  });
});
