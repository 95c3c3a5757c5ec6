import type { MediaQueryData } from '../platform/navigation';
import { platformInfo, platformInfoChanges } from '../platform/platform_info';

interface KnownSize {
  root: HTMLElement;
  width: number;
  height: number;
}

let known: (KnownSize & { stop: () => void }) | undefined;

function measure(size: KnownSize): void {
  size.width = size.root.clientWidth;
  size.height = size.root.clientHeight;
}

// Reading the root's box while a page builds forces a layout in the middle of its render: the
// size is read once, then again as it changes (a resize observer is told after layout, when the
// read costs nothing). Without an observer every read goes to the box.
function rootSize(root: HTMLElement): Pick<KnownSize, 'width' | 'height'> {
  if (typeof ResizeObserver === 'undefined') return { width: root.clientWidth, height: root.clientHeight };
  if (known?.root !== root) {
    known?.stop();
    const size = { root, width: 0, height: 0 };
    measure(size);
    const observer = new ResizeObserver(() => measure(size));
    observer.observe(root);
    known = Object.assign(size, { stop: () => observer.disconnect() });
  }
  return known;
}

/**
 * What pages read as their screen: the app root's own box (the whole web view in a host, the
 * phone screen in the dev host), with the host's safe-area insets and pixel ratio.
 */
export function appMedia(root: HTMLElement | null = document.getElementById('app-root')): MediaQueryData {
  const info = platformInfo();
  const size = root ? rootSize(root) : undefined;
  return {
    width: size?.width || window.innerWidth,
    height: size?.height || window.innerHeight,
    devicePixelRatio: info.pixelRatio,
    padding: info.safeArea,
    textScaleFactor: 1,
  };
}

/**
 * Calls `onChange` whenever what `appMedia` reads changes: the host's platform info (its insets
 * turn with the phone) or the app root's size. Returns the stopper.
 */
export function followAppMedia(
  onChange: () => void,
  root: HTMLElement | null = document.getElementById('app-root'),
): () => void {
  const subscription = platformInfoChanges.subscribe(onChange);
  const stopSize = root ? followRootSize(root, onChange) : () => {};
  return () => {
    subscription.unsubscribe();
    stopSize();
  };
}

/**
 * Calls `onChange` when the root's size differs from the one the pages were built with. The app
 * view starts following as its first page is shown: reading the box then would force that page's
 * layout in the middle of the start-up task, so the size the pages read is taken as it is, and
 * the box is read only when they read none. The observer is told after layout, when a read costs
 * nothing.
 */
function followRootSize(root: HTMLElement, onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  let last =
    known?.root === root
      ? { width: known.width, height: known.height }
      : { width: root.clientWidth, height: root.clientHeight };
  const observer = new ResizeObserver(() => {
    const size = { width: root.clientWidth, height: root.clientHeight };
    // Observers are told in the order they began: the pages build again with the new size.
    if (known?.root === root) Object.assign(known, size);
    const changed = last.width !== size.width || last.height !== size.height;
    last = size;
    if (changed) onChange();
  });
  observer.observe(root);
  return () => observer.disconnect();
}
