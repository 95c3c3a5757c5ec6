/*
 * Covers how the tab config reads and writes its flags, and how the success page's address is
 * composed for an environment. The config cases call `fromJson` directly, while the address cases
 * first need `hostIn` to set up a fake host. Loaded app settings outlive a case, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import { JsonShapeError } from '../../../platform/json';
import { H5Builder } from './h5_builder';
import { WYNCardTabConfig } from './wyn_card_tab_config';

afterEach(() => resetAppSettingsForTests());

describe('WYNCardTabConfig', () => {
  it('reads the two flags without a card state, and writes its three keys', () => {
    const config = WYNCardTabConfig.fromJson({ hasBikePackage: true, hasEvBikePackage: false });
    expect(config.rideCardConf).toBeUndefined();
    // An unset card state is written as null rather than left out, so the key is there either way.
    expect(config.toJson()).toEqual({ hasBikePackage: true, hasEvBikePackage: false, rideCardConf: null });
    const held = WYNCardTabConfig.fromJson({
      hasBikePackage: false,
      hasEvBikePackage: true,
      rideCardConf: { hasRideCard: true },
    });
    expect(held.toJson().rideCardConf).toEqual({ hasRideCard: true });
  });

  // A missing flag and one of the wrong type fail alike; neither falls back to false.
  it.each([[{ hasBikePackage: true }], [{ hasBikePackage: true, hasEvBikePackage: 'yes' }]])(
    'fails %j',
    (map) => {
      expect(() => WYNCardTabConfig.fromJson(map)).toThrow(JsonShapeError);
    },
  );

  // The nested flag is required too, but its failure costs only the card state, unlike a bad flag
  // of the config itself.
  it('reads a card state without its flag as none, the tabs kept', () => {
    const config = WYNCardTabConfig.fromJson({
      hasBikePackage: true,
      hasEvBikePackage: true,
      rideCardConf: {},
    });
    expect(config.toJson()).toEqual({ hasBikePackage: true, hasEvBikePackage: true, rideCardConf: null });
  });
});

describe('H5Builder.buildUrl', () => {
  // Settings are loaded last because `buildUrl` reads them without waiting, so the host's answers
  // must already be in place.
  async function hostIn(environment: number, mobileWebHost: string | null = 'https://m.example.test') {
    const fixture = await servicesHost((action) =>
      action.path === 'action:/network/currentEnvironment' ? okReply(environment) : okReply(null),
    );
    fixture.host.answer('kestrov_platform', (payload) =>
      JSON.stringify(payload).includes('getAppSettings') ? { ok: { mobileWebHost } } : { ok: { os: 'ios' } },
    );
    await loadAppSettings();
  }

  // Environment 3 adds nothing to the path and 1 adds "/fat". The last row shows that a space and
  // an "&" in a value go out unencoded.
  it.each([
    [
      3,
      { a: 1, b: 'x' },
      'https://m.example.test/AppZelvanoMainH5/latest/index.html#/card-charge-success?a=1&b=x',
    ],
    [1, {}, 'https://m.example.test/AppZelvanoMainH5/fat/latest/index.html#/card-charge-success'],
    [
      1,
      { u: 'a b&c' },
      'https://m.example.test/AppZelvanoMainH5/fat/latest/index.html#/card-charge-success?u=a b&c',
    ],
  ])('in environment %s with %j: %s', async (environment, params, url) => {
    await hostIn(environment);
    expect(await H5Builder.buildUrl(params)).toBe(url);
  });

  it('fails without a mobile web host', async () => {
    await hostIn(3, null);
    await expect(H5Builder.buildUrl({})).rejects.toThrow();
  });
});
