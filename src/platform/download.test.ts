// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { download, downloadBytes } from './download';
import { capturePrints } from './testing/capture_console';

// Runs even when an expectation throws, so a stubbed fetch does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('download', () => {
  it('gives the status, body bytes and type of a successful GET', async () => {
    vi.stubGlobal(
      'fetch',
      async () => new Response(new Uint8Array([1, 2]), { headers: { 'content-type': 'image/png' } }),
    );
    expect(await download('/a.png')).toEqual({
      ok: true,
      status: 200,
      bytes: new Uint8Array([1, 2]),
      contentType: 'image/png',
    });
  });

  // A 404 is still a response, so its status is kept. A rejected fetch has none, and as the abort
  // signal has not fired, the error text is the message of the rejection itself.
  it.each([
    [
      'an HTTP error',
      async () => new Response('gone', { status: 404 }),
      { ok: false, status: 404, error: 'HTTP 404' },
    ],
    [
      'a network failure',
      async () => Promise.reject(new TypeError('offline')),
      { ok: false, status: undefined, error: 'offline' },
    ],
  ])('turns %s into a failure result', async (_case, fetcher, expected) => {
    vi.stubGlobal('fetch', fetcher);
    expect(await download('/a.png')).toEqual(expected);
  });

  it('gives up after its time limit, and downloadBytes then reads as no bytes', async () => {
    // Faked before the download starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    const printed = capturePrints();
    // This fetch settles only when its signal aborts, rejecting with the signal's reason. That
    // reason is the 'timed out' error made by the timer in `download`, hence the printed text
    // below.
    vi.stubGlobal(
      'fetch',
      (_url: URL, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const bytes = downloadBytes('/slow.png', { timeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await bytes).toBeUndefined();
    expect(printed).toEqual(['Download of /slow.png failed: timed out']);
    vi.useRealTimers();
  });
});
