/*
 * Checks where a failure goes when nobody awaits the promise. Errors from the host, server or
 * network are printed with their digits masked, while faults of the app's own code go to the
 * reporter. reportToMonitor passes on even an outside failure, and fireAndForget prints even a
 * plain Error. The reporter and the print collector are shared by the module, so both are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MALFORMED_MESSAGE, MissingPluginException, PlatformException } from './channels';
import {
  detach,
  fireAndForget,
  outsideFailurePrefix,
  refusedSendPrefix,
  reportFailure,
  reportToMonitor,
  setDetachedFailureReporter,
} from './detach';
import { JsonShapeError } from './json';
import { ChunkLoadError } from './load_chunk';
import { NetworkFailure, RefusalError, ReplyShapeError } from './outside_failure';
import { setPrintCollector } from './print';
import { capturePrints } from './testing/capture_console';
import { TimeoutError } from './time';

afterEach(() => {
  setDetachedFailureReporter(undefined);
  setPrintCollector(undefined);
});

/**
 * Rejection handlers run as microtasks and Node raises `unhandledRejection` once those are
 * drained, so both have happened by the time this timer fires.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('detach', () => {
  it('routes a rejection to the reporter, once, instead of an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const reported: unknown[] = [];
    setDetachedFailureReporter((error) => reported.push(error));
    const error = new Error('lost');

    detach(Promise.reject(error));
    await tick();

    // Removed only after the tick; taken off earlier, the listener would miss the event and the
    // check below would prove nothing.
    process.off('unhandledRejection', unhandled);
    expect(reported).toEqual([error]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('reports nothing for a promise that succeeds', async () => {
    const reporter = vi.fn();
    setDetachedFailureReporter(reporter);
    detach(Promise.resolve(1));
    await tick();
    expect(reporter).not.toHaveBeenCalled();
  });

  it('prints the failure when no reporter is set', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = new Error('lost');
    detach(Promise.reject(error));
    await tick();
    // The newline in the pattern requires more text after the message line, so printing the
    // message alone would not pass.
    expect(log).toHaveBeenCalledWith('Detached promise failed:', expect.stringMatching(/^Error: lost\n/));
  });

  it('reports a caught failure to the same reporter at once', () => {
    const reported: unknown[] = [];
    setDetachedFailureReporter((error) => reported.push(error));
    const error = new Error('caught');
    // No tick follows: unlike detach, this has to call the reporter before it returns.
    reportFailure(error);
    expect(reported).toEqual([error]);
  });
});

/**
 * Takes the engine's own SyntaxError rather than a handmade one. Text that parses would give
 * undefined.
 */
function syntaxErrorOf(text: string): unknown {
  try {
    JSON.parse(text);
  } catch (error) {
    return error;
  }
}

describe('a failure from outside the app', () => {
  const secret = '13912345678';
  // Each row builds its error on demand, because the test needs two, and works the digits into it
  // so that a missing mask would show in the printed line.
  const outside: [string, () => unknown][] = [
    ['the host refusing a call', () => new PlatformException('denied', `refused for ${secret}`)],
    [
      'the host answering a malformed reply',
      () => new PlatformException(MALFORMED_MESSAGE, `Malformed ${secret}`),
    ],
    ['the host having no handler', () => new MissingPluginException(`none for ${secret}`)],
    ['a reply of the wrong shape', () => new ReplyShapeError(`Reply for ${secret} has no data map`)],
    ['a reply map wrong at a key', () => new JsonShapeError(secret, 'a map')],
    ['the server refusing', () => new RefusalError(`code 500 for ${secret}`)],
    ['the network failing', () => new NetworkFailure(`no answer for ${secret}`)],
    ['code that did not arrive', () => new ChunkLoadError(`https://x/${secret}.js`, undefined)],
    ['a host that never answered', () => new TimeoutError(Number(secret))],
    ['a reply text that is no JSON', () => syntaxErrorOf(`{"phone":${secret}`)],
  ];

  it.each(outside)(
    '(%s) reaching a detached step is printed, masked, and never reported',
    async (_, make) => {
      const reporter = vi.fn();
      setDetachedFailureReporter(reporter);
      const printed = capturePrints();
      detach(Promise.reject(make()));
      // The same kind of failure goes in by both entrances, a rejected promise and a caught error,
      // hence the two lines expected below.
      reportFailure(make());
      await tick();
      expect(reporter).not.toHaveBeenCalled();
      expect(printed).toHaveLength(2);
      for (const line of printed) {
        expect(line.startsWith(`${outsideFailurePrefix} `)).toBe(true);
        expect(line).not.toContain(secret);
      }
    },
  );

  it.each<[string, () => unknown]>([
    ['a TypeError of our own', () => (undefined as unknown as { a: number }).a],
    [
      'a plain Error',
      () => {
        throw new Error('our fault');
      },
    ],
    [
      'a thrown text',
      () => {
        // A thrown string is no Error object, yet it must still count as the app's own fault.
        throw 'our text';
      },
    ],
  ])('is told from %s, which is still reported as a crash', async (_, fault) => {
    const reported: unknown[] = [];
    setDetachedFailureReporter((error) => reported.push(error));
    const printed = capturePrints();
    // The async wrapper turns a synchronous throw into the rejected promise that detach takes.
    detach((async () => fault())());
    await tick();
    expect(reported).toHaveLength(1);
    expect(printed).toEqual([]);
  });

  it('reaches the reporter through reportToMonitor, for the failures that go there whatever they are', () => {
    const reported: unknown[] = [];
    setDetachedFailureReporter((error) => reported.push(error));
    const refusal = new PlatformException('denied');
    // A PlatformException given to reportFailure would only be printed; this entrance skips that
    // sorting.
    reportToMonitor(refusal);
    expect(reported).toEqual([refusal]);
  });
});

describe('fireAndForget', () => {
  // Covers both accepted forms: a promise already under way, and a function that returns one.
  it.each<[string, (refusal: Error) => PromiseLike<unknown> | (() => PromiseLike<unknown>)]>([
    ['a refused send', (refusal) => Promise.reject(refusal)],
    ['a step that gathers its fields and is refused', (refusal) => async () => Promise.reject(refusal)],
  ])('prints %s, masked, and hands nothing to the reporter', async (_, send) => {
    const reporter = vi.fn();
    setDetachedFailureReporter(reporter);
    const printed = capturePrints();
    // A plain Error would reach the reporter through detach. Here it is printed, so the way of
    // sending decides and not the type of error.
    fireAndForget(send(new Error('refused for 13912345678')));
    await tick();
    expect(reporter).not.toHaveBeenCalled();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(new RegExp(`^${refusedSendPrefix} Error: refused for `));
    expect(printed[0]).not.toContain('13912345678');
  });
});
