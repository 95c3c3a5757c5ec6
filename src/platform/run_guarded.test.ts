// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runGuarded } from './run_guarded';

type Failure = { error: unknown; stack?: string };

/**
 * The returned array is the live one the handler pushes to, so failures arriving after this
 * returns show up in it too.
 */
function guarded(body: () => unknown = () => {}) {
  const failures: Failure[] = [];
  const dispose = runGuarded(body, (error, stack) => failures.push({ error, stack }));
  return { failures, dispose };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a rejection of the body's
 * promise has been reported by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener reads only "reason", so a plain event carrying that property is enough.
 */
function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

const disposers: (() => void)[] = [];
// splice(0) empties the list as it hands it over, so each disposer runs once and no window
// listener lasts into the next test.
afterEach(() => {
  for (const dispose of disposers.splice(0)) dispose();
  vi.unstubAllGlobals();
});

describe('runGuarded', () => {
  it('runs the body at once', () => {
    const body = vi.fn();
    disposers.push(guarded(body).dispose);
    expect(body).toHaveBeenCalledOnce();
  });

  it('hands on a synchronous throw with its stack', () => {
    const error = new Error('sync');
    // The throw is caught inside runGuarded, which still returns its disposer, so the push below
    // is reached.
    const run = guarded(() => {
      throw error;
    });
    disposers.push(run.dispose);
    expect(run.failures).toEqual([{ error, stack: error.stack }]);
  });

  it('hands on a rejection of the promise the body returns', async () => {
    const run = guarded(() => Promise.reject('no map'));
    disposers.push(run.dispose);
    await tick();
    // A rejected string is no Error, so there is no stack to pass on.
    expect(run.failures).toEqual([{ error: 'no map', stack: undefined }]);
  });

  it('a body that succeeds reports nothing', async () => {
    const run = guarded(async () => 1);
    disposers.push(run.dispose);
    await tick();
    expect(run.failures).toEqual([]);
  });

  // The second row has no error object, so the handler gets the message text instead, which is why
  // String is expected. The events are built by functions, so each is created inside its own test.
  it.each<[string, () => Event, unknown]>([
    ['an uncaught error', () => new ErrorEvent('error', { error: new RangeError('late') }), RangeError],
    [
      'a script error without error object',
      () => new ErrorEvent('error', { message: 'Script error.' }),
      String,
    ],
    ['an unhandled rejection', () => rejectionEvent(new TypeError('lost')), TypeError],
  ])('later, hands on %s of the page', (_, event, kind) => {
    const run = guarded();
    disposers.push(run.dispose);
    window.dispatchEvent(event());
    expect(run.failures).toHaveLength(1);
    expect(run.failures[0]?.error).toEqual(expect.any(kind));
  });

  it('keeps the error stack of a later uncaught error', () => {
    const run = guarded();
    disposers.push(run.dispose);
    const error = new Error('late');
    window.dispatchEvent(new ErrorEvent('error', { error }));
    expect(run.failures).toEqual([{ error, stack: error.stack }]);
  });

  it('stops listening once disposed', () => {
    const run = guarded();
    run.dispose();
    // Message only: with an error object the test runner would take it as its own failure.
    window.dispatchEvent(new ErrorEvent('error', { message: 'after' }));
    window.dispatchEvent(rejectionEvent('after'));
    expect(run.failures).toEqual([]);
  });

  it('under Node (no window) listens on the process, and stops when disposed', () => {
    // With window undefined, the typeof check in runGuarded falls through to the process branch.
    // The hook after each test puts the global back.
    vi.stubGlobal('window', undefined);
    const handlers = new Map<string, (error: unknown) => void>();
    // The handlers are caught in a map and called directly, so no real uncaught exception has to
    // be raised in the test process.
    vi.spyOn(process, 'on').mockImplementation((name, handler) => {
      handlers.set(String(name), handler);
      return process;
    });
    const off = vi.spyOn(process, 'off').mockImplementation((name) => {
      handlers.delete(String(name));
      return process;
    });
    const run = guarded();
    const crash = new Error('crash');
    handlers.get('uncaughtException')?.(crash);
    handlers.get('unhandledRejection')?.('rejected');
    expect(run.failures).toEqual([
      { error: crash, stack: crash.stack },
      { error: 'rejected', stack: undefined },
    ]);

    // Disposed here rather than through the shared list, because the calls to process.off are
    // themselves checked: one for each of the two events, leaving the map empty.
    run.dispose();
    expect(off).toHaveBeenCalledTimes(2);
    expect(handlers.size).toBe(0);
  });
});
