import { describe, expect, it } from 'vitest';
import { decodeAppSettings } from './app_settings';

describe('decodeAppSettings', () => {
  it('reads every field of a full answer', () => {
    expect(
      decodeAppSettings({
        staticResourceHost: 'https://static.test',
        imageHost: 'https://img.test',
        webPageHost: 'https://h5.test',
        apiHosts: { fat: 'https://fat.test', release: 'https://api.test' },
        deepLinkScheme: 'kestrov',
        appIds: { wechat: 'wx1' },
        policyUrls: { privacy: 'https://h5.test/privacy' },
        rideRiskId: 'Ab12',
      }),
    ).toEqual({
      staticResourceHost: 'https://static.test',
      imageHost: 'https://img.test',
      webPageHost: 'https://h5.test',
      apiHosts: { fat: 'https://fat.test', release: 'https://api.test' },
      deepLinkScheme: 'kestrov',
      appIds: { wechat: 'wx1' },
      policyUrls: { privacy: 'https://h5.test/privacy' },
      rideRiskId: 'Ab12',
    });
  });

  it.each([
    ['no answer', undefined],
    ['a list', []],
    [
      'fields of the wrong type',
      { staticResourceHost: 3, webPageHost: '', apiHosts: 'x', appIds: [1], rideRiskId: 1234 },
    ],
    ['a risk id that is not four letters or digits', { rideRiskId: 'ab-1' }],
  ])('leaves every field absent for %s', (_case, answer) => {
    expect(decodeAppSettings(answer)).toEqual({
      staticResourceHost: undefined,
      imageHost: undefined,
      webPageHost: undefined,
      apiHosts: {},
      deepLinkScheme: undefined,
      appIds: {},
      policyUrls: {},
      rideRiskId: undefined,
    });
  });

  it('keeps only text entries and known environments, and never a "__proto__" key', () => {
    const settings = decodeAppSettings(
      JSON.parse(
        '{"apiHosts": {"fat": "https://f", "moon": "https://m", "uat": 1}, "appIds": {"__proto__": "x", "a": "1", "b": null}}',
      ),
    );
    expect(settings.apiHosts).toEqual({ fat: 'https://f' });
    expect(settings.appIds).toEqual({ a: '1' });
    expect(Object.getPrototypeOf(settings.appIds)).toBe(Object.prototype);
  });
});
