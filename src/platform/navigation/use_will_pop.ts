import { useEffect, useRef } from 'react';
import { useBuildContext } from './build_context';
import type { WillPopCallback } from './route';

/**
 * A back veto of the enclosing page while the component is mounted: back (the host's, the iOS
 * swipe, a barrier tap) pops the page only when the callback resolves true.
 */
export function useWillPop(callback: WillPopCallback): void {
  const { route } = useBuildContext();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => route.addWillPopCallback(() => latest.current()), [route]);
}
