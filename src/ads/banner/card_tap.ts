import type { MouseEvent } from 'react';

/**
 * A tap on a card, unless a tap detector of the card's own layout took it: as with nested tap
 * detectors on a phone, the innermost one wins.
 */
export function cardTap(onTap: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target : undefined;
    const inner = target?.closest('[data-polydex-tap]');
    if (inner && event.currentTarget.contains(inner)) return;
    onTap();
  };
}
