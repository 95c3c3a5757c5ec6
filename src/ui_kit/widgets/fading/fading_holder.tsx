import { type ReactNode, useEffect, useState } from 'react';

/** Length of each fade. */
export const fadeMs = 250;
/** The wait after insertion before the fade in starts. */
export const fadeInDelayMs = 30;

export interface FadingHolderProps {
  children: ReactNode;
  /** How long the view is up in all; the fade out ends with it. */
  displayMs: number;
}

/**
 * The overlay toast's holder: transparent at first, opaque from 30 ms after it appears and
 * transparent again from 250 ms before its display time ends, each change over 250 ms.
 */
export function FadingHolder({ children, displayMs }: FadingHolderProps) {
  const [opaque, setOpaque] = useState(false);
  useEffect(() => {
    const timers = [
      setTimeout(() => setOpaque(true), fadeInDelayMs),
      setTimeout(() => setOpaque(false), Math.max(fadeInDelayMs, displayMs - fadeMs)),
    ];
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [displayMs]);
  return (
    <div
      data-fading={opaque ? 'shown' : 'hidden'}
      style={{ opacity: opaque ? 1 : 0, transition: `opacity ${fadeMs}ms` }}
    >
      {children}
    </div>
  );
}
