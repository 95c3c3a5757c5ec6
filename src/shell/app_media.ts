import type { MediaQueryData } from '../platform/navigation';
import { platformInfo } from '../platform/platform_info';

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
