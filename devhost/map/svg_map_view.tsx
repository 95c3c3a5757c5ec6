/*
 * Draws a mutable NativeMap as one SVG and turns pointer and wheel input back into calls on it. A
 * render starts when the map's version changes; coordinates then go through map.toScreen, and SVG
 * paint order sets the layering: grid, streets, polygons, polylines, routes, navigation lines,
 * markers, info windows, user dot. A press opens a drag record, moves pan the map or carry the
 * user dot, and the release settles whether it was a tap, a user move or a finished pan. Fields
 * written here directly, such as size, navigation and draggedUser, are followed by map.changed()
 * so that the view draws again.
 */
import { type CSSProperties, type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { observeSize } from '../../src/platform/layout';
import { useStore } from '../host/store';
import { CONFIRM_UNLOCK_MARKER_RES, ConfirmUnlockMarker } from './confirm_unlock_marker';
import { distanceMetres, type LatLng, type Point } from './geo';
import { BlindWindowView, HOME_BLIND_WINDOW } from './home_map_layouts';
import type { HostIcon, HostMarker, RouteTexture } from './map_shapes';
import type { NativeMap, PlacedBox } from './native_map';
import { RidingLayoutView } from './riding_layouts';
import { STREETS } from './streets';

/**
 * Zoom levels added or taken away by one wheel event.
 */
const WHEEL_STEP = 0.5;
/**
 * Quiet time after the last wheel event before the zoom counts as finished.
 */
const WHEEL_END_MS = 200;
/**
 * Pixels the pointer must travel from the press before it stops being a possible tap.
 */
const DRAG_SLOP = 4;

/**
 * Builds an open SVG path with one decimal: (1,2) and (3.5,4) give "M1.0,2.0L3.5,4.0". No points
 * give an empty string; polygons append their own Z to close the shape.
 */
const path = (points: Point[]) =>
  points.map((p, i) => `${i ? 'L' : 'M'}${p.x.toFixed(1)},${p.y.toFixed(1)}`).join('');

/** Lines every 64 world pixels, so the grid moves with the map. */
function Grid({ map }: { map: NativeMap }) {
  const { width, height } = map.size;
  // Latitude and longitude zero serve as a fixed anchor. Its screen position may lie far outside
  // the view, but its remainder by the step is enough to place the lines.
  const origin = map.toScreen({ latitude: 0, longitude: 0 });
  const step = 64;
  // JavaScript's % keeps the sign of its left side, so the remainder is lifted and taken again to
  // land from 0 up to 64. An offset of -70 gives -6, then 58, which is the first line inside the
  // view.
  const first = (offset: number) => ((offset % step) + step) % step;
  const lines: string[] = [];
  for (let x = first(origin.x); x <= width; x += step) lines.push(`M${x},0V${height}`);
  for (let y = first(origin.y); y <= height; y += step) lines.push(`M0,${y}H${width}`);
  return <path d={lines.join('')} stroke="#e4e1da" strokeWidth={1} fill="none" />;
}

function Streets({ map }: { map: NativeMap }) {
  // Street widths double with each zoom level and are nominal at 16: a major street is 14 px
  // there, 28 at 17 and 7 at 15.
  const scale = 2 ** (map.camera.zoom - 16);
  return (
    <g>
      {STREETS.map((street) => {
        const points = street.points.map((p) => map.toScreen(p));
        // Far out the scaled width would vanish, so it stops at 2 px: at zoom 13 a major street
        // would be 1.75.
        const width = Math.max(2, (street.major ? 14 : 9) * scale);
        // The name sits at a vertex, not at the measured middle: index 1 for three points, and
        // also for two points, where that is the far end. The cast relies on each street having at
        // least one point.
        const mid = points[Math.floor(points.length / 2)] as Point;
        return (
          <g key={street.name}>
            <path
              d={path(points)}
              stroke="#d9d4c7"
              strokeWidth={width + 2}
              fill="none"
              strokeLinecap="round"
            />
            <path d={path(points)} stroke="#ffffff" strokeWidth={width} fill="none" strokeLinecap="round" />
            {map.camera.zoom >= 13 && (
              <text x={mid.x} y={mid.y - width / 2 - 3} fontSize={11} fill="#8a8577" textAnchor="middle">
                {street.name}
              </text>
            )}
          </g>
        );
      })}
    </g>
  );
}

/**
 * Picks the first drawing that applies: a picture by href, then a parameterised layout, then the
 * type 4 pill, then the default pin. A missing icon falls through to the pin, so a marker without
 * one still shows. All of them take their place from the box the map computed.
 */
function Icon({ icon, box, testId }: { icon: HostIcon | undefined; box: PlacedBox; testId?: string }) {
  const { x, y, width, height } = box;
  if (icon?.href) {
    return (
      <image
        data-testid={testId}
        href={icon.href}
        x={x}
        y={y}
        width={width}
        height={height}
        preserveAspectRatio="none"
      />
    );
  }
  // The two layouts with their own components are matched first; any other resId goes to
  // RidingLayoutView, so a new layout drawn elsewhere needs a branch here.
  const layout = icon?.layout;
  if (layout) {
    return (
      <g data-testid={testId} data-layout={layout.resId}>
        {layout.resId === CONFIRM_UNLOCK_MARKER_RES ? (
          <ConfirmUnlockMarker params={layout.params} {...box} />
        ) : layout.resId === HOME_BLIND_WINDOW ? (
          <BlindWindowView layout={layout} box={box} />
        ) : (
          <RidingLayoutView layout={layout} box={box} />
        )}
      </g>
    );
  }
  // The corner radius is half the height, which makes the ends semicircles.
  if (icon?.type === 4) {
    return (
      <g data-testid={testId}>
        <rect
          x={x}
          y={y}
          width={width}
          height={height}
          rx={height / 2}
          fill="#ff7a1a"
          stroke="#fff"
          strokeWidth={1.5}
        />
        <text x={x + width / 2} y={y + height / 2 + 4} fontSize={11} fill="#fff" textAnchor="middle">
          {icon.label}
        </text>
      </g>
    );
  }
  // The host's default pin; an asset pin shows the asset's name under it.
  const colour = icon?.type === 1 ? '#10a37f' : '#0b82f1';
  // The pin's tip touches the bottom middle of the box and its round head spans the box's width.
  // The asset name is drawn 11 px below the box, so it lies outside the measured height.
  const cx = x + width / 2;
  return (
    <g data-testid={testId}>
      <path
        d={`M${cx},${y + height}C${cx - width * 0.1},${y + height * 0.7} ${x},${y + height * 0.55} ${x},${y + width / 2}A${width / 2},${width / 2} 0 1 1 ${x + width},${y + width / 2}C${x + width},${y + height * 0.55} ${cx + width * 0.1},${y + height * 0.7} ${cx},${y + height}Z`}
        fill={colour}
        stroke="#fff"
        strokeWidth={1.5}
      />
      <circle cx={cx} cy={y + width / 2} r={width / 5} fill="#fff" />
      {icon?.label && (
        <text x={cx} y={y + height + 11} fontSize={9} fill="#10a37f" textAnchor="middle">
          {icon.label.split('/').at(-1)}
        </text>
      )}
    </g>
  );
}

/**
 * The icon and the text have separate boxes, and the text is drawn only when the marker has some
 * and the map returns a box for it. An unselected marker passes undefined, which leaves
 * data-selected off the element.
 */
function Marker({ map, marker }: { map: NativeMap; marker: HostMarker }) {
  const box = map.iconBox(marker);
  const label = map.textBox(marker);
  return (
    <g data-marker-id={marker.id} data-selected={marker.selected || undefined}>
      <Icon icon={map.iconOf(marker)} box={box} />
      {marker.text && label && (
        <text x={label.x + label.width / 2} y={label.y + 11} fontSize={11} fill="#242729" textAnchor="middle">
          {marker.text}
        </text>
      )}
    </g>
  );
}

/** A marker's info window: drawn over every marker, as a native map draws it. */
function InfoWindow({ map, marker }: { map: NativeMap; marker: HostMarker }) {
  // Without a box there is no window to draw, so the marker adds nothing to this pass.
  const window = map.infoWindowBox(marker);
  if (!window) return null;
  return (
    <g data-info-window-id={marker.id}>
      <Icon icon={marker.infoWindow} box={window} />
    </g>
  );
}

function User({ map }: { map: NativeMap }) {
  const user = map.userPosition();
  // The dot needs both a known position and the showUser option.
  if (!user || !map.options.showUser) return null;
  const at = map.toScreen(user);
  return (
    <g data-testid="map-user-dot" style={{ cursor: 'move' }}>
      <circle cx={at.x} cy={at.y} r={18} fill="rgba(11,130,241,0.15)" />
      <circle cx={at.x} cy={at.y} r={8} fill="#0b82f1" stroke="#fff" strokeWidth={3} />
    </g>
  );
}

function Navigation({ map }: { map: NativeMap }) {
  // The banner describes the first navigation only, while the SVG draws a line for each entry that
  // has a starting point.
  const navigation = map.navigation[0];
  if (!navigation) return null;
  // A navigation without its own start is measured from the user, so the distance follows the
  // user's position. With neither, the distance text stays empty.
  const from = navigation.start ?? map.userPosition();
  const metres = from ? Math.round(distanceMetres(from, navigation.end)) : undefined;
  // Metres are rounded before the unit is chosen: 999.6 becomes 1000 and reads "1.0 公里", while
  // 999.4 reads "999 米".
  const distance =
    metres === undefined ? '' : metres >= 1000 ? `${(metres / 1000).toFixed(1)} 公里` : `${metres} 米`;
  return (
    <div data-testid="map-navigation" style={styles.navigation}>
      <span>
        导航中{navigation.naviType === undefined ? '' : `（方式 ${navigation.naviType}）`} · 剩余 {distance}
      </span>
      <button
        type="button"
        style={styles.navigationClose}
        onClick={() => {
          // Empties the whole list, so the dashed lines go together with the banner.
          map.navigation = [];
          map.changed();
        }}
      >
        退出导航
      </button>
    </div>
  );
}

/** The dev host's native map: an SVG over Web-Mercator, driven by the page's commands. */
export function SvgMapView({ map, onMoveUser }: { map: NativeMap; onMoveUser: (to: LatLng) => void }) {
  // The map object stays the same while its contents change, so this subscription, not the prop,
  // is what brings a new render.
  useStore(map.version);
  const root = useRef<HTMLDivElement>(null);
  // Set from press to release. It is a ref because moves update it without needing a render of
  // their own; x and y hold the press point until the slop is passed, then the last handled point.
  const drag = useRef<{ x: number; y: number; moved: boolean; onUser: boolean } | undefined>(undefined);
  const wheelEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Gives the map its measured size, on which the SVG and the grid depend. The value returned by
  // observeSize becomes the effect's cleanup, and the effect runs again if another map is passed
  // in.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    return observeSize(element, (size) => {
      map.size = { width: size.width, height: size.height };
      map.changed();
    });
  }, [map]);

  // Cancels a pending end of zoom on unmount, so that the timer does not fire afterwards.
  useEffect(() => () => clearTimeout(wheelEnd.current), []);

  // Converts viewport coordinates to the root's own, the space that hitTest, tap and toLatLng are
  // given here.
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = root.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the banner's button must not open a drag, or its release would also count as a
    // tap on the map.
    if (event.button !== 0 || (event.target as Element).closest('button')) return;
    // Capture keeps moves and the release coming here after the pointer leaves the element. The
    // optional call tolerates DOM environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = local(event);
    // What the drag moves is decided once, at the press, so a pan that later crosses the user dot
    // stays a pan.
    drag.current = { ...at, moved: false, onUser: map.hitTest(at.x, at.y).kind === 'user' };
    map.touch(0);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state) return;
    const at = local(event);
    // Below the slop nothing is stored, so travel is measured from the press: (3,2) is about 3.6
    // px and still a tap, (3,3) about 4.2 and starts the drag. Once moved is set, even the
    // smallest step counts.
    if (!state.moved && Math.hypot(at.x - state.x, at.y - state.y) < DRAG_SLOP) return;
    state.moved = true;
    map.touch(2);
    if (state.onUser) {
      // The position is only held on the map during the drag; the release hands it to onMoveUser.
      map.draggedUser = map.toLatLng(at);
      map.changed();
    } else {
      // Pans by the step since the last handled point: from 100 to 110 and then 115 gives 10, then
      // 5. Without the update of x and y below, earlier steps would be added again.
      map.panBy(at.x - state.x, at.y - state.y);
    }
    state.x = at.x;
    state.y = at.y;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state) return;
    // Cleared before the outcome is handled, so moves after the release are ignored until the next
    // press.
    drag.current = undefined;
    map.touch(1);
    const at = local(event);
    if (!state.moved) map.tap(at.x, at.y);
    else if (state.onUser && map.draggedUser) {
      // The new position is handed over before the held one is dropped, and the redraw comes last.
      onMoveUser(map.draggedUser);
      map.draggedUser = undefined;
      map.changed();
    } else if (!state.onUser) map.cameraFinished(false);
  };

  const { width, height } = map.size;
  // The spread makes a fresh array, since sort works in place. Higher zIndex is painted later and
  // ends on top, and ties keep insertion order. This ranks shapes within one kind only: a polygon
  // with zIndex 100 still lies under every polyline.
  const polygons = [...map.polygons.values()].sort((a, b) => a.zIndex - b.zIndex);
  const polylines = [...map.polylines.values()].sort((a, b) => a.zIndex - b.zIndex);
  const routes = [...map.routes.values()].sort((a, b) => a.zIndex - b.zIndex);
  // Divides overlay widths by the pixel ratio, with a floor of 1: at ratio 3, 12 becomes 4 and 2
  // becomes 1. Route widths below are fixed and do not pass through it.
  const thin = (w: number) => Math.max(1, w / map.pixelRatio);

  return (
    <div
      ref={root}
      data-testid="devhost-map"
      data-channel-id={map.channelId}
      data-loaded={map.loaded || undefined}
      style={styles.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      onWheel={(event) => {
        map.zoomStep(event.deltaY < 0 ? WHEEL_STEP : -WHEEL_STEP);
        clearTimeout(wheelEnd.current);
        // Each wheel event restarts the timer, so a burst with gaps under 200 ms reports one
        // finished zoom. The argument is true here and false after a drag.
        wheelEnd.current = setTimeout(() => map.cameraFinished(true), WHEEL_END_MS);
      }}
    >
      <svg width={width} height={height} style={styles.svg} aria-label="dev host map">
        <rect width={width} height={height} fill="#f4f2ec" />
        <Grid map={map} />
        <Streets map={map} />
        {polygons.map((polygon) => (
          <path
            key={polygon.id}
            data-polygon-id={polygon.id}
            d={`${path(polygon.points.map((p) => map.toScreen(p)))}Z`}
            fill={polygon.fill}
            stroke={polygon.stroke}
            strokeWidth={thin(polygon.strokeWidth)}
          />
        ))}
        {polylines.map((line) => (
          <path
            key={line.id}
            data-polyline-id={line.id}
            data-dotted={line.dotted || undefined}
            d={path(line.points.map((p) => map.toScreen(p)))}
            fill="none"
            stroke={line.color}
            strokeWidth={thin(line.width)}
            strokeLinecap="round"
            strokeDasharray={line.dotted ? `0.1 ${thin(line.width) * 2.2}` : undefined}
          />
        ))}
        {routes.map((route) => {
          // A route is drawn as one straight segment between its ends, a 6 px colour over a 9 px
          // white casing.
          const start = map.toScreen(route.start);
          const end = map.toScreen(route.end);
          return (
            <g key={route.id} data-route-id={route.id} data-texture={route.texture?.type}>
              <path d={path([start, end])} stroke="#fff" strokeWidth={9} strokeLinecap="round" />
              <path d={path([start, end])} stroke={route.color} strokeWidth={6} strokeLinecap="round" />
              {route.texture && (
                <RouteTextureLine id={route.id} texture={route.texture} from={start} to={end} />
              )}
              {route.showStartIcon && (
                <circle cx={start.x} cy={start.y} r={6} fill="#00b36b" stroke="#fff" strokeWidth={2} />
              )}
              <circle cx={end.x} cy={end.y} r={6} fill="#ff5a36" stroke="#fff" strokeWidth={2} />
            </g>
          );
        })}
        {map.navigation.map((navigation) => {
          // Uses the same fallback as the banner, and an entry with no starting point is skipped.
          const from = navigation.start ?? map.userPosition();
          if (!from) return null;
          return (
            <path
              key={`${navigation.end.latitude},${navigation.end.longitude}`}
              d={path([map.toScreen(from), map.toScreen(navigation.end)])}
              stroke="#7b61ff"
              strokeWidth={5}
              strokeDasharray="10 6"
            />
          );
        })}
        {map.markersInOrder().map((marker) => (
          <Marker key={marker.id} map={map} marker={marker} />
        ))}
        {map.markersInOrder().map((marker) => (
          <InfoWindow key={marker.id} map={map} marker={marker} />
        ))}
        <User map={map} />
      </svg>
      {/* Which map this is and its zoom are the panel's Map tab's, not the phone's. */}
      <Navigation map={map} />
    </div>
  );
}

/**
 * On the root, touchAction "none" stops the browser from taking a touch drag for scrolling, which
 * would cancel the pointer, and userSelect "none" keeps drags from selecting street names.
 */
const styles = {
  root: {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'grab',
    background: '#f4f2ec',
  },
  svg: { display: 'block', position: 'absolute', inset: 0 },
  navigation: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: 96,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: '10px 12px',
    borderRadius: 10,
    background: 'rgba(35,38,48,0.92)',
    color: '#fff',
    fontSize: 13,
  },
  navigationClose: {
    border: 'none',
    borderRadius: 12,
    padding: '4px 10px',
    background: '#fff',
    color: '#232630',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The texture along a route: an addressed picture repeated along the line; a packaged one (the
 * host's own asset, not served here) as the host's dashes.
 */
function RouteTextureLine({
  id,
  texture,
  from,
  to,
}: {
  id: string;
  texture: RouteTexture;
  from: { x: number; y: number };
  to: { x: number; y: number };
}) {
  const d = `M${from.x},${from.y} L${to.x},${to.y}`;
  if (texture.type === 1) {
    return <path d={d} stroke="#fff" strokeWidth={2} strokeDasharray="4 6" strokeLinecap="round" />;
  }
  // Taken from the route's id, so that each textured route refers to its own pattern. The 12 px
  // tiles use the SVG's own units; sized by the line's bounding box, they would not paint on a
  // perfectly level or upright route, whose box has no area.
  const patternId = `texture-${id}`;
  return (
    <>
      <defs>
        <pattern id={patternId} patternUnits="userSpaceOnUse" width={12} height={12}>
          <image href={texture.path} width={12} height={12} />
        </pattern>
      </defs>
      <path d={d} stroke={`url(#${patternId})`} strokeWidth={6} strokeLinecap="round" />
    </>
  );
}
