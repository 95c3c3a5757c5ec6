import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { parseJsonMap } from './json_field';
import { ROUTE_PRESETS } from './route_presets';
import {
  button,
  errorText,
  heading,
  input,
  mono,
  palette,
  primaryButton,
  row,
  section,
  textArea,
} from './styles';

/** The harness pages' names: "/devhost/…", or "devhost/…" for a ride route (named without "/"). */
export function isHarnessRoute(route: string): boolean {
  return /^\/?devhost\//.test(route);
}

/** Opens app routes through the host's native router, and shows the container stack. */
export function RouteLauncher({ host }: { host: DevHost }) {
  const routes = useStore(host.containers.routeNames);
  const [name, setName] = useState('');
  const [args, setArgs] = useState('{}');
  const [status, setStatus] = useState<{ text: string; error?: boolean } | undefined>();
  const stack = useStore(host.containers.stack);

  const refresh = () => void host.containers.routes(true);

  const open = async (route: string) => {
    const parsed = parseJsonMap(args);
    if (!parsed.ok) {
      setStatus({ text: parsed.error, error: true });
      return;
    }
    setStatus({ text: `正在打开 ${route}…` });
    const opened = await host.containers.openRoute(route, parsed.value);
    setStatus(opened ? { text: `已打开 ${route}` } : { text: `应用没有页面 ${route}`, error: true });
  };

  const shown = routes.filter((route) => route.toLowerCase().includes(name.trim().toLowerCase()));
  const groups = [
    { title: '应用页面 app', routes: shown.filter((route) => !isHarnessRoute(route)) },
    { title: '开发页面 /devhost/', routes: shown.filter(isHarnessRoute) },
  ];

  return (
    <>
      <section style={section}>
        <h3 style={heading}>打开路由 open route</h3>
        <div style={row}>
          <input
            style={{ ...input, flex: 1 }}
            placeholder="路由名 route name (也可筛选)"
            value={name}
            onChange={(event) => setName(event.target.value)}
          />
          <button
            type="button"
            style={primaryButton}
            disabled={!name.trim()}
            onClick={() => void open(name.trim())}
          >
            打开
          </button>
          <button type="button" style={button} onClick={refresh}>
            刷新
          </button>
        </div>
        <label style={{ ...heading, display: 'block', marginTop: 10 }} htmlFor="route-args">
          参数 arguments (JSON)
        </label>
        <textarea
          id="route-args"
          rows={3}
          style={textArea}
          value={args}
          onChange={(event) => setArgs(event.target.value)}
        />
        <div style={{ ...row, flexWrap: 'wrap', marginTop: 6 }} data-testid="route-presets">
          {ROUTE_PRESETS.map((preset) => (
            <button
              key={preset.label}
              type="button"
              style={button}
              onClick={() => {
                setName(preset.route);
                setArgs(JSON.stringify(preset.args, null, 2));
              }}
            >
              {preset.label}
            </button>
          ))}
        </div>
        {status && <p style={status.error ? errorText : styles.status}>{status.text}</p>}
        {routes.length === 0 && <p style={styles.status}>应用还没有报告路由 (routes)。</p>}
        {groups.map(
          (group) =>
            group.routes.length > 0 && (
              <ul key={group.title} style={styles.list} aria-label={group.title}>
                <li style={styles.group}>{group.title}</li>
                {group.routes.map((route) => (
                  <li key={route} style={styles.item}>
                    <span style={styles.name}>{route}</span>
                    <button type="button" style={button} onClick={() => void open(route)}>
                      打开
                    </button>
                  </li>
                ))}
              </ul>
            ),
        )}
      </section>
      <section style={section}>
        <h3 style={heading}>容器栈 containers (底 → 顶)</h3>
        <ol style={styles.list}>
          {stack.map((entry) => (
            <li key={entry.uniqueId} style={styles.item}>
              <span style={styles.name}>
                {entry.pageName} <span style={styles.muted}>{entry.uniqueId}</span>
              </span>
              <span style={styles.muted}>{entry.native ? '原生' : 'app'}</span>
            </li>
          ))}
          {stack.length === 0 && <li style={styles.status}>空</li>}
        </ol>
      </section>
    </>
  );
}

const styles = {
  list: { listStyle: 'none', padding: 0, margin: '10px 0 0', maxHeight: 360, overflow: 'auto' },
  item: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    padding: '4px 0',
    borderBottom: `1px solid ${palette.line}`,
  },
  name: { fontFamily: mono, fontSize: 12, wordBreak: 'break-all' },
  group: { color: palette.muted, fontSize: 11, fontWeight: 600, padding: '4px 0' },
  muted: { color: palette.muted, fontSize: 11 },
  status: { color: palette.muted, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
