/*
 * Checks how the app version is read from a canned host reply: the text itself, an empty text for
 * a failure code, or a thrown error for a reply of the wrong shape.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { bridgeHost } from '../testing/bridge_host';
import { System } from './system';

afterEach(() => setPrintCollector(undefined));

function hostAnswering(reply: unknown) {
  const { host } = bridgeHost();
  host.answer('__kestrov__', () => ({ ok: reply }));
  return host;
}

describe('System.getAppVersion', () => {
  it('sends the direct method and reads the version', async () => {
    const host = hostAnswering({ code: 0, msg: '', data: '6.52.0' });
    expect(await System.getAppVersion()).toBe('6.52.0');
    expect(host.sent[0]?.payload).toEqual({ method: 'invokeMethod', args: { method: 'getAppVersion' } });
  });

  // The code is compared strictly with the number 0, so the text "0" counts as a failure even with
  // a version beside it.
  it.each([
    [{ code: 1 }, ''],
    [{ code: '0', data: '1.0' }, ''],
  ])('answers %j with an empty text', async (reply, version) => {
    hostAnswering(reply);
    expect(await System.getAppVersion()).toBe(version);
  });

  // The list fails the map check; the number 6 passes the code check and fails the text check.
  it.each([[[1]], [{ code: 0, data: 6 }]])('fails on %j', async (reply) => {
    hostAnswering(reply);
    await expect(System.getAppVersion()).rejects.toThrow(TypeError);
  });
});
