import { type RefObject, useEffect, useRef } from 'react';
import { type StatusBarIcons, SystemChrome } from '../system_chrome';
import { usePageVisibility } from './use_page_visibility';

type Release = RefObject<(() => void) | undefined>;

function endHold(release: Release): void {
  release.current?.();
  release.current = undefined;
}

/**
 * Holds the status bar's icons in a style while the component's page is the one shown: a page
 * covered or closed lets the page on top set its own, and holds again once it is on top again.
 * A style changed while the page shows is held from then on.
 */
export function usePageStatusBarIcons(icons: StatusBarIcons): void {
  const release: Release = useRef(undefined);
  const hold = () => {
    endHold(release);
    release.current = SystemChrome.holdStatusBarIcons(icons);
  };
  usePageVisibility({
    onPageShow: hold,
    onPageHide: () => endHold(release),
    onPagePop: () => endHold(release),
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: held anew only when the style changes
  useEffect(() => {
    if (release.current) hold();
  }, [icons]);
  useEffect(() => () => endHold(release), []);
}
