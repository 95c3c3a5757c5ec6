// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EventChannel,
  JSONMessageCodec,
  MethodChannel,
  PlatformException,
  setHostTransport,
} from '../../src/platform/channels';
import { WindowHostTransport } from '../../src/platform/window_transport';
import { clearActionOverrides, onAction, resetServiceTablesForTests } from '../services';
import { resetUserForTests } from '../services/user';
import { DevHost } from './dev_host';

// The real app end of the seam, over the dev host installed in this window.
let host: DevHost;

// The storage is emptied before the host is built, because a new DevHost takes its kept settings,
// such as the home city, from there.
beforeEach(() => {
  localStorage.clear();
  host = new DevHost(window);
  host.install();
  setHostTransport(WindowHostTransport.install(window));
  host.appLoaded();
});

// Undoes what would outlive a test: the transport, the two window globals and the state kept by
// the services' modules. The storage is left to the next beforeEach.
afterEach(() => {
  setHostTransport(undefined);
  delete window.kestrovApp;
  delete window.kestrovHost;
  clearActionOverrides();
  // Each host adds its map's service table: the next test's host adds it afresh.
  resetServiceTablesForTests();
  resetUserForTests();
});

/**
 * Sends a native action in the app's own envelope: invokeMethod outside, nativeServiceAction
 * inside, then the path with its params. Passing another channel sends the same call over the
 * backup or the JSON bridge.
 */
const action = (
  path: string,
  params: Record<string, unknown> = {},
  channel = new MethodChannel('__kestrov__'),
) => channel.invokeMethod('invokeMethod', { method: 'nativeServiceAction', params: { path, params } });

describe('start', () => {
  it('whenStarted resolves once the app’s entry has run, and at once from then on', async () => {
    // A second host, never installed: the one from beforeEach has already been told that the app
    // is loaded, so its promise could not show the waiting state.
    const starting = new DevHost(window);
    let started = false;
    void starting.whenStarted.then(() => {
      started = true;
    });
    // A timer turn lets all pending promise callbacks run first, so a false here means the promise
    // is still open, not that its callback is late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toBe(false);
    starting.appLoaded();
    await starting.whenStarted;
    expect(started).toBe(true);
    await expect(starting.whenStarted).resolves.toBeUndefined();
  });
});

describe('bridge channels', () => {
  // serveBridge gives all three channels the same handler and only the JSON one another codec, so
  // one expected reply fits them all.
  it.each([
    ['__kestrov__', new MethodChannel('__kestrov__')],
    ['__kestrov_backup__', new MethodChannel('__kestrov_backup__')],
    ['__kestrov_json__', new MethodChannel('__kestrov_json__', JSONMessageCodec)],
  ])('%s answers a native action with {code, msg, data}', async (_, channel) => {
    const reply = await action('action:/location/getLocationAuthStatus', {}, channel);
    expect(reply).toEqual({ code: 0, msg: 'success', data: 1 });
  });

  it('an unknown path is answered with code -1 naming it', async () => {
    // The call resolves instead of rejecting: an unknown path is an ordinary reply, and callers
    // have to look at its code.
    expect(await action('action:/nowhere/nothing')).toEqual({
      code: -1,
      msg: '未实现的原生服务: action:/nowhere/nothing',
      data: null,
    });
  });

  it('answers the direct methods', async () => {
    const channel = new MethodChannel('__kestrov__');
    const version = await channel.invokeMethod('invokeMethod', { method: 'getAppVersion' });
    // Accepts three dotted numbers with an optional suffix after an underscore, such as 1.2.3 or
    // 1.2.3_beta.
    expect(version).toMatchObject({ code: 0, data: expect.stringMatching(/^\d+\.\d+\.\d+(_\w+)?$/) });
    for (const method of ['uploadPageView', 'uploadPagePerformance', 'uploadException']) {
      expect(await channel.invokeMethod('invokeMethod', { method, params: {} })).toMatchObject({ code: 0 });
    }
  });

  it('an override answers in place of the service until removed; a throwing one gives code -1', async () => {
    onAction('action:/quillon/getABTestIsEnable', { code: 0, msg: 'success', data: true });
    expect(await action('action:/quillon/getABTestIsEnable', { testName: 'unioncard_hot' })).toMatchObject({
      data: true,
    });
    // This replaces the fixed reply registered above. An override may be a function, and what it
    // throws comes back as a reply with code -1, not as a rejected call.
    onAction('action:/quillon/getABTestIsEnable', () => {
      throw new Error('down');
    });
    expect(await action('action:/quillon/getABTestIsEnable', { testName: 'unioncard_hot' })).toMatchObject({
      code: -1,
    });
    // Passing null removes the override, so the service itself answers again, here with false.
    onAction('action:/quillon/getABTestIsEnable', null);
    expect(await action('action:/quillon/getABTestIsEnable', { testName: 'unioncard_hot' })).toMatchObject({
      code: 0,
      data: false,
    });
  });

  it('services read the host settings at call time', async () => {
    expect(await action('action:/defaults/getDefaultsinfo')).toMatchObject({ data: { cityCode: '021' } });
    // The same installed host goes on serving. Logging out blanks the user's guid and token, while
    // the missing location blanks the city code and the latitude.
    host.setHost({ loggedIn: false, location: null });
    const reply = (await action('action:/defaults/getDefaultsinfo')) as { data: Record<string, string> };
    expect(reply.data).toMatchObject({ userGuid: '', userToken: '', cityCode: '', latitude: '' });
    expect(await action('action:/location/getCurrentLocation')).toMatchObject({ code: 1 });
  });

  it('keeps the home city the app wrote, or the panel set, over the host app’s restart', async () => {
    // Building another host over the same window plays the restart: it has a settings store of its
    // own, so the city it reports was read back from the storage.
    const restarted = () => new DevHost(window).settings.value.localCity;
    const city = { cityCode: '010', cityName: '北京市', adCode: '110108', adName: '海淀区' };
    await action('action:/user/setUserInfo', { localCityInfo: city });
    // A city the app wrote is kept whole under "written", which tells it apart from a city picked
    // in the panel, kept as a plain name such as "hangzhou".
    expect(restarted()).toEqual({ written: city });
    // The requests' city is the home city picked.
    expect(await action('action:/defaults/getDefaultsinfo')).toMatchObject({ data: { cityCode: '010' } });
    host.setHost({ localCity: 'hangzhou' });
    expect(restarted()).toBe('hangzhou');
    // JSON cut off in the middle must not stop the host from starting: the setting falls back to
    // "none".
    localStorage.setItem('devhost.host.localCity', '{"written');
    expect(restarted()).toBe('none');
  });
});

describe('bridge log', () => {
  it('records both directions decoded, with the secrets masked', async () => {
    await action('action:/user/getUserInfo');
    const entry = host.log.entries.value.find((e) => e.path === 'action:/user/getUserInfo');
    expect(entry).toMatchObject({
      direction: 'app→host',
      channel: '__kestrov__',
      method: 'nativeServiceAction',
    });
    expect(entry?.pending).toBe(false);
    // The guid and the token are masked entirely, while the phone number keeps its first three and
    // last four digits.
    expect(entry?.reply).toMatchObject({
      code: 0,
      data: { userGuid: '***', userToken: '***', extend: { phone: '158****4968' } },
    });
  });

  it('masks the helmet photo: in the host camera’s answer and in the appeal’s request body', async () => {
    // The overrides stand in for the camera and the network, so the photo is a known text that can
    // be searched for in the log.
    onAction('action:/mopedRiding/helmetReturnFailedTakePhoto', {
      code: 0,
      msg: 'success',
      data: 'photo-bytes',
    });
    onAction('action:/network/post', { code: 0, msg: 'success', data: null });
    await action('action:/mopedRiding/helmetReturnFailedTakePhoto', { helmentModel: 1, photoGuideImage: '' });
    await action('action:/network/post', {
      url: 'u',
      params: { action: 'tw.fault.helmet.photo', photo: 'photo-bytes' },
    });
    // Has the same photo key under another action. Its value must stay readable, which shows that
    // masking goes by the action in the body and not by the key alone.
    await action('action:/network/post', { url: 'u', params: { action: 'other', photo: 'kept' } });
    // Searching the whole log as text finds the photo wherever it might turn up, in arguments or
    // replies.
    const logged = JSON.stringify(host.log.entries.value);
    expect(logged).not.toContain('photo-bytes');
    expect(logged).toContain('kept');
    expect(host.log.entries.value.find((e) => e.path?.endsWith('helmetReturnFailedTakePhoto'))).toMatchObject(
      {
        args: { helmentModel: 1 },
        reply: { code: 0, data: '<helmet photo>' },
      },
    );
  });

  it('shows a null reply as not implemented', async () => {
    // Nothing serves this channel, so the app's call rejects, and the log records the null reply
    // as an error.
    await expect(new MethodChannel('nobody').invokeMethod('m')).rejects.toThrow();
    expect(host.log.entries.value.at(-1)).toMatchObject({
      channel: 'nobody',
      method: 'm',
      error: 'not implemented',
    });
  });
});

describe('host events', () => {
  it('are posted while the app listens, and dropped after it cancels', async () => {
    const seen: unknown[] = [];
    const subscription = new EventChannel('appui_native_post')
      .receiveBroadcastStream()
      .subscribe((e) => seen.push(e));
    // Subscribing is itself a call to the host. Without this wait the event could be sent before
    // the host knows that the app listens; the same holds for the cancel below.
    await host.link.whenIdle();
    expect(await host.events.send({ __event_name__: 'GPSStateChange', isLocationEnabled: false })).toBe(true);
    expect(seen).toEqual([{ __event_name__: 'GPSStateChange', isLocationEnabled: false }]);
    subscription.unsubscribe();
    await host.link.whenIdle();
    expect(await host.events.send({ __event_name__: 'x' })).toBe(false);
  });
});

describe('platform facilities', () => {
  const preferences = new MethodChannel('kestrov_preferences');

  it('preferences are kept in the browser storage under the host prefix', async () => {
    expect(await preferences.invokeMethod('set', { key: 'a', value: ['x', 'y'] })).toBe(true);
    expect(await preferences.invokeMethod('set', { key: 'b', value: 2.5 })).toBe(true);
    expect(await preferences.invokeMethod('getAll', {})).toEqual({ a: ['x', 'y'], b: 2.5 });
    await preferences.invokeMethod('remove', { key: 'a' });
    expect(await preferences.invokeMethod('getAll', {})).toEqual({ b: 2.5 });
    // A key without the host's prefix, which clear must leave in place.
    localStorage.setItem('unrelated', '1');
    await preferences.invokeMethod('clear', {});
    expect(await preferences.invokeMethod('getAll', {})).toEqual({});
    expect(localStorage.getItem('unrelated')).toBe('1');
  });

  it('a value preferences cannot hold fails the write', async () => {
    await expect(preferences.invokeMethod('set', { key: 'a', value: { nested: 1 } })).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('permissions answer the settings', async () => {
    // Only the camera is set here. The location permission still answers "granted" below, so
    // setHost merges the given permissions into the present ones.
    host.setHost({ permissions: { camera: 'permanentlyDenied' } });
    const permissions = new MethodChannel('kestrov_permissions');
    expect(await permissions.invokeMethod('status', { permission: 'camera' })).toBe('permanentlyDenied');
    expect(await permissions.invokeMethod('request', { permission: 'location' })).toBe('granted');
    // Every plain object inherits toString, so a bare property lookup would find something under
    // this name; it has to be refused as unknown.
    await expect(permissions.invokeMethod('status', { permission: 'toString' })).rejects.toThrow(/Unknown/);
  });

  it('a settings change that alters the platform info reaches the app once', async () => {
    const changes: unknown[] = [];
    new MethodChannel('kestrov_platform').setMethodCallHandler(({ method, args }) => {
      changes.push([method, args]);
    });
    // Two fields change in one call, yet the app gets one message. The login change after it is no
    // part of the platform info and sends none. Only the top inset is given: 24 replaces the old
    // value, while right 0, bottom 34 and left 0 stay.
    host.setHost({ platform: 'android', safeArea: { top: 24 } });
    host.setHost({ loggedIn: false });
    await host.link.whenIdle();
    expect(changes).toEqual([
      [
        'platformInfoChanged',
        expect.objectContaining({
          os: 'android',
          safeArea: { top: 24, right: 0, bottom: 34, left: 0 },
          locale: 'zh-CN',
        }),
      ],
    ]);
  });

  it('turning the phone tells the app its insets for that side before the orientation', async () => {
    const calls: unknown[] = [];
    // Notes each call the app receives, in one list for both channels so that their order can be
    // compared. Platform messages are cut down to their insets; orientation messages have none and
    // are kept whole.
    const record = (channel: string) =>
      new MethodChannel(channel).setMethodCallHandler(({ method, args }) => {
        calls.push([method, (args as { safeArea?: unknown }).safeArea ?? args]);
        return true;
      });
    record('kestrov_platform');
    record('kestrov_orientation');
    expect(await host.orientation.rotate()).toBe(true);
    expect(await host.orientation.rotate()).toBe(true);
    await host.link.whenIdle();
    // The insets come first, so an app that lays itself out on orientationChanged already holds
    // those for the new side. In landscape the 44 at the top moves to both left and right, the
    // bottom stays 34, and the second turn restores the portrait values.
    expect(calls).toEqual([
      ['platformInfoChanged', { top: 0, right: 44, bottom: 34, left: 44 }],
      ['orientationChanged', { orientation: 'landscape' }],
      ['platformInfoChanged', { top: 44, right: 0, bottom: 34, left: 0 }],
      ['orientationChanged', { orientation: 'portrait' }],
    ]);
    // Asking for the info must give the same insets as the last message pushed.
    const info = await new MethodChannel('kestrov_platform').invokeMethod('getPlatformInfo', {});
    expect(info).toMatchObject({ safeArea: { top: 44, right: 0, bottom: 34, left: 0 } });
  });
});

describe('app containers through the channel', () => {
  it('the app answering routes decides whether pushNative opens an app container', async () => {
    // Plays the app's end of the container channel: it names the routes it can show and accepts
    // every other call.
    const calls: string[] = [];
    new MethodChannel('kestrov_page_container').setMethodCallHandler(({ method }) => {
      calls.push(method);
      if (method === 'routes') return ['home', 'detail'];
      return true;
    });
    const container = new MethodChannel('kestrov_page_container');
    expect(
      await container.invokeMethod('pushNative', { pageName: 'detail', uniqueId: 'p1', arguments: {} }),
    ).toBe(true);
    await host.link.whenIdle();
    // The host asks for the routes before it opens anything. As "detail" is among them, the page
    // goes into an app container, which is pushed and then shown.
    expect(calls).toEqual(['routes', 'pushContainer', 'containerShow']);
    // The container gets an id from the host, container_1, and not the p1 that the caller sent.
    expect(await container.invokeMethod('containers', {})).toEqual([
      { pageName: 'detail', uniqueId: 'container_1', arguments: {} },
    ]);
  });
});
