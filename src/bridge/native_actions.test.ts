/*
 * Drives native actions through a fake host and checks what the caller gets back, from the untyped
 * doAction, from send, which nobody awaits, and from the typed KestrovResult.doAction built on the
 * first. Tests of ordinary replies give bridgeHost a function from action to reply, while tests of
 * unreadable or error replies answer the '__kestrov__' channel with a raw frame. The last group
 * also needs a page on show, because repeated opens are held back per page. Printing, failure
 * reporting and the page container are shared across tests, so what a test sets there is undone
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusedSendPrefix, setDetachedFailureReporter } from '../platform/detach';
import type { JsonRecord } from '../platform/json';
import { PageContainerManager, PageRoute } from '../platform/navigation';
import { setPrintCollector } from '../platform/print';
import { actionName, KestrovManager, OPEN_UNDER_WAY_CODE } from './kestrov_manager';
import { KestrovResult } from './kestrov_result';
import { okReply, servicesHost } from './services/testing/services_host';
import { bridgeHost, type NativeAction } from './testing/bridge_host';

/**
 * Keeps the map it was filled with, so undefined proves that fromJson never ran.
 */
class EchoModel {
  filledWith: JsonRecord | undefined;
  fromJson(json: JsonRecord) {
    this.filledWith = json;
  }
}

afterEach(() => {
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

describe('a native action whose bridge reply cannot be read', () => {
  // The first two frames arrive but hold neither a value nor an error; null stands for a channel
  // without a handler. KestrovNativeService turns both kinds into a resolved reply, so these calls
  // must not reject.
  it.each<[string, unknown]>([
    ['a malformed reply', { neither: 1 }],
    ['a text for a reply', 'x'],
    ['no reply (no handler)', null],
  ])('answers %s as its failure, {code: -1}, and the typed action as none', async (_, frame) => {
    const { host } = bridgeHost();
    host.answer('__kestrov__', () => frame);
    await expect(KestrovManager.doAction('action:/analytics/clickEventTrack')).resolves.toMatchObject({
      code: -1,
      data: null,
    });
    // Code -1 is not 0, so the typed action returns its model unfilled. toEqual compares fields,
    // which lets a second fresh EchoModel stand for "unfilled".
    await expect(
      KestrovResult.doAction('action:/user/getUserInfo', { model: new EchoModel() }),
    ).resolves.toEqual(new EchoModel());
  });

  // Code 'E' marks neither a malformed message nor a missing handler, so the catch in
  // KestrovNativeService rethrows it instead of making a {code: -1} reply.
  it('an error reply still fails the call', async () => {
    const { host } = bridgeHost();
    host.answer('__kestrov__', () => ({ error: { code: 'E', message: 'refused', details: null } }));
    await expect(KestrovManager.doAction('action:/analytics/clickEventTrack')).rejects.toMatchObject({
      code: 'E',
    });
  });
});

describe('a native action sent without waiting', () => {
  it('reaches the host with its params and hands the reply to the callback', async () => {
    const { actions } = bridgeHost(() => ({ code: 0, msg: '', data: 'd' }));
    const callback = vi.fn();
    KestrovManager.send('action:/toast/showToast', { message: 'm' }, { callback });
    // send returns nothing to await, so the test polls for the callback. It receives the whole
    // reply map, not just its data.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ code: 0, msg: '', data: 'd' }));
    expect(actions).toEqual([{ path: 'action:/toast/showToast', params: { message: 'm' } }]);
  });

  it('prints a refusal and hands nothing to the crash reporter', async () => {
    const { host, printed } = bridgeHost();
    host.answer('__kestrov__', () => ({ error: { code: 'E', message: 'refused', details: null } }));
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    expect(KestrovManager.send('action:/toast/showToast', { message: 'm' })).toBeUndefined();
    // Waiting for the printed line first gives the next check its meaning: by then the failure has
    // been handled, so a report would already have been made.
    await vi.waitFor(() => expect(printed.some((line) => line.startsWith(refusedSendPrefix))).toBe(true));
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('native actions', () => {
  it('reach the host as invokeMethod with the nativeServiceAction envelope', async () => {
    const { host } = bridgeHost();
    await KestrovManager.doAction('action:/network/post', { url: 'u', params: { action: 'a' } });
    // Two envelopes are nested here: the outer method and args belong to the channel call, the
    // inner ones name the action. The caller's own "params" key passes through untouched inside
    // the innermost map.
    expect(host.sent[0]).toEqual({
      channel: '__kestrov__',
      payload: {
        method: 'invokeMethod',
        args: {
          method: 'nativeServiceAction',
          params: { path: 'action:/network/post', params: { url: 'u', params: { action: 'a' } } },
        },
      },
    });
  });

  it('send absent params as an empty map', async () => {
    const { actions } = bridgeHost();
    await KestrovManager.doAction('action:/defaults/getDefaultsinfo');
    expect(actions).toEqual([{ path: 'action:/defaults/getDefaultsinfo', params: {} }]);
  });

  // 'action:/' splits into 'action:' and '', so its last part is empty; 'plain' gives a single
  // part and takes the early '' branch.
  it.each([
    ['action:/network/post', 'post'],
    ['plain', ''],
    ['action:/', ''],
  ])('name the action of %s as "%s"', (path, name) => {
    expect(actionName(path)).toBe(name);
  });

  it('hand the reply to the callback before completing, and fail on an absent reply', async () => {
    bridgeHost(({ path }) =>
      path === 'action:/user/setUserInfo' ? undefined : { code: 0, msg: 'm', data: 1 },
    );
    // The callback fills this before doAction resolves, so its length can be checked straight
    // after the await. For setUserInfo the absent reply throws before a callback would be reached.
    const seen: unknown[] = [];
    await expect(
      KestrovManager.doAction('action:/user/getUserInfo', {}, { callback: (r) => seen.push(r) }),
    ).resolves.toEqual({
      code: 0,
      msg: 'm',
      data: 1,
    });
    expect(seen).toHaveLength(1);
    await expect(KestrovManager.doAction('action:/user/setUserInfo')).rejects.toThrow();
  });
});

describe('typed results', () => {
  it('fill the given model on code 0 and return that same instance', async () => {
    bridgeHost(() => ({ code: 0, msg: '', data: { a: 1 } }));
    const model = new EchoModel();
    const result = await KestrovResult.doAction('action:/user/getUserInfo', { model });
    expect(result).toBe(model);
    expect(model.filledWith).toEqual({ a: 1 });
  });

  // The list passes the code check but is not a map, so only the data line is printed. Code 7
  // leaves the model alone although its data is a usable map. The text '0' is not an integer and
  // reads as 2, and the number 5 is no text, so msg becomes '' and the line ends in a space.
  it.each([
    ['a list as data', { code: 0, msg: '', data: [1] }, 'kestrov network: data 不是一个字典'],
    ['a non-zero code', { code: 7, msg: '坏了', data: { a: 1 } }, 'kestrov network: code = 7 msg = 坏了'],
    ['the code as text', { code: '0', msg: 5, data: { a: 1 } }, 'kestrov network: code = 2 msg = '],
  ])('return the unfilled model with one printed line for %s', async (_, reply, line) => {
    const { printed } = bridgeHost(() => reply);
    const model = new EchoModel();
    expect(await KestrovResult.doAction('action:/user/getUserInfo', { model })).toBe(model);
    expect(model.filledWith).toBeUndefined();
    expect(printed).toEqual([line]);
  });

  it('return the data itself without a model, checked when asked', async () => {
    bridgeHost(({ path }) => ({
      code: 0,
      msg: '',
      data: path === 'action:/network/currentEnvironment' ? 3 : 'https://gw',
    }));
    const isText = (v: unknown): v is string => typeof v === 'string';
    await expect(KestrovResult.doAction('action:/network/gatewayUrl', { expect: isText })).resolves.toBe(
      'https://gw',
    );
    // toThrow with a class matches by instanceof, so this also holds ReplyShapeError to being a
    // TypeError. The data 3 fails isText although the code is 0.
    await expect(
      KestrovResult.doAction('action:/network/currentEnvironment', { expect: isText }),
    ).rejects.toThrow(TypeError);
  });

  // A model does not soften these: undefined is rejected in KestrovManager.doAction, and the list
  // in response, before a code is read.
  it.each([
    ['an absent reply', undefined],
    ['a reply that is not a map', [1, 2]],
  ])('fail on %s', async (_, reply) => {
    bridgeHost(() => reply);
    await expect(
      KestrovResult.doAction('action:/user/getUserInfo', { model: new EchoModel() }),
    ).rejects.toThrow();
  });
});

describe('a native action that opens a host page', () => {
  afterEach(() => PageContainerManager.resetForTests());

  /** The host's fake with one app page shown, from which the taps ask. */
  async function onAPage(answer: (action: NativeAction) => unknown) {
    const fixture = await servicesHost(answer);
    // The factory is set before the host pushes its container, so the page can be built when the
    // push arrives.
    PageContainerManager.instance().setRouteFactory(
      (settings) => new PageRoute(settings, () => null, { transition: 'none' }),
    );
    await fixture.host.call('kestrov_page_container', {
      method: 'pushContainer',
      args: { pageName: '/evehicle/appui/guidance', uniqueId: 'c1', arguments: {} },
    });
    return fixture;
  }
  const sent = (actions: readonly NativeAction[]) => actions.map(({ path, params }) => [path, params]);

  // Promise.all starts the five calls together, so the second finds the first still opening and
  // gets -2 unsent. Opens are told apart by path and arguments: id=4 goes out beside id=1.
  // getUserInfo is not among the host page opens, so both of its calls go straight through, making
  // four sent actions out of five.
  it('is sent once for a quick pair of taps, the second answered as not done; other pages, other arguments and other actions are sent', async () => {
    const { actions } = await onAPage(() => okReply(true));
    const feed = { link: 'community://feed/detail?id=1' };
    const replies = await Promise.all([
      KestrovManager.doAction('action:/userOperation/openFeedDetail', feed),
      KestrovManager.doAction('action:/userOperation/openFeedDetail', feed),
      KestrovManager.doAction('action:/userOperation/openFeedDetail', {
        link: 'community://feed/detail?id=4',
      }),
      KestrovManager.doAction('action:/user/getUserInfo'),
      KestrovManager.doAction('action:/user/getUserInfo'),
    ]);
    expect(replies.map((reply) => (reply as { code: number }).code)).toEqual([
      0,
      OPEN_UNDER_WAY_CODE,
      0,
      0,
      0,
    ]);
    expect(sent(actions)).toEqual([
      ['action:/userOperation/openFeedDetail', feed],
      ['action:/userOperation/openFeedDetail', { link: 'community://feed/detail?id=4' }],
      ['action:/user/getUserInfo', {}],
      ['action:/user/getUserInfo', {}],
    ]);
  });

  // Neither code 1 nor { neither: 1 } yields a code of 0, so openOnHost is told twice that no page
  // opened. Were an open still held, the next call would be answered -2 unsent and fewer than
  // three actions would reach the host.
  it('a refused or failed open is over at once: the next tap asks again', async () => {
    let answer: unknown = { code: 1, msg: '打不开', data: null };
    const { actions } = await onAPage(() => answer);
    await KestrovManager.doAction('action:/orbito/gotoMyOrderPage');
    answer = { neither: 1 };
    await KestrovManager.doAction('action:/orbito/gotoMyOrderPage');
    answer = okReply(null);
    await KestrovManager.doAction('action:/orbito/gotoMyOrderPage');
    expect(actions).toHaveLength(3);
  });

  // The second call's -2 is a non-zero code and no model was given, so its result is undefined,
  // just as for a refusal by the host.
  it('the typed reply of a second tap is none, and its caller opens nothing', async () => {
    const { actions } = await onAPage(() => okReply('1798885800000'));
    const picker = { orderId: 'o1' };
    const picked = await Promise.all([
      KestrovResult.doAction('action:/hitch/showPassengerRemarkArrivalTimePicker', { params: picker }),
      KestrovResult.doAction('action:/hitch/showPassengerRemarkArrivalTimePicker', { params: picker }),
    ]);
    expect(picked).toEqual(['1798885800000', undefined]);
    expect(actions).toHaveLength(1);
  });
});
