/*
 * Checks what the driver plugin returns for good, odd and failed host replies, and what it sends.
 * Each test first installs a fake host through `host` or `servicesHost`, then calls the plugin and
 * compares the result or the recorded actions. Page openings do not pass through that host, so
 * those tests spy on `pushToNative` instead. The spies sit on a shared prototype, which is why
 * they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../platform/json';
import { RouteBuilderGlue } from '../../shell';
import { EcoCommonItem } from './model/eco_common_item';
import { NavigationSettingInfo } from './model/navigation_setting_info';
import { EcoDriverPlugin, NativePagePlugin, TTSUtil } from './plugin';

afterEach(() => vi.restoreAllMocks());

/** A host answering every driver action with `reply` (undefined: the call fails). */
async function host(reply: unknown) {
  // Only paths under the driver prefix get `reply`; another action is answered with null data, so
  // a test that fails the driver calls leaves the rest of the host answering.
  return servicesHost((action) => (action.path.startsWith('action:/eco_driver/') ? reply : okReply(null)));
}

/**
 * In order: the test name, the call, the key read from the data, a good value, the fallback, and a
 * value of the wrong type.
 */
type Read = [string, () => Promise<unknown>, string, unknown, unknown, unknown];

describe('native reads', () => {
  // In each row the good value differs from the fallback, so a read that merely returned its
  // fallback would be noticed. `isEcoCityOpen` therefore uses false as its good value, its
  // fallback being true.
  const reads: Read[] = [
    [
      'getControlWindowStatus',
      () => EcoDriverPlugin.getControlWindowStatus(),
      'controlWindowStatus',
      2,
      1,
      'x',
    ],
    [
      'isSystemWindowPermission',
      () => EcoDriverPlugin.isSystemWindowPermission(),
      'isWindowPermission',
      true,
      false,
      1,
    ],
    [
      'changePassengerNumber',
      () => EcoDriverPlugin.changePassengerNumber('pj1'),
      'changeSuccess',
      true,
      false,
      'true',
    ],
    ['getDefaultNaviType', () => EcoDriverPlugin.getDefaultNaviType(), 'naviType', 2, -1, '2'],
    ['isEcoCityOpen', () => EcoDriverPlugin.isEcoCityOpen(), 'isCityOpen', false, true, 0],
    [
      'getDriverReceiveOrderStatus',
      () => EcoDriverPlugin.getDriverReceiveOrderStatus(),
      'receiveOrderStatus',
      true,
      false,
      1,
    ],
    [
      'getSwitchFloatingWindowSPKey',
      () => EcoDriverPlugin.getSwitchFloatingWindowSPKey(),
      'spKey',
      true,
      false,
      null,
    ],
    [
      'isScheduleRecordingPermission',
      () => EcoDriverPlugin.isScheduleRecordingPermission(),
      'isPermission',
      true,
      false,
      'yes',
    ],
    ['showNaviDialog', () => EcoDriverPlugin.showNaviDialog(), 'naviType', 3, 0, 'x'],
  ];
  it.each(reads)(
    '%s: good, missing key, wrong type, failed call',
    async (_name, run, key, good, onFailure, wrong) => {
      const results: unknown[] = [];
      // The host is installed anew for each of the four replies, and the results are collected in
      // this same order.
      for (const reply of [okReply({ [key]: good }), okReply({}), okReply({ [key]: wrong }), undefined]) {
        await host(reply);
        results.push(await run());
      }
      // The chooser's data without the key names no app: the default stays.
      const missing = _name === 'showNaviDialog' ? -1 : onFailure;
      // For `getControlWindowStatus` this is [2, 1, 1, 1]; for `showNaviDialog` it is [3, -1, 0,
      // 0].
      expect(results).toEqual([good, missing, onFailure, onFailure]);
    },
  );

  it('the reply code is not looked at; a reply that is no map is a failure', async () => {
    // False can only come from the data here, since the fallback is true: code 7 did not stop the
    // read.
    await host({ code: 7, msg: 'x', data: { isCityOpen: false } });
    expect(await EcoDriverPlugin.isEcoCityOpen()).toBe(false);
    await host('not a map');
    expect(await EcoDriverPlugin.getControlWindowStatus()).toBe(1);
    const chosen: number[] = [];
    // The first two replies name no app and give -1; a text or a list is data of another kind and
    // gives 0.
    for (const reply of [okReply({ naviType: null }), okReply(null), okReply('x'), okReply([2])]) {
      await host(reply);
      chosen.push(await EcoDriverPlugin.showNaviDialog());
    }
    expect(chosen).toEqual([-1, -1, 0, 0]);
  });

  it('navigation settings: stored, empty, failed, malformed', async () => {
    await host(okReply({ naviSetting: '{"trackingMode":1,"drivingStrategy":[2]}' }));
    expect((await EcoDriverPlugin.readNaviSetting()).toJson()).toMatchObject({
      trackingMode: 1,
      drivingStrategy: [2],
    });
    // Each reply takes another way to the defaults: the empty text returns early, the failed call
    // is read as `{}`, `{` does not parse, and 3 is not a text.
    for (const reply of [
      okReply({ naviSetting: '' }),
      undefined,
      okReply({ naviSetting: '{' }),
      okReply({ naviSetting: 3 }),
    ]) {
      await host(reply);
      expect((await EcoDriverPlugin.readNaviSetting()).toJson()).toEqual(
        new NavigationSettingInfo().toJson(),
      );
    }
  });

  it('listening: the answer read, a failed call as {}, null as no answer, a list fails', async () => {
    await host(okReply({ isSuccess: true, successTitle: '听单中' }));
    expect((await EcoDriverPlugin.receivingOrderEnable(true)).toJson()).toEqual({
      isSuccess: true,
      successTitle: '听单中',
    });
    // The failed call is replaced by an empty map that is still read, so both fields take their
    // declared defaults.
    await host(undefined);
    expect((await EcoDriverPlugin.receivingOrderEnable(false)).toJson()).toEqual({
      isSuccess: false,
      successTitle: '开始听单',
    });
    // Null data skips the read, so the fields stay unset and are written as null, unlike after a
    // failed call.
    await host(okReply(null));
    expect((await EcoDriverPlugin.receivingOrderEnable(true)).toJson()).toEqual({
      isSuccess: null,
      successTitle: null,
    });
    // The call itself succeeded, so the `{}` replacement does not apply, and the shape error is
    // rethrown to the caller.
    await host(okReply([1]));
    await expect(EcoDriverPlugin.receivingOrderEnable(true)).rejects.toThrow(TypeError);
  });

  it('the common configuration and the recommendation fail to their callers', async () => {
    // The configuration travels as a JSON text inside the data, not as a map.
    await host(
      okReply(JSON.stringify({ driverRuleURL: 'https://rule', driverPriceQA: [{ Q: 'q', A: 'a' }] })),
    );
    const config = await EcoDriverPlugin.getCommonConfig();
    expect([config.driverRuleURL, config.driverPriceQA?.[0]?.A, 'paxPriceQA' in config.toJson()]).toEqual([
      'https://rule',
      'a',
      false,
    ]);
    // An empty map is neither a JSON text nor holds a `status`, `'[]'` decodes to a list, and the
    // last call fails; neither read has a fallback for these.
    for (const reply of [okReply({}), okReply('[]'), undefined]) {
      await host(reply);
      await expect(EcoDriverPlugin.getCommonConfig()).rejects.toThrow();
      await expect(EcoDriverPlugin.showNaviRecommendAlert()).rejects.toThrow();
    }
  });
});

describe('sends', () => {
  it('send-only actions carry their maps; the web page takes the caller parameters over its own', async () => {
    const { actions } = await host(okReply(null));
    EcoDriverPlugin.keepScreenAlwaysOperation(true);
    EcoDriverPlugin.enableReportLocation(false);
    EcoDriverPlugin.saveNaviSetting(new NavigationSettingInfo([1]));
    // The caller's `page` is spread last, so "other" replaces "apply" in the map sent.
    EcoDriverPlugin.openH5Page('apply', { page: 'other', from: 'home' });
    TTSUtil.playTTS('您有新订单');
    EcoDriverPlugin.reopenListenOrder();
    // None of these calls returns a promise to await, so the pending sends are let through before
    // the actions are compared.
    await flush();
    expect(actions.map((action) => [action.path.replace('action:/eco_driver/', ''), action.params])).toEqual([
      ['keepScreenAlwaysOperation', { switch: true }],
      ['enableReportLocation', { enableValue: false }],
      ['saveNaviSetting', { naviSetting: JSON.stringify(new NavigationSettingInfo([1]).toJson()) }],
      ['openH5Page', { rootUrl: null, page: 'other', from: 'home' }],
      ['playTTS', { content: '您有新订单', code: null }],
      ['reopenListenOrder', {}],
    ]);
  });

  it('the evaluation pages: the result page false after the answer, the submit page true even when it failed', async () => {
    const { actions } = await host(undefined);
    const item = new EcoCommonItem('5', 'pj1', 'dj1', 'u1');
    // The rejection shows that `openCommonDlg` swallows a page failure and still gives true.
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockRejectedValue(new Error('no page'));
    expect(await EcoDriverPlugin.openCommonDlg(item)).toBe(true);
    expect(push.mock.calls[0]).toEqual([
      '/economic_driver/driver/showSubmitEvaluate',
      {
        urlParams: {
          score: '5',
          evaluationType: 2,
          journeyId: 'pj1',
          driverJourneyId: 'dj1',
          passengerId: 'u1',
        },
      },
    ]);
    // This second host has its own record; `actions` below still belongs to the first one and
    // stays empty, because `openCommonDlg` goes through the page route.
    await servicesHost(() => okReply(null));
    expect(await EcoDriverPlugin.openAlreadyCommonDlg(item)).toBe(false);
    await host(undefined);
    expect(actions).toEqual([]);
  });

  it('the service centre sends every value, "" for one not given', async () => {
    await host(okReply(null));
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    await NativePagePlugin.openServiceCenter({ planStartTime: '1767' });
    // The recorded arguments are cast so that the options can be read without a check for
    // undefined.
    const [, options] = push.mock.calls[0] as [string, { urlParams: JsonRecord }];
    expect(options.urlParams).toEqual({
      hitchType: '2',
      transactionType: '',
      planStartTime: '1767',
      passengerOrderId: '',
    });
  });
});
