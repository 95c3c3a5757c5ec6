/*
 * Checks how a request to open a URL becomes a host action and a boolean answer. Each case sets up
 * a scripted host whose callback supplies the reply and whose `actions` list records what was
 * sent, so answer and traffic are compared together. The last case also pushes a page container
 * before it fires overlapping calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageContainerManager, PageRoute } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { KestrovRouter } from './kestrov_router';
import { flush, okReply, servicesHost } from './testing/services_host';

// The container manager is a shared instance, so the route factory and container set by one case
// would otherwise carry over into the next.
afterEach(() => {
  setPrintCollector(undefined);
  PageContainerManager.resetForTests();
});

describe('KestrovRouter.openURL', () => {
  it('answers false without a url, absent or null, and sends nothing', async () => {
    const { actions } = await servicesHost(() => okReply(true));
    expect(await KestrovRouter.openURL(undefined)).toBe(false);
    expect(await KestrovRouter.openURL(null)).toBe(false);
    expect(actions).toEqual([]);
  });

  it('sends params only when given', async () => {
    const { actions } = await servicesHost(() => okReply(true));
    await KestrovRouter.openURL('app://a');
    await KestrovRouter.openURL('app://b', { params: { id: 1 } });
    expect(actions.map((a) => a.params)).toEqual([{ url: 'app://a' }, { url: 'app://b', params: { id: 1 } }]);
  });

  // The text 'yes' is truthy but still reads as false, because only a real boolean true counts as
  // opened.
  it.each([
    [okReply(true), true],
    [okReply(false), false],
    [{ code: 1, msg: '打不开', data: null }, false],
    [okReply('yes'), false],
  ])('reads %j as %s', async (reply, opened) => {
    await servicesHost(() => reply);
    expect(await KestrovRouter.openURL('app://a')).toBe(opened);
  });

  it('opens a URL once while it is still opening, as a quick second tap on a page asks it again', async () => {
    const { actions, host } = await servicesHost(() => okReply(true));
    const manager = PageContainerManager.instance();
    manager.setRouteFactory((settings) => new PageRoute(settings, () => null, { transition: 'none' }));
    const pushed = host.call('kestrov_page_container', {
      method: 'pushContainer',
      args: { pageName: '/homepage/tab_more', uniqueId: 'c1', arguments: {} },
    });
    await flush();
    await pushed;
    // All three calls start before any is awaited. The second repeats the first and gets false;
    // the third differs only in `from` and is sent.
    const taps = [
      KestrovRouter.openURL('kestrov://express/home', { params: { from: 'more' } }),
      KestrovRouter.openURL('kestrov://express/home', { params: { from: 'more' } }),
      KestrovRouter.openURL('kestrov://express/home', { params: { from: 'home' } }),
    ];
    expect(await Promise.all(taps)).toEqual([true, false, true]);
    // The first call has already been answered here, yet its repeat is still refused, so the
    // host's answer alone does not end the opening.
    expect(await KestrovRouter.openURL('kestrov://express/home', { params: { from: 'more' } })).toBe(false);
    expect(actions.map((a) => a.params)).toEqual([
      { url: 'kestrov://express/home', params: { from: 'more' } },
      { url: 'kestrov://express/home', params: { from: 'home' } },
    ]);
  });
});
