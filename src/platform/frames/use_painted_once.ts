import { useEffect, useState } from 'react';
import { detach } from '../detach';
import { afterNextFrame } from './frame_scheduler';

/**
 * False until `ready` has been true through a painted frame, then true for good. A part drawn
 * only once it is true is built a frame after what `ready` brings, so the frame that first
 * shows the rest has less to build and paints sooner. It is built in one go, not in slices: each
 * host answer that updates the page would throw the slices away, and a busy page would build
 * it again and again ahead of its frames.
 */
export function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let mounted = true;
    detach(
      afterNextFrame().then(() => {
        if (mounted) setPainted(true);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [ready, painted]);
  return painted;
}
