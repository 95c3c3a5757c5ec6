import { useEffect, useRef } from 'react';
import { useBuildContext } from './build_context';
import { type PageVisibilityObserver, PageVisibilityRegistry } from './page_visibility_registry';

/**
 * Hears the visibility events of the page the component is on, for as long as it is mounted.
 * The latest observer is called, so it may change on every render.
 */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const { route } = useBuildContext();
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(
    () =>
      PageVisibilityRegistry.instance().addObserver(route, {
        onPagePush: (r) => latest.current.onPagePush?.(r),
        onPageShow: (r) => latest.current.onPageShow?.(r),
        onPageHide: (r) => latest.current.onPageHide?.(r),
        onPagePop: (r) => latest.current.onPagePop?.(r),
        onForeground: (r) => latest.current.onForeground?.(r),
        onBackground: (r) => latest.current.onBackground?.(r),
      }),
    [route],
  );
}
