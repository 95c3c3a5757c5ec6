import { useEffect } from 'react';
import { PageContainerManager, PageContainerView } from '../platform/navigation';
import { OverlayHost } from '../platform/overlay';
import { usePlatformInfo } from '../platform/platform_info';
import { AppLocaleContext, resolveLocale } from './app_locale';
import { appMedia, followAppMedia } from './app_media';
import { ErrorRouteWidget } from './error_route_widget';
import { BuildErrorBoundary } from './monitor/build_error_boundary';
import { RuntimeMonitor } from './monitor/runtime_monitor';
import { RouteBuilderGlue } from './route_builder_glue';

/**
 * Connects the page container to the glue and the runtime monitor, once, before the root view
 * renders: from here on the pages the host asks for are built.
 */
export function connectPageContainer(): void {
  const glue = RouteBuilderGlue.instance;
  const containers = PageContainerManager.instance();
  containers.addNavigatorObserver(RuntimeMonitor.navigatorObserver);
  glue.registerDefaultPageBuilder(ErrorRouteWidget.open);
  containers.setRouteFactory(glue.routeFactory);
  containers.setRouteNames(() => glue.routeNames());
  containers.setMediaSource(() => appMedia());
}

/**
 * The root view: the page containers (every page stack of the app) and the overlay above them,
 * with the iOS-style control labels of the device's locale. Pages read a text scale of 1 from
 * their navigator's media whatever the device setting, and build again when that media changes.
 */
export function AppWidget() {
  useEffect(() => followAppMedia(() => PageContainerManager.instance().mediaChanged()), []);
  const { locale } = usePlatformInfo();
  return (
    <AppLocaleContext value={resolveLocale(locale)}>
      <BuildErrorBoundary>
        <PageContainerView />
        <OverlayHost />
      </BuildErrorBoundary>
    </AppLocaleContext>
  );
}
