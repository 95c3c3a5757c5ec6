/*
 * Renders the container stack over a fake host, sends it the channel calls that push, show, hide
 * and remove containers, and checks the resulting DOM. The manager and the visibility registry are
 * singletons that the view and the tests share, so both are reset before each test, and the route
 * factory is set on the fresh manager before the first push. Host calls run inside `act`, so React
 * has applied their updates before an assertion reads the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setHostTransport } from '../channels';
import { FakeHost } from '../testing/fake_host';
import { PageContainerManager } from './page_container_manager';
import { PageContainerView } from './page_container_view';
import { PageRoute } from './page_route';
import { PageVisibilityRegistry } from './page_visibility_registry';

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  PageContainerManager.resetForTests();
  PageVisibilityRegistry.resetForTests();
  // Each page draws its own route name, so tests can find it by text. The 'none' transition gives
  // a duration of 0, which leaves no animation to wait for.
  PageContainerManager.instance().setRouteFactory(
    (settings) => new PageRoute(settings, () => <p>{settings.name}</p>, { transition: 'none' }),
  );
});

afterEach(() => {
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
});

const hostCall = (method: string, args: Record<string, unknown>) =>
  act(async () => {
    await host.call('kestrov_page_container', { method, args });
  });
const pushContainer = (pageName: string, uniqueId: string, transparent = false) =>
  hostCall('pushContainer', { pageName, uniqueId, ...(transparent ? { transparent } : {}) });

it('shows the top container and keeps those below mounted, hidden and inert', async () => {
  const manager = PageContainerManager.instance();
  const view = render(<PageContainerView />);
  expect(manager.appViewReady).toBe(true);

  await pushContainer('/home', 'c1');
  await pushContainer('/detail', 'c2');
  // Document order follows the manager's container list, bottom first. With c1 and c2 both opaque
  // the lowest shown index is 1, so c1 at index 0 is hidden.
  const [below, top] = [...document.querySelectorAll<HTMLElement>('[data-container-id]')];
  expect(below?.dataset.containerId).toBe('c1');
  expect(below).toHaveStyle({ visibility: 'hidden' });
  expect(below).toHaveAttribute('inert');
  expect(below?.querySelector('[data-route-name="/home"]')).not.toBeNull();
  expect(top).toBeVisible();
  expect(top).not.toHaveAttribute('inert');

  view.unmount();
  // The view's effect returns what `attachView` gave it as cleanup, so unmounting is what turns
  // this back to false.
  expect(manager.appViewReady).toBe(false);
});

/** What the promise settled with, once it has. */
function settledLater<T>(promise: Promise<T>): { value: T | undefined } {
  // The object is returned at once and filled in later, so a test can look without awaiting;
  // `undefined` means still pending, where an await would hang.
  const settled: { value: T | undefined } = { value: undefined };
  void promise.then((value) => {
    settled.value = value;
  });
  return settled;
}

it('what a page draws floating is its own: unseen and untouched while a page covers it, back with the page, gone with it', async () => {
  const manager = PageContainerManager.instance();
  render(<PageContainerView />);
  await pushContainer('/home', 'c1');
  await hostCall('containerShow', { uniqueId: 'c1' });
  const home = manager.topContainer?.navigator.topPage;
  if (!home) throw new Error('no home');
  const taps: string[] = [];
  act(() => {
    home.overlay.insert(() => (
      <button type="button" onClick={() => taps.push('tip')}>
        tip
      </button>
    ));
  });
  const uncovered = PageVisibilityRegistry.instance().whenUncovered(home);
  await expect(uncovered).resolves.toBe(true);
  const tip = () => screen.getByText('tip');
  expect(tip()).toBeVisible();

  // The host opens a transparent page over it: the home still shows through, its tip does not.
  await pushContainer('/sheet', 'c2', true);
  await hostCall('containerHide', { uniqueId: 'c1' });
  await hostCall('containerShow', { uniqueId: 'c2' });
  expect(screen.getByText('/home')).toBeVisible();
  // c2 is transparent, so the lowest shown index stays 0 and c1's container remains visible. The
  // tip must therefore be hidden on its own, apart from the page that drew it.
  expect(tip()).not.toBeVisible();
  expect(tip().closest('[inert]')).not.toBeNull();
  // Asked for while c2 covers the home, so it stays pending until the home is on top again.
  const backOnTop = settledLater(PageVisibilityRegistry.instance().whenUncovered(home));

  await hostCall('containerHide', { uniqueId: 'c2' });
  await hostCall('removeContainer', { uniqueId: 'c2' });
  await hostCall('containerShow', { uniqueId: 'c1' });
  expect(backOnTop.value).toBe(true);
  expect(tip()).toBeVisible();
  fireEvent.click(tip());
  expect(taps).toEqual(['tip']);

  // A page of its own navigator over it, a transparent one too, covers it the same way.
  const over = new PageRoute({ name: '/over' }, () => <p>over</p>, { transition: 'none' });
  over.opaque = false;
  // `void` keeps the result of the push from `act`, which would treat a returned promise as an
  // asynchronous callback that has to be awaited.
  act(() => void manager.topContainer?.navigator.push(over));
  expect(tip()).not.toBeVisible();
  const left = settledLater(PageVisibilityRegistry.instance().whenUncovered(home));
  // The home leaves while covered: what waited for it to be on top never comes.
  await hostCall('containerHide', { uniqueId: 'c1' });
  await hostCall('removeContainer', { uniqueId: 'c1' });
  // False, not `undefined`: the wait was settled by the page leaving, not left pending.
  expect(left.value).toBe(false);
  expect(screen.queryByText('tip')).toBeNull();
});
