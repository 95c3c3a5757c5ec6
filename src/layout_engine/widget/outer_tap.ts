import type { MouseEvent } from 'react';

/**
 * A click handler for a box around a layout: it runs unless a tap detector of the layout took
 * the tap, so that, as with nested tap detectors on a phone, the innermost one wins.
 */
export function outerTap(onTap: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target : undefined;
    const inner = target?.closest('[data-polydex-tap]');
    if (inner && event.currentTarget.contains(inner)) return;
    onTap();
  };
}
