/*
 * Drives a `PageContainerManager` the way the host does, by posting method calls over the page
 * container channel of a `FakeHost`. `hostCall` wraps each call and hands back the `ok` part of
 * the reply, while `manager` is used directly to add listeners and to look at the containers that
 * resulted. Both are shared by the tests and made afresh before each one, and the route factory
 * has to be set before a container is pushed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '../channels';
import { FakeHost } from '../testing/fake_host';
import { PageContainerManager } from './page_container_manager';
import { PageRoute } from './page_route';

const channel = 'kestrov_page_container';
let host: FakeHost;
let manager: PageContainerManager;

async function hostCall(method: string, args: unknown = {}): Promise<unknown> {
  // A null reply stays null, so a test can tell it from a reply whose `ok` is false or undefined.
  const reply = (await host.call(channel, { method, args })) as { ok?: unknown } | null;
  return reply === null ? null : reply.ok;
}

beforeEach(() => {
  host = new FakeHost();
  host.answer(channel, () => ({ ok: true }));
  PageContainerManager.resetForTests();
  manager = PageContainerManager.instance();
  manager.setRouteFactory((settings) => new PageRoute(settings, () => null, { transition: 'none' }));
});

afterEach(() => {
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
});

describe('named container events', () => {
  it('reach the listeners of their name with the container they were posted to', async () => {
    await hostCall('pushContainer', { pageName: '/a', uniqueId: 'c1', arguments: {} });
    const heard: unknown[] = [];
    const remove = manager.events.addListener('refresh', (args, container) =>
      heard.push([args, container?.uniqueId]),
    );
    manager.events.addListener('other', () => heard.push('wrong'));

    expect(await hostCall('containerEvent', { name: 'refresh', arguments: { n: 1 }, uniqueId: 'c1' })).toBe(
      true,
    );
    // Without a `uniqueId` and with null arguments the listener still runs, and gets undefined for
    // both.
    expect(await hostCall('containerEvent', { name: 'refresh', arguments: null })).toBe(true);
    remove();
    // The listener of `other` is still registered, but only listeners of the event's own name
    // count, so the answer turns false.
    expect(await hostCall('containerEvent', { name: 'refresh', arguments: {} })).toBe(false);
    expect(await hostCall('containerEvent', { arguments: {} })).toBe(false);
    expect(heard).toEqual([
      [{ n: 1 }, 'c1'],
      [undefined, undefined],
    ]);
  });
});

describe('transparent containers', () => {
  it('make the first page see-through only when the host asks for it', async () => {
    await hostCall('pushContainer', { pageName: '/a', uniqueId: 'c1', arguments: {} });
    await hostCall('pushContainer', { pageName: '/b', uniqueId: 'c2', arguments: {}, transparent: true });
    // A truthy value is not enough: the string 'yes' leaves the container opaque, and only the
    // boolean true makes it transparent.
    await hostCall('pushContainer', { pageName: '/c', uniqueId: 'c3', arguments: {}, transparent: 'yes' });
    const [a, b, c] = manager.containerList();
    expect([a?.transparent, b?.transparent, c?.transparent]).toEqual([false, true, false]);
    expect(b?.navigator.topRoute?.opaque).toBe(false);
    expect(c?.navigator.topRoute?.opaque).toBe(true);
  });
});
