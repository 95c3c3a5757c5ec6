/** The business the red-packet home switched to: 0 bikes, 1 e-bikes. */
export class RideRedBikeHomeTabEvent {
  constructor(readonly businessType: number) {}
}

/** The rider's current journey from the home check; the map reloads its task list on it. */
export class RideRedBikeHomeCurrentJourneyGuidEvent {
  constructor(readonly currentJourneyGuid: string) {}
}

/**
 * The bottom card's height with the screen's, or an explicit opacity for the pieces that fade
 * as the card rises: an `alpha` of -1 asks each to derive its own from the two heights.
 */
export class ZVRideRedBikeHomeBottomCardHeightEvent {
  constructor(
    readonly cardHeight: number,
    readonly screenHeight: number,
    readonly alpha: number,
  ) {}
}

/**
 * The opacity of a piece that fades once the card rises above `ratio` of the screen, over
 * `fadeDistance` pixels; an explicit opacity is used as it comes.
 */
export function fadeOpacity(
  event: ZVRideRedBikeHomeBottomCardHeightEvent,
  ratio: number,
  fadeDistance: number,
): number {
  if (event.alpha !== -1) return event.alpha;
  const excess = event.cardHeight - event.screenHeight * ratio;
  if (!(excess > 0)) return 1;
  return Math.max(0, 1 - excess / fadeDistance);
}

/** A fading piece's look: faded to nothing, it takes no touch either (the map beneath does). */
export function fadeStyle(alpha: number): { opacity: number; pointerEvents: 'auto' | 'none' } {
  return { opacity: alpha, pointerEvents: alpha > 0 ? 'auto' : 'none' };
}

/** Ratios and fade distances of the three fading pieces. */
export const fades = {
  location: { ratio: 1 / 2, distance: 32 },
  rule: { ratio: 3 / 4, distance: 48 },
  topTab: { ratio: 2 / 3, distance: 88 },
} as const;
