import { copyRecord, isRecord, type JsonRecord } from '../../src/platform/json';
import {
  applySettings,
  defaultHostSettings,
  environmentFromQuery,
  gatewayUrlsFromQuery,
  type HostSettings,
  type HostSettingsPatch,
  nativeRepliesFromQuery,
  storedLocalCity,
  storeLocalCity,
} from '../host_settings';
import { describeMapCommand, MAP_ACTION, MAP_VIEW_TYPE, MapHost } from '../map/map_host';
import { registerServiceTable } from '../services';
import { evehicleFileService } from '../services/evehicle';
import { maskUserPhones } from '../services/evehicle_audio';
import { HELMET_PHOTO_ACTION, maskPhotoPost, maskPhotoReply } from '../services/helmet_pages';
import {
  afterNativePageClosed,
  beforeNativePageEvent,
  type NativePageEvent,
} from '../services/native_page_presets';
import { cancelPaySheet } from '../services/pay';
import { leaveScanNearBike } from '../services/scan_near_bike';
import type { HostContext } from '../services/types';
import { maskPairingKeyReply } from '../services/zelvago';
import { AppActions } from './app_actions';
import { serveBridge } from './bridge_host';
import { BridgeLog } from './bridge_log';
import { BasicChannels, Channels, codecOf, LayoutChannels } from './channel_names';
import { FileStore } from './file_store';
import { FrameProbe } from './frame_probe';
import { HostLink } from './host_link';
import { callMethod, serveMethods } from './method_host';
import { NativeEvents } from './native_events';
import { OrientationHost } from './orientation_host';
import { type ContainerEntry, PageContainerHost } from './page_container_host';
import { platformInfo, type StatusBarIcons, servePlatform } from './platform_host';
import { PlatformViewHost } from './platform_view_host';
import { PreferenceStore } from './preference_store';
import { Store } from './store';
import { UrlLauncherHost } from './url_launcher_host';

/** The dev host: every channel the page layer talks to, and the state its panel shows. */
export class DevHost {
  readonly settings: Store<HostSettings>;
  readonly log = new BridgeLog();
  readonly link: HostLink;
  /** Raw frames to the app, for tests of what a faulty host sends. */
  readonly probe: FrameProbe;
  readonly events: NativeEvents;
  readonly actions: AppActions;
  readonly containers: PageContainerHost;
  readonly context: HostContext;
  readonly preferences: PreferenceStore;
  readonly files = new FileStore();
  readonly urlLauncher: UrlLauncherHost;
  readonly orientation: OrientationHost;
  readonly platformViews: PlatformViewHost;
  /** The native map views. */
  readonly maps: MapHost;
  /** The status bar's icon colour the app asked for; dark until it asks. */
  readonly statusBarIcons = new Store<StatusBarIcons>('dark');

  constructor(private readonly win: Window = window) {
    this.settings = new Store(
      applySettings(defaultHostSettings, {
        ...storedLocalCity(win.localStorage),
        ...environmentFromQuery(win.location.search),
        ...nativeRepliesFromQuery(win.location.search),
        gatewayUrls: gatewayUrlsFromQuery(win.location.search),
      }),
    );
    // The home city the app wrote (or the panel set) is the host's to keep over a restart.
    this.settings.subscribe(() => storeLocalCity(win.localStorage, this.settings.value.localCity));
    this.link = new HostLink(() => win.kestrovApp, this.log);
    this.probe = new FrameProbe(this.link);
    this.events = new NativeEvents(this.link);
    this.actions = new AppActions(this.link);
    this.containers = new PageContainerHost(
      (method, args) => callMethod(this.link, Channels.pageContainer, method, args),
      ({ pageName, result }, args) => afterNativePageClosed(pageName, result, this.context, args),
    );
    serveMethods(this.link, Channels.pageContainer, this.containers.methods());
    this.containers.addSheet(cancelPaySheet);
    this.containers.addSheet(leaveScanNearBike);
    const settings = this.settings;
    const containers = this.containers;
    this.preferences = new PreferenceStore(win.localStorage);
    const preferences = this.preferences;
    this.context = {
      preferences,
      get settings() {
        return settings.value;
      },
      get inForeground() {
        return containers.inForeground.value;
      },
      emitEvent: (event) => void this.events.send(event),
      openUrl: (url, params) => this.containers.openUrl(url, params),
      openNativePage: (pageName, params, options) =>
        this.containers.openNativeForResult(pageName, copyRecord((params ?? {}) as JsonRecord), options),
      setHost: (patch) => this.setHost(patch),
    };
    serveBridge(this.link, this.context);
    servePlatform(
      this.link,
      () => this.settings.value,
      this.preferences,
      () => this.platformInfo(),
      this.statusBarIcons,
    );
    serveMethods(this.link, Channels.files, this.files.methods());
    this.urlLauncher = new UrlLauncherHost(
      (url) => win.open(url, '_blank', 'noopener'),
      () => this.settings.value.appSchemes,
    );
    serveMethods(this.link, Channels.urlLauncher, this.urlLauncher.methods());
    this.orientation = new OrientationHost((orientation) =>
      this.callApp(Channels.orientation, 'orientationChanged', { orientation }),
    );
    serveMethods(this.link, Channels.orientation, this.orientation.methods());
    this.platformViews = new PlatformViewHost(win.document);
    serveMethods(this.link, Channels.platformView, this.platformViews.methods());
    // Answered null; the bridge log shows each message ("show" too). "close" closes the
    // layout's container, the newest one of its route.
    for (const channel of BasicChannels)
      this.link.handle(channel, (message) => {
        if (isRecord(message) && message.action === 'close')
          this.containers.closeNewest(LayoutChannels[channel]);
        return null;
      });
    this.maps = new MapHost(this.context, this.settings, () => this.pixelRatio());
    this.platformViews.register(MAP_VIEW_TYPE, this.maps.createView);
    registerServiceTable(this.maps.services(), 'devhost/map');
    registerServiceTable(evehicleFileService(this.files), 'devhost/evehicle');
    this.log.describeArgs(MAP_ACTION, describeMapCommand);
    // The rider's helmet photo stays out of the log, in the host's answer and in the appeal's body.
    this.log.describeReplyOf(HELMET_PHOTO_ACTION, maskPhotoReply);
    this.log.describeArgs('action:/network/post', maskPhotoPost);
    // The vehicle's accounts' phone numbers show masked, as the pages show them.
    this.log.describeReplyOf('action:/network/post', maskUserPhones);
    // The pairing key stays out of the log in the host's answers that carry it.
    for (const path of ['action:/zelvago/obtainBleSecretKey', 'action:/zelvago/matchBle'])
      this.log.describeReplyOf(path, maskPairingKeyReply);
    this.watchPlatformInfo();
    this.watchSwitches();
  }

  /** Installs window.kestrovHost; call before the app's script runs. */
  install(): void {
    this.win.kestrovHost = { postMessage: (frame) => this.link.postMessage(frame) };
  }

  /** Whether the app's entry has run to its end (it installs window.kestrovApp at its start). */
  appStarted = false;
  private markStarted: () => void = () => {};
  /** Resolves when the app's entry has run to its end. */
  readonly whenStarted = new Promise<void>((resolve) => {
    this.markStarted = resolve;
  });

  /** The app's entry has run: frames held for it go out. */
  appLoaded(): void {
    this.appStarted = true;
    this.markStarted();
    this.link.appReady();
  }

  private markStartPageOpen: () => void = () => {};
  /**
   * Resolves once the host's start has ended: the page that `?route=` names is open (or its open
   * was refused), or there was none to open. A test reading the page stack waits for this.
   */
  readonly whenStartPageOpen = new Promise<void>((resolve) => {
    this.markStartPageOpen = resolve;
  });

  /** The host's start has ended, with its first page open if it had one to open. */
  startPageOpened(): void {
    this.markStartPageOpen();
  }

  /** Posts a named event of one of the host's own pages, once the host has done what it hands over. */
  async postNativePageEvent(page: ContainerEntry, event: NativePageEvent): Promise<boolean> {
    await beforeNativePageEvent(page.pageName, event, this.context, page.arguments);
    return this.containers.postEvent(event.name, event.arguments);
  }

  setHost(patch: HostSettingsPatch): void {
    this.settings.update((settings) => applySettings(settings, patch));
  }

  /** Calls a method of the app on any channel, with that channel's codec; resolves to its value. */
  callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return callMethod(this.link, channel, method, args, codecOf(channel));
  }

  private pixelRatio(): number {
    return this.settings.value.pixelRatio ?? (this.win.devicePixelRatio || 1);
  }

  /** The platform info the app reads: the settings' values, the insets as the phone is turned. */
  private platformInfo(): Record<string, unknown> {
    return platformInfo(this.settings.value, this.pixelRatio(), this.orientation.orientation.value);
  }

  /**
   * Posts the phone's switches as their host events each time a setting changes: the network
   * ("networkStateChange") and the location service ("GPSStateChange").
   */
  private watchSwitches(): void {
    const switches = [
      {
        read: () => this.settings.value.network,
        event: (state: unknown) => ({ __event_name__: 'networkStateChange', state }),
      },
      {
        read: () => this.settings.value.locationServiceEnabled,
        event: (isLocationEnabled: unknown) => ({ __event_name__: 'GPSStateChange', isLocationEnabled }),
      },
    ];
    for (const { read, event } of switches) {
      let last = read();
      this.settings.subscribe(() => {
        const next = read();
        if (next === last) return;
        last = next;
        void this.events.send(event(next));
      });
    }
  }

  /** Tells the app when the platform info it read has changed: a setting, or the phone turned. */
  private watchPlatformInfo(): void {
    let sent = JSON.stringify(this.platformInfo());
    const tell = () => {
      const info = this.platformInfo();
      const text = JSON.stringify(info);
      if (text === sent) return;
      sent = text;
      this.callApp(Channels.platform, 'platformInfoChanged', info).catch(() => {});
    };
    this.settings.subscribe(tell);
    this.orientation.orientation.subscribe(tell);
  }
}
