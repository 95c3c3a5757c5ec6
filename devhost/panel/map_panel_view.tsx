/*
 * Gives a person control over the emulated native maps and shows what they are doing. Settings,
 * live maps and the traffic log are stores on `host.maps`, and the bike mode is a store of its
 * own; the view subscribes to all four and keeps no state. Controls write back through setMap,
 * zoomBy and clearLog, and the stores then redraw the panel. The route choice is the one value
 * that is not stored as such: it is translated to and from two map settings.
 */
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import type { MapSettings, QueryMode } from '../map/map_host';
import { redPacketBikeMode } from '../services/ride_components';
import { button, heading, input, mono, palette, pre, row, section } from './styles';

/**
 * The modes are the values of the `queries` setting itself, so a choice is stored without
 * translation.
 */
const QUERY_MODES: { mode: QueryMode; label: string }[] = [
  { mode: 'normal', label: '正常回复 normal' },
  { mode: 'null', label: '空回复 null' },
  { mode: 'fail', label: '调用失败 fail' },
];

/**
 * One choice in the panel that stands for a combination of `walkingRoute` and `routeData`.
 */
type RouteMode = 'straight' | 'sample' | 'none';
/** The search map's sample route: its window reads "1234米" and "步行7分钟". */
const SAMPLE_ROUTE = { distance: 1234.9, durationMin: 7 };
/**
 * Each entry sets both fields, so nothing of the previous mode is left behind. Going from none to
 * sample, for example, must also put routeData back to 'given', or routeModeOf would still read
 * 'none'.
 */
const ROUTE_SETTINGS: Record<RouteMode, Pick<MapSettings, 'walkingRoute' | 'routeData'>> = {
  straight: { walkingRoute: null, routeData: 'given' },
  sample: { walkingRoute: SAMPLE_ROUTE, routeData: 'given' },
  none: { walkingRoute: null, routeData: 'none' },
};
/**
 * The inverse of ROUTE_SETTINGS. routeData is tested first, so 'none' wins even if a walking route
 * is set; otherwise any walking route reads as 'sample', whatever its numbers.
 */
const routeModeOf = (settings: MapSettings): RouteMode =>
  settings.routeData === 'none' ? 'none' : settings.walkingRoute ? 'sample' : 'straight';

const ROUTE_MODES: { mode: RouteMode; label: string }[] = [
  { mode: 'straight', label: '直线路线 straight' },
  { mode: 'sample', label: '示例路线 1234米/7分钟' },
  { mode: 'none', label: '路线无数据 no data' },
];

/**
 * A select over a closed set of modes, typed by the mode so that `onChange` receives a QueryMode
 * or a RouteMode, not a bare string.
 */
function ModeSelect<M extends string>({
  label,
  modes,
  value,
  onChange,
}: {
  label: string;
  /**
   * The cast of the selected value to M holds because the options are drawn from this list alone;
   * a value outside it would match no option.
   */
  modes: readonly { mode: M; label: string }[];
  value: M;
  onChange: (mode: M) => void;
}) {
  return (
    <select
      aria-label={label}
      style={button}
      value={value}
      onChange={(event) => onChange(event.target.value as M)}
    >
      {modes.map(({ mode, label: text }) => (
        <option key={mode} value={mode}>
          {text}
        </option>
      ))}
    </select>
  );
}

/** The native maps: how new ones load, how queries are answered, the live maps and their traffic. */
export function MapPanelView({ host }: { host: DevHost }) {
  // A null loadDelay means a new map never finishes loading; the number field is then empty and
  // disabled. Unticking the box sets 400 ms. Typed values are clamped: an empty field or text that
  // is no number gives 0, and -5 gives 0 as well.
  const settings = useStore(host.maps.settings);
  const maps = useStore(host.maps.maps);
  // The newest entry is shown first. The list is copied before it is reversed, because reverse
  // works in place and would turn the store's own array around. Parameters are cut to 240
  // characters, and an entry without any shows none.
  const log = useStore(host.maps.log);
  // Three states: undefined shows as a dash, true as red packet and false as normal.
  const bikeMode = useStore(redPacketBikeMode);
  return (
    <>
      <section style={section}>
        <h3 style={heading}>地图设置 map settings (新地图生效)</h3>
        <div style={row}>
          <label>
            加载延迟 ms{' '}
            <input
              type="number"
              min={0}
              style={{ ...input, width: 80 }}
              disabled={settings.loadDelay === null}
              value={settings.loadDelay ?? ''}
              onChange={(event) =>
                host.maps.setMap({ loadDelay: Math.max(0, Number(event.target.value) || 0) })
              }
            />
          </label>
          <label>
            <input
              type="checkbox"
              checked={settings.loadDelay === null}
              onChange={(event) => host.maps.setMap({ loadDelay: event.target.checked ? null : 400 })}
            />{' '}
            从不加载 never
          </label>
          <ModeSelect
            label="查询回复 query replies"
            modes={QUERY_MODES}
            value={settings.queries}
            onChange={(queries) => host.maps.setMap({ queries })}
          />
          <ModeSelect
            label="路线回复 route replies"
            modes={ROUTE_MODES}
            value={routeModeOf(settings)}
            onChange={(mode) => host.maps.setMap(ROUTE_SETTINGS[mode])}
          />
        </div>
      </section>
      <section style={section}>
        <h3 style={heading}>地图 maps ({maps.length})</h3>
        <div style={{ ...pre, marginBottom: 4 }} data-testid="devhost-bike-mode">
          单车模式 bike mode: {bikeMode === undefined ? '—' : bikeMode ? '红包车 red packet' : '普通 normal'}
        </div>
        {/* The zoom buttons live here, so none lies under a page's own controls on the map. */}
        {maps.map((map) => (
          <div key={map.viewId} style={{ ...row, ...pre, marginBottom: 4 }}>
            <span style={{ flex: 1 }}>
              #{map.channelId} view {map.viewId} · {map.loaded ? '已加载' : '加载中'} · z
              {map.camera.zoom.toFixed(1)} · {map.markers.size} 点 · {map.polygons.size} 区域 ·{' '}
              {map.polylines.size} 线 · {map.routes.size} 路线
            </span>
            <button
              type="button"
              style={button}
              aria-label={`放大 zoom in #${map.channelId}`}
              onClick={() => map.zoomBy(1)}
            >
              +
            </button>
            <button
              type="button"
              style={button}
              aria-label={`缩小 zoom out #${map.channelId}`}
              onClick={() => map.zoomBy(-1)}
            >
              −
            </button>
          </div>
        ))}
      </section>
      <section style={section}>
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <h3 style={heading}>地图日志 map log</h3>
          <button type="button" style={button} onClick={() => host.maps.clearLog()}>
            清空 clear
          </button>
        </div>
        <div style={{ maxHeight: 420, overflow: 'auto', fontFamily: mono, fontSize: 11 }}>
          {[...log].reverse().map((entry) => (
            <div key={entry.seq} style={{ borderTop: `1px solid ${palette.line}`, padding: '3px 0' }}>
              <span style={{ color: entry.kind === 'command' ? palette.accent : '#0a7d4f' }}>
                {entry.kind === 'command' ? '→' : '←'} #{entry.channelId} {entry.method}
              </span>{' '}
              <span style={{ color: palette.muted }}>{JSON.stringify(entry.params)?.slice(0, 240)}</span>
            </div>
          ))}
        </div>
      </section>
    </>
  );
}
