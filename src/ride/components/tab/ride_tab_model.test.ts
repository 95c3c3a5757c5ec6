/*
 * Runs `RideTabModel` against a fake host and checks which bean it ends up showing, what it posts
 * to the page and when it fetches again. `tabModel` starts a model and logs its page events in the
 * order they arrive, so the expected lists also fix the order of the posts. `decideTabs` is tested
 * apart, on plain beans. The connectivity tests count server requests, because each fetch that
 * reaches the API causes one even when the cache answers first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from '../../../platform/detach';
import { BaseNotify, PageContext, PageEvent } from '../../framework';
import {
  RideHomeEvent,
  RideHomeShowMapEvent,
  RideHomeTabType,
  RideHomeTabTypeEvent,
  ZVRideHomeSelectTabEvent,
} from '../../ride_contracts';
import { LoginState, ZvLoginNotifyEvent } from '../../ride_platform';
import { type RideTabHostState, rideTabHost } from '../testing/ride_tab_host';
import { RideTabBean } from './ride_tab_bean';
import { decideTabs, RideTabModel } from './ride_tab_model';

afterEach(() => setDetachedFailureReporter(undefined));

/** A started model on a page whose four home events are logged as one line per post round. */
async function tabModel(state: Partial<RideTabHostState> = {}, initialTab = -1) {
  const host = await rideTabHost(state);
  const context = new PageContext('home#1', new BaseNotify());
  const events: string[] = [];
  context.listen('home#1', RideHomeEvent, (e) => events.push(`mode ${e.mode}`));
  context.listen('home#1', ZVRideHomeSelectTabEvent, (e) => events.push(`biz ${e.biz}`));
  context.listen('home#1', RideHomeShowMapEvent, (e) => events.push(`map ${e.showMap}`));
  context.listen('home#1', RideHomeTabTypeEvent, (e) => events.push(`type ${e.tabType}`));
  // Starting the model subscribes it to connectivity, and the first state to arrive triggers the
  // first fetch; no test has to ask for it.
  const model = new RideTabModel(context, { bindModule: () => {} }, initialTab).start();
  // Waits for a bean to be chosen, then flushes so that the detached work behind it can finish
  // before anything is counted.
  const settled = async () => {
    await vi.waitFor(() => expect(model.current).toBeDefined());
    await host.flush();
  };
  return { host, context, events, model, settled };
}

/**
 * Builds the `server` callback of the host state; the code defaults to 0, the success code.
 */
const reply =
  (data: unknown, code = 0) =>
  () => ({ code, msg: 'm', data });

describe('RideTabModel.getTabData', () => {
  // Either failed check ends the fetch before the API is called. `awaitingServerData` therefore
  // stays true, which is why the posts say moped with no tab type although the fallback bean lists
  // both businesses.
  it.each<[string, Partial<RideTabHostState>]>([
    ['the location service is off', { locationOn: false }],
    ['the location permission is denied', { permission: 'denied' }],
  ])('when %s shows the no-location fallback and asks no server', async (_, state) => {
    const { host, model, events, settled } = await tabModel(state);
    await settled();
    expect(model.current).toBe(model.noLocationFallback);
    expect(model.current?.showMap).toBe(false);
    expect(host.tabPosts()).toHaveLength(0);
    expect(events).toEqual([
      'mode moped',
      'biz moped',
      'map false',
      `type ${RideHomeTabType.RideHomeTabTypeNone}`,
    ]);
  });

  // All three miss the same condition, code 0 with at least one tab. The text in the last row is
  // dropped while the bean is read, which leaves `bizTabs` undefined.
  it.each([
    ['a failed reply', reply(null, 500)],
    ['a reply without tabs', reply({ bizTabs: [], focusTab: 0 })],
    ['a reply of the wrong shape', reply({ bizTabs: 'bike' })],
  ])('after %s shows the failure fallback, map shown, still awaiting the server', async (_, server) => {
    const { model, events, settled } = await tabModel({ server });
    await settled();
    expect(model.current).toBe(model.failureFallback);
    expect(model.current?.bikeTabText).toBe('附近暂无车辆');
    expect(model.awaitingServerData).toBe(true);
    expect(events).toEqual([
      'mode moped',
      'biz moped',
      'map true',
      `type ${RideHomeTabType.RideHomeTabTypeNone}`,
    ]);
  });

  // 103 is the logged-out code. The texts are emptied on the fallback bean itself and nothing in
  // the model fills them again, so a later failure of another kind shows them empty too.
  it('a logged-out reply empties the failure fallback texts for good', async () => {
    const { model, settled } = await tabModel({ server: reply(null, 103) });
    await settled();
    expect(model.current).toBe(model.failureFallback);
    expect([model.failureFallback.bikeTabText, model.failureFallback.evBikeTabText]).toEqual(['', '']);
  });

  it('a usable answer is shown and posted; the rider’s choice survives the next answer', async () => {
    const { host, model, events, context, settled } = await tabModel();
    await settled();
    expect(model.awaitingServerData).toBe(false);
    expect(events).toEqual([
      'mode bike',
      'biz bike',
      'map true',
      `type ${RideHomeTabType.RideHomeTabTypeBikeAndMoped}`,
    ]);
    // The focus must be set before `tabClicked`, which copies it from the current bean.
    if (model.current) model.current.focusTab = 1;
    model.tabClicked();
    events.length = 0;
    // A login fetches again. The first answer is now cached with focus 0, and the remembered
    // choice 1 replaces that focus before the posts, hence moped.
    context.post('home#1', new ZvLoginNotifyEvent(LoginState.Login));
    await vi.waitFor(() => expect(events).toHaveLength(4));
    // The cached answer comes first; the refresh behind it reaches the server when it may.
    await vi.waitFor(() => expect(host.tabPosts()).toHaveLength(2));
    expect(model.current?.focusTab).toBe(1);
    expect(events[0]).toBe('mode moped');
  });

  // The initial tab is written into the bean before `decideTabs` reads it, so the posted mode
  // follows it as well. `RideNewTabVM` does the clearing by setting `initialTab` to -1 on a
  // switch.
  it('the initial tab overrides the server’s focus until a tap clears it', async () => {
    const { model, events, settled } = await tabModel({ server: reply({ bizTabs: [0, 1], focusTab: 1 }) }, 0);
    await settled();
    expect(model.current?.focusTab).toBe(0);
    expect(events[0]).toBe('mode bike');
  });
});

describe('decideTabs', () => {
  const bean = (fields: Partial<RideTabBean>) => RideTabBean.of(fields);
  // The last column is the bean's focus after the call, since `decideTabs` may change it. With
  // exactly two tabs it is left alone, even when absent. Otherwise it becomes the first entry:
  // `[0, 5, 6]` turns focus 1 into 0, and a missing list turns focus 0 into undefined.
  it.each([
    ['both, focus bike', bean({ bizTabs: [0, 1], focusTab: 0 }), 'bike', 'RideHomeTabTypeBikeAndMoped', 0],
    ['both, focus absent', bean({ bizTabs: [0, 1] }), 'moped', 'RideHomeTabTypeBikeAndMoped', undefined],
    ['moped only', bean({ bizTabs: [1], focusTab: 0 }), 'moped', 'RideHomeTabTypeMoped', 1],
    ['bike only', bean({ bizTabs: [0, 5, 6], focusTab: 1 }), 'bike', 'RideHomeTabTypeBike', 0],
    ['no list', bean({ focusTab: 0 }), 'moped', 'RideHomeTabTypeMoped', undefined],
  ])('%s: mode %s, %s, focus %s', (_, current, mode, tabType, focus) => {
    expect(decideTabs(current, false)).toEqual({ mode, tabType });
    expect(current.focusTab).toBe(focus);
  });

  it('while awaiting the server says moped and no tab type, whatever the bean', () => {
    expect(decideTabs(bean({ bizTabs: [0], focusTab: 0 }), true)).toEqual({
      mode: 'moped',
      tabType: RideHomeTabType.RideHomeTabTypeNone,
    });
  });
});

describe('RideTabModel connectivity', () => {
  it('fetches once going offline and once coming back; repeats fetch nothing', async () => {
    const { host, model, settled } = await tabModel();
    await settled();
    expect(host.tabPosts()).toHaveLength(1);
    // The model is already online, so `wifi` and `mobile` change nothing. The first `none`
    // fetches, the second does not, the next `wifi` fetches and the last `mobile` does not: 1 + 2
    // gives 3 requests.
    for (const state of ['wifi', 'mobile', 'none', 'none', 'wifi', 'mobile'] as const) {
      await host.connectivity(state);
      await host.flush();
    }
    await vi.waitFor(() => expect(host.tabPosts()).toHaveLength(3));
    // A further flush gives a surplus request time to show up before the count is checked again.
    await host.flush();
    expect(host.tabPosts()).toHaveLength(3);
    expect(model.offline).toBe(false);
  });

  // The first fetch hangs on a connectivity state, so an unreadable check must still lead to one,
  // or the switch would stay empty until a login.
  it('asks for its tabs when the network check cannot be read', async () => {
    const { host, model, settled } = await tabModel({ connectivity: 'unreadable' });
    await settled();
    expect(host.tabPosts()).toHaveLength(1);
    expect(model.current?.bizTabs).toEqual([0, 1]);
  });

  // The subscriptions end by two routes: `dispose` unsubscribes them, and the page, which owns
  // them, ends them when it is destroyed.
  it.each([
    ['it is disposed', (model: RideTabModel) => model.dispose()],
    ['its page is destroyed', (_: RideTabModel, page: PageContext) => page.post('home#1', PageEvent.destroy)],
  ])('hears no connectivity change once %s', async (_, end) => {
    const { host, model, context, settled } = await tabModel();
    await settled();
    end(model, context);
    await host.flush();
    // A model still listening would fetch on both changes. It would also end with `offline` false,
    // so the request count is the telling check.
    await host.connectivity('none');
    await host.connectivity('wifi');
    await host.flush();
    await host.flush();
    expect(host.tabPosts()).toHaveLength(1);
    expect(model.offline).toBe(false);
  });
});
