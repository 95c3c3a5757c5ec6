/*
 * Follows a change of the phone's insets from the host to a page already on screen. The platform
 * info is loaded and the route registered before the containers are connected and the root view
 * rendered; then the host pushes the page and later sends turned insets. The page prints the top
 * and left padding it reads from its navigator's media, so its text shows whether it was built
 * again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setHostTransport } from '../platform/channels';
import { PageContainerManager, useBuildContext } from '../platform/navigation';
import { loadPlatformInfo, resetPlatformInfoForTests } from '../platform/platform_info';
import { setPrintCollector } from '../platform/print';
import { FakeHost } from '../platform/testing/fake_host';
import { AppWidget, connectPageContainer } from './app_widget';
import { RouteBuilderGlue } from './route_builder_glue';

let host: FakeHost;

function InsetPage() {
  const { top, left } = useBuildContext().media().padding;
  return <p data-testid="insets">{`${top} ${left}`}</p>;
}

beforeEach(() => {
  // An earlier file may have left its routes or page containers.
  RouteBuilderGlue.resetForTests();
  PageContainerManager.resetForTests();
  host = new FakeHost();
  host.answer('kestrov_page_container', () => ({ ok: true }));
  // No left inset is given here, and the page shows it as 0: the first text is '44 0'.
  host.answer('kestrov_platform', () => ({ ok: { os: 'ios', safeArea: { top: 44, bottom: 34 } } }));
  setPrintCollector(() => false);
  document.body.innerHTML = '<div id="app-root"></div>';
});

afterEach(() => {
  // Unmounted first: disposing the navigators would otherwise update a view outside act.
  cleanup();
  RouteBuilderGlue.resetForTests();
  PageContainerManager.resetForTests();
  resetPlatformInfoForTests();
  setHostTransport(undefined);
  setPrintCollector(undefined);
});

it('builds the shown pages again when the host turns the insets with the phone', async () => {
  await loadPlatformInfo();
  RouteBuilderGlue.instance.registerRouteBuilders({ '/insets': () => <InsetPage /> }, 'test');
  connectPageContainer();
  render(<AppWidget />);
  // The push changes what React shows, so it runs inside act and the page is rendered before the
  // text is read.
  await act(() =>
    host.call('kestrov_page_container', {
      method: 'pushContainer',
      args: { pageName: '/insets', uniqueId: 'c1', arguments: null },
    }),
  );
  expect(screen.getByTestId('insets')).toHaveTextContent('44 0');

  const turned = { os: 'ios', safeArea: { top: 0, right: 44, bottom: 34, left: 44 } };
  // The new info reaches the root view's subscription, which tells the containers that the media
  // changed. Without that the page would keep '44 0'.
  await act(() => host.call('kestrov_platform', { method: 'platformInfoChanged', args: turned }));
  expect(screen.getByTestId('insets')).toHaveTextContent('0 44');
});
