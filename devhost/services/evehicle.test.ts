/*
 * Calls the getSystemInfo handlers straight from the service table with a hand-made host, and
 * checks the reply that the shared evehicleHost store and the host's settings lead to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import { evehicleService, setSystemInfoAnswer } from './evehicle';
import type { HostContext } from './types';

/**
 * The handlers under test read only settings from the host; environment 1 is the index of "fat" in
 * ENV_NAMES.
 */
const host = (platform: 'ios' | 'android', environment = 1) =>
  ({ settings: { ...defaultHostSettings, platform, environment } }) as HostContext;

// The store outlives a test: the last row's "notMap" would otherwise make the next test get "yes"
// for a map.
afterEach(() => setSystemInfoAnswer('environment'));

describe("the e-vehicle host's system info", () => {
  it.each([
    ['environment', { code: 0, msg: 'success', data: { env: 'fat' } }],
    ['empty', { code: 0, msg: 'success', data: { env: '' } }],
    ['pro', { code: 0, msg: 'success', data: { env: 'pro' } }],
    ['uat', { code: 0, msg: 'success', data: { env: 'uat' } }],
    ['noEnv', { code: 0, msg: 'success', data: {} }],
    ['notMap', 'yes'],
  ])('answers by its switch: %s', (answer, reply) => {
    setSystemInfoAnswer(answer);
    expect(evehicleService['action:/evcSale/getSystemInfo']?.({}, host('android'))).toEqual(reply);
    expect(evehicleService['action:/evehicle/getSystemInfo']?.({}, host('ios'))).toEqual(reply);
  });

  it('follows the host environment, answers only its own platform, and refuses an unknown answer', () => {
    expect(evehicleService['action:/evcSale/getSystemInfo']?.({}, host('android', 3))).toMatchObject({
      data: { env: 'pro' },
    });
    // onPlatform fails the ios path on an android host before systemInfo runs.
    expect(evehicleService['action:/evehicle/getSystemInfo']?.({}, host('android'))).toMatchObject({
      code: -1,
    });
    expect(() => setSystemInfoAnswer('staging')).toThrow();
  });
});
