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
 */
export function usePageStatusBarIcons(icons: StatusBarIcons): void {
  const release: Release = useRef(undefined);
  usePageVisibility({
    onPageShow: () => {
      endHold(release);
      release.current = SystemChrome.holdStatusBarIcons(icons);
    },
    onPageHide: () => endHold(release),
    onPagePop: () => endHold(release),
  });
  useEffect(() => () => endHold(release), []);
}
