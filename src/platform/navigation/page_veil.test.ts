/*
 * Runs `holdingBack` against a real navigator to check that back is held while a request is out
 * and works again once it resolves or rejects. Both tests start from the same stack of home, page
 * and sheet, press back with `maybePop`, and compare the route names left.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setHostTransport } from '../channels';
import { deferred } from '../testing/deferred';
import { FakeHost } from '../testing/fake_host';
import { ModalRoute } from './modal_route';
import { PageContainerManager } from './page_container_manager';
import { PageRoute } from './page_route';
import { holdingBack } from './page_veil';

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  PageContainerManager.resetForTests();
  PageContainerManager.instance().setRouteFactory(
    (settings) => new PageRoute(settings, () => null, { transition: 'none' }),
  );
});

afterEach(() => {
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
});

/** A container whose page has a page pushed over it, and a sheet over that, as when a purchase sheet asks. */
async function pageWithSheet() {
  await host.call('kestrov_page_container', {
    method: 'pushContainer',
    args: { pageName: '/home', uniqueId: 'c1' },
  });
  const navigator = PageContainerManager.instance().topContainer?.navigator;
  if (!navigator) throw new Error('no container');
  const page = new PageRoute({ name: '/buy' }, () => null, { transition: 'none' });
  void navigator.push(page);
  // Pushed last, so it is the `topRoute` that gets held together with the page; holding the page
  // alone would let back close the sheet.
  void navigator.push(new ModalRoute({ name: '/buy/sheet' }, () => null, { transitionDuration: 0 }));
  return { navigator, page };
}

const names = (navigator: { routes: readonly { settings: { name?: string } }[] }) =>
  navigator.routes.map((route) => route.settings.name);

it('a request that commits keeps the page and the sheet over it on back until it has settled', async () => {
  const { navigator, page } = await pageWithSheet();
  const answer = deferred<string>();
  const committed = holdingBack(page.context, () => answer.promise);
  // True although nothing is popped: back counts as handled. The second try shows that a refused
  // back does not use up the hold.
  for (const _ of [1, 2]) expect(await navigator.maybePop()).toBe(true);
  expect(names(navigator)).toEqual(['/home', '/buy', '/buy/sheet']);

  answer.resolve('ordered');
  // Waits for the wrapper, not just the answer, so its `finally` has released both routes before
  // back is tried again.
  expect(await committed).toBe('ordered');
  await navigator.maybePop();
  await navigator.maybePop();
  expect(names(navigator)).toEqual(['/home']);
});

it('a request that fails gives the back up as well', async () => {
  const { navigator, page } = await pageWithSheet();
  await expect(holdingBack(page.context, () => Promise.reject(new Error('refused')))).rejects.toThrow(
    'refused',
  );
  // One back removes only the sheet, leaving '/home' and '/buy'.
  await navigator.maybePop();
  expect(names(navigator)).toEqual(['/home', '/buy']);
});
