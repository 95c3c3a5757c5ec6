// What the dev host's map keeps of the page's commands, read from their JSON with the guards.
import {
  asRecord,
  intList,
  isRecord,
  type JsonRecord,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalText,
} from '../../src/platform/json';
import { appAsset } from './app_assets';
import {
  CONFIRM_UNLOCK_MARKER_RES,
  type ConfirmUnlockMarkerParams,
  confirmUnlockMarkerSize,
} from './confirm_unlock_marker';
import type { LatLng } from './geo';
import { type BlindWindowLayout, blindWindowSize, HOME_BLIND_WINDOW } from './home_map_layouts';
import { cssColor, dataUrl, pngSize } from './icon_images';
import { isRidingLayout, type RidingLayout, ridingLayoutSize } from './riding_layouts';

export interface Size {
  width: number;
  height: number;
}

/**
 * A type-4 layout the host draws itself, by its name: the unlock page's marker, a riding layout
 * or the home map's blind-box window.
 */
export type HostLayout =
  | { resId: typeof CONFIRM_UNLOCK_MARKER_RES; params: ConfirmUnlockMarkerParams }
  | RidingLayout
  | BlindWindowLayout;

/** A drawable icon: an image, a badge naming a host layout, or an asset pin. */
export interface HostIcon {
  type: number | undefined;
  /** Logical pixels. */
  size: Size;
  href?: string;
  /** Type 4: the host layout's name; type 1: the asset's path (with `href` when the app ships it). */
  label?: string;
  byteLength?: number;
  /** Type 4 of a layout the host draws itself: its name and parameters. */
  layout?: HostLayout;
}

export interface ClickArea {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

export interface HostMarker {
  id: string;
  tag: string | undefined;
  position: LatLng;
  anchorX: number;
  anchorY: number;
  zIndex: number;
  icon: HostIcon | undefined;
  selectedIcon: HostIcon | undefined;
  infoWindow: HostIcon | undefined;
  /** Physical pixels inside the info window. */
  clickArea: ClickArea | undefined;
  infoWindowEnabled: boolean;
  clickable: boolean;
  selected: boolean;
  text: string | undefined;
  /** The marker as the page sent it, without image bytes: what click events hand back. */
  event: JsonRecord;
}

export interface HostPolygon {
  id: string;
  tag: string | undefined;
  points: LatLng[];
  stroke: string;
  strokeWidth: number;
  fill: string;
  zIndex: number;
}

export interface HostPolyline {
  id: string;
  tag: string | undefined;
  points: LatLng[];
  width: number;
  color: string;
  dotted: boolean;
  zIndex: number;
}

export interface HostRoute {
  id: string;
  start: LatLng;
  end: LatLng;
  color: string;
  showStartIcon: boolean;
  zIndex: number;
  /** The picture laid along the line: a packaged one (1) or one at an address (2). */
  texture: RouteTexture | undefined;
}

export interface RouteTexture {
  type: 1 | 2;
  path: string;
}

export interface HostNavigation {
  start: LatLng | undefined;
  end: LatLng;
  naviType: number | undefined;
}

export function readPoint(value: unknown): LatLng | undefined {
  const map = asRecord(value);
  const latitude = optionalNumber(map, 'latitude');
  const longitude = optionalNumber(map, 'longitude');
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function readPoints(value: unknown): LatLng[] {
  return (Array.isArray(value) ? value : []).map(readPoint).filter((p): p is LatLng => p !== undefined);
}

const DEFAULT_ICON: Size = { width: 28, height: 36 };

function readIcon(value: unknown, pixelRatio: number): HostIcon | undefined {
  const map = asRecord(value);
  if (!map) return undefined;
  const type = optionalInt(map, 'type');
  const hinted = (fallback: Size): Size => ({
    width: optionalInt(map, 'width') ?? fallback.width,
    height: optionalInt(map, 'height') ?? fallback.height,
  });
  if (type === 3) {
    const bytes = Uint8Array.from(intList(map, 'imageByteList') ?? []);
    const png = pngSize(bytes);
    if (!png) return undefined;
    return {
      type,
      size: { width: png.width / pixelRatio, height: png.height / pixelRatio },
      href: dataUrl(bytes),
      byteLength: bytes.length,
    };
  }
  if (type === 4) {
    const localLayout = asRecord(map.localLayout);
    const resId = optionalText(localLayout, 'resId') ?? '?';
    if (resId === CONFIRM_UNLOCK_MARKER_RES) {
      const given = asRecord(localLayout?.paramsJson);
      const text = (key: string) => optionalText(given, key) ?? '';
      const params: ConfirmUnlockMarkerParams = {
        styleType: text('styleType'),
        popText: text('popText'),
        warningTitle: text('warningTitle'),
        warningMsg: text('warningMsg'),
        bikeIcon: text('bikeIcon'),
      };
      return { type, size: confirmUnlockMarkerSize(params), label: resId, layout: { resId, params } };
    }
    if (resId === HOME_BLIND_WINDOW) {
      return {
        type,
        size: blindWindowSize(),
        label: resId,
        layout: { resId, params: layoutParams(localLayout?.paramsJson) },
      };
    }
    if (isRidingLayout(resId)) {
      const layout = { resId, params: layoutParams(localLayout?.paramsJson) };
      return { type, size: ridingLayoutSize(layout), label: resId, layout };
    }
    return { type, size: hinted({ width: 12 + resId.length * 7, height: 24 }), label: resId };
  }
  const path = optionalText(map, 'path');
  if (type === 2 && path) return { type, size: hinted({ width: 32, height: 32 }), href: path };
  if (type === 1 && path) {
    // The app's own drawing at its size; an unknown asset is the host's pin with its name.
    const asset = appAsset(path);
    if (!asset) return { type, size: hinted(DEFAULT_ICON), label: path };
    return {
      type,
      size: hinted({ width: asset.width, height: asset.height }),
      href: asset.href,
      label: path,
    };
  }
  return undefined;
}

/** A layout's parameters as texts: numbers and flags written out, anything else dropped. */
function layoutParams(value: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, entry] of Object.entries(asRecord(value) ?? {})) {
    if (typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean') {
      params[key] = String(entry);
    }
  }
  return params;
}

function readClickArea(value: unknown): ClickArea | undefined {
  const map = asRecord(value);
  const [startX, startY, endX, endY] = ['startX', 'startY', 'endX', 'endY'].map((key) =>
    optionalNumber(map, key),
  );
  if (startX === undefined || startY === undefined || endX === undefined || endY === undefined)
    return undefined;
  return { startX, startY, endX, endY };
}

/** A marker's map without image bytes, so events stay small. */
function withoutBytes(map: JsonRecord): JsonRecord {
  const copy: JsonRecord = { ...map };
  for (const key of ['defaultIconPath', 'iconPath', 'selectedIconPath', 'customInfoWindow']) {
    const icon = asRecord(copy[key]);
    if (icon && Array.isArray(icon.imageByteList)) copy[key] = { ...icon, imageByteList: null };
  }
  return copy;
}

/** A marker at a position; undefined for anything else. */
export function readMarker(value: unknown, pixelRatio: number, fallbackId: string): HostMarker | undefined {
  const map = asRecord(value);
  const lat = optionalNumber(map, 'lat');
  const lng = optionalNumber(map, 'lng');
  if (!map || lat === undefined || lng === undefined) return undefined;
  const defaultIcon = readIcon(map.defaultIconPath, pixelRatio);
  const icon = readIcon(map.iconPath, pixelRatio);
  return {
    id: optionalText(map, 'id') ?? fallbackId,
    tag: optionalText(map, 'tag'),
    position: { latitude: lat, longitude: lng },
    anchorX: optionalNumber(map, 'anchorX') ?? 0.5,
    anchorY: optionalNumber(map, 'anchorY') ?? 0.5,
    zIndex: optionalNumber(map, 'zIndex') ?? 0,
    icon: icon ?? defaultIcon,
    selectedIcon: readIcon(map.selectedIconPath, pixelRatio),
    infoWindow: readIcon(map.customInfoWindow, pixelRatio),
    clickArea: readClickArea(map.customInfoWindowClickArea),
    infoWindowEnabled: optionalBool(map, 'isInfoWindowEnable') === true,
    clickable: optionalBool(map, 'isClickable') !== false,
    selected: optionalBool(map, 'isSelected') === true,
    text: optionalText(map, 'text') || undefined,
    event: withoutBytes(map),
  };
}

export function readPolygon(value: unknown, fallbackId: string): HostPolygon | undefined {
  const map = asRecord(value);
  const points = readPoints(map?.points);
  if (!map || points.length < 3) return undefined;
  return {
    id: optionalText(map, 'id') ?? fallbackId,
    tag: optionalText(map, 'tag'),
    points,
    stroke: cssColor(optionalText(map, 'strokeColor'), 'rgba(11, 130, 241, 1)'),
    strokeWidth: optionalNumber(map, 'strokeWidth') ?? 2,
    fill: cssColor(optionalText(map, 'fillColor'), 'rgba(11, 130, 241, 0.15)'),
    zIndex: optionalNumber(map, 'zIndex') ?? 0,
  };
}

export function readPolyline(value: unknown, fallbackId: string): HostPolyline | undefined {
  const map = asRecord(value);
  const points = readPoints(map?.pointList);
  if (!map || points.length < 2) return undefined;
  return {
    id: optionalText(map, 'id') ?? fallbackId,
    tag: optionalText(map, 'tag'),
    points,
    width: optionalNumber(map, 'width') ?? 6,
    color: cssColor(optionalText(map, 'color'), 'rgba(11, 130, 241, 1)'),
    dotted: optionalBool(map, 'dottedLine') !== false,
    zIndex: optionalNumber(map, 'zIndex') ?? 0,
  };
}

export function readRoute(value: unknown, fallbackId: string): HostRoute | undefined {
  const map = asRecord(value);
  const start = readPoint(map?.startPoint);
  const end = readPoint(map?.endPoint);
  if (!map || !start || !end) return undefined;
  return {
    id: optionalText(map, 'id') ?? fallbackId,
    start,
    end,
    color: cssColor(optionalText(map, 'lineColor'), 'rgba(0, 200, 120, 1)'),
    showStartIcon: optionalBool(map, 'isShowStartIcon') === true,
    zIndex: optionalNumber(map, 'zIndex') ?? 0,
    texture: readTexture(map.textureIcon),
  };
}

/** A packaged or addressed picture with its path; any other icon lays nothing along the line. */
function readTexture(value: unknown): RouteTexture | undefined {
  const icon = asRecord(value);
  const type = optionalInt(icon, 'type');
  const path = optionalText(icon, 'path');
  return (type === 1 || type === 2) && path ? { type, path } : undefined;
}

export function readNavigation(value: unknown): HostNavigation | undefined {
  const map = asRecord(value);
  const end = readPoint(map?.endPoint);
  if (!end) return undefined;
  return { start: readPoint(map?.startPoint), end, naviType: optionalInt(map, 'naviType') };
}

/** The list entries of a command's array params (an object counts as a list of one). */
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? [value] : [];
}

export const textsOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).filter((id): id is string => typeof id === 'string');
