/*
 * Exercises the message pusher from its host-called methods down to the posted body and the reply
 * handed back, over a fake headless host. Most cases call the presenter directly through `call`;
 * the first goes through registration and the bridge wrapper instead. `HttpClient` keeps its URL
 * and system code between calls, so `host` must run before a case makes its requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BriselWrapper } from '../../bridge';
import { HOST_CALLED_ACTIONS } from '../../bridge/host_protocol/catalogue';
import { headlessHost } from '../../order_module/testing/headless_host';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { MessagePusherModule } from '../module';
import { HttpClient } from '../network/network';
import { ModuleMessagePusher } from './module_message_presenter';

afterEach(() => setPrintCollector(undefined));

/**
 * The client is one object shared by all the cases here. Without the reset, a URL cached by an
 * earlier case would suppress the lookup and send the post to the earlier host's address.
 */
async function host(options: Parameters<typeof headlessHost>[0] = {}) {
  const fixture = await headlessHost(options);
  HttpClient.resetForTests();
  return fixture;
}

/**
 * A new presenter for each call, with the result turned into a plain object for comparing. A
 * handler that throws before it returns a promise throws straight out of `call`.
 */
const call = (method: 'getMessage' | 'getMessageRead', params: Record<string, unknown> = {}) =>
  new ModuleMessagePusher()
    .onMethodRegister()
    [method]?.(params)
    .then((result) => result.toJson());

/**
 * The error code is text even though the server sends a number: code 9 comes back as '9'.
 */
const failed = (errorCode: string, errorMsg: string) => ({ success: false, errorCode, errorMsg, data: null });

it('registers the presenter under its own method names, loading it on the first call', async () => {
  await host();
  new MessagePusherModule().initialize();
  await drainTasks();
  // The names come from the presenter itself, so the list written out in the module must match the
  // handlers, order included.
  const methods = Object.keys(new ModuleMessagePusher().onMethodRegister());
  expect(BriselWrapper.instance.actions).toEqual(methods.map((method) => `action:/messagePusher/${method}`));
  // The host's catalogue may hold further actions; these must be among them.
  expect(Object.keys(HOST_CALLED_ACTIONS)).toEqual(expect.arrayContaining(BriselWrapper.instance.actions));
  expect(
    (await BriselWrapper.instance.executeAppUiAction('action:/messagePusher/getMessage', {})).success,
  ).toBe(true);
});

describe('the toast messages', () => {
  it.each<[string, 'getMessage' | 'getMessageRead', Record<string, unknown>, Record<string, unknown>]>([
    ['a page', 'getMessage', { page: 'home' }, { action: 'msg.toast.user', page: 'home' }],
    ['no page', 'getMessage', {}, { action: 'msg.toast.user', page: null }],
    ['two ids', 'getMessageRead', { msgIds: ['b', 'a'] }, { action: 'msg.toast.read', msgIds: ['b', 'a'] }],
    ['no ids', 'getMessageRead', {}, { action: 'msg.toast.read', msgIds: null }],
  ])('sends %s with the system code and no location', async (_case, method, params, body) => {
    // The expected system code '63' belongs to the iOS host chosen here.
    const fixture = await host({ os: 'ios' });
    expect(await call(method, params)).toEqual({
      success: true,
      errorCode: null,
      errorMsg: null,
      data: null,
    });
    // The whole list is compared, so a second post or an additional parameter with a value would
    // fail the case.
    expect(fixture.posts()).toEqual([
      { url: 'https://gw/DefaultModule', params: { ...body, systemCode: '63' } },
    ]);
  });

  // One element of the wrong kind is enough to refuse a list, and a single text is not taken as a
  // list of one.
  it.each([[{ page: 1 }], [{ msgIds: [1] }], [{ msgIds: 'a' }]])(
    'fails %j before any request',
    async (params) => {
      const fixture = await host();
      const method = 'page' in params ? 'getMessage' : 'getMessageRead';
      // The error is thrown synchronously, while the argument is read, so the call is wrapped in a
      // function; a rejected promise would not satisfy `toThrow`.
      expect(() => call(method, params)).toThrow(TypeError);
      expect(fixture.posts()).toEqual([]);
    },
  );

  // A reply with code 0 still fails when its data is not a map. A server code keeps its own
  // message, whereas the timeout code with an empty message gets a fixed text.
  it.each<[string, unknown, unknown]>([
    [
      'a map',
      { code: 0, data: { list: [] } },
      { success: true, errorCode: null, errorMsg: null, data: { list: [] } },
    ],
    ['a list', { code: 0, data: [] }, failed('-1', '网络异常，请稍后再试')],
    ['a bool', { code: 0, data: true }, failed('-1', '网络异常，请稍后再试')],
    ['a server code', { code: 9, msg: '无消息' }, failed('9', '无消息')],
    ['the timeout code', { code: -1001, msg: '' }, failed('-1001', '网络超时，请重试')],
  ])('answers a read reply holding %s', async (_case, reply, expected) => {
    await host({ server: { 'msg.toast.read': () => reply } });
    expect(await call('getMessageRead', { msgIds: ['1'] })).toEqual(expected);
  });

  // A missing URL is cached as empty text, which counts as not cached, so the second call looks it
  // up again. With a real URL, two different methods share one lookup.
  it('asks for the URL once and again while it came empty', async () => {
    const fixture = await host({ gatewayUrl: () => null });
    await call('getMessage');
    await call('getMessage');
    expect(fixture.lookups()).toEqual(['platform', 'platform']);
    const second = await host();
    await call('getMessage');
    await call('getMessageRead');
    expect(second.lookups()).toEqual(['platform']);
  });
});
