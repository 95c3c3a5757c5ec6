/*
 * Checks BindBikeService against a fake host: which action path each platform gets, and how a
 * system-information reply turns into an environment path. Replies are keyed by action path, and
 * the fake host records the calls it receives. The cases separate replies that count as no
 * environment, giving empty text, from replies of the wrong shape, which must reject.
 */
import { describe, expect, it } from 'vitest';
import { evcHost } from '../testing/evc_host';
import { BindBikeService } from './bind_bike_service';

describe('the binding host service', () => {
  it.each([
    ['ios', 'action:/evehicle/shareWeChat'],
    ['android', 'action:/evcSale/shareWeChat'],
  ] as const)('on %s shares through %s without waiting for the host', async (os, path) => {
    const { actions } = await evcHost(os);
    const card = { shareUrl: 'u', desc: null, title: 't', imageUrl: null };
    await expect(BindBikeService.shareWeChat(card)).resolves.toBeUndefined();
    // The share call is detached, so its promise may settle before the host records the action;
    // polling waits for that.
    await expect.poll(() => actions.map((a) => a.path)).toContain(path);
    expect(actions.find((a) => a.path === path)?.params).toEqual(card);
  });

  it.each([
    ['no data', { code: 0, msg: '' }, ''],
    ['a null environment', { code: 0, msg: '', data: { env: null } }, ''],
    ['production', { code: 0, msg: '', data: { env: 'pro' } }, ''],
    ['a test environment', { code: 0, msg: '', data: { env: 'fat' } }, '/fat'],
    ['data without an environment', { code: 0, msg: '', data: {} }, ''],
    ['an empty environment', { code: 0, msg: '', data: { env: '' } }, ''],
    ['a name that is no plain word', { code: 0, msg: '', data: { env: '../fat' } }, ''],
    ['a null reply', null, ''],
  ])('the environment path from %s', async (_case, reply, path) => {
    await evcHost('android', { 'action:/evcSale/getSystemInfo': () => reply });
    await expect(BindBikeService.getEnvInfoStr()).resolves.toBe(path);
  });

  // The rows fail at three successive checks: the reply, its data, then the "env" field; each
  // error must be a TypeError.
  it.each([
    ['a reply that is not a map', 'yes'],
    ['data that is not a map', { code: 0, msg: '', data: 'fat' }],
    ['an environment that is not text', { code: 0, msg: '', data: { env: 3 } }],
  ])('fails on %s', async (_case, reply) => {
    await evcHost('ios', { 'action:/evehicle/getSystemInfo': () => reply });
    await expect(BindBikeService.getEnvInfoStr()).rejects.toThrow(TypeError);
  });
});
