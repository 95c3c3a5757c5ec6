/*
 * Checks the page URLs that `H5Builder.buildUrl` makes from a faked host: six environment answers,
 * a query value full of URL syntax, and a missing web-page host. The settings outlive a single
 * test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import { H5Builder } from './h5_builder';

afterEach(() => resetAppSettingsForTests());

/**
 * The settings are loaded here because `buildUrl` reads them synchronously; the answer for
 * `kestrov_platform` has to be in place before that load.
 */
async function hostIn(environment: number | null, webPageHost = 'https://m.example.test/') {
  const fixture = await servicesHost((action) =>
    action.path === 'action:/network/currentEnvironment' ? okReply(environment) : okReply(null),
  );
  fixture.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings') ? { ok: { webPageHost } } : { ok: { os: 'ios' } },
  );
  await loadAppSettings();
  return fixture;
}

describe('H5Builder.buildUrl', () => {
  it.each([
    [0, '/dev'],
    [1, '/fat'],
    [2, '/uat'],
    [4, '/pre'],
    [3, ''],
    [null, ''],
  ])('environment %s has the path "%s"', async (environment, path) => {
    await hostIn(environment);
    expect(await H5Builder.buildUrl('index.html#/pricing-rule', { bikeNo: 'B1' })).toBe(
      `https://m.example.test/ebike${path}/latest/index.html#/pricing-rule?bikeNo=B1`,
    );
  });

  it('encodes a hostile bike number into one parameter', async () => {
    await hostIn(3);
    const url = await H5Builder.buildUrl('index.html#/rule', { bikeNo: 'B1&from=evil#x' });
    expect(url).toBe('https://m.example.test/ebike/latest/index.html#/rule?bikeNo=B1%26from%3Devil%23x');
  });

  it('fails without a web-page host', async () => {
    // No settings are loaded here, so `buildUrl` rejects before it asks for the environment.
    await servicesHost(() => okReply(3));
    await expect(H5Builder.buildUrl('index.html')).rejects.toThrow(/web-page host/);
  });
});
