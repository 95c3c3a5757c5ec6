import { KestrovRouter } from '../../bridge';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';

/** Pushes a riding page; see the riding feature's `ZVRideRidingSkipUtils.skipNewRiding`. */
export type RidingPageOpener = (
  context: BuildContext | undefined,
  businessType: number,
  autoOpen: boolean,
  options?: { fromUnlock?: boolean },
) => void;

let ridingOpener: RidingPageOpener | undefined;

export const ZVRideRidingSkipUtils = {
  /** Asks the host's router to open the URL with the parameters; nothing comes back. */
  skipOtherPage(url: string, params: JsonRecord): void {
    detach(KestrovRouter.openURL(url, { params }));
  },

  /**
   * The riding feature installs its opener when its module registers, a loader of its code, so
   * the features below it open the riding page without importing it.
   */
  installRidingOpener(opener: RidingPageOpener): void {
    ridingOpener = opener;
  },

  /** Opens the riding page through the installed opener; without the riding module nothing opens. */
  skipNewRiding(...args: Parameters<RidingPageOpener>): void {
    ridingOpener?.(...args);
  },
};
