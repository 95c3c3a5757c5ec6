// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appMedia, followAppMedia } from './app_media';

// A resize observer the test tells, in the order the observers began, as a browser does.
type Told = (entries: { borderBoxSize: { inlineSize: number; blockSize: number }[] }[]) => void;
const observers: { callback: Told; target?: Element }[] = [];
/**
 * Each instance adds its entry on construction and drops it on disconnect, so an observer that was
 * stopped is no longer told of resizes.
 */
class TestResizeObserver {
  private readonly entry: { callback: Told; target?: Element };
  constructor(callback: Told) {
    this.entry = { callback };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.target = target;
  }
  disconnect() {
    observers.splice(observers.indexOf(this.entry), 1);
  }
}

function sizedRoot(width: number, height: number) {
  const root = document.createElement('div');
  // Only reads of clientWidth are counted; the code reads width and height together, so one count
  // stands for one measurement of the box.
  const size = { width, height, reads: 0 };
  Object.defineProperty(root, 'clientWidth', {
    get: () => {
      size.reads += 1;
      return size.width;
    },
  });
  Object.defineProperty(root, 'clientHeight', { get: () => size.height });
  return { root, size };
}

function resize(root: Element, width: number, height: number) {
  // filter makes a copy, so a callback may start or stop observers without disturbing this loop.
  for (const observer of observers.filter((entry) => entry.target === root))
    observer.callback([{ borderBoxSize: [{ inlineSize: width, blockSize: height }] }]);
}

beforeEach(() => vi.stubGlobal('ResizeObserver', TestResizeObserver));
afterEach(() => vi.unstubAllGlobals());

describe('appMedia', () => {
  it('reads the root box once, then again only when it is resized', () => {
    const { root, size } = sizedRoot(375, 812);
    expect(appMedia(root)).toMatchObject({ width: 375, height: 812 });
    appMedia(root);
    appMedia(root);
    expect(size.reads).toBe(1);

    // Changing the numbers alone goes unnoticed, since the cached size is refreshed only when an
    // observer is told.
    Object.assign(size, { width: 812, height: 375 });
    resize(root, 812, 375);
    expect(appMedia(root)).toMatchObject({ width: 812, height: 375 });
  });

  it('gives the new size to pages rebuilt on a resize, whichever observer began first', () => {
    const { root, size } = sizedRoot(375, 812);
    const seen: number[] = [];
    // Following begins before appMedia has cached this root, so the follower's observer is told
    // first. It has to store 400 in the cache before calling back, or the page would read 375
    // again.
    const stop = followAppMedia(() => seen.push(appMedia(root).width), root);
    appMedia(root);
    Object.assign(size, { width: 400 });
    resize(root, 400, 812);
    expect(seen).toEqual([400]);
    stop();
  });

  it('starts following without reading the box the pages were built with', () => {
    const { root, size } = sizedRoot(375, 812);
    const box = vi.spyOn(root, 'getBoundingClientRect');
    appMedia(root);
    const seen: number[] = [];
    const stop = followAppMedia(() => seen.push(appMedia(root).width), root);
    // The single read is appMedia's own; following takes its starting size from that cache.
    expect({ reads: size.reads, boxes: box.mock.calls.length }).toEqual({ reads: 1, boxes: 0 });
    // The observer's first word, after layout, is the size the pages have.
    resize(root, 375, 812);
    // 375 by 812 equals the starting size, so nothing is rebuilt.
    expect(seen).toEqual([]);
    Object.assign(size, { width: 400 });
    resize(root, 400, 812);
    expect(seen).toEqual([400]);
    stop();
  });

  it('falls back to the window for a root not laid out', () => {
    const { root } = sizedRoot(0, 0);
    // A width or height of 0 counts as missing, and the window's value takes its place.
    expect(appMedia(root)).toMatchObject({ width: window.innerWidth, height: window.innerHeight });
  });
});
