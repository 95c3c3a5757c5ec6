import { type RefObject, useEffect, useRef } from 'react';

/**
 * Calls `onEnter` each time the element comes into view (its scrolling ancestors' clipping
 * counted), while `enabled`. Without an intersection observer (a test DOM) it counts as in
 * view at once.
 */
export function useOnInView(ref: RefObject<Element | null>, enabled: boolean, onEnter: () => void): void {
  const latest = useRef(onEnter);
  latest.current = onEnter;
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);
}
