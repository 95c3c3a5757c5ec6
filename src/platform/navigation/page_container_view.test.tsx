import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setHostTransport } from '../channels';
import { FakeHost } from '../testing/fake_host';
import { PageContainerManager } from './page_container_manager';
import { PageContainerView } from './page_container_view';
import { PageRoute } from './page_route';

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  PageContainerManager.resetForTests();
  PageContainerManager.instance().setRouteFactory(
    (settings) => new PageRoute(settings, () => <p>{settings.name}</p>, { transition: 'none' }),
  );
});

afterEach(() => {
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
});

const pushContainer = (pageName: string, uniqueId: string) =>
  act(async () => {
    await host.call('kestrov_page_container', { method: 'pushContainer', args: { pageName, uniqueId } });
  });

it('shows the top container and keeps those below mounted, hidden and inert', async () => {
  const manager = PageContainerManager.instance();
  const view = render(<PageContainerView />);
  expect(manager.appViewReady).toBe(true);

  await pushContainer('/home', 'c1');
  await pushContainer('/detail', 'c2');
  const [below, top] = [...document.querySelectorAll<HTMLElement>('[data-container-id]')];
  expect(below?.dataset.containerId).toBe('c1');
  expect(below).toHaveStyle({ visibility: 'hidden' });
  expect(below).toHaveAttribute('inert');
  expect(below?.querySelector('[data-route-name="/home"]')).not.toBeNull();
  expect(top).toBeVisible();
  expect(top).not.toHaveAttribute('inert');

  view.unmount();
  expect(manager.appViewReady).toBe(false);
});
