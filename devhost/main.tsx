// The dev host page: installs the host interface, draws the phone and panel, then loads the app.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createDevhostApi } from './devhost_api';
import { DevHost } from './host/dev_host';
import { DevhostPage } from './panel/devhost_page';
import { parseJsonMap } from './panel/json_field';
import { ROUTE_PRESETS } from './panel/route_presets';

async function start(host: DevHost): Promise<void> {
  host.install();
  window.devhost = createDevhostApi(host);

  const root = document.getElementById('devhost-root');
  if (!root) throw new Error('No #devhost-root in the page');
  // Synchronously, so #app-root exists before the app's entry looks for it.
  flushSync(() => createRoot(root).render(<DevhostPage host={host} />));

  await import('../src/main.tsx');
  host.appLoaded();
  await host.link.whenIdle();
  // The launcher's routes without asking the app, whose answer loads every lazy route table:
  // each app route has presets, and the harness names its own pages.
  const { harnessRouteNames } = await import('./harness');
  host.containers.knowRoutes([...harnessRouteNames(), ...ROUTE_PRESETS.keys()]);

  // ?route=<name>&args=<json>: the first container, as a native host opens its start page.
  const query = new URLSearchParams(window.location.search);
  const route = query.get('route');
  if (route) {
    const args = parseJsonMap(query.get('args') ?? '');
    await host.containers.openRoute(route, args.ok ? args.value : null);
  }
}

const host = new DevHost(window);
start(host)
  .catch((error) => console.error('[devhost] start failed', error))
  // A failed start ends the wait too: whoever waits for it then sees what is there.
  .finally(() => host.startPageOpened());
