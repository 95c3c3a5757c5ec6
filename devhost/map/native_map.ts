import {
  asRecord,
  type JsonRecord,
  optionalBool,
  optionalInt,
  optionalNumber,
} from '../../src/platform/json';
import { Store } from '../host/store';
import { CONFIRM_UNLOCK_MARKER_RES } from './confirm_unlock_marker';
import { insidePolygon, type LatLng, type Point, project, unproject } from './geo';
import { BLIND_SKIP_CLICK, HOME_BLIND_WINDOW, onBlindWindowLink } from './home_map_layouts';
import type {
  HostIcon,
  HostMarker,
  HostNavigation,
  HostPolygon,
  HostPolyline,
  HostRoute,
  Size,
} from './map_shapes';

/** The zoom the map opens at and returns to for "isZoomDefaultLevel". */
export const DEFAULT_ZOOM = 16;
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
const ANIMATION_MS = 300;

/** Where the map opens when it is not to centre on the user, or the user has no position. */
export const CITY_CENTRE: LatLng = { latitude: 31.2304, longitude: 121.4737 };

export interface Camera {
  target: LatLng;
  zoom: number;
}

/** What the map reads of its creation params. */
export interface MapOptions {
  moveToUser: boolean;
  showUser: boolean;
  locationListener: boolean;
  locationInterval: number;
  touchListener: boolean;
  zoom: number;
}

export function readOptions(params: unknown): MapOptions {
  const map = asRecord(params);
  const zoom = optionalInt(map, 'zoomLevel');
  return {
    moveToUser: optionalBool(map, 'isMoveToCurrLocation') !== false,
    showUser: optionalBool(map, 'isMyLocationEnabled') !== false,
    locationListener: optionalBool(map, 'isMyLocationListenerEnabled') === true,
    locationInterval: Math.max(100, optionalNumber(map, 'myLocationInterval') ?? 2000),
    touchListener: optionalBool(map, 'isTouchListenerEnabled') === true,
    zoom: zoom !== undefined && zoom >= 0 ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) : DEFAULT_ZOOM,
  };
}

/** What a tap met, front to back. */
export type MapHit =
  | { kind: 'infoWindow'; marker: HostMarker; inClickArea: boolean }
  | { kind: 'marker'; marker: HostMarker }
  | { kind: 'user' }
  | { kind: 'map'; position: LatLng };

/** Room kept on each side of a camera fit, in logical pixels. */
export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PlacedBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A map's state as tests and the panel read it. */
export interface MapSnapshot {
  channelId: number;
  viewId: number;
  loaded: boolean;
  camera: { latitude: number; longitude: number; zoom: number };
  /** Where the camera's target lies on the map view, in logical pixels: the point the map reports. */
  target: Point;
  size: Size;
  markers: {
    id: string;
    tag: string | undefined;
    iconType: number | undefined;
    iconBytes: number | undefined;
    /** The unlock page's marker layout: its style ("1" to "4"). */
    confirmStyle: string | undefined;
    clickable: boolean;
    /** A layout the host draws itself: its name and parameters. */
    layout: { resId: string; params: Record<string, string> } | undefined;
    selected: boolean;
    infoWindow: boolean;
    /** Where the shown info window lies on the map view, and the host layout it draws. */
    infoWindowBox: PlacedBox | undefined;
    infoWindowLayout: { resId: string; params: Record<string, string> } | undefined;
    /** Where the marker's position is on the map view, in logical pixels. */
    screen: Point;
  }[];
  polygons: { id: string; tag: string | undefined; points: number; fill: string }[];
  polylines: { id: string; tag: string | undefined; points: number; dotted: boolean }[];
  routes: { id: string }[];
  navigation: number;
  user: LatLng | undefined;
}

/** The host's end of the page's map protocol: posts one map event. */
export type MapEventSink = (method: string, payload?: JsonRecord) => void;

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
const DEFAULT_PIN: Size = { width: 28, height: 36 };
const within = (box: PlacedBox, x: number, y: number) =>
  x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

/** The state of one native map: its camera, what is drawn on it, and the events it posts. */
export class NativeMap {
  readonly version = new Store(0);
  camera: Camera;
  /** The screen point (logical pixels) the camera target sits at; the centre when unset. */
  anchor: Point | undefined;
  size: Size;
  loaded = false;
  readonly markers = new Map<string, HostMarker>();
  readonly polygons = new Map<string, HostPolygon>();
  readonly polylines = new Map<string, HostPolyline>();
  readonly routes = new Map<string, HostRoute>();
  navigation: HostNavigation[] = [];
  /** While the user's dot is dragged: where it is. */
  draggedUser: LatLng | undefined;
  private nextAnonymous = 1;
  private animation: number | undefined;
  /**
   * The last fit, while the camera stays where it put it: its points, paddings and how far its
   * markers' drawings reached then.
   */
  private held: { points: readonly LatLng[]; padding: Padding; reach: Padding } | undefined;

  constructor(
    readonly channelId: number,
    readonly viewId: number,
    readonly options: MapOptions,
    size: Size,
    private readonly user: () => LatLng | undefined,
    private readonly post: MapEventSink,
    readonly pixelRatio: number,
  ) {
    this.size = size;
    const here = user();
    this.camera = { target: options.moveToUser && here ? here : CITY_CENTRE, zoom: options.zoom };
  }

  /** The user's position as drawn: the dragged spot, else the host's location. */
  userPosition(): LatLng | undefined {
    return this.draggedUser ?? this.user();
  }

  anonymousId(kind: string): string {
    return `${kind}-${this.nextAnonymous++}`;
  }

  changed(): void {
    this.version.update((n) => n + 1);
  }

  emit(method: string, payload?: JsonRecord): void {
    this.post(method, payload);
  }

  private centre(): Point {
    return this.anchor ?? { x: this.size.width / 2, y: this.size.height / 2 };
  }

  toScreen(point: LatLng, camera = this.camera): Point {
    const world = project(point, camera.zoom);
    const target = project(camera.target, camera.zoom);
    const centre = this.centre();
    return { x: world.x - target.x + centre.x, y: world.y - target.y + centre.y };
  }

  toLatLng(screen: Point): LatLng {
    const target = project(this.camera.target, this.camera.zoom);
    const centre = this.centre();
    return unproject(
      { x: target.x + screen.x - centre.x, y: target.y + screen.y - centre.y },
      this.camera.zoom,
    );
  }

  iconOf(marker: HostMarker): HostIcon | undefined {
    return marker.selected ? (marker.selectedIcon ?? marker.icon) : marker.icon;
  }

  iconBox(marker: HostMarker): PlacedBox {
    const { width, height } = this.iconOf(marker)?.size ?? DEFAULT_PIN;
    const at = this.toScreen(marker.position);
    return { x: at.x - marker.anchorX * width, y: at.y - marker.anchorY * height, width, height };
  }

  /** The info window above the marker's icon, when it shows one. */
  infoWindowBox(marker: HostMarker): PlacedBox | undefined {
    if (!marker.infoWindowEnabled || !marker.infoWindow) return undefined;
    const icon = this.iconBox(marker);
    const { width, height } = marker.infoWindow.size;
    return { x: icon.x + icon.width / 2 - width / 2, y: icon.y - height - 4, width, height };
  }

  /** The marker's text under its icon (11 px, about one em a character), when it has one. */
  textBox(marker: HostMarker): PlacedBox | undefined {
    if (!marker.text) return undefined;
    const icon = this.iconBox(marker);
    const width = [...marker.text].length * 11;
    return { x: icon.x + icon.width / 2 - width / 2, y: icon.y + icon.height + 1, width, height: 14 };
  }

  /**
   * How far the drawings of the markers standing on the points (icon, text, info window) reach
   * beyond them on each side: a fit keeps those inside its paddings too, not the points alone.
   */
  private drawingReach(points: readonly LatLng[]): Padding {
    const reach = { left: 0, top: 0, right: 0, bottom: 0 };
    const on = (marker: HostMarker) =>
      points.some(
        (p) =>
          Math.abs(p.latitude - marker.position.latitude) < 1e-9 &&
          Math.abs(p.longitude - marker.position.longitude) < 1e-9,
      );
    for (const marker of this.markers.values()) {
      if (!on(marker)) continue;
      const at = this.toScreen(marker.position);
      for (const box of [this.iconBox(marker), this.textBox(marker), this.infoWindowBox(marker)]) {
        if (!box) continue;
        reach.left = Math.max(reach.left, at.x - box.x);
        reach.top = Math.max(reach.top, at.y - box.y);
        reach.right = Math.max(reach.right, box.x + box.width - at.x);
        reach.bottom = Math.max(reach.bottom, box.y + box.height - at.y);
      }
    }
    return reach;
  }

  /** Markers in drawing order, the top one last. */
  markersInOrder(): HostMarker[] {
    return [...this.markers.values()].sort((a, b) => a.zIndex - b.zIndex);
  }

  hitTest(x: number, y: number): MapHit {
    const markers = this.markersInOrder().reverse();
    for (const marker of markers) {
      const box = this.infoWindowBox(marker);
      if (box && within(box, x, y)) {
        const area = marker.clickArea;
        const px = (x - box.x) * this.pixelRatio;
        const py = (y - box.y) * this.pixelRatio;
        const inClickArea =
          area !== undefined && px >= area.startX && px <= area.endX && py >= area.startY && py <= area.endY;
        return { kind: 'infoWindow', marker, inClickArea };
      }
    }
    for (const marker of markers) {
      if (marker.clickable && within(this.iconBox(marker), x, y)) return { kind: 'marker', marker };
    }
    const user = this.userPosition();
    if (user && this.options.showUser) {
      const at = this.toScreen(user);
      if (Math.hypot(at.x - x, at.y - y) <= 12) return { kind: 'user' };
    }
    return { kind: 'map', position: this.toLatLng({ x, y }) };
  }

  /** A tap as a person makes it: the info window, marker or map it meets posts its event. */
  tap(x: number, y: number): MapHit {
    const hit = this.hitTest(x, y);
    if (hit.kind === 'infoWindow') {
      const clickName = hit.inClickArea ? 'map_navigation_click_key' : this.layoutClick(hit.marker, x, y);
      const payload = clickName ? { ...hit.marker.event, dataBundle: { clickName } } : hit.marker.event;
      this.emit('onMarkerInfoWindowClick', payload);
    } else if (hit.kind === 'marker') {
      this.emit('onMarkerClick', hit.marker.event);
    } else if (hit.kind === 'map') {
      this.emit('onMapClick', { ...hit.position });
    }
    return hit;
  }

  /** A part of a host layout that reports its own click name: the blind-box window's link. */
  private layoutClick(marker: HostMarker, x: number, y: number): string | undefined {
    const box = this.infoWindowBox(marker);
    if (!box || marker.infoWindow?.layout?.resId !== HOME_BLIND_WINDOW) return undefined;
    return onBlindWindowLink(x - box.x, y - box.y) ? BLIND_SKIP_CLICK : undefined;
  }

  tapMarker(id: string): boolean {
    const marker = this.markers.get(id);
    if (!marker?.clickable) return false;
    this.emit('onMarkerClick', marker.event);
    return true;
  }

  touch(action: 0 | 1 | 2): void {
    if (this.options.touchListener) this.emit('onMapTouch', { action });
  }

  /** Moves the camera during a drag: the change event, no finish yet. */
  panBy(dx: number, dy: number): void {
    this.held = undefined;
    const target = project(this.camera.target, this.camera.zoom);
    this.camera = {
      ...this.camera,
      target: unproject({ x: target.x - dx, y: target.y - dy }, this.camera.zoom),
    };
    this.changed();
    this.emit('onCameraChange', { target: { ...this.camera.target } });
  }

  /** The camera has come to rest; `zoomed` marks a change of zoom. */
  cameraFinished(zoomed: boolean): void {
    this.emit('onCameraChangeFinish', {
      zoom: this.camera.zoom,
      target: { ...this.camera.target },
      eventType: zoomed ? 1 : 0,
    });
  }

  /**
   * Moves the camera to `next`, animated unless told not to; posts the change when it starts and
   * the finish when it ends.
   */
  moveCamera(next: Partial<Camera>, animated = false): void {
    this.held = undefined;
    this.stopAnimation();
    const from = this.camera;
    const to: Camera = { target: next.target ?? from.target, zoom: clampZoom(next.zoom ?? from.zoom) };
    const zoomed = to.zoom !== from.zoom;
    this.emit('onCameraChange', { target: { ...to.target } });
    if (!animated || typeof requestAnimationFrame !== 'function') {
      this.camera = to;
      this.changed();
      this.cameraFinished(zoomed);
      return;
    }
    const started = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - started) / ANIMATION_MS);
      const ease = 1 - (1 - t) ** 3;
      this.camera = {
        zoom: from.zoom + (to.zoom - from.zoom) * ease,
        target: {
          latitude: from.target.latitude + (to.target.latitude - from.target.latitude) * ease,
          longitude: from.target.longitude + (to.target.longitude - from.target.longitude) * ease,
        },
      };
      this.changed();
      if (t < 1) this.animation = requestAnimationFrame(step);
      else {
        this.animation = undefined;
        this.camera = to;
        this.cameraFinished(zoomed);
      }
    };
    this.animation = requestAnimationFrame(step);
  }

  /** A zoom button: one step, with its finish. */
  zoomBy(delta: number): void {
    this.moveCamera({ zoom: this.camera.zoom + delta });
  }

  /** A wheel notch: the change only; the wheel's end posts the finish. */
  zoomStep(delta: number): void {
    this.held = undefined;
    this.stopAnimation();
    this.camera = { ...this.camera, zoom: clampZoom(this.camera.zoom + delta) };
    this.changed();
    this.emit('onCameraChange', { target: { ...this.camera.target } });
  }

  /**
   * Moves the camera to show the points inside the paddings (logical pixels), with the drawings
   * of the markers standing on them. The fit holds until the camera moves otherwise: a drawing
   * those markers get later (a route's info window, a selected marker's larger icon) that would
   * reach past the paddings moves the camera again to make room for it.
   */
  fitCamera(points: readonly LatLng[], padding: Padding, animated: boolean): void {
    const reach = this.drawingReach(points);
    this.moveCamera(this.fit(points, padding, reach), animated);
    if (points.length > 0) this.held = { points, padding, reach };
  }

  /** Markers were drawn: a held fit makes room for whatever its markers now draw beyond it. */
  keepFit(): void {
    const held = this.held;
    if (!held) return;
    const reach = this.drawingReach(held.points);
    const was = held.reach;
    if (!(['left', 'top', 'right', 'bottom'] as const).some((side) => reach[side] > was[side] + 0.5)) return;
    // Room only grows: a drawing that shrinks (a marker unselected) leaves the camera where it is.
    const grown: Padding = {
      left: Math.max(reach.left, was.left),
      top: Math.max(reach.top, was.top),
      right: Math.max(reach.right, was.right),
      bottom: Math.max(reach.bottom, was.bottom),
    };
    this.moveCamera(this.fit(held.points, held.padding, grown), true);
    this.held = { ...held, reach: grown };
  }

  /**
   * The camera that shows every point inside the paddings (logical pixels), and the icons, texts
   * and info windows of the markers standing on them (or as far as `reach` says they reach).
   */
  fit(points: readonly LatLng[], padding: Padding, reach = this.drawingReach(points)): Camera {
    if (points.length === 0) return this.camera;
    // Room for the drawings inside the paddings, on an axis where the room left is at least as
    // wide as the drawings themselves; narrower, it would zoom the points together until their
    // drawings cover each other, so there the points alone keep inside the paddings.
    const across = this.size.width - padding.left - padding.right - 2 * (reach.left + reach.right);
    const down = this.size.height - padding.top - padding.bottom - 2 * (reach.top + reach.bottom);
    const room = {
      left: padding.left + (across >= 0 ? reach.left : 0),
      top: padding.top + (down >= 0 ? reach.top : 0),
      right: padding.right + (across >= 0 ? reach.right : 0),
      bottom: padding.bottom + (down >= 0 ? reach.bottom : 0),
    };
    const world = points.map((p) => project(p, 0));
    const xs = world.map((p) => p.x);
    const ys = world.map((p) => p.y);
    const box = {
      left: Math.min(...xs),
      right: Math.max(...xs),
      top: Math.min(...ys),
      bottom: Math.max(...ys),
    };
    const width = Math.max(1, this.size.width - room.left - room.right);
    const height = Math.max(1, this.size.height - room.top - room.bottom);
    const spanX = box.right - box.left;
    const spanY = box.bottom - box.top;
    const zoom =
      spanX === 0 && spanY === 0
        ? this.camera.zoom
        : clampZoom(Math.log2(Math.min(width / (spanX || 1e-12), height / (spanY || 1e-12))));
    const scale = 2 ** zoom;
    const centreWorld = { x: ((box.left + box.right) / 2) * scale, y: ((box.top + box.bottom) / 2) * scale };
    const padded = { x: room.left + width / 2, y: room.top + height / 2 };
    const centre = this.centre();
    const target = unproject(
      { x: centreWorld.x - (padded.x - centre.x), y: centreWorld.y - (padded.y - centre.y) },
      zoom,
    );
    return { target, zoom };
  }

  /** The corners of what is visible: bottom left and top right. */
  visibleRegion(): { nearLeft: [number, number]; farRight: [number, number] } {
    const nearLeft = this.toLatLng({ x: 0, y: this.size.height });
    const farRight = this.toLatLng({ x: this.size.width, y: 0 });
    return {
      nearLeft: [nearLeft.latitude, nearLeft.longitude],
      farRight: [farRight.latitude, farRight.longitude],
    };
  }

  includes(polygonId: string | undefined, point: LatLng | undefined): boolean {
    const polygon = polygonId === undefined ? undefined : this.polygons.get(polygonId);
    return polygon !== undefined && point !== undefined && insidePolygon(point, polygon.points);
  }

  snapshot(): MapSnapshot {
    return {
      channelId: this.channelId,
      viewId: this.viewId,
      loaded: this.loaded,
      camera: { ...this.camera.target, zoom: this.camera.zoom },
      target: this.centre(),
      size: { ...this.size },
      markers: this.markersInOrder().map((marker) => {
        const icon = this.iconOf(marker);
        return {
          id: marker.id,
          tag: marker.tag,
          iconType: icon?.type,
          iconBytes: icon?.byteLength,
          confirmStyle:
            icon?.layout?.resId === CONFIRM_UNLOCK_MARKER_RES ? icon.layout.params.styleType : undefined,
          clickable: marker.clickable,
          layout: icon?.layout,
          selected: marker.selected,
          infoWindow: this.infoWindowBox(marker) !== undefined,
          infoWindowBox: this.infoWindowBox(marker),
          infoWindowLayout: marker.infoWindow?.layout,
          screen: this.toScreen(marker.position),
        };
      }),
      polygons: [...this.polygons.values()].map(({ id, tag, points, fill }) => ({
        id,
        tag,
        points: points.length,
        fill,
      })),
      polylines: [...this.polylines.values()].map(({ id, tag, points, dotted }) => ({
        id,
        tag,
        points: points.length,
        dotted,
      })),
      routes: [...this.routes.keys()].map((id) => ({ id })),
      navigation: this.navigation.length,
      user: this.userPosition(),
    };
  }

  clearAll(): void {
    this.markers.clear();
    this.polygons.clear();
    this.polylines.clear();
    this.routes.clear();
    this.navigation = [];
    this.changed();
  }

  stopAnimation(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.animation = undefined;
  }
}
