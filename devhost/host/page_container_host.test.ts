/*
 * Drives PageContainerHost against a fake app that logs the calls it gets, so the tests can check
 * both the order of the messages and the stack left behind. A new host numbers its containers from
 * container_1 in the order their openings take an id, which is why the expected ids are fixed.
 * Requests made through `methods()` return before their stack change has run, so those tests wait
 * with `settle` before they look. Emptying `calls` halfway leaves just the messages of the step
 * under test.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../src/platform/json';
import { PageContainerHost } from './page_container_host';

/** An app that records each call as "method id" and answers from a table. */
function recordingApp(answers: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const args: Record<string, JsonRecord[]> = {};
  const app = async (method: string, call: JsonRecord) => {
    calls.push(call.uniqueId === undefined ? method : `${method} ${String(call.uniqueId)}`);
    args[method] = [...(args[method] ?? []), call];
    // Testing for the key, not the value, lets a table entry of undefined stand for an app without
    // a handler; otherwise pushContainer would fall through to the accepting default below.
    if (method in answers) return answers[method];
    return method === 'pushContainer' ? true : null;
  };
  return { host: new PageContainerHost(app), calls, args };
}

/**
 * The fake app answers without timers, so the queued stack changes run as microtasks and are
 * finished before this timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageContainerHost: opening', () => {
  it('pushes, then hides the container below and shows the new one', async () => {
    const { host, calls, args } = recordingApp();
    expect(await host.openRoute('home')).toBe(true);
    expect(await host.openRoute('detail', { id: 3 })).toBe(true);
    expect(calls).toEqual([
      'pushContainer container_1',
      'containerShow container_1',
      'pushContainer container_2',
      'containerHide container_1',
      'containerShow container_2',
    ]);
    expect(args.pushContainer?.[1]).toEqual({
      pageName: 'detail',
      uniqueId: 'container_2',
      arguments: { id: 3 },
    });
    // Missing arguments stay null in the host's list, although the push request sent the app an
    // empty object for them.
    expect(host.containers()).toEqual([
      { pageName: 'home', uniqueId: 'container_1', arguments: null },
      { pageName: 'detail', uniqueId: 'container_2', arguments: { id: 3 } },
    ]);
  });

  it.each([
    ['declines', false],
    ['has no handler', undefined],
  ])('when the app %s, nothing is added or shown', async (_, answer) => {
    const { host, calls } = recordingApp({ pushContainer: answer });
    expect(await host.openRoute('nowhere')).toBe(false);
    // The id is taken before the app is asked, so even a refused push carries container_1.
    expect(calls).toEqual(['pushContainer container_1']);
    expect(host.containers()).toEqual([]);
  });
});

describe('PageContainerHost: the app closing its container', () => {
  it('hides and removes it, shows the one below, and hands its result to the opener', async () => {
    // Listing 'picker' as a route makes pushNative open it in an app container; unlisted, it would
    // become a native page.
    const { host, calls, args } = recordingApp({ routes: ['home', 'picker'] });
    await host.openRoute('home');
    const { pushNative, closeContainer } = host.methods();
    expect(pushNative?.({ pageName: 'picker', uniqueId: 'req-1', arguments: { max: 2 } })).toBe(true);
    await settle();
    calls.length = 0;
    closeContainer?.({ pageName: 'picker', uniqueId: 'container_2', arguments: { picked: 'b' } });
    await settle();
    // The result goes out last, once the page below is showing again, and under the app's own
    // request id req-1, not the container's id container_2.
    expect(calls).toEqual([
      'containerHide container_2',
      'removeContainer container_2',
      'containerShow container_1',
      'nativeResult req-1',
    ]);
    expect(args.nativeResult).toEqual([{ pageName: 'picker', uniqueId: 'req-1', result: { picked: 'b' } }]);
    expect(host.containers().map((c) => c.uniqueId)).toEqual(['container_1']);
  });

  it('a container opened by the host itself sends no result; one below the top is only removed', async () => {
    const { host, calls } = recordingApp();
    await host.openRoute('a');
    await host.openRoute('b');
    calls.length = 0;
    await host.closeContainer('container_1', { ignored: true });
    // container_1 was already hidden under container_2, so closing it needs no hide and uncovers
    // nothing. No request was recorded for it either, so its result is not sent.
    expect(calls).toEqual(['removeContainer container_1']);
  });
});

describe('PageContainerHost: native pages', () => {
  it('a name that is no app route opens a native page, whose close shows the app again with the result', async () => {
    const { host, calls, args } = recordingApp({ routes: ['home'] });
    await host.openRoute('home');
    host.methods().pushNative?.({ pageName: 'scan', uniqueId: 'req-9', arguments: { from: 'home' } });
    await settle();
    expect(host.top).toMatchObject({ pageName: 'scan', native: true, arguments: { from: 'home' } });
    // The app hears that its container is covered but gets no containerShow for the native page,
    // which the host draws itself.
    expect(calls.slice(-1)).toEqual(['containerHide container_1']);

    calls.length = 0;
    await host.closeContainer(host.top?.uniqueId ?? '', { code: 'X1' });
    expect(calls).toEqual(['containerShow container_1', 'nativeResult req-9']);
    expect(args.nativeResult?.[0]).toEqual({ pageName: 'scan', uniqueId: 'req-9', result: { code: 'X1' } });
  });

  it.each([
    ['answers null', null],
    ['answers a non-list', 'home'],
  ])('when the app %s to routes, every name opens natively', async (_, routes) => {
    // A non-list answer leaves the known routes empty. The text 'home' matters as a case because a
    // string also has `includes`, which would match the page name.
    const { host } = recordingApp({ routes });
    host.methods().pushNative?.({ pageName: 'home', uniqueId: 'r', arguments: null });
    await settle();
    expect(host.top?.native).toBe(true);
  });

  it('a page opened back to its opener returns to it: opened again when it closed meanwhile, as it was', async () => {
    const { host } = recordingApp();
    await host.openRoute('ends', { trip: 7 });
    // This promise settles when the page closes, so it cannot be awaited yet. The opening is
    // queued ahead of the close below, so container_1 is still on top when it is noted as the
    // opener.
    const handedOver = host.openNativeForResult('publish', {}, { backToOpener: true });
    await host.closeContainer('container_1', { done: true });
    expect(host.containers().map((c) => c.pageName)).toEqual(['publish']);
    await host.back();
    expect(await handedOver).toBeNull();
    // The reopened page gets a fresh id, container_3, but keeps the arguments it was first opened
    // with.
    expect(host.containers()).toEqual([
      { pageName: 'ends', uniqueId: 'container_3', arguments: { trip: 7 } },
    ]);

    // The opener still there is where the close lands; a page opened plainly goes back to nothing.
    const kept = host.openNativeForResult('publish', {}, { backToOpener: true });
    await host.back();
    await kept;
    expect(host.containers().map((c) => c.uniqueId)).toEqual(['container_3']);
    const plain = host.openNativeForResult('publish', {});
    // Without `backToOpener` no opener is noted, so closing container_3 first leaves nothing to
    // open again.
    await host.closeContainer('container_3');
    await host.back();
    await plain;
    expect(host.containers()).toEqual([]);
  });

  it('a pushNative without a page name is refused', () => {
    const { host } = recordingApp();
    // The arguments are checked before anything is queued, so the error is thrown straight from
    // the call and not through a promise.
    expect(() => host.methods().pushNative?.({ uniqueId: 'r' })).toThrow(/pageName/);
  });
});

describe('PageContainerHost: back and lifecycle', () => {
  it('back the app handles changes nothing on the host', async () => {
    const { host, calls } = recordingApp({ back: true });
    await host.openRoute('a');
    await host.openRoute('b');
    calls.length = 0;
    await host.back();
    expect(calls).toEqual(['back']);
    expect(host.containers()).toHaveLength(2);
  });

  it('back the app declines closes its container', async () => {
    // Only an answer of exactly true counts as handled; false lets the host close the top
    // container itself.
    const { host, calls } = recordingApp({ back: false });
    await host.openRoute('a');
    await host.openRoute('b');
    calls.length = 0;
    await host.back();
    expect(calls).toEqual([
      'back',
      'containerHide container_2',
      'removeContainer container_2',
      'containerShow container_1',
    ]);
  });

  it('back with a host sheet up closes the sheet, and the next back reaches the page beneath', async () => {
    const { host, calls } = recordingApp({ back: false });
    await host.openRoute('a');
    await host.openRoute('b');
    let cashierUp = true;
    // The callback closes the sheet and tells whether it was up: true on the first back, which
    // ends there, and false on the second, which goes on to the app.
    host.addSheet(() => {
      const wasUp = cashierUp;
      cashierUp = false;
      return wasUp;
    });
    calls.length = 0;
    await host.back();
    expect(cashierUp).toBe(false);
    expect(calls).toEqual([]);
    expect(host.containers()).toHaveLength(2);
    await host.back();
    expect(calls).toContain('removeContainer container_2');
  });

  it('back on a native page closes it without asking the app, with a null result', async () => {
    const { host, calls, args } = recordingApp({ routes: [] });
    await host.openRoute('a');
    host.methods().pushNative?.({ pageName: 'web', uniqueId: 'r1', arguments: null });
    await settle();
    calls.length = 0;
    await host.back();
    // A native page gets neither containerHide nor removeContainer, as the app holds no container
    // for it.
    expect(calls).toEqual(['containerShow container_1', 'nativeResult r1']);
    expect(args.nativeResult?.[0]?.result).toBeNull();
  });

  it('background and foreground reach the app once each, however often pressed', async () => {
    const { host, calls } = recordingApp();
    await host.openRoute('a');
    calls.length = 0;
    // A new host starts in the foreground, so the first call changes the state and tells the app;
    // the repeat finds it unchanged and sends nothing.
    await host.background();
    await host.background();
    await host.foreground();
    await host.foreground();
    expect(calls).toEqual(['appBackground', 'appForeground']);
  });
});
