/*
 * Lists the routes the app has reported, narrowed by the name field and split into app and harness
 * pages, and opens them with typed JSON arguments or from a preset. Both ways set a status line
 * before they wait on the host and replace it with the outcome. The route names, the open stack
 * and the closed containers all come from stores on the host's containers object, so the stack
 * section follows an opening without being told by the launcher.
 */
import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { jsonText, parseJsonMap } from './json_field';
import { type LauncherPreset, openPreset } from './launcher_preset';
import { ROUTE_PRESETS } from './route_presets';
import {
  button,
  cssRule,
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
  // The leading slash is optional, but the match holds only at the start: "/devhost/x" and
  // "devhost/x" are harness pages, "zv/devhost/x" is not.
  return /^\/?devhost\//.test(route);
}

/** The launcher's groups: the app's routes, the harness pages. */
export function routeGroups(routes: readonly string[]) {
  // Both filters use the same test, one negated, so a route lands in exactly one group and keeps
  // its place in the given order.
  return [
    { title: '应用页面 app', routes: routes.filter((route) => !isHarnessRoute(route)) },
    { title: '开发页面 /devhost/', routes: routes.filter(isHarnessRoute) },
  ];
}

/**
 * Opens app routes through the host's native router, each from one of its presets in one tap,
 * and shows the container stack.
 */
export function RouteLauncher({ host }: { host: DevHost }) {
  const routes = useStore(host.containers.routeNames);
  // Serves two purposes: it filters the list, and it is the route the top button opens, trimmed
  // but with its case kept, whether or not a listed route matches.
  const [name, setName] = useState('');
  // Kept as text so that half-typed JSON can stand in the field; it is parsed only when a route is
  // opened.
  const [args, setArgs] = useState('{}');
  const [status, setStatus] = useState<{ text: string; error?: boolean } | undefined>();

  const refresh = () => void host.containers.routes(true);

  const openedStatus = (route: string, opened: boolean) =>
    setStatus(opened ? { text: `已打开 ${route}` } : { text: `应用没有页面 ${route}`, error: true });

  // Shared by the top button and the plain button of each row, so a row opens with whatever the
  // arguments field holds at that moment, including what a preset left there.
  const open = async (route: string) => {
    const parsed = parseJsonMap(args);
    // Arguments that do not parse end the attempt here: the error is shown and the host is not
    // asked to open anything.
    if (!parsed.ok) return setStatus({ text: parsed.error, error: true });
    setStatus({ text: `正在打开 ${route}…` });
    openedStatus(route, await host.containers.openRoute(route, parsed.value));
  };

  const openByPreset = async (route: string, preset: LauncherPreset) => {
    // Replaces whatever was typed, so the field shows the preset's arguments and they can be
    // edited for another try. The plain open button then passes those arguments alone, not the
    // rest of the preset.
    setArgs(jsonText(preset.args));
    setStatus({ text: `正在打开 ${route}…` });
    try {
      openedStatus(route, await openPreset(host, route, preset));
    } catch (error) {
      // The click handler discards the promise, so a failure has to be caught here; otherwise it
      // would go unhandled and the status would stay at "正在打开".
      setStatus({ text: error instanceof Error ? error.message : String(error), error: true });
    }
  };

  // Ignores case and outer spaces, so " RIDE " finds "zv/ride/page/id_auth_to_buycard". An empty
  // field matches every route.
  const shown = routes.filter((route) => route.toLowerCase().includes(name.trim().toLowerCase()));
  const groups = routeGroups(shown);

  // The "no routes reported" message tests the unfiltered list, so a filter that matches nothing
  // shows neither lists nor that message. A group left empty by the filter is not drawn, title
  // included.
  return (
    <>
      <section style={section}>
        <style>{ROWS_SHEET}</style>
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
        {status && <p style={status.error ? errorText : styles.status}>{status.text}</p>}
        {routes.length === 0 && <p style={styles.status}>应用还没有报告路由 (routes)。</p>}
        {groups.map(
          (group) =>
            group.routes.length > 0 && (
              <ul key={group.title} style={styles.list} aria-label={group.title}>
                <li style={styles.group}>{group.title}</li>
                {group.routes.map((route) => (
                  <li key={route} className={rowClass.item} aria-label={route}>
                    <span className={rowClass.name}>{route}</span>
                    <span className={rowClass.actions}>
                      {ROUTE_PRESETS.get(route)?.map((preset) => (
                        <button
                          key={preset.label}
                          type="button"
                          className={rowClass.button}
                          onClick={() => void openByPreset(route, preset)}
                        >
                          {preset.label}
                        </button>
                      ))}
                      <button type="button" className={rowClass.button} onClick={() => void open(route)}>
                        打开
                      </button>
                    </span>
                  </li>
                ))}
              </ul>
            ),
        )}
      </section>
      <ContainerStack host={host} />
    </>
  );
}

/**
 * The containers open and closed. It watches the stack itself, so a page's push or close draws
 * these rows alone, not the long route list beside them on the page's thread.
 */
function ContainerStack({ host }: { host: DevHost }) {
  const stack = useStore(host.containers.stack);
  // The newest entry is last here and is drawn first. `toReversed` makes a copy for that;
  // reversing in place would reorder the store's own array on each render.
  const closed = useStore(host.containers.closed);
  // Rows are keyed by uniqueId rather than page name, so two containers of the same page stay
  // separate rows.
  return (
    <section style={section}>
      <h3 style={heading}>容器栈 containers (底 → 顶)</h3>
      <ol style={styles.list}>
        {stack.map((entry) => (
          <li key={entry.uniqueId} className={rowClass.item}>
            <span className={rowClass.name}>
              {entry.pageName} <span style={styles.muted}>{entry.uniqueId}</span>
            </span>
            <span style={styles.muted}>{entry.native ? '原生' : 'app'}</span>
          </li>
        ))}
        {stack.length === 0 && <li style={styles.status}>空</li>}
      </ol>
      <h3 style={heading}>已关闭 closed (新 → 旧)</h3>
      <ol style={styles.list} aria-label="closed containers">
        {closed.toReversed().map((entry) => (
          <li key={entry.uniqueId} className={rowClass.item}>
            <span className={rowClass.name}>
              {entry.pageName} <span style={styles.muted}>{entry.uniqueId}</span>
            </span>
            <span className={rowClass.name}>{JSON.stringify(entry.result)}</span>
          </li>
        ))}
        {closed.length === 0 && <li style={styles.status}>无</li>}
      </ol>
    </section>
  );
}

/**
 * `item`, `name` and `actions` reach the page only through the class rules built from them below;
 * the other entries are used as inline styles.
 */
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
  actions: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  group: { color: palette.muted, fontSize: 11, fontWeight: 600, padding: '4px 0' },
  muted: { color: palette.muted, fontSize: 11 },
  status: { color: palette.muted, fontSize: 12 },
} satisfies Record<string, CSSProperties>;

// The route list is a thousand rows and buttons at every open: they take their look from one
// sheet of class rules instead of the same inline declarations written and matched on each.
const rowClass = {
  item: 'devhost-row',
  name: 'devhost-row-name',
  actions: 'devhost-row-actions',
  button: 'devhost-row-button',
};
/**
 * Built once at module load, so it has to come after `styles` and `rowClass`. The container rows
 * use these classes too and rely on the style element that RouteLauncher renders.
 */
const ROWS_SHEET = [
  cssRule(rowClass.item, styles.item),
  cssRule(rowClass.name, styles.name),
  cssRule(rowClass.actions, styles.actions),
  cssRule(rowClass.button, button),
].join('\n');
