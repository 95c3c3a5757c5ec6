/*
 * Applies the page's map commands to a NativeMap. MapHost finds a handler in the table by method
 * name and hands it the map and the decoded params; what the handler returns becomes the reply's
 * data, unless the host's route or query settings replace it. Params arrive untyped, so handlers
 * go through the reading helpers and skip or default what does not read as expected instead of
 * throwing. Changes to the drawn collections are wrapped so that a redraw follows them, while
 * camera moves and plain queries are left unwrapped.
 */
import { asRecord, optionalBool, optionalInt, optionalNumber, optionalText } from '../../src/platform/json';
import { distanceMetres, routeAnswer } from './geo';
import {
  listOf,
  readMarker,
  readNavigation,
  readPoint,
  readPoints,
  readPolygon,
  readPolyline,
  readRoute,
  textsOf,
} from './map_shapes';
import { DEFAULT_ZOOM, type NativeMap } from './native_map';

/** A command's answer: the reply's "data" (undefined: none). */
type Command = (map: NativeMap, params: unknown) => unknown;

/** The commands whose answer the page reads; the host's query mode applies to them. */
export const QUERY_METHODS = new Set([
  'fk_polygon_is_include',
  'fk_router_path',
  'fk_router_path_calculate',
  'fk_map_get_curr_level',
  'fk_map_visible_region',
  'fk_map_get_point_distance',
]);

/**
 * Matching is by strict equality, so a tag of another type, such as null or a number, removes
 * nothing. Deleting the current entry while iterating a Map is allowed and skips no other entry.
 */
function clearByTag<T extends { tag: string | undefined }>(items: Map<string, T>, tag: unknown): void {
  for (const [id, item] of items) if (item.tag === tag) items.delete(id);
}

/**
 * An id that has no entry is passed over, so repeated or stale ids in the list do no harm.
 */
function clearById(items: Map<string, unknown>, ids: unknown): void {
  for (const id of textsOf(ids)) items.delete(id);
}

/** Runs `change`, then redraws. */
const drawing =
  (change: Command): Command =>
  (map, params) => {
    // The change comes before the redraw so that the redraw sees the new state; if the change
    // throws, no redraw follows.
    const data = change(map, params);
    map.changed();
    return data;
  };

/** Runs a change of markers, then redraws, keeping a held camera fit's room for their drawings. */
const drawingMarkers =
  (change: Command): Command =>
  (map, params) => {
    // The fit is looked at after the change, because the room it needs depends on the drawings the
    // markers have now.
    const data = drawing(change)(map, params);
    map.keepFit();
    return data;
  };

/** Paddings in physical pixels as logical ones. */
function padding(map: NativeMap, params: unknown) {
  // A side that is missing counts as 0. At a pixel ratio of 2, a leftPadding of 40 becomes 20.
  const bounds = asRecord(params);
  const side = (key: string) => (optionalNumber(bounds, key) ?? 0) / map.pixelRatio;
  return {
    left: side('leftPadding'),
    top: side('topPadding'),
    right: side('rightPadding'),
    bottom: side('bottomPadding'),
  };
}

function zoomToPoints(animated: boolean): Command {
  return (map, params) => {
    map.fitCamera(readPoints(asRecord(params)?.points), padding(map, params), animated);
  };
}

/**
 * Works from the two ends alone and needs no map, so planning and drawing a route give the same
 * answer. An end that cannot be read means no data.
 */
function routeReply(params: unknown) {
  const route = asRecord(params);
  const start = readPoint(route?.startPoint);
  const end = readPoint(route?.endPoint);
  return start && end ? routeAnswer(start, end, optionalInt(route, 'routeModel')) : undefined;
}

/** Every map command the page sends, by method. */
export const MAP_COMMANDS: Record<string, Command> = {
  fk_marker_draw: drawingMarkers((map, params) => {
    for (const item of listOf(params)) {
      const marker = readMarker(item, map.pixelRatio, map.anonymousId('marker'));
      // A marker with a known id replaces the old one but keeps its place in the Map's order.
      if (marker) map.markers.set(marker.id, marker);
    }
  }),
  fk_marker_select_by_id: drawingMarkers((map, params) => {
    const select = asRecord(params);
    const marker = map.markers.get(optionalText(select, 'id') ?? '');
    // Anything but an explicit true, a missing flag included, deselects the marker.
    if (marker) marker.selected = optionalBool(select, 'isSelect') === true;
  }),
  fk_marker_un_select: drawingMarkers((map) => {
    for (const marker of map.markers.values()) marker.selected = false;
  }),
  fk_marker_clear_by_id: drawing((map, ids) => clearById(map.markers, ids)),
  fk_marker_clear_by_tag: drawing((map, tag) => clearByTag(map.markers, tag)),

  fk_polygon_draw: drawing((map, params) => {
    for (const item of listOf(params)) {
      const polygon = readPolygon(item, map.anonymousId('polygon'));
      if (polygon) map.polygons.set(polygon.id, polygon);
    }
  }),
  // The answer is the text 'true' or 'false', not a boolean.
  fk_polygon_is_include: (map, params) => {
    const query = asRecord(params);
    return map.includes(optionalText(query, 'polygonId'), readPoint(query?.point)) ? 'true' : 'false';
  },
  fk_polygon_clear_by_id: drawing((map, ids) => clearById(map.polygons, ids)),
  fk_polygon_clear_by_tag: drawing((map, tag) => clearByTag(map.polygons, tag)),

  fk_polyline_draw: drawing((map, params) => {
    // Takes a single polyline, where the marker and polygon commands take a list.
    const polyline = readPolyline(params, map.anonymousId('polyline'));
    if (polyline) map.polylines.set(polyline.id, polyline);
  }),
  fk_polyline_clear_by_id: drawing((map, ids) => clearById(map.polylines, ids)),
  fk_polyline_clear_by_tag: drawing((map, tag) => clearByTag(map.polylines, tag)),

  // Stores the route, redraws, fits the camera if wanted and answers with the plan. A route that
  // cannot be read changes nothing and has no data.
  fk_router_path: (map, params) => {
    const route = readRoute(params, map.anonymousId('route'));
    if (!route) return undefined;
    map.routes.set(route.id, route);
    map.changed();
    const raw = asRecord(params);
    // Leaving isZoom out still fits the camera; an explicit false is needed to keep it where it
    // is.
    if (optionalBool(raw, 'isZoom') !== false) {
      // The order is left, right, top, bottom. At a pixel ratio of 2, [140, 140, 300, 600] gives
      // 70, 70, 150 and 300; missing or non-numeric sides give 0.
      const [left = 0, right = 0, top = 0, bottom = 0] = (Array.isArray(raw?.padding) ? raw.padding : []).map(
        (side: unknown) => (typeof side === 'number' ? side / map.pixelRatio : 0),
      );
      map.fitCamera([route.start, route.end], { left, right, top, bottom }, true);
    }
    return routeReply(params);
  },
  fk_router_path_calculate: (_map, params) => routeReply(params),
  fk_router_path_clear_by_id: drawing((map, id) => {
    // Expects one bare id, not a list as the other clear-by-id commands do.
    if (typeof id === 'string') map.routes.delete(id);
  }),

  fk_navigator: drawing((map, params) => {
    // Replaces the whole list, so an empty one removes the navigations drawn before.
    map.navigation = listOf(params)
      .map(readNavigation)
      .filter((navigation) => navigation !== undefined);
  }),

  fk_map_update: (map, params) => {
    const update = asRecord(params);
    const user = map.userPosition();
    // The user's position wins over a given point, which is the fallback when no position is
    // known.
    const target =
      optionalBool(update, 'isMoveToCurrPoint') === true && user
        ? user
        : (readPoint(update?.point) ?? undefined);
    // The default level wins over a zoomLevel sent along with it.
    const zoom =
      optionalBool(update, 'isZoomDefaultLevel') === true
        ? DEFAULT_ZOOM
        : optionalNumber(update, 'zoomLevel');
    map.moveCamera({ target, zoom }, optionalBool(update, 'isCancelAnimation') !== true);
  },
  fk_map_move_to_point: (map, params) => {
    const target = readPoint(params);
    if (target) map.moveCamera({ target }, true);
  },
  fk_map_move_to_curr_point: (map) => {
    const target = map.userPosition();
    if (target) map.moveCamera({ target }, true);
  },
  fk_map_set_point_to_center: drawing((map, params) => {
    const point = asRecord(params);
    const x = optionalNumber(point, 'xCoordinate');
    const y = optionalNumber(point, 'yCoordinate');
    if (x !== undefined && y !== undefined) map.anchor = { x: x / map.pixelRatio, y: y / map.pixelRatio };
  }),
  fk_map_zoom_by_points: zoomToPoints(false),
  fk_map_zoom_by_points_anim: zoomToPoints(true),
  // The reply's key is spelled "zoomlevel", unlike the "zoomLevel" that fk_map_update reads.
  fk_map_get_curr_level: (map) => ({ zoomlevel: map.camera.zoom }),
  fk_map_visible_region: (map) => map.visibleRegion(),
  fk_map_get_point_distance: (_map, params) => {
    const query = asRecord(params);
    const start = readPoint(query?.startPoint);
    const end = readPoint(query?.endPoint);
    return start && end ? distanceMetres(start, end) : undefined;
  },
  fk_map_clear_all: (map) => map.clearAll(),
};
