/*
 * Pins down how the host's untyped settings answer becomes AppSettings, and how deep links are
 * built from the result. The decoding tests are pure: they pass a value in and compare the whole
 * object, so a field that is dropped or let through wrongly shows up. The deep link test goes
 * through the module's stored settings instead, loading them from a fake host, and therefore
 * depends on the order of its resets, answers and loads.
 */
import { describe, expect, it } from 'vitest';
import { appDeepLink, decodeAppSettings, loadAppSettings, resetAppSettingsForTests } from './app_settings';
import { FakeHost } from './testing/fake_host';

describe('decodeAppSettings', () => {
  // The result is not a plain copy of the input: the number 42 under bike30 has to disappear while
  // its text neighbour header stays.
  it('reads every field of a full answer', () => {
    expect(
      decodeAppSettings({
        staticResourceHost: 'https://static.test',
        imageHost: 'https://img.test',
        evehicleCdnBase: 'https://cdn.test/evc/',
        evehicleShortLinkBase: 'https://s.test/bike',
        evehicleH5Base: 'https://h5.test/evc',
        evehicleDesktopHelpUrlIos: 'https://h5.test/desktop/ios',
        evehicleDesktopHelpUrl: 'https://h5.test/desktop',
        otaPlaceholderImage: 'https://cdn.test/ota.png',
        webPageHost: 'https://h5.test',
        mobileWebHost: 'https://m.test',
        apiHosts: { fat: 'https://fat.test', release: 'https://api.test' },
        economyTaxiHosts: { dev: 'https://dev.taxi.test/api', release: 'https://taxi.test/api' },
        driverRegisterHosts: { dev: 'https://dev.reg.test/api', uat: 'https://uat.reg.test/api' },
        driverApplyH5Root: 'https://m.test/AppHitchDriverApplyH5/',
        deepLinkScheme: 'kestrov',
        deepLinkHost: 'app',
        appIds: { wechat: 'wx1' },
        policyUrls: { privacy: 'https://h5.test/privacy' },
        cardRetainPictures: { header: 'https://static.test/retain.png', bike30: 42 },
        rideRiskId: 'Ab12',
        androidPackageId: 'com.test.app',
        iosBundleId: 'com.test.ios',
      }),
    ).toEqual({
      staticResourceHost: 'https://static.test',
      imageHost: 'https://img.test',
      evehicleCdnBase: 'https://cdn.test/evc/',
      evehicleShortLinkBase: 'https://s.test/bike',
      evehicleH5Base: 'https://h5.test/evc',
      evehicleDesktopHelpUrlIos: 'https://h5.test/desktop/ios',
      evehicleDesktopHelpUrl: 'https://h5.test/desktop',
      otaPlaceholderImage: 'https://cdn.test/ota.png',
      webPageHost: 'https://h5.test',
      mobileWebHost: 'https://m.test',
      apiHosts: { fat: 'https://fat.test', release: 'https://api.test' },
      economyTaxiHosts: { dev: 'https://dev.taxi.test/api', release: 'https://taxi.test/api' },
      // The registration API has no development environment.
      driverRegisterHosts: { uat: 'https://uat.reg.test/api' },
      driverApplyH5Root: 'https://m.test/AppHitchDriverApplyH5/',
      deepLinkScheme: 'kestrov',
      deepLinkHost: 'app',
      appIds: { wechat: 'wx1' },
      policyUrls: { privacy: 'https://h5.test/privacy' },
      cardRetainPictures: { header: 'https://static.test/retain.png' },
      rideRiskId: 'Ab12',
      androidPackageId: 'com.test.app',
      iosBundleId: 'com.test.ios',
    });
  });

  // Each row must decode without throwing. Empty text counts as absent, the number 1234 is refused
  // although its digits would fit the pattern, and "ab-1" has the right length but fails on the
  // hyphen.
  it.each([
    ['no answer', undefined],
    ['a list', []],
    [
      'fields of the wrong type',
      {
        staticResourceHost: 3,
        webPageHost: '',
        apiHosts: 'x',
        economyTaxiHosts: ['https://taxi.test/api'],
        appIds: [1],
        rideRiskId: 1234,
        androidPackageId: 1,
        iosBundleId: '',
      },
    ],
    ['a risk id that is not four letters or digits', { rideRiskId: 'ab-1' }],
  ])('leaves every field absent for %s', (_case, answer) => {
    // The maps come back empty rather than undefined, so readers can look up a name without
    // checking first. toEqual treats an undefined property like a missing one.
    expect(decodeAppSettings(answer)).toEqual({
      staticResourceHost: undefined,
      imageHost: undefined,
      evehicleCdnBase: undefined,
      evehicleShortLinkBase: undefined,
      evehicleH5Base: undefined,
      evehicleDesktopHelpUrlIos: undefined,
      evehicleDesktopHelpUrl: undefined,
      otaPlaceholderImage: undefined,
      webPageHost: undefined,
      mobileWebHost: undefined,
      apiHosts: {},
      economyTaxiHosts: {},
      driverRegisterHosts: {},
      driverApplyH5Root: undefined,
      deepLinkScheme: undefined,
      deepLinkHost: undefined,
      appIds: {},
      policyUrls: {},
      cardRetainPictures: {},
      rideRiskId: undefined,
      androidPackageId: undefined,
      iosBundleId: undefined,
    });
  });

  it('keeps only text entries and known environments, and never a "__proto__" key', () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own key, which an
    // object literal would not.
    const settings = decodeAppSettings(
      JSON.parse(
        '{"apiHosts": {"fat": "https://f", "moon": "https://m", "uat": 1}, "economyTaxiHosts": {"pro": "https://p", "pre": "https://pre"}, "appIds": {"__proto__": "x", "a": "1", "b": null}}',
      ),
    );
    // "moon" is not a known environment and the value of uat is a number, so only fat is left.
    expect(settings.apiHosts).toEqual({ fat: 'https://f' });
    // "pro" is not among the economy-taxi environments, while "pre" is.
    expect(settings.economyTaxiHosts).toEqual({ pre: 'https://pre' });
    expect(settings.appIds).toEqual({ a: '1' });
    // Checked separately because toEqual does not compare prototypes.
    expect(Object.getPrototypeOf(settings.appIds)).toBe(Object.prototype);
  });
});

describe('appDeepLink', () => {
  it('is scheme://host/path with the query, and absent without a scheme or a host', async () => {
    // The settings live in a module variable, so whatever an earlier test loaded is cleared before
    // the absent case is checked.
    resetAppSettingsForTests();
    expect(appDeepLink('moped/scan/code')).toBeUndefined();
    const host = new FakeHost();
    // Answers on the channel name that loadAppSettings calls; the load has to be awaited before a
    // link can be built.
    host.answer('kestrov_platform', () => ({ ok: { deepLinkScheme: 'kestrov', deepLinkHost: 'app' } }));
    await loadAppSettings();
    expect(appDeepLink('zv/ride/page/home?selectTab=1')).toBe('kestrov://app/zv/ride/page/home?selectTab=1');
    // Leading slashes are stripped, so the link does not get a double slash after the host.
    expect(appDeepLink('/moped/scan/code')).toBe('kestrov://app/moped/scan/code');
    // A second load replaces the settings as a whole: the "app" host of the first answer must not
    // linger, and the link becomes undefined instead of containing the word "undefined".
    host.answer('kestrov_platform', () => ({ ok: { deepLinkScheme: 'kestrov' } }));
    await loadAppSettings();
    expect(appDeepLink('moped/scan/code')).toBeUndefined();
    // Leaves no loaded settings behind for tests that run later.
    resetAppSettingsForTests();
  });
});
