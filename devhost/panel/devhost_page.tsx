import { type CSSProperties, type ReactNode, useState } from 'react';
import { loadChunk } from '../../src/platform/load_chunk';
import { loadOnce, type MaybePromise } from '../../src/platform/maybe_promise';
import type { DevHost } from '../host/dev_host';
import { StoresShown } from '../host/store';
import { PhoneFrame } from './phone_frame';
import { RouteLauncher } from './route_launcher';
import { palette } from './styles';

/** A tab's view; it is told whether it is the one shown (to poll only then). */
type TabView = (host: DevHost, active: boolean) => ReactNode;

// The routes are built at once; the other tabs' code loads when the tab is first shown (every test
// opens the dev host, few look past the routes). It is loaded before the tab is built, not through
// a suspending component, whose reveal waits on a timer that a test's held page clock never runs.
const onFirstShow = loadOnce<TabView>;
const routesView: TabView = (host) => <RouteLauncher host={host} />;

/** The panel's tabs. */
const TABS: { id: string; label: string; view: () => MaybePromise<TabView> }[] = [
  { id: 'routes', label: '路由 Routes', view: () => routesView },
  {
    id: 'log',
    label: '桥日志 Bridge log',
    view: onFirstShow(() =>
      loadChunk(() => import('./bridge_log_view')).then(({ BridgeLogView }) => (host) => (
        <BridgeLogView host={host} />
      )),
    ),
  },
  {
    id: 'gateway',
    label: '网关 Gateway',
    view: onFirstShow(() =>
      loadChunk(() => import('./gateway_view')).then(({ GatewayView }) => (_host, active) => (
        <GatewayView active={active} />
      )),
    ),
  },
  {
    id: 'events',
    label: '事件 Events',
    view: onFirstShow(() =>
      loadChunk(() => import('./host_events_view')).then(({ HostEventsView }) => (host) => (
        <HostEventsView host={host} />
      )),
    ),
  },
  {
    id: 'map',
    label: '地图 Map',
    view: onFirstShow(() =>
      loadChunk(() => import('./map_panel_view')).then(({ MapPanelView }) => (host) => (
        <MapPanelView host={host} />
      )),
    ),
  },
  {
    id: 'settings',
    label: '设置 Settings',
    view: onFirstShow(() =>
      loadChunk(() => import('./settings_form')).then(({ SettingsForm }) => (host) => (
        <SettingsForm host={host} />
      )),
    ),
  },
  {
    id: 'storage',
    label: '存储 Storage',
    view: onFirstShow(() =>
      loadChunk(() => import('./storage_view')).then(({ StorageView }) => (host) => (
        <StorageView host={host} />
      )),
    ),
  },
];

/** The dev host's page: the phone on the left, the panel on the right. */
export function DevhostPage({ host }: { host: DevHost }) {
  const [tab, setTab] = useState('routes');
  // A tab is built when first shown (once its code is in): a test (or a person) mostly opens one
  // page from the routes.
  const [built, setBuilt] = useState<ReadonlyMap<string, TabView>>(() => new Map([['routes', routesView]]));
  const current = TABS.find((entry) => entry.id === tab) ?? TABS[0];
  const show = (id: string) => {
    setTab(id);
    const entry = TABS.find((candidate) => candidate.id === id);
    if (!entry || built.has(id)) return;
    const build = (view: TabView) =>
      setBuilt((views) => (views.has(id) ? views : new Map(views).set(id, view)));
    const view = entry.view();
    if (view instanceof Promise)
      view.then(build, (error: unknown) => console.error(`[devhost] the ${id} tab did not load`, error));
    else build(view);
  };
  return (
    <div style={styles.page}>
      <PhoneFrame host={host} />
      <div style={styles.panel}>
        <div style={styles.tabs} role="tablist">
          {TABS.map((entry) => (
            <button
              key={entry.id}
              type="button"
              role="tab"
              aria-selected={entry.id === tab}
              style={entry.id === tab ? styles.activeTab : styles.tab}
              onClick={() => show(entry.id)}
            >
              {entry.label}
            </button>
          ))}
        </div>
        {/* A tab once built stays mounted, so the route list and typed fields survive switching; the
            hidden ones watch no store until shown. */}
        {TABS.map((entry) => (
          <div key={entry.id} role="tabpanel" hidden={entry !== current}>
            {built.has(entry.id) && (
              <StoresShown.Provider value={entry === current}>
                {built.get(entry.id)?.(host, entry === current)}
              </StoresShown.Provider>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

const tab: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: '8px 12px',
  fontSize: 13,
  color: palette.muted,
  cursor: 'pointer',
  borderBottom: '2px solid transparent',
};

const styles = {
  // A window too narrow for the phone (turned on its side) and the panel puts the panel below.
  page: {
    display: 'flex',
    flexWrap: 'wrap',
    gap: 24,
    alignItems: 'flex-start',
    padding: 24,
    minHeight: '100%',
    background: palette.page,
    color: palette.text,
  },
  // Its own stacking context: the page redrawn for a change beside it (the phone's frame, a sheet)
  // reuses the panel's drawing instead of walking its thousand rows again.
  panel: { flex: 1, minWidth: 420, maxWidth: 760, position: 'relative', zIndex: 0 },
  tabs: { display: 'flex', gap: 4, borderBottom: `1px solid ${palette.line}`, marginBottom: 12 },
  tab,
  activeTab: { ...tab, color: palette.accent, borderBottom: `2px solid ${palette.accent}`, fontWeight: 600 },
} satisfies Record<string, CSSProperties>;
