import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PlatformException } from '../../src/platform/channels';
import { asRecord, isRecord, type JsonRecord, optionalNumber, optionalText } from '../../src/platform/json';
import type { HostedView, PlatformViewInit } from '../host/platform_view_host';
import { Store } from '../host/store';
import type { HostSettings } from '../host_settings';
import { fail, type HostContext, type NativeReply, ok, type ServiceTable } from '../services/types';
import type { LatLng } from './geo';
import { MAP_COMMANDS, QUERY_METHODS } from './map_commands';
import { NativeMap, readOptions } from './native_map';
import { SvgMapView } from './svg_map_view';

export const MAP_VIEW_TYPE = 'moped/native/view';
export const MAP_ACTION = 'action:/moped_platform_view/map';
export const MAP_EVENT = '_moped_n2f_channel_';

/** How the host answers the page's map queries: as asked, with nothing, or with a failed call. */
export type QueryMode = 'normal' | 'null' | 'fail';

export interface MapSettings {
  /** Milliseconds from creation to "onMapLoaded"; null: the map never loads. */
  loadDelay: number | null;
  queries: QueryMode;
  /** A walking route's answer to give whatever the ends (metres, whole minutes); null: measured. */
  walkingRoute: { distance: number; durationMin: number } | null;
  /** Route plans answered with their route, or without data (the route is drawn all the same). */
  routeData: 'given' | 'none';
}

const ROUTE_METHODS = new Set(['fk_router_path', 'fk_router_path_calculate']);

/** A route plan's answer: as measured, the set walking route, or none. */
function plannedRoute(
  measured: unknown,
  walkingRoute: MapSettings['walkingRoute'],
  routeData: MapSettings['routeData'],
): unknown {
  if (routeData === 'none' || measured === undefined) return undefined;
  return walkingRoute ? { ...walkingRoute, duration: walkingRoute.durationMin * 60 } : measured;
}

export interface MapLogEntry {
  seq: number;
  /** performance.now() when the host received the command or posted the event. */
  at: number;
  channelId: number;
  kind: 'command' | 'event';
  method: string;
  params: unknown;
}

const MAX_LOG = 500;

/** Image bytes in the log are shown by their length. */
export function shortenBytes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shortenBytes);
  if (!isRecord(value)) return value;
  const out: JsonRecord = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = key === 'imageByteList' && Array.isArray(item) ? `<${item.length} bytes>` : shortenBytes(item);
  }
  return out;
}

/** Arguments of a map command in the bridge log: the params text decoded, bytes by length. */
export function describeMapCommand(args: unknown): unknown {
  const envelope = asRecord(args);
  const text = optionalText(envelope, 'params');
  if (!envelope || text === undefined) return args;
  try {
    return { ...envelope, params: shortenBytes(JSON.parse(text)) };
  } catch {
    return args;
  }
}

interface LiveMap {
  map: NativeMap;
  root: Root | undefined;
  container: HTMLElement | undefined;
  timers: ReturnType<typeof setTimeout>[];
}

const sameLocation = (a: HostSettings['location'], b: HostSettings['location']) =>
  a?.latitude === b?.latitude && a?.longitude === b?.longitude;

/**
 * The host's native maps: one per platform view of type "moped/native/view", each on the channel
 * its creation params name, answering the page's map commands and posting the map's events.
 */
export class MapHost {
  readonly settings = new Store<MapSettings>({
    loadDelay: 400,
    queries: 'normal',
    walkingRoute: null,
    routeData: 'given',
  });
  readonly log = new Store<readonly MapLogEntry[]>([]);
  /** The live maps, oldest first. */
  readonly maps = new Store<readonly NativeMap[]>([]);
  private readonly views = new Map<number, LiveMap>();
  private seq = 1;

  constructor(
    private readonly context: HostContext,
    hostSettings: Store<HostSettings>,
    private readonly pixelRatio: () => number,
  ) {
    // The user's dot follows the host's location; a move is reported at once to the maps that
    // listen for it, as the phone's location does, besides their periodic reports.
    let location = hostSettings.value.location;
    hostSettings.subscribe(() => {
      const moved = !sameLocation(location, hostSettings.value.location);
      location = hostSettings.value.location;
      for (const map of this.maps.value) {
        map.changed();
        const here = map.userPosition();
        if (moved && here && map.loaded && map.options.locationListener)
          map.emit('OnMyLocationChange', { ...here });
      }
    });
  }

  setMap(patch: Partial<MapSettings>): void {
    this.settings.update((settings) => ({ ...settings, ...patch }));
  }

  /** The map on a channel, or the newest one. */
  find(channelId?: number): NativeMap | undefined {
    const maps = this.maps.value;
    return channelId === undefined ? maps.at(-1) : maps.find((map) => map.channelId === channelId);
  }

  clearLog(): void {
    this.log.set([]);
  }

  /** The platform view factory of "moped/native/view". */
  readonly createView = ({ viewId, params, rect, slot }: PlatformViewInit): HostedView => {
    const channelId = optionalNumber(asRecord(params), 'channelId') ?? -1;
    const options = readOptions(params);
    const map = new NativeMap(
      channelId,
      viewId,
      options,
      { width: rect.width, height: rect.height },
      () => this.userLocation(),
      (method, payload) => this.post(map, method, payload),
      this.pixelRatio(),
    );
    const live: LiveMap = { map, root: undefined, container: undefined, timers: [] };
    if (slot) {
      const container = slot.ownerDocument.createElement('div');
      container.dataset.devhostMap = String(channelId);
      container.style.cssText = 'position:absolute;inset:0;';
      slot.appendChild(container);
      live.container = container;
      live.root = createRoot(container);
      live.root.render(createElement(SvgMapView, { map, onMoveUser: (to: LatLng) => this.moveUser(to) }));
    }
    const { loadDelay } = this.settings.value;
    if (loadDelay !== null) live.timers.push(setTimeout(() => this.load(live), loadDelay));
    this.views.set(viewId, live);
    this.maps.update((maps) => [...maps, map]);
    return {
      setRect: (next) => {
        map.size = { width: next.width, height: next.height };
        map.changed();
      },
      dispose: () => this.dispose(viewId),
    };
  };

  /** The service table answering the map commands. */
  services(): ServiceTable {
    return { [MAP_ACTION]: (params) => this.command(params) };
  }

  command(params: JsonRecord): NativeReply | null {
    const channelId = optionalNumber(params, 'channelId');
    const method = optionalText(params, 'method');
    const text = optionalText(params, 'params');
    if (channelId === undefined || method === undefined || text === undefined) {
      return fail(-1, '参数错误: 需要 channelId、method 和 params');
    }
    const map = this.find(channelId);
    if (!map) return fail(-1, `没有这个地图: ${channelId}`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return fail(-1, `参数错误: params 不是 JSON: ${method}`);
    }
    this.record(channelId, 'command', method, decoded);
    const run = Object.hasOwn(MAP_COMMANDS, method) ? MAP_COMMANDS[method] : undefined;
    if (!run) return fail(-1, `未实现的地图命令: ${method}`);
    const drawn = run(map, decoded);
    const { queries, walkingRoute, routeData } = this.settings.value;
    const data = ROUTE_METHODS.has(method) ? plannedRoute(drawn, walkingRoute, routeData) : drawn;
    if (QUERY_METHODS.has(method)) {
      if (queries === 'null') return null;
      if (queries === 'fail') throw new PlatformException('map_query_failed', `地图查询失败: ${method}`);
    }
    return ok(data);
  }

  private load(live: LiveMap): void {
    const { map } = live;
    map.loaded = true;
    map.changed();
    map.emit('onMapLoaded');
    // The camera went to the user's position as the map started: that move's end is reported,
    // as a native map does.
    if (map.options.moveToUser && map.userPosition()) map.cameraFinished(false);
    if (map.options.locationListener) {
      const timer = setInterval(() => {
        const here = map.userPosition();
        if (here) map.emit('OnMyLocationChange', { ...here });
      }, map.options.locationInterval);
      live.timers.push(timer);
    }
  }

  private dispose(viewId: number): void {
    const live = this.views.get(viewId);
    if (!live) return;
    this.views.delete(viewId);
    for (const timer of live.timers) {
      clearTimeout(timer);
      clearInterval(timer);
    }
    live.map.stopAnimation();
    live.root?.unmount();
    live.container?.remove();
    this.maps.update((maps) => maps.filter((map) => map !== live.map));
  }

  private userLocation(): LatLng | undefined {
    const here = this.context.settings.location;
    return here ? { latitude: here.latitude, longitude: here.longitude } : undefined;
  }

  private moveUser(to: LatLng): void {
    const here = this.context.settings.location;
    if (here) this.context.setHost?.({ location: { ...here, ...to } });
  }

  private post(map: NativeMap, method: string, payload?: JsonRecord): void {
    this.record(map.channelId, 'event', method, payload ?? null);
    this.context.emitEvent({
      __event_name__: MAP_EVENT,
      channelId: map.channelId,
      method,
      params: payload === undefined ? '' : JSON.stringify(payload),
    });
  }

  private record(channelId: number, kind: MapLogEntry['kind'], method: string, params: unknown): void {
    const entry = {
      seq: this.seq++,
      at: performance.now(),
      channelId,
      kind,
      method,
      params: shortenBytes(params),
    };
    this.log.update((log) => [...log.slice(-(MAX_LOG - 1)), entry]);
  }
}
