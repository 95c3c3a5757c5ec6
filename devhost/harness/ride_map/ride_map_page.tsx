/*
 * Drives the map view bridge by hand: each button sends one command or a short series through the
 * map API, and a panel shows replies and events. The map delivers its API through a callback,
 * which enables the buttons; commands then go either without waiting for an answer or with a reply
 * callback that fills the reply line. Map events come back through a listener that appends to a
 * short log. The map component is memoised, so the listener and the callback must keep their
 * identity, and a generation counter is the one deliberate way to rebuild it.
 */
import { type CSSProperties, memo, type ReactElement, useMemo, useReducer, useRef, useState } from 'react';
import type { JsonRecord } from '../../../src/platform/json';
import {
  MopedDistanceBean,
  type MopedMapApiImpl,
  MopedMapCoverBean,
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapLocalLayoutBean,
  MopedMapMarkParams,
  MopedMapMarkSelectParams,
  MopedMapNavigatorBean,
  MopedMapPolygonIncludePointBean,
  MopedMapPolylineBean,
  MopedMapRectangle,
  MopedMapRouterPathBean,
  MopedMapZoomBoundsBean,
  type MopedPlatformMapListener,
  MopedPlatformMapView,
} from '../../../src/ride/map';
import { MopedMapPointBean } from '../../../src/ride/ride_contracts';
import { MapPanelLog, mapPanelStyles } from './map_panel';

const CENTRE = { latitude: 31.2304, longitude: 121.4737 };
/**
 * Offsets are in degrees from the centre, north and east positive. at(0.0012, -0.0016) gives about
 * 31.2316, 121.4721, a point north-west of the centre.
 */
const at = (north: number, east: number) =>
  new MopedMapPointBean(CENTRE.latitude + north, CENTRE.longitude + east);
/** Logical pixels as the physical ones the map takes. */
const px = (logical: number) => Math.round(logical * (window.devicePixelRatio || 1));

const bubble = (background: string): CSSProperties => ({
  padding: '4px 9px',
  borderRadius: 14,
  background,
  color: '#fff',
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: 'nowrap',
  border: '2px solid #fff',
  lineHeight: '18px',
});

// Module-level widgets: one instance each, so the map renders each once however often it is used.
const PARK_ICON = <div style={bubble('#00b36b')}>P 停车点</div>;
const countIcon = (n: number): ReactElement => <div style={bubble('#0b82f1')}>{n} 辆</div>;
const THREE = countIcon(3);
const EIGHT = countIcon(8);

/**
 * Returns fresh objects with fixed ids on each call. The three markers cover different icon paths:
 * an image asset, no icon at all, and a named local layout with an info window. That window is 180
 * by 32 logical pixels but its click area is physical, so at a pixel ratio of 2 the area runs from
 * x 180 to 360 and y 0 to 64.
 */
function plainMarkers(): MopedMapMarkParams[] {
  return [
    new MopedMapMarkParams({
      id: 'bike-1',
      tag: 'bikes',
      ...latLng(at(0.0012, -0.0016)),
      iconPath: new MopedMapIconBean({ type: MopedMapIconType.asset, path: 'assets/ride_map_bike.png' }),
      obj: { bikeNo: '880012', battery: 86 },
    }),
    new MopedMapMarkParams({
      id: 'bike-2',
      tag: 'bikes',
      ...latLng(at(-0.0009, 0.0013)),
      obj: { bikeNo: '880047', battery: 41 },
    }),
    new MopedMapMarkParams({
      id: 'park-1',
      tag: 'parks',
      anchorY: 1,
      ...latLng(at(0.0021, 0.0018)),
      iconPath: new MopedMapIconBean({
        type: MopedMapIconType.localLayout,
        localLayout: new MopedMapLocalLayoutBean({ resId: 'red_park_marker_res', paramsJson: { count: 5 } }),
      }),
      isInfoWindowEnable: true,
      customInfoWindow: new MopedMapIconBean({
        type: MopedMapIconType.localLayout,
        width: 180,
        height: 32,
        localLayout: new MopedMapLocalLayoutBean({ resId: 'ride_map_demo_window' }),
      }),
      // The right half of the window: the navigation button.
      customInfoWindowClickArea: new MopedMapRectangle({
        startX: px(90),
        startY: 0,
        endX: px(180),
        endY: px(32),
      }),
      obj: { parkId: 'P-301', name: '人民广场停车点' },
    }),
  ];
}

/**
 * The tag is a parameter so that one group can be cleared without touching another. The ids do not
 * vary with it: a set drawn as "pending" carries the same ids as the default "widgets" set.
 */
function widgetMarkers(tag = 'widgets'): MopedMapMarkParams[] {
  return [
    new MopedMapMarkParams({
      id: 'count-3',
      tag,
      ...latLng(at(-0.0022, -0.0021)),
      iconPath: new MopedMapIconBean({ iconWidget: THREE }),
      obj: { area: 'A', count: 3 },
    }),
    new MopedMapMarkParams({
      id: 'count-8',
      tag,
      ...latLng(at(-0.0026, 0.0024)),
      iconPath: new MopedMapIconBean({ iconWidget: EIGHT }),
      obj: { area: 'B', count: 8 },
    }),
    // Two markers sharing one widget: rendered once.
    ...[at(0.0034, -0.0035), at(-0.0037, 0.0004)].map(
      (point, i) =>
        new MopedMapMarkParams({
          id: `park-widget-${i + 1}`,
          tag,
          ...latLng(point),
          iconPath: new MopedMapIconBean({ iconWidget: PARK_ICON }),
          obj: { parkId: `W-${i + 1}` },
        }),
    ),
  ];
}

/**
 * Renames the point's fields to the lat and lng the marker parameters take, ready to be spread
 * into them.
 */
function latLng(point: MopedMapPointBean) {
  return { lat: point.latitude, lng: point.longitude };
}

/**
 * Corners are listed in order around the area, and the first is not repeated at the end. The
 * centre, at(0, 0), lies inside, so the "include" button asks about a point within this polygon.
 */
const SERVICE_AREA = [at(0.004, -0.005), at(0.0045, 0.0048), at(-0.0042, 0.0052), at(-0.0046, -0.0047)];
const NO_PARKING = [at(0.0006, -0.0006), at(0.0008, 0.0009), at(-0.0005, 0.0008)];
/**
 * The same offsets as the park-1 marker, so the route, distance and navigation commands end at
 * that marker.
 */
const ROUTE_END = at(0.0021, 0.0018);

interface MapAreaProps {
  /**
   * MapArea never reads this prop. It exists to change: a new number makes the memo comparison
   * fail, which is what lets the map render again.
   */
  generation: number;
  listener: MopedPlatformMapListener;
  onApi: (api: MopedMapApiImpl) => void;
}

// Memoised: the page's own updates (the event log) do not rebuild the map; a new generation
// does, and with forceRefresh that is a new native map on a new channel.
const MapArea = memo(function MapArea({ listener, onApi }: MapAreaProps) {
  return (
    <MopedPlatformMapView
      mapApi={onApi}
      listener={listener}
      msg="devhost_ride_map"
      forceRefresh
      isMyLocationEnabled
      zoomLevel={16}
      gestureRecognizers={new Set(['pan', 'scale', 'tap'] as const)}
    />
  );
});

/**
 * Cuts the JSON to 90 characters plus an ellipsis, so a long payload cannot flood the log. The cut
 * text is for display and is no longer valid JSON.
 */
const short = (payload: JsonRecord) => {
  const text = JSON.stringify(payload);
  return text.length > 90 ? `${text.slice(0, 90)}…` : text;
};

/** The map view bridge through the dev host's map: every command, reply and event. */
export function RideMapHarnessPage() {
  const [api, setApi] = useState<MopedMapApiImpl | undefined>();
  // The reducer ignores its action, so rebuild can be used directly as a click handler, and the
  // event passed to it does no harm.
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const [events, setEvents] = useState<string[]>([]);
  const [reply, setReply] = useState('—');
  // A ref, so increasing it does not cause a render by itself; the setApi call that follows in
  // onApi does, and the panel then shows the new count.
  const loads = useRef(0);

  // Created once, because a new listener object would get past MapArea's memo on each logged
  // event. The empty dependency list works since the handlers use the state setter's updater form
  // and never read the events from a closure.
  const listener = useMemo<MopedPlatformMapListener>(() => {
    // Three earlier lines plus the new one, so at most four are kept.
    const add = (line: string) => setEvents((list) => [...list.slice(-3), line]);
    return {
      onMapLoaded: () => add('onMapLoaded'),
      onMapClick: () => add('onMapClick'),
      onMarkClick: (payload) => add(`onMarkClick ${short({ id: payload.id, obj: payload.obj })}`),
      onMarkerInfowindowClick: (payload) =>
        add(`onMarkerInfowindowClick ${short({ id: payload.id, dataBundle: payload.dataBundle ?? null })}`),
      onCameraChange: () => add('onCameraChange'),
      onCameraChangeFinish: (payload) =>
        add(`onCameraChangeFinish ${short({ eventType: payload.eventType, zoom: payload.zoom })}`),
      setOnMyLocationChangeListener: (payload) => add(`OnMyLocationChange ${short(payload)}`),
    };
  }, []);
  // Memoised for the same reason as the listener: an unstable callback would re-render the map on
  // each page update.
  const onApi = useMemo(
    () => (made: MopedMapApiImpl) => {
      loads.current += 1;
      setApi(made);
    },
    [],
  );

  // Wraps a command that answers. The click first shows a waiting text, which stays until a reply
  // comes, then prints the reply's data field: a zoom reply of { data: 16 } reads "zoom: 16", and
  // one without data reads "zoom: null".
  const ask =
    (label: string, run: (map: MopedMapApiImpl, answer: (reply: unknown) => void) => void) => () => {
      if (!api) return;
      setReply(`${label}: 等待回复…`);
      run(api, (answer) =>
        setReply(`${label}: ${JSON.stringify((answer as { data?: unknown }).data ?? null)}`),
      );
    };
  // For commands whose result is seen on the map and not in a reply. Without an API the handler
  // does nothing.
  const act = (run: (map: MopedMapApiImpl) => void) => () => api && run(api);

  // Rebuilt on each render, so the handlers close over the current API. Some commands refer to
  // covers drawn by others: "include" names the polygon "service" from "polygons", and "select"
  // names "bike-1" from "plain", so those buttons should be pressed first.
  const buttons: [string, string, () => void][] = [
    ['plain', '普通点', act((map) => map.drawMarks(plainMarkers()))],
    ['widgets', '图标点', act((map) => map.drawMarks(widgetMarkers()))],
    [
      'polygons',
      '区域',
      act((map) =>
        map.drawPolygons([
          new MopedMapCoverBean({
            id: 'service',
            tag: 'areas',
            points: SERVICE_AREA,
            strokeColor: '#FF0B82F1',
            strokeWidth: 4,
            fillColor: '#1A0B82F1',
            zIndex: 1,
          }),
          new MopedMapCoverBean({
            id: 'no-parking',
            tag: 'areas',
            points: NO_PARKING,
            strokeColor: '#FFFF5A36',
            strokeWidth: 4,
            fillColor: '#33FF5A36',
            zIndex: 2,
          }),
        ]),
      ),
    ],
    [
      'polyline',
      '虚线',
      act((map) =>
        map.drawPolyline(
          new MopedMapPolylineBean({
            id: 'walk',
            tag: 'lines',
            pointList: [at(-0.0035, -0.004), at(-0.001, -0.0025), at(0.0012, -0.0016)],
            width: 12,
            color: '#FF7B61FF',
            dottedLine: true,
          }),
        ),
      ),
    ],
    [
      'route',
      '路线',
      ask('route', (map, answer) => {
        const route = new MopedMapRouterPathBean({
          id: 'to-park',
          startPoint: at(0, 0),
          endPoint: ROUTE_END,
          routeModel: 1,
          isShowStartIcon: true,
          lineColor: '#FF00C878',
        });
        // The padding must be on the bean before it is sent. The values are physical pixels: at a
        // pixel ratio of 2 they are 120, 120, 240 and 560.
        route.setPadding(px(60), px(60), px(120), px(280));
        map.routerPath(route, answer);
      }),
    ],
    ['zoom', '缩放级别', ask('zoom', (map, answer) => map.getCurrZoomLevel(answer))],
    ['region', '可见区域', ask('region', (map, answer) => map.getVisibleRegion(answer))],
    [
      'distance',
      '距离',
      ask('distance', (map, answer) =>
        map.getDistance(new MopedDistanceBean({ startPoint: at(0, 0), endPoint: ROUTE_END }), answer),
      ),
    ],
    [
      'include',
      '在区域内',
      ask('include', (map, answer) =>
        map.checkPointInPolygon(
          new MopedMapPolygonIncludePointBean({ polygonId: 'service', point: at(0, 0) }),
          answer,
        ),
      ),
    ],
    [
      'fit',
      '动画缩放',
      act((map) =>
        map.zoomByPointsAnim(
          new MopedMapZoomBoundsBean({
            points: SERVICE_AREA,
            leftPadding: px(20),
            topPadding: px(60),
            rightPadding: px(20),
            bottomPadding: px(260),
          }),
        ),
      ),
    ],
    [
      'select',
      '选中',
      act((map) => map.selectMarkerById(new MopedMapMarkSelectParams({ id: 'bike-1', isSelect: true }))),
    ],
    [
      'navigate',
      '导航',
      act((map) =>
        map.navigator([
          new MopedMapNavigatorBean({ startPoint: at(0, 0), endPoint: ROUTE_END, naviType: 1 }),
        ]),
      ),
    ],
    ['locate', '回到定位', act((map) => map.moveToCurrPoint())],
    [
      'clear-pending',
      '画后即清',
      act((map) => {
        // Both calls are made in one click with no wait between them, so the clear is issued
        // before any asynchronous work left over from the draw can run. This exercises clearing a
        // tag whose widget icons may still be on their way to the map.
        map.drawMarks(widgetMarkers('pending'));
        map.clearMarkByTag('pending');
      }),
    ],
    ['rebuild', '重建地图', rebuild],
    ['clear', '清空', act((map) => map.clearMap())],
  ];

  // The generation is exposed as a data attribute, so a rebuild can be observed from outside.
  // Buttons stay disabled until the first API arrives, in step with the guards in ask and act.
  return (
    <div style={styles.page} data-testid="ride-map-harness" data-generation={generation}>
      <MapArea generation={generation} listener={listener} onApi={onApi} />
      <div style={styles.panel}>
        <div style={styles.buttons}>
          {buttons.map(([id, label, onClick]) => (
            <button
              key={id}
              type="button"
              data-testid={`map-${id}`}
              style={styles.button}
              disabled={!api}
              onClick={onClick}
            >
              {label}
            </button>
          ))}
        </div>
        <div data-testid="map-reply" style={styles.line}>
          {reply}
        </div>
        <div data-testid="map-facade" style={styles.line}>
          {api ? `channel ${api.channelId} · loads ${loads.current}` : '地图加载中…'}
        </div>
        <MapPanelLog testId="map-events" lines={events} maxHeight={84} />
      </div>
    </div>
  );
}

const styles = mapPanelStyles;
