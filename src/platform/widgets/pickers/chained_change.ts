import { useRef } from 'react';

/**
 * The change of a picker made of wheels: two wheels may tell their rows in one frame, before a
 * render (one still sliding while the other is turned), so each change builds on the one before
 * it, not on the value last drawn.
 */
export function useChainedChange<T>(
  value: T,
  onChange: (value: T) => void,
): (next: (current: T) => T) => void {
  const latest = useRef(value);
  latest.current = value;
  return (next) => {
    latest.current = next(latest.current);
    onChange(latest.current);
  };
}
