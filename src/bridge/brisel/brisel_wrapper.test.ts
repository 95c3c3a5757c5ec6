/*
 * Drives the app's action channel from the host's side: a fake host calls the channel, and the
 * tests compare what comes back. Registering a module through Brisel creates the shared wrapper
 * and with it the channel's handler, so every test registers before it calls. A call then passes
 * the argument checks, reaches a module's handler or is relayed to the host as a native action,
 * and ends as a four-key reply or as a channel error. The last test looks the other way, at what
 * the app sends to the host by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { bridgeHost } from '../testing/bridge_host';
import { BriselResult } from './brisel_result';
import { Brisel, type BriselModule } from './brisel_wrapper';

afterEach(() => setPrintCollector(undefined));

/**
 * Covers three outcomes: a method that succeeds and records its params, one that throws, and
 * `broken`, whose key exists without a handler. That key still registers a path, so a call to it
 * ends as "action not found" instead of being relayed to the host.
 */
const orderModule = (seen: JsonRecord[] = []): BriselModule => ({
  moduleName: 'order',
  onMethodRegister: () => ({
    getTabList: async (params) => {
      seen.push(params);
      return new BriselResult(true, undefined, undefined, { tabs: ['全部'] });
    },
    getMyOrderList: async () => {
      throw new Error('list failed');
    },
    broken: undefined,
  }),
});

/**
 * `reply` answers native actions by path. The channel itself is answered as well, since the
 * wrapper's announcement goes out on it.
 */
function briselHost(reply: (path: string) => unknown = () => ({ code: 0, msg: 'ok', data: 1 })) {
  const fixture = bridgeHost(({ path }) => reply(path));
  fixture.host.answer('zelvano_channel_brisel', () => ({ ok: true }));
  const callApp = (method: string, args: unknown) =>
    fixture.host.call('zelvano_channel_brisel', { method, args }) as Promise<{
      ok?: unknown;
      error?: unknown;
    }>;
  return { ...fixture, callApp };
}

const error = (errorCode: string, errorMsg: string) => ({
  ok: { success: false, errorCode, errorMsg, data: null },
});

describe('host-called app actions', () => {
  it('answer a registered action with the four-key reply, with empty params when absent', async () => {
    const seen: JsonRecord[] = [];
    const { callApp } = briselHost();
    Brisel.register(orderModule(seen), 'test');
    expect(await callApp('callAppUiAction', { action: 'action:/order/getTabList' })).toEqual({
      ok: { success: true, errorCode: null, errorMsg: null, data: { tabs: ['全部'] } },
    });
    expect(seen).toEqual([{}]);
  });

  // The rows follow the order of the checks: method name, empty map, missing action, path shape,
  // handler. "action:/order" has its single slash at index 7, so first and last slash coincide;
  // "order" has none, and both searches give -1. A valid path needs at least two slashes.
  it.each([
    ['', { action: 'action:/order/getTabList' }, error('ERROR_CODE_METHOD_EMPTY', 'Method Empty')],
    ['other', { action: 'action:/order/getTabList' }, error('ERROR_CODE_NOT_IMPLEMENTED', 'Method Not Impl')],
    ['callAppUiAction', {}, error('ERROR_CODE_MISS_REQUIRED_PARAMETER', 'miss args')],
    ['callAppUiAction', { params: {} }, error('ERROR_CODE_MISS_REQUIRED_PARAMETER', 'miss action args')],
    ['callAppUiAction', { action: '' }, error('ERROR_CODE_MISS_REQUIRED_PARAMETER', 'miss action args')],
    [
      'callAppUiAction',
      { action: 'action:/order' },
      error('ERROR_CODE_ACTION_NOT_VALID', 'action not valid'),
    ],
    ['callAppUiAction', { action: 'order' }, error('ERROR_CODE_ACTION_NOT_VALID', 'action not valid')],
    [
      'callAppUiAction',
      { action: 'action:/order/broken' },
      error('ERROR_CODE_ACTION_NOT_FOUND', 'action not found action:/order/broken'),
    ],
  ])('reply to method "%s" with %j as an error reply', async (method, args, expected) => {
    const { callApp } = briselHost();
    Brisel.register(orderModule(), 'test');
    expect(await callApp(method, args)).toEqual(expected);
  });

  // Unlike the rows above, these reject the call instead of returning a reply with success false.
  // The first three are thrown by the argument checks; the last is the handler's own error,
  // rethrown as a BriselException.
  it.each([
    ['arguments that are not a map', [1]],
    ['an action that is not text', { action: 5 }],
    ['params that are not a map', { action: 'action:/order/getTabList', params: 'x' }],
    ['a failing handler', { action: 'action:/order/getMyOrderList' }],
  ])('fail the call with a channel error for %s', async (_, args) => {
    const { callApp } = briselHost();
    Brisel.register(orderModule(), 'test');
    const reply = await callApp('callAppUiAction', args);
    expect(reply.error).toBeDefined();
  });

  it('relay an unregistered path to the host as a native action', async () => {
    const { callApp, actions } = briselHost(() => ({ code: 0, msg: 'ok', data: { id: 1 } }));
    Brisel.register(orderModule(), 'test');
    // No module registered this path, so it goes to the host unchanged. The host's whole answer
    // becomes the reply's data, which is why `data` appears nested inside `data`.
    const reply = await callApp('callAppUiAction', { action: 'action:/network/post', params: { url: 'u' } });
    expect(actions).toEqual([{ path: 'action:/network/post', params: { url: 'u' } }]);
    expect(reply).toEqual({
      ok: { success: true, errorCode: null, errorMsg: null, data: { code: 0, msg: 'ok', data: { id: 1 } } },
    });
  });

  it('ignore modules without a name or methods, and a second module of a name', async () => {
    const { callApp } = briselHost();
    const second = vi.fn(async () => new BriselResult(true));
    // An empty name returns before onMethodRegister is even called, and an empty method map
    // returns before the name is taken. The later "order" loses to the first, so `second` must
    // never run.
    Brisel.register({ moduleName: '', onMethodRegister: () => ({ a: second }) }, 'test');
    Brisel.register({ moduleName: 'empty', onMethodRegister: () => ({}) }, 'test');
    Brisel.register(orderModule(), 'test');
    Brisel.register({ moduleName: 'order', onMethodRegister: () => ({ getTabList: second }) }, 'test');
    const reply = (await callApp('callAppUiAction', { action: 'action:/order/getTabList' })) as {
      ok: { data: unknown };
    };
    expect(reply.ok.data).toEqual({ tabs: ['全部'] });
    expect(second).not.toHaveBeenCalled();
  });

  it('are announced to the host once, after the first frame', async () => {
    const { host } = briselHost();
    Brisel.register(orderModule(), 'test');
    Brisel.register(
      {
        moduleName: 'messagePusher',
        onMethodRegister: () => ({ getMessage: async () => new BriselResult(true) }),
      },
      'test',
    );
    // The announcement waits for a frame, so both modules are in by the time it is built and one
    // message carries all the paths. `broken` is listed too, because the list is made from the
    // registered keys, whether or not they have a handler.
    await drainTasks();
    const announcements = host.sent.filter((m) => m.channel === 'zelvano_channel_brisel');
    expect(announcements).toEqual([
      {
        channel: 'zelvano_channel_brisel',
        payload: {
          method: 'registerAction',
          args: {
            brisel: [
              'action:/order/getTabList',
              'action:/order/getMyOrderList',
              'action:/order/broken',
              'action:/messagePusher/getMessage',
            ],
            kestrov: [],
          },
        },
      },
    ]);
  });
});
