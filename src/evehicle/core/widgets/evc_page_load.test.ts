/*
 * Checks that withLoadingOverlay starts the overlay once and stops it once afterwards, whether the
 * load resolves, rejects or throws synchronously, and that failureMessage keeps a ZelvaError's own
 * text but gives the plain message for other values.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../../bridge';
import type { BuildContext } from '../../../platform/navigation';
import { LoadingToast } from '../../../ui_kit';
import { failureMessage, withLoadingOverlay } from './evc_page_load';

const context = {} as BuildContext;

describe('a load under the loading overlay', () => {
  it.each([
    ['answers', () => Promise.resolve(1)],
    ['fails', () => Promise.reject(new Error('down'))],
    [
      'throws while it builds its request',
      () => {
        // Thrown before any promise exists; it still reaches the finally because load() is called
        // inside the try.
        throw new TypeError('not a text');
      },
    ],
  ])('takes the overlay away when it %s', async (_case, load) => {
    const start = vi.spyOn(LoadingToast, 'startLoading').mockImplementation(() => undefined);
    const stop = vi.spyOn(LoadingToast, 'stopLoading').mockImplementation(() => undefined);
    await withLoadingOverlay(context, load).catch(() => undefined);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
    // Without a stop call the order falls back to 0, which no start order is below, so the
    // comparison fails.
    expect(start.mock.invocationCallOrder[0]).toBeLessThan(stop.mock.invocationCallOrder[0] ?? 0);
  });
});

describe('the message of a failure', () => {
  it.each([
    [new ZelvaError(500, '系统繁忙', null), '系统繁忙'],
    [new TypeError('wrong shape'), '网络开小差，请稍后重试'],
    ['text', '网络开小差，请稍后重试'],
  ])('%o reads "%s"', (error, message) => {
    expect(failureMessage(error)).toBe(message);
  });
});
