// The decisions of the iOS-style back swipe, kept apart from the pointer handling.
// Progress is the page's position: 1 fully in, 0 fully out. Velocity is in page widths per
// second, positive towards closing.

/** A fast fling decides by its direction; a slow release by whether the page is half out. */
export function backSwipeCloses(progress: number, velocity: number): boolean {
  if (Math.abs(velocity) >= 1) return velocity > 0;
  return progress <= 0.5;
}

/**
 * How long the page takes from where the finger left it to `target`: shorter when closer. Only
 * the way back is capped at 300 ms; a closing page takes the full time for the distance left.
 */
export function backSwipeSettleMs(progress: number, target: number): number {
  const ms = Math.floor(800 * Math.abs(target - progress));
  return target === 1 ? Math.min(ms, 300) : ms;
}
