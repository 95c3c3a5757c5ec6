/*
 * Checks the device info provider and the refresh rate reader against a fake host that answers
 * channel calls with prepared replies. A device test calls `deviceHost` first, which clears the
 * remembered platform and sets the reply that the query will read. The refresh rate tests need
 * only a host that answers one rate. Replies of the wrong kind matter most here: a bad device
 * field is dropped on its own, while a bad rate fails the whole call.
 */
import { describe, expect, it } from 'vitest';
import { loadPlatformInfo, resetPlatformInfoForTests } from '../platform/platform_info';
import { FakeHost } from '../platform/testing/fake_host';
import { DisplayRefreshRate } from './display_refresh_rate';
import { ZVRideDeviceInfoProvider } from './ride_device_info_provider';

/**
 * Resets the platform info so that an `os` loaded by an earlier test cannot switch a query off. An
 * undefined reply goes out as `{ ok: null }`, a call that succeeds with nothing in it.
 */
function deviceHost(reply: unknown) {
  resetPlatformInfoForTests();
  const host = new FakeHost();
  host.answer('zv/ride/appui/provider', () => (reply === undefined ? { ok: null } : { ok: reply }));
  return host;
}

describe('device info', () => {
  // The host also sends `model`, which is expected to be missing from the result because it is not
  // among the iOS fields.
  it('keeps the iOS fields it reads', async () => {
    deviceHost({
      name: 'iPhone',
      model: 'x',
      systemName: 'iOS',
      systemVersion: '18.1',
      bundleId: 'b',
      manufacturer: 'm',
    });
    expect(await ZVRideDeviceInfoProvider.getIOSDeviceInfo()).toEqual({
      name: 'iPhone',
      systemName: 'iOS',
      systemVersion: '18.1',
      bundleId: 'b',
      manufacturer: 'm',
    });
  });

  it.each([
    ['a missing reply', undefined, undefined],
    ['a text where a text belongs', { name: 'n' }, { name: 'n' }],
  ])('answers %s', async (_, reply, expected) => {
    deviceHost(reply);
    const info = await ZVRideDeviceInfoProvider.getIOSDeviceInfo();
    expect(info === undefined ? undefined : { name: info.name }).toEqual(expected);
  });

  // `version` and `isPhysicalDevice` are not among the Android fields, so they vanish whatever
  // their type. The numeric name and model are fields that are read, and they vanish for their
  // type alone.
  it.each([
    [
      'a number as the name',
      'getIOSDeviceInfo',
      { name: 1, systemName: 'iOS', systemVersion: '18.1' },
      { systemName: 'iOS', systemVersion: '18.1' },
    ],
    [
      'a number as the model',
      'getAndroidDeviceInfo',
      { model: 7, manufacturer: 'm', type: 'user' },
      { manufacturer: 'm', type: 'user' },
    ],
    [
      'a version that is not a map',
      'getAndroidDeviceInfo',
      { version: 'x', model: 'p', manufacturer: 'm' },
      { model: 'p', manufacturer: 'm' },
    ],
    [
      'a text physical-device flag',
      'getAndroidDeviceInfo',
      { isPhysicalDevice: 'yes', model: 'p' },
      { model: 'p' },
    ],
  ] as const)('%s reads as absent, the other fields are kept', async (_, query, reply, expected) => {
    deviceHost(reply);
    expect(await ZVRideDeviceInfoProvider[query]()).toEqual(expected);
  });

  it.each([
    ['ios', 'getAndroidDeviceInfo'],
    ['android', 'getIOSDeviceInfo'],
  ] as const)('answers none on %s for %s without asking the host', async (os, query) => {
    // The host does hold a reply, so an undefined result can only come from the platform check.
    const host = deviceHost({ name: 'n' });
    host.answer('kestrov_platform', () => ({ ok: { os } }));
    // Has to run after the platform answer is set and before the query, which reads the loaded
    // `os`.
    await loadPlatformInfo();
    expect(await ZVRideDeviceInfoProvider[query]()).toBeUndefined();
    expect(host.sent.some((m) => m.channel === 'zv/ride/appui/provider')).toBe(false);
  });
});

describe('refresh rate', () => {
  it.each([
    [59.94, 60],
    [120, 120],
  ])('rounds %s up to %s', async (rate, expected) => {
    const host = new FakeHost();
    host.answer('display_refresh_rate', () => ({ ok: rate }));
    expect(await DisplayRefreshRate.getRefreshRate()).toBe(expected);
  });

  // NaN needs its own row because every comparison with it is false, so a check such as `rate <=
  // 0` would let it through.
  it.each<[string, unknown]>([
    ['a text', '60'],
    ['0', 0],
    ['a negative rate', -60],
    ['NaN', Number.NaN],
    ['none', null],
  ])('fails when the host answers %s', async (_, rate) => {
    const host = new FakeHost();
    host.answer('display_refresh_rate', () => ({ ok: rate }));
    await expect(DisplayRefreshRate.getRefreshRate()).rejects.toThrow(TypeError);
  });
});
