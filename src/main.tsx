import { appModules } from './app_modules';
import { CDNFileManager } from './bridge';
import { loadAppSettings } from './platform/app_settings';
import { setHostTransport } from './platform/channels';
import { PageContainerManager } from './platform/navigation';
import { loadOrientation } from './platform/orientation';
import { loadPlatformInfo } from './platform/platform_info';
import { markStartUp, startUpBegins, startUpEnds } from './platform/time';
import { WindowHostTransport } from './platform/window_transport';
import { App, RouteBuilderGlue } from './shell';

/** Reads what the host knows, registers the modules and brings the app view up. */
async function startApp(): Promise<void> {
  // The dev host's harness pages: in the dev server and the browser tests' build, never in the
  // production bundle. Loaded after the install, so a dev build starts up in the order a
  // production one does.
  const harness =
    import.meta.env.DEV || import.meta.env.DEVHOST_HARNESS ? await import('../devhost/harness') : undefined;
  harness?.registerHarnessRoutes(RouteBuilderGlue.instance);
  // Asked first and answered while the modules register, which read none of them; the pages
  // read them, and the app builds none before they are in.
  const hostValues = Promise.all([loadPlatformInfo(), loadAppSettings(), loadOrientation()]).then(
    ([, settings]) => {
      if (settings.staticResourceHost) CDNFileManager.setBaseURL(settings.staticResourceHost);
      markStartUp('host-values');
    },
  );

  markStartUp('monitor');
  const app = new App();
  for (const module of appModules()) app.add(module);
  if (harness) app.add(new harness.HarnessActionsModule());
  await app.run(hostValues);
  await app.whenStarted();
}

// The entry function: the app stands on the host interface the web view was given.
async function main(): Promise<void> {
  const transport = WindowHostTransport.install(window, { starting: true });
  setHostTransport(transport);
  // The host may open its first page at once: from here on the container channel answers,
  // holding a push until the app view exists.
  const containers = PageContainerManager.instance();
  containers.startUpBegan();
  startUpBegins();
  markStartUp('installed');
  try {
    await startApp();
  } finally {
    // A push still held has no app view to wait for if start-up failed: it is refused as not ready.
    containers.startUpEnded();
    startUpEnds();
  }
  transport.started();
  markStartUp('started');
}

// Awaited at the top level so a host that loads this module knows the app is ready after it.
await main();
