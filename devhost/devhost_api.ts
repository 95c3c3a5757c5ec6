import type { JsonRecord } from '../src/platform/json';
import { loadChunk } from '../src/platform/load_chunk';
import { type GatewayLogEntry, gatewayLog, setScenario } from './gateway/client';
import type { BridgeLogEntry } from './host/bridge_log';
import type { DevHost } from './host/dev_host';
import type { FuzzOptions, FuzzReport } from './host/host_fuzz';
import type { ClosedContainer, ContainerInfo } from './host/page_container_host';
import type { StoredValue } from './host/preference_store';
import type { ReplySweepOptions, ReplySweepReport } from './host/reply_sweep';
import type { DialSheet } from './host/url_launcher_host';
import type { HostSettings, HostSettingsPatch } from './host_settings';
import type { MapLogEntry, MapSettings } from './map/map_host';
import type { MapSnapshot } from './map/native_map';
import { openPreset } from './panel/launcher_preset';
import { ROUTE_PRESETS } from './panel/route_presets';
import { type ActionOverride, onAction, setActionDelay } from './services';
import { setBluetoothStateAnswer } from './services/bike';
import { answeredByHand, setDeviceAnswer } from './services/device_answers';
import { type EcoDriverState, setEcoDriverAnswer, setEcoDriverState } from './services/eco_driver';
import { setEconomicScenario } from './services/economic';
import { setOsVersionAnswer, setSystemInfoAnswer } from './services/evehicle';
import { setEvcAudioAnswer } from './services/evehicle_audio';
import { setCheckDfuAnswer } from './services/evehicle_ble_key';
import { setSettingAnswer, setSettingFixture } from './services/evehicle_setting';
import { setHelmetHost } from './services/helmet_lock';
import { setHitchAnswer } from './services/hitch';
import { runHostScript, scriptEventName } from './services/host_scripts';
import { canLockEvent, type RidePush, ridePushEvent } from './services/lock_pushes';
import { type AdUnitMode, clearAdReports, setAdUnit, setNoAd } from './services/mobile_ads';
import { setMopedReportAnswer } from './services/moped_report';
import { setLocationInfoScenario, setSearchAnswer, setSearchHistory } from './services/moped_search';
import { holdNetwork } from './services/network';
import { setLockClosedPush, setLockScenario } from './services/operate_lock';
import { setPayScenario } from './services/pay';
import { setPoiScenario } from './services/poi_module';
import { setOpenCityScenario } from './services/poi_open_cities';
import { setPolydexScenario } from './services/polydex';
import { setUserNewIdScenario, wechatInstalled } from './services/qd_service';
import {
  type AnsweredField,
  answeredReplies,
  clearAnsweredReplies,
  type ReplyMutation,
  setReplyMutation,
} from './services/reply_mutations';
import { setMessageListScenario } from './services/zaved';
import { setZelvagoAnswer } from './services/zelvago';

/** The dev host's automation interface, for browser tests and people at the console. */
export interface DevhostApi {
  /** The native router opens an app route in a new container; false when the app has no such page. */
  openRoute(name: string, args?: JsonRecord, options?: { transparent?: boolean }): Promise<boolean>;
  /**
   * Opens a route by one of its launcher presets, as the preset's button does: its switches first.
   * Resolves once the route's container is shown; false when the app has no such page. Throws for
   * a preset the launcher does not have.
   */
  openPreset(route: string, label: string): Promise<boolean>;
  /** Posts a named page-container event; true when a listener in the app heard it. */
  postContainerEvent(name: string, args?: JsonRecord, uniqueId?: string): Promise<boolean>;
  /** The panel's rotate switch; false when the app allows only the current orientation. */
  rotate(): Promise<boolean>;
  /** The host's stored preferences. */
  preferences(): Record<string, StoredValue>;
  /** Stores one preference as the host's own code would (null removes it); the app reads it at its next reload. */
  setPreference(key: string, value: StoredValue | null): void;
  /** The files the host keeps for the app: path and size. */
  files(): { path: string; size: number }[];
  /** The dial or message sheet a launched link put up, if any. */
  dialSheet(): DialSheet | undefined;
  /** The system back. */
  back(): Promise<void>;
  /** Closes the host's own sheet that is up (the cashier, the nearby-bike sheet), as a back does; false when none is. */
  closeHostSheet(): boolean;
  background(): Promise<void>;
  foreground(): Promise<void>;
  /** The host's container stack, bottom to top. */
  containers(): ContainerInfo[];
  /** The containers closed so far with the results they were closed with, oldest first (the latest 20). */
  closedContainers(): ClosedContainer[];
  /** Closes the native page on top, handing back its result; false when the top is no native page. */
  closeNativePage(result?: JsonRecord | null): Promise<boolean>;
  /** Posts a host event on "appui_native_post"; false when the app is not listening. */
  sendEvent(event: JsonRecord): Promise<boolean>;
  /** Whether the app listens on "appui_native_post" (it sent listen and no cancel since). */
  eventsListening(): boolean;
  /**
   * Posts raw frames to the app in one task, unchecked and unlogged (a call frame without an id
   * gets one); resolves to every reply the app sent to each frame, once each call has one or
   * `timeoutMs` passed.
   */
  postFrames(frames: unknown[], timeoutMs?: number): Promise<unknown[][]>;
  /** Sends host messages of every kind, malformed ones too, from a seed; reports what came back. */
  fuzz(options: Omit<FuzzOptions, 'routes'>): Promise<FuzzReport>;
  /**
   * Opens each preset with one call of its opening answered otherwise at a time (refused, without
   * data, its fields retyped) and reports what that cost each page.
   */
  replySweep(options: ReplySweepOptions): Promise<ReplySweepReport>;
  /** An id for a call frame a test writes itself (a JSON text frame), apart from the host's own. */
  probeId(): number;
  /** Calls the app on a channel; resolves to its decoded reply value, rejects on an error reply. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** The bridge traffic both ways, secrets masked. */
  bridgeLog(): BridgeLogEntry[];
  clearLog(): void;
  /**
   * Empties every record the panel keeps of the app's traffic: the bridge log, the map log, the ad
   * reports, the answered replies and the closed containers.
   */
  clearRecords(): void;
  /** The sandbox gateway's recent requests from this page session. */
  gatewayLog(): Promise<GatewayLogEntry[]>;
  /** Switches how the sandbox gateway answers one action for this page session ("success" clears it). */
  setScenario(action: string, scenario: string): Promise<void>;
  /**
   * Switches how this page's lock host answers one lock operation ("action:/operateLock/rideUnlock",
   * "rideLock" or "rideCanPark", by path or name); "rideCanPark" also takes the name of a verdict in
   * devhost/gateway/ride_return/verdicts/, and so does "rideCanParkBle", the verdict of the
   * Bluetooth can-park checks (operateLockType 1) alone. "success" clears the switch. The helmet's lock and unlock
   * are "helmetLock" and "helmetUnlock", whose first scenario ("result0") is the ordinary answer.
   * Throws on an unknown path or name.
   */
  setLockScenario(operation: string, scenario: string): void;
  /** Whether a lock is followed by the long connection's lock-closed push (on at start). */
  setLockClosedPush(on: boolean): void;
  /**
   * Posts a ride-status push (lock event type 5) of one kind, its socketNotifyData text as given;
   * false when the app is not listening.
   */
  postRidePush(kind: RidePush, socketNotifyData?: string): Promise<boolean>;
  /** Posts the corvale bike's can-lock notice (lock event type 8). */
  postCanLock(bikeNo: string): Promise<boolean>;
  /** The helmet lock's failure pop-up offers the photo appeal; the helmet answers after `delayMs`. */
  setHelmetHost(patch: { photoButton?: boolean; delayMs?: number }): void;
  /** How the host's geocoder answers: "address", "missingField" or "noData". Throws on another name. */
  setLocationInfoScenario(scenario: string): void;
  /**
   * How the host's place search and search history answer: "normal", "empty", "undecodable",
   * "false" or "noData". Throws on another name.
   */
  setSearchAnswer(answer: string): void;
  /** What the session's search history starts from: "two" places (the default) or "empty". */
  setSearchHistory(seed: string): void;
  /**
   * How the violation reports' photo picker ("selectImage": photo, noData, notText, noReply) or
   * upload ("upload": url, map, failure) answers. Throws on another name or answer.
   */
  setMopedReportAnswer(name: string, answer: string): void;
  /** How the bike service's Bluetooth state answers: "setting" or "garbage" (text that is no JSON). */
  setBluetoothStateAnswer(answer: string): void;
  /**
   * Sends a named script of host events (devhost/services/host_scripts.ts: a device's binding,
   * firmware update or unbinding), each after its delay; resolves once the last is sent. Throws
   * on an unknown name.
   */
  runHostScript(name: string): Promise<void>;
  /** How the smart remote host answers checkDfu: "true", "false", "noData" or "fail". */
  setCheckDfuAnswer(answer: string): void;
  /**
   * How a device answers an operation the page started ("bind", "dfu", "unbound"): "auto" (its
   * success script after a pause), "hold" (no answer), or one of its scripts' names.
   */
  setDeviceAnswer(operation: string, answer: string): void;
  /** How the audio host answers one switch (hasPermission, upload). */
  setEvcAudioAnswer(name: string, answer: string): void;
  /** How the pairing host answers one switch (rows, ready, auth, key, source, matchBle, resume, picture). */
  setZelvagoAnswer(name: string, answer: string): void;
  /**
   * How the vehicle settings host answers one "useVehicleSetting" method
   * (devhost/services/evehicle_setting.ts SETTING_ANSWERS); throws on an unknown method or answer.
   */
  setSettingAnswer(method: string, answer: string): void;
  /** Starts the settings host's list afresh from a fixture: "owner" (the default), "all_kinds", "personal" or "lab". */
  setSettingFixture(fixture: string): void;
  /** What getOsVersion answers: "14.0", "13.7", "null" or "abc". */
  setOsVersionAnswer(answer: string): void;
  /**
   * What getSystemInfo answers: "environment" (the host environment's name), "empty", "pro",
   * "fat", "uat", "noEnv" (data without "env") or "notMap" (a reply that is no map).
   */
  setSystemInfoAnswer(answer: string): void;
  /** Every ad unit answers "no ad" while on (the ad host panel's switch). */
  setNoAd(noAd: boolean): void;
  /** How one ad unit answers its fetches and interstitial loads: fill, noAd, error or slow (3 s late). */
  setAdUnit(unitId: string, mode: AdUnitMode): void;
  /**
   * Switches how this page's payment host answers one action ("action:/pay/dopay", ...): the
   * cashier or sheet, "success", "cancel", "insufficient", "bridgeFailure", "malformed",
   * "noAnswer", or a channel-data fixture; the action's first scenario clears the switch.
   */
  setPayScenario(path: string, scenario: string): void;
  /** Switches how the host answers the message centre's page fetches (full, 19, empty, malformed, nullText, notList, slow). */
  setMessageListScenario(scenario: string): void;
  /** Switches how the host's passenger taxi checks answer (normal, notMap, noEta, unverified, notRecorded). */
  setEconomicScenario(scenario: string): void;
  /** Who "getUserNewId" says the user is: "first", "second", "numeric" ("777"), "empty" (an empty id) or "fails". */
  setUserNewIdScenario(scenario: string): void;
  /** Whether the phone has the messaging app ("isWechatAvailable"); false at start. */
  setWechatInstalled(installed: boolean): void;
  /**
   * Switches how the layout documents are answered ("success", "refused", "notJson", "slow") and
   * how the script engine answers ("success", "refuses"). Throws on an unknown name.
   */
  setPolydexScenario(patch: { document?: string; script?: string }): void;
  /**
   * Switches how the host's POI module answers one method ("poiSearch", "poiSearchZL",
   * "carPoolPoiSearch", "getGeocodeResult", "getRegeocodeResult", "obtainNetState"): "success",
   * "fail", "slow" (7 s), "noData", and per method "empty", "distance12.5", "noLatLonPoint" or
   * "netState2". Throws on an unknown name.
   */
  setPoiScenario(method: string, scenario: string): void;
  /** Switches how the host's hitch module answers one method (`HITCH_ANSWERS`). */
  setHitchAnswer(method: string, answer: string): void;
  /**
   * How the host's open-city queries and the hitch stations' city lists answer: "success",
   * "code1", "notList" (the cities not a list), "slow" (6 s) or "noCityList" (the stations' lists
   * without "cityList"). Throws on another name.
   */
  setOpenCityScenario(scenario: string): void;
  /** How one taxi-driver host method answers: "state", "fail", "dataNull" or "wrongType". */
  setEcoDriverAnswer(method: string, answer: string): void;
  /** Changes the taxi-driver host's state: permission, default app, stored texts, the chooser's answer. */
  setEcoDriverState(patch: Partial<EcoDriverState>): void;
  setHost(settings: HostSettingsPatch): void;
  host(): HostSettings;
  /** Overrides one native action with a handler or a fixed reply; null restores it. */
  onAction(path: string, override: ActionOverride | null): void;
  /**
   * Answers one native action (by path) or server operation (by name) refused, without data, with
   * one field of its data retyped, or with every field retyped from a seed; null: as it answers.
   */
  setReplyMutation(target: string, mutation: ReplyMutation | null): void;
  /**
   * The native actions and server operations answered since the records were cleared, in the
   * order first answered, with the fields of their latest data (as answered before any mutation).
   */
  answeredReplies(): { target: string; fields: AnsweredField[] }[];
  /** Holds every server request the host is asked for until called with false, which lets them go. */
  holdNetwork(hold: boolean): void;
  /** Answers one native action that many milliseconds of the page clock late; 0 or null: at once. */
  setActionDelay(path: string, ms: number | null): void;
  /** The app's route names, asked afresh. */
  routes(): Promise<string[]>;
  /** Whether the app has started: its entry ran to its end. */
  appStarted(): boolean;
  /**
   * Resolves when the app has started and the page that `?route=` names is open (at once if they
   * are).
   */
  whenStarted(): Promise<void>;
  /** Resolves, once the `?route=` page is open, when no bridge message is pending either way. */
  whenIdle(): Promise<void>;
  /** The native maps' commands and events, oldest first (image bytes by length). */
  mapLog(): MapLogEntry[];
  /** A native map's state: the one on `channelId`, or the newest; undefined when there is none. */
  mapState(channelId?: number): MapSnapshot | undefined;
  /** A tap at a point of the map view (logical pixels): what it met, or undefined without a map. */
  mapTap(x: number, y: number, channelId?: number): string | undefined;
  /** Taps a marker by id; false when there is no such clickable marker. */
  mapTapMarker(id: string, channelId?: number): boolean;
  /** Drags the map by logical pixels, as a finger does: camera changes, then the finish. */
  mapPan(dx: number, dy: number, channelId?: number): boolean;
  /** Zooms by levels, as the zoom buttons do. */
  mapZoom(delta: number, channelId?: number): boolean;
  /**
   * How new maps load (ms until "onMapLoaded", null: never), how queries are answered and what
   * a walking route answers (null: its straight length at the model's speed).
   */
  setMap(settings: Partial<MapSettings>): void;
}

declare global {
  interface Window {
    devhost?: DevhostApi;
  }
}

export function createDevhostApi(host: DevHost): DevhostApi {
  const { containers } = host;
  const api: DevhostApi = {
    openRoute: (name, args, options) => containers.openRoute(name, args ?? null, options),
    openPreset: async (route, label) => {
      const preset = ROUTE_PRESETS.get(route)?.find((each) => each.label === label);
      if (!preset) throw new Error(`The launcher has no preset "${label}" of ${route}`);
      return openPreset(host, route, preset);
    },
    postContainerEvent: (name, args, uniqueId) => containers.postEvent(name, args ?? null, uniqueId),
    rotate: () => host.orientation.rotate(),
    preferences: () => host.preferences.all(),
    setPreference: (key, value) => {
      if (value === null) host.preferences.remove(key);
      else host.preferences.set(key, value);
    },
    files: () => [...host.files.files.value].map(([path, bytes]) => ({ path, size: bytes.length })),
    dialSheet: () => host.urlLauncher.sheet.value,
    back: () => containers.back(),
    closeHostSheet: () => containers.closeSheet(),
    background: () => containers.background(),
    foreground: () => containers.foreground(),
    containers: () => containers.containers(),
    closedContainers: () => [...containers.closed.value],
    closeNativePage: async (result = null) => {
      const top = containers.top;
      return top?.native === true && containers.closeContainer(top.uniqueId, result);
    },
    sendEvent: (event) => {
      answeredByHand(event.__event_name__);
      return host.events.send(event);
    },
    eventsListening: () => host.events.listening.value,
    postFrames: (frames, timeoutMs) => host.probe.post(frames, timeoutMs),
    probeId: () => host.probe.id(),
    fuzz: async (options) => {
      // The app's own pages: the harness has pages that fail on purpose.
      const routes = (await containers.routes(true)).filter((name) => !name.includes('devhost/'));
      // The fuzzer loads when first run: no page of the app needs it.
      const { fuzzHost } = await loadChunk(() => import('./host/host_fuzz'));
      return fuzzHost(host.probe, { ...options, routes });
    },
    replySweep: async (options) => {
      // Loaded when first run, as the fuzzer is.
      const { replySweep } = await loadChunk(() => import('./host/reply_sweep'));
      return replySweep(api, options);
    },
    callApp: (channel, method, args) => host.callApp(channel, method, args),
    bridgeLog: () => [...host.log.entries.value],
    clearLog: () => host.log.clear(),
    clearRecords: () => {
      host.log.clear();
      host.maps.clearLog();
      clearAdReports();
      clearAnsweredReplies();
      containers.closed.set([]);
    },
    gatewayLog,
    setScenario,
    setLockScenario,
    setLockClosedPush,
    postRidePush: (kind, socketNotifyData) => {
      const push = ridePushEvent(kind, socketNotifyData);
      answeredByHand(push.__event_name__);
      return host.events.send(push);
    },
    postCanLock: (bikeNo) => host.events.send(canLockEvent(bikeNo)),
    setHelmetHost,
    setLocationInfoScenario,
    setSearchAnswer,
    setSearchHistory,
    setMopedReportAnswer,
    setBluetoothStateAnswer,
    runHostScript: (name) => {
      answeredByHand(scriptEventName(name));
      return runHostScript(name, (event) => host.events.send(event));
    },
    setCheckDfuAnswer,
    setDeviceAnswer,
    setEvcAudioAnswer,
    setZelvagoAnswer,
    setSettingAnswer,
    setSettingFixture,
    setOsVersionAnswer,
    setSystemInfoAnswer,
    setNoAd,
    setAdUnit,
    setPayScenario,
    setMessageListScenario,
    setEconomicScenario,
    setUserNewIdScenario,
    setWechatInstalled: (installed) => wechatInstalled.set(installed),
    setPolydexScenario,
    setPoiScenario,
    setHitchAnswer,
    setOpenCityScenario,
    setEcoDriverAnswer,
    setEcoDriverState,
    setHost: (settings) => host.setHost(settings),
    host: () => host.settings.value,
    onAction,
    setReplyMutation,
    answeredReplies,
    holdNetwork,
    setActionDelay,
    routes: async () => [...(await containers.routes(true))],
    appStarted: () => host.appStarted,
    whenStarted: () => host.whenStarted.then(() => host.whenStartPageOpen),
    whenIdle: () => host.whenStartPageOpen.then(() => host.link.whenIdle()),
    mapLog: () => [...host.maps.log.value],
    mapState: (channelId) => host.maps.find(channelId)?.snapshot(),
    mapTap: (x, y, channelId) => {
      const hit = host.maps.find(channelId)?.tap(x, y);
      if (!hit) return undefined;
      return hit.kind === 'marker' || hit.kind === 'infoWindow' ? `${hit.kind}:${hit.marker.id}` : hit.kind;
    },
    mapTapMarker: (id, channelId) => host.maps.find(channelId)?.tapMarker(id) ?? false,
    mapPan: (dx, dy, channelId) => {
      const map = host.maps.find(channelId);
      if (!map) return false;
      map.panBy(dx, dy);
      map.cameraFinished(false);
      return true;
    },
    mapZoom: (delta, channelId) => {
      const map = host.maps.find(channelId);
      map?.zoomBy(delta);
      return map !== undefined;
    },
    setMap: (settings) => host.maps.setMap(settings),
  };
  return api;
}
