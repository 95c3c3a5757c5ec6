import { createRoot } from 'react-dom/client';
import { setHostTransport } from './platform/channels';
import { PageContainerManager, PageContainerView } from './platform/navigation';
import { OverlayHost } from './platform/overlay';
import { loadPlatformInfo } from './platform/platform_info';
import { WindowHostTransport } from './platform/window_transport';
import { RouteBuilderGlue } from './shell/route_builder_glue';

// The entry function: the app stands on the host interface the web view was given.
async function main(): Promise<void> {
  // Dev-only pages (the dev host's harness) never reach the production bundle.
  const harness = import.meta.env.DEV ? await import('../devhost/harness') : undefined;
  setHostTransport(WindowHostTransport.install());

  const glue = RouteBuilderGlue.instance;
  harness?.registerHarnessRoutes(glue);
  await loadPlatformInfo();
  const containers = PageContainerManager.instance();
  containers.setRouteFactory(glue.routeFactory);
  containers.setRouteNames(() => [...glue.routeBuilders.keys()]);

  const root = document.getElementById('app-root');
  if (!root) throw new Error('No #app-root in the page');
  createRoot(root).render(
    <>
      <PageContainerView />
      <OverlayHost />
    </>,
  );
}

// Awaited at the top level so a host that loads this module knows the app is ready after it.
await main();
