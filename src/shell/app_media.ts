import { observeSize } from '../platform/layout';
import type { MediaQueryData } from '../platform/navigation';
import { platformInfo, platformInfoChanges } from '../platform/platform_info';

/**
 * What pages read as their screen: the app root's own box (the whole web view in a host, the
 * phone screen in the dev host), with the host's safe-area insets and pixel ratio.
 */
export function appMedia(root: HTMLElement | null = document.getElementById('app-root')): MediaQueryData {
  const info = platformInfo();
  return {
    width: root?.clientWidth || window.innerWidth,
    height: root?.clientHeight || window.innerHeight,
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
  let sized = false;
  // The first report is the size the pages were built with.
  const stopSize = root
    ? observeSize(root, () => {
        if (sized) onChange();
        sized = true;
      })
    : () => {};
  return () => {
    subscription.unsubscribe();
    stopSize();
  };
}
