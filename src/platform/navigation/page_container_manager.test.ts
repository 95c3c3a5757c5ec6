/*
 * Plays the host's side of the page containers: a fake host sends method calls over one channel,
 * and the tests read the replies, the requests the app sends back and the events that result. Page
 * visibility and container lifecycle events go into one shared log, so the order between the two
 * kinds can be checked as well as the order within each. The setup before each test gives a fresh
 * manager with a route factory and a host that says yes; tests about start-up reset the manager
 * again to get one without a factory. Tests that hold a reply back keep its promise, let pending
 * work run and then look at the state in between. The group on repeated opens runs on a fake
 * clock, because the manager ends such an open by a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '../channels';
import { setPrintCollector } from '../print';
import { drainTasks } from '../testing/drain_tasks';
import { crossFrames, runClockUntil } from '../testing/fake_clock';
import { FakeHost } from '../testing/fake_host';
import { ModalRoute } from './modal_route';
import { PageContainerManager } from './page_container_manager';
import { PageRoute } from './page_route';
import { PageVisibilityRegistry } from './page_visibility_registry';
import type { Route } from './route';

/**
 * Must equal the name the manager opens its method channel with; host calls are sent to it and the
 * sent requests are filtered by it.
 */
const channel = 'kestrov_page_container';
let host: FakeHost;
let manager: PageContainerManager;
let log: string[];

/**
 * Used where a reply cannot be awaited yet because the manager is still holding it, or where a
 * request leaves the app without the caller waiting for it.
 */
const settle = drainTasks;
const page = (name: string) => new PageRoute({ name }, () => name, { transition: 'none' });
/**
 * A route without a name gives '-', which is how the dialog appears in the log.
 */
const nameOf = (route: Route) => route.settings.name ?? '-';

/** Sends a method call the way the host does and resolves to the decoded reply value. */
async function hostCall(method: string, args: unknown = {}): Promise<unknown> {
  // A null reply means the call was refused as not ready or the method is unknown. It is passed on
  // as null, so it stays distinct from a handled call that answered false.
  const reply = (await host.call(channel, { method, args })) as { ok?: unknown } | null;
  return reply === null ? null : reply.ok;
}

/**
 * Filters what the host has received at the moment of the call, so it has to be called again after
 * each step that may send something.
 */
const sentMethods = () =>
  host.sent.filter((m) => m.channel === channel).map((m) => m.payload as { method: string; args: unknown });

beforeEach(() => {
  host = new FakeHost();
  // The default host accepts whatever the app asks, both pushNative and closeContainer; tests
  // about refusals and errors replace this answer.
  host.answer(channel, () => ({ ok: true }));
  PageContainerManager.resetForTests();
  PageVisibilityRegistry.resetForTests();
  // Taken after the reset, which drops the shared instance: the constructor runs again and its
  // handler answers the calls of this test, with no containers left from the last one.
  manager = PageContainerManager.instance();
  // Names that start with '/' have a page. For others, such as 'nothing', the factory gives
  // undefined and the push answers false.
  manager.setRouteFactory((settings) => (settings.name?.startsWith('/') ? page(settings.name) : undefined));
  log = [];
  // Registered without a page, so it hears the events of all routes; the manager's own guard on
  // repeated opens registers for one page instead.
  PageVisibilityRegistry.instance().addObserver(undefined, {
    onPagePush: (r) => log.push(`push ${nameOf(r)}`),
    onPageShow: (r) => log.push(`show ${nameOf(r)}`),
    onPageHide: (r) => log.push(`hide ${nameOf(r)}`),
    onPagePop: (r) => log.push(`pop ${nameOf(r)}`),
    onForeground: (r) => log.push(`foreground ${nameOf(r)}`),
    onBackground: (r) => log.push(`background ${nameOf(r)}`),
  });
  // Foreground and background events concern the whole app and carry no container, hence the '-'
  // in their log lines.
  manager.addLifecycleObserver((event, info) => log.push(`lifecycle ${event} ${info?.uniqueId ?? '-'}`));
});

afterEach(() => {
  // Also disposes the navigators of containers a test left open, before the transport is taken
  // away.
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
  setPrintCollector(undefined);
});

describe('pushContainer', () => {
  it('waits for the app view to set the route factory when the host opens a page first', async () => {
    // The manager from the setup already has a factory, so its pushes would not wait. A new one
    // still has its factory promise open.
    PageContainerManager.resetForTests();
    const early = PageContainerManager.instance();
    // Not awaited: the push stops at the factory promise, and awaiting it here would never end, as
    // the factory is set further down.
    const reply = hostCall('pushContainer', { pageName: '/first', uniqueId: 'c1', arguments: {} });
    await settle();
    expect(early.containers()).toEqual([]);
    early.setRouteFactory((settings) => page(settings.name ?? ''));
    expect(await reply).toBe(true);
    expect(early.containers().map((c) => c.pageName)).toEqual(['/first']);
  });

  describe('while the app starts', () => {
    let starting: PageContainerManager;
    let loaded: (route: Route) => void;
    // Gives the raw reply rather than the decoded value, so a test can keep the promise and
    // compare the reply as a whole.
    const push = (uniqueId: string) =>
      host.call(channel, { method: 'pushContainer', args: { pageName: '/first', uniqueId, arguments: {} } });

    beforeEach(() => {
      PageContainerManager.resetForTests();
      starting = PageContainerManager.instance();
      // With start-up begun and no view attached, pushes take the path that builds the page early
      // but holds back the answer.
      starting.startUpBegan();
    });

    // The page comes as a promise that stays open until the test calls loaded. That resolver
    // exists only once the factory has run, so pending work must be let through before loaded is
    // called.
    const setLoadingFactory = () =>
      starting.setRouteFactory(
        () =>
          new Promise<Route>((resolve) => {
            loaded = resolve;
          }),
      );

    // Two gates are passed in turn. The page's promise keeps the container out of the list and
    // pagesOpening unsettled; once it resolves, c1 is listed but the reply still waits for the
    // view, and attachView releases it.
    it('builds a page before the app view is up, tells when it is built and answers once the view is up', async () => {
      const reply = push('c1');
      let opened = false;
      // pagesOpening takes a snapshot of the pushes under way. The push has to be registered
      // first, or it would settle at once with nothing to wait for.
      await settle();
      setLoadingFactory();
      void starting.pagesOpening().then(() => {
        opened = true;
      });
      await settle();
      expect(opened).toBe(false);
      loaded(page('/first'));
      await settle();
      expect([opened, starting.containers().map((c) => c.uniqueId)]).toEqual([true, ['c1']]);
      // The container exists by now, yet the host has heard nothing: it must not send follow-up
      // calls to a page that is not mounted.
      expect(host.replies).toEqual([]);
      starting.attachView();
      expect(await reply).toEqual({ ok: true });
    });

    it('refuses a page built while starting, and drops it, when start-up ends without the app view', async () => {
      const reply = push('c1');
      setLoadingFactory();
      await settle();
      loaded(page('/first'));
      await settle();
      // Releases the same wait as attachView does, but with no view mounted. The manager then
      // removes the container it had built and refuses the call.
      starting.startUpEnded();
      expect(await reply).toBeNull();
      expect(host.replies.map((r) => r.type === 'reply' && r.error)).toEqual(['not_ready']);
      expect(starting.containers()).toEqual([]);
    });

    it('answers pushes as before once start-up is over', async () => {
      starting.setRouteFactory((settings) => page(settings.name ?? ''));
      starting.attachView();
      starting.startUpEnded();
      expect(await push('c2')).toEqual({ ok: true });
    });
  });

  // Start-up was never marked as begun here, so the push waits on the factory alone. Ending
  // start-up opens that wait for good: the held push wakes, finds no factory and is refused, and
  // c2 is refused without waiting.
  it('refuses a held push, and every later one, as not ready when start-up ends without the app view', async () => {
    PageContainerManager.resetForTests();
    const early = PageContainerManager.instance();
    const push = (uniqueId: string) =>
      host.call(channel, { method: 'pushContainer', args: { pageName: '/first', uniqueId, arguments: {} } });
    const held = push('c1');
    await settle();
    early.startUpEnded();
    expect([await held, await push('c2')]).toEqual([null, null]);
    expect(host.replies.map((reply) => reply.type === 'reply' && reply.error)).toEqual([
      'not_ready',
      'not_ready',
    ]);
    expect(early.containers()).toEqual([]);
  });

  it('makes a container whose first page comes from the route factory', async () => {
    let asked: unknown[] = [];
    manager.setRouteFactory((settings, uniqueId) => {
      asked = [settings, uniqueId];
      return page('/a');
    });
    await expect(
      hostCall('pushContainer', { pageName: '/a', uniqueId: 'c1', arguments: { id: 7 } }),
    ).resolves.toBe(true);
    // The factory gets the container's id beside the settings, so it can tell two containers of
    // the same page name apart.
    expect(asked).toEqual([{ name: '/a', arguments: { id: 7 } }, 'c1']);
    expect(manager.containers()).toEqual([{ pageName: '/a', uniqueId: 'c1', arguments: { id: 7 } }]);
    // The first page takes over the container's id when the factory gave it none.
    expect(manager.topContainer?.navigator.topRoute?.uniqueId).toBe('c1');
  });

  // The first case fails because the factory has no page. In the others a name or id that is
  // missing or not text stops the push before the factory is asked; arguments that are not a map
  // leave both missing. The host gets a plain false, not an error.
  it.each([
    ['a name without a page', { pageName: 'nothing', uniqueId: 'c1' }],
    ['no unique id', { pageName: '/a' }],
    ['a name that is not text', { pageName: 3, uniqueId: 'c1' }],
    ['arguments that are not a map', 'text'],
  ])('answers false for %s', async (_, args) => {
    await expect(hostCall('pushContainer', args)).resolves.toBe(false);
    expect(manager.containers()).toEqual([]);
  });

  // A taken id is turned down before the factory runs. A throwing factory is caught and printed,
  // which leaves no route, so that push answers false as well and '/a' stays the sole container.
  it('answers false when the route factory throws, or the id is taken', async () => {
    await hostCall('pushContainer', { pageName: '/a', uniqueId: 'c1' });
    await expect(hostCall('pushContainer', { pageName: '/b', uniqueId: 'c1' })).resolves.toBe(false);
    manager.setRouteFactory(() => {
      throw new Error('broken');
    });
    setPrintCollector(() => false);
    await expect(hostCall('pushContainer', { pageName: '/b', uniqueId: 'c2' })).resolves.toBe(false);
    expect(manager.containers().map((c) => c.pageName)).toEqual(['/a']);
  });

  // The manager throws a missing-plugin exception for an unknown method, and that reaches the host
  // as a null reply.
  it('answers null to a method it does not know', async () => {
    await expect(hostCall('somethingElse')).resolves.toBeNull();
  });
});

describe('visibility, then lifecycle', () => {
  it('reports a session of containers and pages in order', async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1' });
    await hostCall('containerShow', { uniqueId: 'c1' });
    // Taking the entries out empties the log for the next stage. The page is pushed before it is
    // shown, since a new container counts as hidden until the host reports it, and page events
    // come before the container's own.
    expect(log.splice(0)).toEqual([
      'push /home',
      'lifecycle containerDidPush c1',
      'show /home',
      'lifecycle containerDidShow c1',
    ]);

    const navigator = manager.topContainer?.navigator;
    // The push's promise belongs to the page's result, so it is not awaited; the events have
    // already been logged when the call returns.
    void navigator?.push(page('/detail'));
    navigator?.pop();
    expect(log.splice(0)).toEqual([
      'push /detail',
      'hide /home',
      'show /detail',
      'lifecycle routeDidPush c1',
      'hide /detail',
      'show /home',
      'pop /detail',
      'lifecycle routeDidPop c1',
    ]);

    // Putting c2 on top hides nothing by itself: '/home' stays shown until the host reports
    // containerHide for c1.
    await hostCall('pushContainer', { pageName: '/next', uniqueId: 'c2' });
    await hostCall('containerHide', { uniqueId: 'c1' });
    await hostCall('containerShow', { uniqueId: 'c2' });
    // A repeated show finds the container already shown and returns true without events, so the
    // log has one 'show /next'.
    await hostCall('containerShow', { uniqueId: 'c2' });
    // Background and foreground go to the visible page of the top container alone, then to the
    // lifecycle observers without a container.
    await hostCall('appBackground');
    await hostCall('appForeground');
    await hostCall('containerHide', { uniqueId: 'c2' });
    // c2 was hidden just before, so its removal adds no second hide. Removal does not show c1
    // either; that waits for the host's containerShow.
    await hostCall('removeContainer', { uniqueId: 'c2' });
    await hostCall('containerShow', { uniqueId: 'c1' });
    expect(log.splice(0)).toEqual([
      'push /next',
      'lifecycle containerDidPush c2',
      'hide /home',
      'lifecycle containerDidHide c1',
      'show /next',
      'lifecycle containerDidShow c2',
      'background /next',
      'lifecycle enterBackground -',
      'foreground /next',
      'lifecycle enterForeground -',
      'hide /next',
      'lifecycle containerDidHide c2',
      'pop /next',
      'lifecycle containerDidPop c2',
      'show /home',
      'lifecycle containerDidShow c1',
    ]);
    expect(manager.containers().map((c) => c.uniqueId)).toEqual(['c1']);
  });

  // The replaced page is hidden but not logged as popped, and the lifecycle observers hear of the
  // replacement as a push.
  it('a replaced top page hides and its replacement shows', async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1' });
    await hostCall('containerShow', { uniqueId: 'c1' });
    log = [];
    void manager.topContainer?.navigator.pushReplacement(page('/other'));
    expect(log).toEqual(['push /other', 'hide /home', 'show /other', 'lifecycle routeDidPush c1']);
  });

  // Visibility follows the topmost page, not the topmost route. The dialog is pushed and popped
  // without touching '/home'; '/detail' above it hides '/home', and popping '/detail' shows
  // '/home' again while the dialog is still open.
  it('shows and hides pages only: a dialog leaves the page below it shown', async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1' });
    await hostCall('containerShow', { uniqueId: 'c1' });
    log = [];
    const navigator = manager.topContainer?.navigator;
    void navigator?.push(new ModalRoute({}, () => 'dialog', { transitionDuration: 0 }));
    void navigator?.push(page('/detail'));
    navigator?.pop();
    navigator?.pop();
    expect(log).toEqual([
      'push -',
      'lifecycle routeDidPush c1',
      'push /detail',
      'hide /home',
      'show /detail',
      'lifecycle routeDidPush c1',
      'hide /detail',
      'show /home',
      'pop /detail',
      'lifecycle routeDidPop c1',
      'pop -',
      'lifecycle routeDidPop c1',
    ]);
  });

  // The push is still reported, but show and hide depend on the container being shown, and the
  // host has not reported that.
  it('shows and hides nothing for pushes inside a hidden container', async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1' });
    log = [];
    void manager.topContainer?.navigator.push(page('/detail'));
    expect(log).toEqual(['push /detail', 'lifecycle routeDidPush c1']);
  });

  it('disposes the pages of a removed container', async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1' });
    // Kept before the removal, because afterwards the manager has no container to reach the route
    // through. Whoever awaits the page's result gets undefined rather than waiting on.
    const route = manager.topContainer?.navigator.topRoute;
    await hostCall('removeContainer', { uniqueId: 'c1' });
    await expect(route?.popped).resolves.toBeUndefined();
    expect(route?.navigator?.canPop()).toBe(false);
    expect(manager.topContainer).toBeUndefined();
  });

  // The observer is added after the pushes, so it hears the removal alone. The manager names no
  // previous route even for '/detail', which had '/order' below it, because the whole stack leaves
  // and '/order' does not come into view.
  it("tells the app's navigator observers that a removed container's pages left, top first, with nothing of it shown after them", async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1' });
    await hostCall('pushContainer', { pageName: '/order', uniqueId: 'c2' });
    void manager.topContainer?.navigator.push(page('/detail'));
    const heard: string[] = [];
    manager.addNavigatorObserver({
      didPush: (route) => heard.push(`push ${nameOf(route)}`),
      didPop: (route) => heard.push(`pop ${nameOf(route)}`),
      didRemove: (route, previous) =>
        heard.push(`remove ${nameOf(route)} over ${previous ? nameOf(previous) : '-'}`),
    });
    await hostCall('removeContainer', { uniqueId: 'c2' });
    expect(heard).toEqual(['remove /detail over -', 'remove /order over -']);
  });
});

describe('back', () => {
  // The container is never reported as shown in this group, so handling back does not depend on
  // visibility.
  beforeEach(async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: { from: 'x' } });
  });

  it('pops the top page of the top container', async () => {
    void manager.topContainer?.navigator.push(page('/detail'));
    await expect(hostCall('back')).resolves.toBe(true);
    expect(manager.topContainer?.navigator.routes.map(nameOf)).toEqual(['/home']);
  });

  // A veto still answers true: the back has been dealt with, and false would tell the host that
  // nobody took it.
  it('keeps a page whose veto refuses, and counts back as handled', async () => {
    void manager.topContainer?.navigator.push(page('/detail'));
    manager.topContainer?.navigator.topRoute?.addWillPopCallback(async () => false);
    await expect(hostCall('back')).resolves.toBe(true);
    expect(manager.topContainer?.navigator.routes.map(nameOf)).toEqual(['/home', '/detail']);
  });

  // The reply does not wait for the close. The arguments sent are the page's result, here an empty
  // map, and not the { from: 'x' } the container was opened with. The container stays listed as
  // closing until the host sends removeContainer.
  it('on the only page asks the host to close the container', async () => {
    await expect(hostCall('back')).resolves.toBe(true);
    await settle();
    expect(sentMethods()).toEqual([
      { method: 'closeContainer', args: { pageName: '/home', uniqueId: 'c1', arguments: {} } },
    ]);
    expect(manager.topContainer?.closing).toBe(true);
  });

  it('popping the only page hands its result to the host', async () => {
    manager.topContainer?.navigator.pop({ picked: 2 });
    await settle();
    expect(sentMethods()).toEqual([
      { method: 'closeContainer', args: { pageName: '/home', uniqueId: 'c1', arguments: { picked: 2 } } },
    ]);
  });

  // While one close is out, the manager hands back the same promise for that container id. The
  // second result, { picked: 2 }, is dropped, and both callers get the answer to the first.
  it('a second close while the first is out hands no second result, and answers as the first', async () => {
    const info = manager.topContainer?.info;
    if (!info) throw new Error('no container');
    const first = manager.closeContainer(info, { picked: 1 });
    const second = manager.closeContainer(info, { picked: 2 });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(sentMethods()).toEqual([
      { method: 'closeContainer', args: { pageName: '/home', uniqueId: 'c1', arguments: { picked: 1 } } },
    ]);
  });

  // Whatever goes wrong with the request is turned into false, and anything but true clears the
  // closing mark. The finished request is also forgotten, so the back that follows asks the host
  // anew instead of reusing the old answer.
  it.each([
    ['a malformed reply', () => 'not a reply'],
    ['an error reply', () => ({ error: { code: 'E', message: 'busy', details: null } })],
    ['no handler', () => null],
  ])(
    'on the only page, %s to the close leaves the container open, not closing, and nothing thrown',
    async (_, reply) => {
      host.answer(channel, reply);
      const info = manager.topContainer?.info;
      if (!info) throw new Error('no container');
      await expect(manager.closeContainer(info)).resolves.toBe(false);
      await expect(hostCall('back')).resolves.toBe(true);
      await settle();
      expect(manager.topContainer?.closing).toBe(false);
      expect(manager.topContainer?.info.uniqueId).toBe('c1');
    },
  );

  it('answers false without a container', async () => {
    await hostCall('removeContainer', { uniqueId: 'c1' });
    await expect(hostCall('back')).resolves.toBe(false);
  });
});

describe('native pages', () => {
  // No container is open here, so there is no asking page and the guard on repeated opens does not
  // apply. The id 'other' matches no request, so the oldest one for that page name completes, with
  // undefined as no result was sent. The second request is matched by its id, and a further report
  // finds nothing pending and answers false.
  it('completes a pending result when the host reports it', async () => {
    const result = manager.pushNativeAndPendResult('/native/pick', { n: 1 });
    await settle();
    const [request] = sentMethods();
    expect(request).toMatchObject({
      method: 'pushNative',
      args: { pageName: '/native/pick', arguments: { n: 1 } },
    });
    const { uniqueId } = (request?.args ?? {}) as { uniqueId?: string };
    await expect(hostCall('nativeResult', { pageName: '/native/pick', uniqueId: 'other' })).resolves.toBe(
      true,
    );
    await expect(result).resolves.toBeUndefined();

    const second = manager.pushNativeAndPendResult('/native/pick');
    await settle();
    const secondId = ((sentMethods()[1]?.args ?? {}) as { uniqueId?: string }).uniqueId;
    expect(secondId).not.toBe(uniqueId);
    await hostCall('nativeResult', { pageName: '/native/pick', uniqueId: secondId, result: { ok: 1 } });
    await expect(second).resolves.toEqual({ ok: 1 });
    await expect(hostCall('nativeResult', { pageName: '/native/pick', uniqueId: secondId })).resolves.toBe(
      false,
    );
  });

  // A refusal also withdraws the pending entry, so a later report for that page name cannot
  // complete a request that never opened.
  it('completes with nothing when the host does not accept the page', async () => {
    host.answer(channel, () => ({ ok: false }));
    await expect(manager.pushNativeAndPendResult('/native/pick')).resolves.toBeUndefined();
    await expect(manager.pushNative('/native/pick')).resolves.toBe(false);
  });

  // An error from the host reaches the caller as a rejection, unlike a refusal, which completes
  // with undefined.
  it('fails with the host error', async () => {
    host.answer(channel, () => ({ error: { code: 'E', message: 'no router', details: null } }));
    await expect(manager.pushNativeAndPendResult('/native/pick')).rejects.toMatchObject({ code: 'E' });
  });
});

describe('a host page asked again while it opens', () => {
  beforeEach(async () => {
    // The guard holds an accepted open for the length of the page transition by a timer, which the
    // tests step through on a fake clock.
    vi.useFakeTimers();
    // The guard needs an asking page: without a container on top, the same open would simply run
    // again.
    await runClockUntil(hostCall('pushContainer', { pageName: '/opener', uniqueId: 'c1', arguments: {} }));
  });
  afterEach(() => vi.useRealTimers());

  // The arguments of the opens that reached the host; an open the guard turned down leaves no
  // entry.
  const asked = () =>
    sentMethods()
      .filter((m) => m.method === 'pushNative')
      .map((m) => (m.args as { arguments: unknown }).arguments);
  const frames = () => crossFrames();

  it('is asked of the host once: until the host answered, and then while the page comes in', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The host's answer is held open, which keeps the first request in the stage before its yes.
    host.answer(channel, () => new Promise((resolve) => (answer = resolve)));
    const first = manager.pushNativeAndPendResult('/native/map', { city: 'sh' });
    await frames();
    await expect(manager.pushNative('/native/map', { city: 'sh' })).resolves.toBe(false);
    await expect(manager.pushNativeAndPendResult('/native/map', { city: 'sh' })).resolves.toBeUndefined();
    answer({ ok: true });
    await frames();
    await expect(manager.pushNative('/native/map', { city: 'sh' })).resolves.toBe(false);
    expect(asked()).toEqual([{ city: 'sh' }]);

    host.answer(channel, () => ({ ok: true }));
    // Page name and arguments together identify an open, so 'bj' goes through while 'sh' is still
    // held.
    const other = manager.pushNative('/native/map', { city: 'bj' });
    await frames();
    await expect(other).resolves.toBe(true);
    // After this the entrance timer started by the yes for 'sh' has run out. The asking page was
    // not covered, so the open is over and the same one may be asked again.
    await vi.advanceTimersByTimeAsync(300 - 30);
    const again = manager.pushNative('/native/map', { city: 'sh' });
    await frames();
    await expect(again).resolves.toBe(true);
    expect(asked()).toEqual([{ city: 'sh' }, { city: 'bj' }, { city: 'sh' }]);

    // Turning down the repeats left the first request pending, so its result still arrives under
    // its own id.
    const { uniqueId } = (sentMethods()[0]?.args ?? {}) as { uniqueId?: string };
    await runClockUntil(
      hostCall('nativeResult', { pageName: '/native/map', uniqueId, result: { picked: 1 } }),
    );
    await expect(first).resolves.toEqual({ picked: 1 });
  });

  // The guard goes by what is opened, not by which page is on top, so the repeat is refused even
  // after '/ota' sits on c2. Once c1 is hidden the timer no longer ends the open; c1 showing again
  // does.
  it('asked again after the host’s page came in on top, as a tap that waited on a reply asks, is not asked until the asking page shows again', async () => {
    host.answer(channel, () => ({ ok: true }));
    const ask = async () => {
      const asking = manager.pushNative('/ota', { bikeNo: '21' });
      await frames();
      return asking;
    };
    // The container must count as shown first. Otherwise the later containerHide would change
    // nothing, and the asking page would never be seen as covered.
    await runClockUntil(hostCall('containerShow', { uniqueId: 'c1' }));
    await expect(ask()).resolves.toBe(true);
    await runClockUntil(hostCall('pushContainer', { pageName: '/ota', uniqueId: 'c2', arguments: {} }));
    await expect(ask()).resolves.toBe(false);
    await runClockUntil(hostCall('containerHide', { uniqueId: 'c1' }));
    await runClockUntil(hostCall('containerShow', { uniqueId: 'c2' }));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(ask()).resolves.toBe(false);
    await runClockUntil(hostCall('removeContainer', { uniqueId: 'c2' }));
    await runClockUntil(hostCall('containerShow', { uniqueId: 'c1' }));
    await expect(ask()).resolves.toBe(true);
    expect(asked()).toEqual([{ bikeNo: '21' }, { bikeNo: '21' }]);
  });

  // The asking page is watched from the moment of the ask, so being covered counts the same before
  // and after the host's yes.
  it.each([
    ['after its yes', false],
    ['before its yes came back', true],
  ])(
    'covered by the host page %s, the asking page may ask again as soon as it shows again',
    async (_, early) => {
      const ask = async () => {
        const asking = manager.pushNative('/native/login');
        await frames();
        return asking;
      };
      await runClockUntil(hostCall('containerShow', { uniqueId: 'c1' }));
      const hide = () => runClockUntil(hostCall('containerHide', { uniqueId: 'c1' }));
      if (early) {
        // Hides the asking page while the request is still out, so the yes arrives when it is
        // already covered.
        host.answer(channel, async () => {
          await hide();
          return { ok: true };
        });
      }
      await expect(ask()).resolves.toBe(true);
      if (!early) await hide();
      // More than the transition passes, yet the open is still held: for a covered page the timer
      // does nothing, and only its next show or its pop ends the open.
      await vi.advanceTimersByTimeAsync(1000);
      await expect(ask()).resolves.toBe(false);
      await runClockUntil(hostCall('containerShow', { uniqueId: 'c1' }));
      await expect(ask()).resolves.toBe(true);
      expect(asked()).toEqual([{}, {}]);
    },
  );

  // The show arrives before the yes, so it cannot end the open yet. It is remembered, and the yes
  // then ends it at once without starting the timer; otherwise no later show might come to release
  // it.
  it('covered and shown again (a back) before the host’s yes came back, the asking page may ask again at once', async () => {
    await runClockUntil(hostCall('containerShow', { uniqueId: 'c1' }));
    host.answer(channel, async () => {
      await runClockUntil(hostCall('containerHide', { uniqueId: 'c1' }));
      await runClockUntil(hostCall('containerShow', { uniqueId: 'c1' }));
      return { ok: true };
    });
    await expect(runClockUntil(manager.pushNative('/economic_driver/order/history'))).resolves.toBe(true);
    host.answer(channel, () => ({ ok: true }));
    await expect(runClockUntil(manager.pushNative('/economic_driver/order/history'))).resolves.toBe(true);
    expect(asked()).toEqual([{}, {}]);
  });

  it.each([
    ['refused', () => ({ ok: false })],
    ['failed', () => ({ error: { code: 'E', message: 'no router', details: null } })],
  ])('%s, it may be asked again at once', async (_, reply) => {
    host.answer(channel, reply);
    // Turns the rejection of the failed case into false, so both cases share one expectation. In
    // both, the open is over as soon as the host's answer is in.
    const first = manager.pushNative('/native/map').catch(() => false);
    await frames();
    await expect(first).resolves.toBe(false);
    host.answer(channel, () => ({ ok: true }));
    const again = manager.pushNative('/native/map');
    await frames();
    await expect(again).resolves.toBe(true);
  });
});

// Mounted views are counted. Calling the same detacher twice takes away one view, not two, so a
// double cleanup cannot cancel out another view that is mounted.
it('appViewReady follows the mounted views', () => {
  expect(manager.appViewReady).toBe(false);
  const detach = manager.attachView();
  expect(manager.appViewReady).toBe(true);
  detach();
  detach();
  expect(manager.appViewReady).toBe(false);
});
