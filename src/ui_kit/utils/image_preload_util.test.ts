// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { ImagePreloadUtil } from './image_preload_util';

// Puts the real fetch back, so a stub never reaches the next test.
afterEach(() => vi.unstubAllGlobals());

// Each row builds its answer when fetch is called. The 206 has a body and an ok status, so only
// the check for exactly 200 turns it away.
it.each([
  ['a 404', () => new Response('gone', { status: 404 })],
  ['an empty 200', () => new Response(new Uint8Array(0), { status: 200 })],
  ['a 206 with a body', () => new Response(new Uint8Array([1]), { status: 206 })],
  ['a failed connection', () => Promise.reject(new TypeError('network down'))],
])('%s gives null', async (_, answer) => {
  vi.stubGlobal('fetch', vi.fn(answer));
  await expect(ImagePreloadUtil.loadAsync('/img/card.png')).resolves.toBeNull();
});

// The path has no leading slash, so the result depends on the page's base; the expected URL is
// worked out from the same document.baseURI.
it('gives the bytes of the image, fetched from the URL resolved against the page', async () => {
  const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
  vi.stubGlobal('fetch', fetch);
  await expect(ImagePreloadUtil.loadAsync('img/card.png')).resolves.toEqual(new Uint8Array([1, 2, 3]));
  expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(new URL('img/card.png', document.baseURI).href);
});
