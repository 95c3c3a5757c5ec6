import { useRef } from 'react';
import { detach } from '../../detach';

/**
 * The handler of taps whose work waits on the host or the server (a login check, a page it opens):
 * while one tap's work runs, another tap does nothing, so a second tap before the answer opens
 * nothing twice and hands no second result.
 */
export function useBusyTap<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const busy = useRef(false);
  return (...args) => {
    if (busy.current) return;
    busy.current = true;
    detach(
      work(...args).finally(() => {
        busy.current = false;
      }),
    );
  };
}
