// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CDNFileManager,
  KestrovConfigCenter,
  KestrovDefaults,
  KestrovManager,
  KestrovNetwork,
  KestrovRouter,
  KestrovUser,
  LocationService,
  NativeApiContainer,
  Performance,
  QDContextService,
  QDLocationService,
  QDShareService,
  QDTcpService,
  Quillon,
  RADiriZodadod,
  RideConnectivity,
  RideLocationService,
  System,
  VantorAbTest,
  ZVRideBluetoothUtils,
} from '../../src/bridge';
import { setHostTransport } from '../../src/platform/channels';
import { loadPlatformInfo, resetPlatformInfoForTests } from '../../src/platform/platform_info';
import { drainTasks } from '../../src/platform/testing/drain_tasks';
import { WindowHostTransport } from '../../src/platform/window_transport';
import { DevHost } from '../host/dev_host';
import { resetServiceTablesForTests } from './index';
import { resetUserForTests } from './user';

// The page layer's host services against the dev host, over the real seam: every path they send
// must be answered, in the shape they read.
let host: DevHost;

// The order matters. The host is installed on the window before the page's transport is, and
// platform info loads last of these, once there is a transport to ask through and the settings are
// in place. A step moved above the one it depends on would ask a host that is not there yet.
beforeEach(async () => {
  localStorage.clear();
  NativeApiContainer.resetForTests();
  host = new DevHost(window);
  host.install();
  setHostTransport(WindowHostTransport.install(window));
  host.appLoaded();
  // The table's rows below rely on these values: `new_home` reads true and `ride_card` gives
  // version B. The experiment `other` is left unset on purpose, so its row gets the caller's
  // default version A with the type `defaultValue`.
  host.setHost({
    graySwitches: { new_home: true },
    abTests: { ride_card: { versionId: 'B', versionArgs: { color: 'blue' } } },
  });
  // Platform info outlives a single test, so it is dropped before loading; the values then come
  // from the host built just above.
  resetPlatformInfoForTests();
  await loadPlatformInfo();
  // Every request gets this one body, whatever its URL or action, so the network rows check how a
  // reply travels back and not what was asked. A new Response is made per call because a body can
  // be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ code: 0, msg: 'ok', data: { orderId: 'o-1' } }))),
  );
});

// The window's host objects and the static state of the bridge classes are shared by all tests in
// this file. A class that gains state of its own needs its reset here, or one test's listeners and
// cached values reach the next.
afterEach(() => {
  setHostTransport(undefined);
  delete window.kestrovApp;
  delete window.kestrovHost;
  // Each host adds its map's service table: the next test's host adds it afresh.
  resetServiceTablesForTests();
  resetUserForTests();
  resetPlatformInfoForTests();
  KestrovNetwork.resetForTests();
  RideLocationService.resetForTests();
  RideConnectivity.resetForTests();
  ZVRideBluetoothUtils.resetForTests();
  QDTcpService.resetForTests();
  CDNFileManager.resetForTests();
  vi.unstubAllGlobals();
});

/**
 * Log entries whose reply carries the host's "not implemented" text. The reply is searched as
 * JSON, so the text is found at any depth, and a call without a reply counts as an empty text.
 * Whole entries are returned, so a failed assertion shows which call went unanswered.
 */
const notImplemented = () =>
  host.log.entries.value.filter((entry) => JSON.stringify(entry.reply ?? '').includes('未实现'));

describe('the dev host answers every host service', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'network post',
      async () => {
        // The builder for `bike` is registered before the URL is asked for, as the gateway name is
        // made from it.
        KestrovNetwork.registerGatewayNameBuilders({ bike: 'BikeModule' }, 'test');
        const url = await KestrovNetwork.gatewayUrl('bike');
        return { ...(await KestrovNetwork.post(url, { action: 'bike.detail' })) };
      },
      { code: 0, msg: 'ok', data: { orderId: 'o-1' } },
    ],
    [
      'network get',
      async () => ({ ...(await KestrovNetwork.get('https://gw.example.test/x', { a: 1 })) }),
      { code: 0, msg: 'ok', data: { orderId: 'o-1' } },
    ],
    ['environment', () => KestrovNetwork.currentEnvironment(), 'Fat'],
    [
      'defaults',
      async () => (await KestrovDefaults.getDefaultsInfo()).toJson(),
      expect.objectContaining({ systemCode: '62', cityCode: '021', userGuid: expect.any(String) }),
    ],
    [
      'user',
      async () => (await KestrovUser.getUserInfo()).toJson(),
      expect.objectContaining({ userName: '测试用户' }),
    ],
    ['set user', () => KestrovUser.setUserInfo({ userName: '新名字' }), true],
    ['router', () => KestrovRouter.openURL('https://example.test/help'), expect.any(Boolean)],
    ['app version', () => System.getAppVersion(), expect.stringMatching(/^\d+\.\d+\.\d+(_\w+)?$/)],
    [
      'location',
      () => LocationService.getCurrentLocation(),
      expect.objectContaining({ latitude: 31.2304, longitude: 121.4737, adcode: '310101', distance: 0 }),
    ],
    ['location permission', () => LocationService.getLocationAuthStatus(), 'Allowed'],
    ['location request', () => LocationService.requestLocationAuth(), true],
    ['location start', () => LocationService.startLocation(), true],
    [
      'analytics',
      () =>
        KestrovManager.doAction('action:/analytics/clickEventTrack', {
          buttonName: 'b',
          categoryId: 'c',
          pageId: 'p',
        }),
      expect.objectContaining({ code: 0 }),
    ],
    ['config value', () => KestrovConfigCenter.stringValue('unlock_timeout_seconds'), '30'],
    [
      'config map',
      () => KestrovConfigCenter.mapValue(),
      {
        bike_stage: expect.arrayContaining([expect.objectContaining({ minVersion: '6.42.0' })]),
        bike_stage_column: expect.arrayContaining([expect.objectContaining({ minVersion: '6.42.0' })]),
      },
    ],
    [
      'config module',
      () => KestrovConfigCenter.allKeyMapValues('bike'),
      expect.objectContaining({ unlock_timeout_seconds: '30' }),
    ],
    ['gray switch', () => Quillon.getGrayReleaseIsEnable('new_home'), true],
    ['union card switch', () => Quillon.getABTestIsEnable(), false],
    [
      'A/B live',
      async () => ({ ...(await VantorAbTest.fetchAbTestResult('ride_card', 'A')) }),
      expect.objectContaining({ versionId: 'B', versionArgs: { color: 'blue' }, type: 'online' }),
    ],
    [
      'A/B default',
      async () => ({ ...(await VantorAbTest.fetchCacheAbTestResult('other', 'A')) }),
      expect.objectContaining({ versionId: 'A', type: 'defaultValue' }),
    ],
    [
      'uploads',
      () => Performance.uploadException(new Error('x'), 'Error: x\n    at f (http://h/a.js:1:2)'),
      expect.objectContaining({ code: 0 }),
    ],
    [
      'car platform app info',
      async () => String(await QDContextService.appInfo()),
      'AppInfo{systemCode: 62, env: fat}',
    ],
    ['car platform user', () => RADiriZodadod.userNewId(), expect.stringMatching(/^new-/)],
    ['car platform account', () => RADiriZodadod.userGuid(), expect.any(String)],
    ['car platform login account', () => RADiriZodadod.lastLoginAccount(), expect.any(String)],
    ['car platform location', () => QDLocationService.curCityCode(), '021'],
    ['car platform share', () => QDShareService.isWechatAvailable(), false],
    ['ride location service', () => RideLocationService.instance.checkLocationServiceEnabled(), 'on'],
    [
      'ride location extras',
      () => RideLocationService.instance.getLocationAdditionalInfo(),
      expect.objectContaining({ provider: 'devhost' }),
    ],
    ['ride connectivity', () => RideConnectivity.instance.checkConnectivity(), 'wifi'],
    ['ride bluetooth', () => ZVRideBluetoothUtils.checkBluetoothState(), 2],
  ])('%s', async (_, call, expected) => {
    // The value alone proves too little: the switch rows that expect false would also pass if the
    // host refused the call, since the app reads a refusal as off. The log check catches such a
    // row.
    expect(await call()).toEqual(expected);
    expect(notImplemented()).toEqual([]);
  });

  // Covers both directions of a listener: the call that starts it, and the events the host sends
  // afterwards.
  it('answers the listen actions and delivers the state events', async () => {
    const location: string[] = [];
    const network: string[] = [];
    const bluetooth: number[] = [];
    RideLocationService.instance.getOnLocationServiceChanged('home').subscribe((v) => location.push(v));
    RideConnectivity.instance.getOnConnectivityChanged('home').subscribe((v) => network.push(v));
    new ZVRideBluetoothUtils().getOnChangedListener().subscribe((v) => bluetooth.push(v));
    // Subscribing sends calls to the host. They must settle before the first event, or an event
    // could overtake the starting state and change the order of the collected values.
    await host.link.whenIdle();
    await host.events.send({ __event_name__: 'GPSStateChange', isLocationEnabled: false });
    await host.events.send({ __event_name__: 'networkStateChange', state: 'mobile' });
    await host.events.send({ __event_name__: 'bluetoothStateChange', state: 0 });
    // Lets deliveries still queued after the sends reach the subscribers before the lists are
    // compared.
    await drainTasks();
    // Location and network each begin with the current state, "on" and "wifi", and then show the
    // event: `isLocationEnabled: false` arrives as "off". Bluetooth gives no starting value here,
    // so its list holds just the 0 that was sent.
    expect([location, network, bluetooth]).toEqual([['on', 'off'], ['wifi', 'mobile'], [0]]);
    expect(notImplemented()).toEqual([]);
  });

  // `getABTestIsEnable` takes no name but follows the switch `unioncard_hot`. An unset switch
  // reads false as well, so the last step turns it on and expects true, which shows that the app
  // really asks for this name.
  it('a gray switch set to "code1" is refused with code 1, which the app reads as off', async () => {
    host.setHost({ graySwitches: { unioncard_hot: 'code1' } });
    expect(await Quillon.getABTestIsEnable()).toBe(false);
    expect(await Quillon.getGrayReleaseIsEnable('unioncard_hot')).toBe(false);
    host.setHost({ graySwitches: { unioncard_hot: true } });
    expect(await Quillon.getABTestIsEnable()).toBe(true);
  });
});
