import type { BuildContext } from '../../platform/navigation';

/** Pushes a riding page; see the riding feature's `ZVRideRidingSkipUtils.skipNewRiding`. */
export type RidingPageOpener = (
  context: BuildContext | undefined,
  businessType: number,
  autoOpen: boolean,
  options?: { fromUnlock?: boolean },
) => void;

/**
 * Where the riding module, when it registers, installs a loader of its opener, never the opener's
 * code: the features below it open the riding page without importing it, and start-up carries
 * only this slot. `ZVRideRidingSkipUtils.skipNewRiding` loads and calls it.
 */
export const ridingPageOpener: { load?: () => Promise<RidingPageOpener> } = {};
