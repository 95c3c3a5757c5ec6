import { type CSSProperties, type ReactNode, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { StoresShown } from '../host/store';
import { BridgeLogView } from './bridge_log_view';
import { GatewayView } from './gateway_view';
import { HostEventsView } from './host_events_view';
import { MapPanelView } from './map_panel_view';
import { PhoneFrame } from './phone_frame';
import { RouteLauncher } from './route_launcher';
import { SettingsForm } from './settings_form';
import { StorageView } from './storage_view';
import { palette } from './styles';

/** The panel's tabs; a tab's view is told whether it is the one shown (to poll only then). */
const TABS: { id: string; label: string; view: (host: DevHost, active: boolean) => ReactNode }[] = [
  { id: 'routes', label: '路由 Routes', view: (host) => <RouteLauncher host={host} /> },
  { id: 'log', label: '桥日志 Bridge log', view: (host) => <BridgeLogView host={host} /> },
  { id: 'gateway', label: '网关 Gateway', view: (_host, active) => <GatewayView active={active} /> },
  { id: 'events', label: '事件 Events', view: (host) => <HostEventsView host={host} /> },
  { id: 'map', label: '地图 Map', view: (host) => <MapPanelView host={host} /> },
  { id: 'settings', label: '设置 Settings', view: (host) => <SettingsForm host={host} /> },
  { id: 'storage', label: '存储 Storage', view: (host) => <StorageView host={host} /> },
];

/** The dev host's page: the phone on the left, the panel on the right. */
export function DevhostPage({ host }: { host: DevHost }) {
  const [tab, setTab] = useState('routes');
  // A tab is built when first shown: a test (or a person) mostly opens one page from the routes.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([tab]));
  const current = TABS.find((entry) => entry.id === tab) ?? TABS[0];
  const show = (id: string) => {
    setTab(id);
    setBuilt((ids) => (ids.has(id) ? ids : new Set(ids).add(id)));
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
                {entry.view(host, entry === current)}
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
  panel: { flex: 1, minWidth: 420, maxWidth: 760 },
  tabs: { display: 'flex', gap: 4, borderBottom: `1px solid ${palette.line}`, marginBottom: 12 },
  tab,
  activeTab: { ...tab, color: palette.accent, borderBottom: `2px solid ${palette.accent}`, fontWeight: 600 },
} satisfies Record<string, CSSProperties>;
