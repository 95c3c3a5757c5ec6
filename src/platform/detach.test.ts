import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  detach,
  fireAndForget,
  refusedSendPrefix,
  reportFailure,
  setDetachedFailureReporter,
} from './detach';
import { setPrintCollector } from './print';
import { capturePrints } from './testing/capture_console';

afterEach(() => {
  setDetachedFailureReporter(undefined);
  setPrintCollector(undefined);
});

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
    expect(log).toHaveBeenCalledWith('Detached promise failed:', expect.stringMatching(/^Error: lost\n/));
  });

  it('reports a caught failure to the same reporter at once', () => {
    const reported: unknown[] = [];
    setDetachedFailureReporter((error) => reported.push(error));
    const error = new Error('caught');
    reportFailure(error);
    expect(reported).toEqual([error]);
  });
});

describe('fireAndForget', () => {
  it.each<[string, (refusal: Error) => PromiseLike<unknown> | (() => PromiseLike<unknown>)]>([
    ['a refused send', (refusal) => Promise.reject(refusal)],
    ['a step that gathers its fields and is refused', (refusal) => async () => Promise.reject(refusal)],
  ])('prints %s, masked, and hands nothing to the reporter', async (_, send) => {
    const reporter = vi.fn();
    setDetachedFailureReporter(reporter);
    const printed = capturePrints();
    fireAndForget(send(new Error('refused for 13912345678')));
    await tick();
    expect(reporter).not.toHaveBeenCalled();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(new RegExp(`^${refusedSendPrefix} Error: refused for `));
    expect(printed[0]).not.toContain('13912345678');
  });
});
