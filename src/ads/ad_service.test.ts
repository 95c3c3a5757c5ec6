/*
 * Drives the ad service against a fake host and checks both directions: the actions it sends, and
 * what it makes of the reply. A reply has two layers, the bridge's envelope and, as JSON text
 * inside it, the ad service's own code, message and data; the tests fail each layer separately. Ad
 * fetches and reports fail with an AdException when the inner code is the cause, whereas
 * interstitial calls fail with a bare text. Interceptors sit in a shared manager, so each test
 * starts by resetting it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HostActionPath } from '../bridge';
import { bridgeHost, type NativeAction } from '../bridge/testing/bridge_host';
import { setPrintCollector } from '../platform/print';
import { AdException } from './ad_exception';
import { AdModel } from './ad_model';
import { AdService, AdServiceInterceptorManager } from './ad_service';
import { CreativeModel } from './creative_model';

beforeEach(() => AdServiceInterceptorManager.resetForTests());
afterEach(() => setPrintCollector(undefined));

/** The host's ad service answering every action with the JSON text of the reply. */
function adHost(reply: (action: NativeAction) => unknown) {
  // The bridge layer always succeeds here, so a failure code in the reply is the ad service's own:
  // code 500 travels as JSON text inside an envelope of code 0.
  return bridgeHost((action) => ({ code: 0, msg: 'success', data: JSON.stringify(reply(action)) }));
}

/** A host whose bridge envelope is the one given (its data is not encoded). */
const bridgeAnswering = (envelope: unknown) => bridgeHost(() => envelope);

const AD = { impid: 'imp-1', creative: [{ id: 'c1', templateId: 'temp_img' }] };

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Turns a rejection into a value, so a test can check both its class and its text. A call that
  // wrongly succeeds yields 'no failure', which matches none of the expectations.
  return promise.then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

describe('AdService.fetchAd', () => {
  it('sends {adUnitId, extra} and reads the ad', async () => {
    const { actions } = adHost(() => ({ code: 0, msg: '', data: AD }));
    const model = await AdService.fetchAd('home_banner');
    expect(actions).toEqual([
      { path: 'action:/mobileAds/fetchAd', params: { adUnitId: 'home_banner', extra: {} } },
    ]);
    expect(model.impid).toBe('imp-1');
    expect(model.creative?.map((creative) => creative.id)).toEqual(['c1']);
  });

  it('an empty ad unit id fails with code 1 and sends nothing', async () => {
    const { actions } = adHost(() => ({ code: 0, data: AD }));
    const error = await failure(AdService.fetchAd(''));
    expect(error).toBeInstanceOf(AdException);
    expect(String(error)).toBe("AdException code:1, message:'请求参数错误'");
    expect(actions).toEqual([]);
  });

  it.each([
    [
      'code 0, empty data',
      { code: 0, msg: 'ok', data: {} },
      "AdException code:2, message:'暂无相关广告内容，请稍后再试'",
    ],
    ['code 0, no data', { code: 0, msg: 'ok' }, "AdException code:2, message:'暂无相关广告内容，请稍后再试'"],
    ['code 500 with a message', { code: 500, msg: '服务繁忙' }, "AdException code:500, message:'服务繁忙'"],
    ['code 7, empty message', { code: 7, msg: '' }, "AdException code:7, message:'请求异常，请稍后再试'"],
    ['no code', { msg: '', data: AD }, "AdException code:null, message:'请求异常，请稍后再试'"],
  ])('%s fails with %s', async (_, reply, text) => {
    // An empty data map counts as no ad, code 2, just like missing data. In the last case an ad is
    // present, but without a code the reply is still a failure.
    adHost(() => reply);
    const error = await failure(AdService.fetchAd('home_banner'));
    expect(error).toBeInstanceOf(AdException);
    expect(String(error)).toBe(text);
  });

  it.each([
    ['a bridge failure', { code: 3, msg: '广告服务不可用' }, TypeError],
    ['data that is no text', { code: 0, data: { code: 0 } }, TypeError],
    ['a text that is no JSON', { code: 0, data: '<html>' }, SyntaxError],
    ['a JSON text that is no map', { code: 0, data: '[1]' }, TypeError],
    ['an ad that is no map', { code: 0, data: '{"code":0,"data":[1]}' }, TypeError],
  ])('%s fails the call', async (_, envelope, kind) => {
    // These break before an ad service code can be judged, or in the ad's own shape, so the error
    // is a plain TypeError or SyntaxError and not an AdException.
    bridgeAnswering(envelope);
    expect(await failure(AdService.fetchAd('home_banner'))).toBeInstanceOf(kind);
  });

  it('an ad with a value of another type is the ad, that value absent', async () => {
    adHost(() => ({ code: 0, data: { ...AD, ext: { slotType: '8', lineCount: 3 } } }));
    const model = await AdService.fetchAd('home_banner');
    expect(model.creative?.map((creative) => creative.templateId)).toEqual(['temp_img']);
    // The text '8' is lost while lineCount beside it survives, and the fetch itself still
    // succeeds.
    expect(model.ext).toMatchObject({ slotType: undefined, lineCount: 3 });
  });

  it('an interceptor answers only "polydex_plugin", and only while registered', async () => {
    const { actions } = adHost(() => ({ code: 0, data: AD }));
    const adModel = AdModel.fromJson({ impid: 'preview' });
    const interceptor = { adModel };
    const manager = AdServiceInterceptorManager.shared;
    manager.register(interceptor);
    // Registered twice but removed once below: 'second' answers after that, so no copy of the
    // first is left behind.
    manager.register(interceptor);
    manager.register({ adModel: AdModel.fromJson({ impid: 'second' }) });
    // The very model object of the interceptor comes back, not a copy, and the earlier
    // registration wins over the later one.
    expect(await AdService.fetchAd('polydex_plugin')).toBe(adModel);
    expect(actions).toEqual([]);
    expect((await AdService.fetchAd('home_banner')).impid).toBe('imp-1');
    manager.remove(interceptor);
    expect((await AdService.fetchAd('polydex_plugin')).impid).toBe('second');
    // Of the three fetches only home_banner reached the host; both polydex_plugin ones were
    // answered by an interceptor.
    expect(actions.map((action) => action.params)).toEqual([{ adUnitId: 'home_banner', extra: {} }]);
  });

  it('without an interceptor "polydex_plugin" goes to the host', async () => {
    const { actions } = adHost(() => ({ code: 0, data: AD }));
    await AdService.fetchAd('polydex_plugin');
    expect(actions).toHaveLength(1);
  });
});

describe('AdService reports', () => {
  // Both click reports set the same flag, so each operation is paired with the flag it changes.
  const reports = [
    ['exposeReport', 'isUploadForExpose'],
    ['clickReport', 'isUploadForClick'],
    ['clickOnlyReport', 'isUploadForClick'],
  ] as const;

  it.each(reports)(
    '%s sends the creative as JSON text; success sets %s, which the next report carries',
    async (operation, flag) => {
      const { actions } = adHost(() => ({ code: 0, msg: '' }));
      const creative = CreativeModel.fromJson({ id: 'c1' });
      await AdService[operation](creative);
      expect(creative[flag]).toBe(true);
      await AdService[operation](creative);
      // The creative travels as JSON text inside the params, so it is parsed before its flags can
      // be read.
      const sent = actions.map((action) => JSON.parse((action.params as { creative: string }).creative));
      expect(actions.map((action) => action.path)).toEqual([
        `action:/mobileAds/${operation}`,
        `action:/mobileAds/${operation}`,
      ]);
      // The flag is set only after the host has accepted the report, so the first one still
      // carries false and the second true.
      expect([sent[0][flag], sent[1][flag]]).toEqual([false, true]);
      // Arrays compare in order, so the report must keep the key order of toJson as well as its
      // keys.
      expect(Object.keys(sent[1])).toEqual(Object.keys(creative.toJson()));
    },
  );

  it.each(reports)(
    'a failed %s fails with the reply code and leaves %s as it was',
    async (operation, flag) => {
      // With an empty message the error text comes from code 4 itself. The flag must stay false,
      // since it records a successful report.
      adHost(() => ({ code: 4, msg: '' }));
      const creative = CreativeModel.fromJson({ id: 'c1' });
      const error = await failure(AdService[operation](creative));
      expect(String(error)).toBe("AdException code:4, message:'服务器异常，请稍后再试'");
      expect(creative[flag]).toBe(false);
    },
  );
});

describe('AdService interstitial calls', () => {
  it('load and show send their paths with {adUnitId, extra} and yield true on code 0', async () => {
    const { actions } = adHost(() => ({ code: 0, msg: '' }));
    expect(await AdService.loadInterstitial('home_pop')).toBe(true);
    expect(await AdService.showInterstitial('home_pop')).toBe(true);
    expect(actions).toEqual([
      { path: 'action:/mobileAds/loadInterstitial', params: { adUnitId: 'home_pop', extra: {} } },
      { path: 'action:/mobileAds/showInterstitial', params: { adUnitId: 'home_pop', extra: {} } },
    ]);
  });

  it.each<[string, HostActionPath | '', string]>([
    ['', 'action:/mobileAds/loadInterstitial', '参数错误，adUnitId 不能为空'],
    ['home_pop', '', '参数错误，action 不能为空'],
  ])('ad unit %j, action %j fails with the text %s and sends nothing', async (unit, action, text) => {
    const { actions } = adHost(() => ({ code: 0 }));
    // The rejection value is the text itself, not an error object, hence the comparison with toBe.
    // Both checks come before sending, so the host sees no action.
    expect(await failure(AdService.handleInterstitial(action, unit))).toBe(text);
    expect(actions).toEqual([]);
  });

  it("a non-zero reply code fails with the reply's message", async () => {
    adHost(() => ({ code: 9, msg: '广告未填充' }));
    // Only the message reaches the caller; the reply's code 9 is not part of the failure.
    expect(await failure(AdService.loadInterstitial('home_pop'))).toBe('广告未填充');
  });
});
