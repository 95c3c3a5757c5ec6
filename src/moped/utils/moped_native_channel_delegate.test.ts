/*
 * Checks how the delegate passes named actions to the native side and how it reads what comes
 * back. Each test installs a fake bridge with a fixed reply, makes one or two calls, and looks at
 * the recorded actions or the resulting MopedAction. A missing or unusable reply becomes a default
 * result, whereas a failed send rejects, so callers have two outcomes to handle.
 */
import { describe, expect, it } from 'vitest';
import { bridgeHost } from '../../bridge/testing/bridge_host';
import { MopedAction, MopedNativeChannelDelegate } from './moped_native_channel_delegate';

describe('MopedNativeChannelDelegate', () => {
  it('sends the name under its service with the map unchanged, an empty map when none', async () => {
    const { actions } = bridgeHost(() => ({ code: 0, data: 'x' }));
    const params = { url: 'kestrov://x', nested: { a: [1] } };
    await MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeJump', { params });
    await MopedNativeChannelDelegate.doSearchAction('MopedAppUiGetHistory');
    // The service is part of the path: doAction goes under "moped", doSearchAction under
    // "moped_search".
    expect(actions).toEqual([
      { path: 'action:/moped/MopedAppUiSkipNativeJump', params },
      { path: 'action:/moped_search/MopedAppUiGetHistory', params: {} },
    ]);
  });

  it.each([
    ['a full reply', { code: 0, data: { x: 1 } }, new MopedAction(0, { x: 1 }, undefined)],
    ['a reply without data', { code: 3, msg: 'm' }, new MopedAction(3, undefined, 'm')],
    ['a list as data', { code: 0, data: [1], msg: '' }, new MopedAction(0, [1], '')],
    ['no reply', null, MopedAction.noReply],
  ])('reads %s', async (_case, reply, action) => {
    bridgeHost(() => reply);
    expect(await MopedNativeChannelDelegate.doSearchAction('MopedAppUiClearHistory')).toEqual(action);
  });

  it('gives no reply its defaults: code -1, empty data, "request error !"', () => {
    expect(MopedAction.noReply).toEqual(new MopedAction(-1, '', 'request error !'));
  });

  // A reply that is no map counts as no reply at all, even a list holding a valid one. In a map
  // each field is judged alone: with code 1.5 the code is dropped while data and msg stay, and the
  // text "0" is not turned into a number.
  it.each([
    ['a text', 'ok', MopedAction.noReply],
    ['a list', [{ code: 0 }], MopedAction.noReply],
    ['a decimal code', { code: 1.5, data: 'd', msg: 'm' }, new MopedAction(undefined, 'd', 'm')],
    ['a code as text', { code: '0', data: { x: 1 } }, new MopedAction(undefined, { x: 1 }, undefined)],
    ['a msg that is no text', { code: 0, msg: 7 }, new MopedAction(0, undefined, undefined)],
  ])('reads %s of another kind as absent, never failing', async (_case, reply, action) => {
    bridgeHost(() => reply);
    expect(await MopedNativeChannelDelegate.doSearchAction('MopedAppUiClearHistory')).toEqual(action);
  });

  it('hands the callback the raw reply before the result, whatever its code', async () => {
    const reply = { code: 5, data: 'd', msg: 'no' };
    bridgeHost(() => reply);
    // Both the callback and the promise write to this one list, so its order shows which came
    // first.
    const seen: unknown[] = [];
    const done = MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeWeb', {
      params: { url: 'u' },
      // Receives the reply object itself, msg included, and not the MopedAction made from it.
      callback: (raw) => seen.push(['callback', raw]),
    }).then((action) => seen.push(['result', action.code]));
    await done;
    expect(seen).toEqual([
      ['callback', reply],
      ['result', 5],
    ]);
  });

  it('fails when the send fails', async () => {
    const { host } = bridgeHost();
    // Replaces the bridge's answer with a channel error, which must reach the caller as a
    // rejection and not as the code -1 result.
    host.answer('__kestrov__', () => ({ error: { code: 'E', message: 'channel closed', details: null } }));
    await expect(MopedNativeChannelDelegate.doAction('MopedAppUiConfigWeChat')).rejects.toThrow();
  });
});
