import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';

/** What the ride pages' bottom element uses of the return flow: two dialogs and a location report. */
export interface RideDropOffLends {
  /** The leaving-the-area notice; each text may be none (its defaults then). */
  showSuperZoneDialog(
    title: string | undefined,
    text: string | undefined,
    imageUrl: string | undefined,
    buttonText: string | undefined,
    context: BuildContext | undefined,
  ): void;
  /** The helmet-lock unlocking guide. */
  showUnlockGuideDialog(context: BuildContext | undefined): void;
  /** Reports the rider's position for the bike ride in progress, from the ride home. */
  reportHomeRidingLocation(bikeNo: string): Promise<number>;
}

let load: (() => Promise<RideDropOffLends>) | undefined;

/**
 * The return flow's lends, reached by the ride libraries that stand below it: its module installs
 * a loader at start-up and the code loads on first use. Without the return module nothing runs.
 */
export const RideDropOffLends = {
  install(loader: () => Promise<RideDropOffLends>): void {
    load = loader;
  },

  /** Runs `use` once the return flow's code has loaded; a failed load goes to the monitor. */
  use(use: (lends: RideDropOffLends) => void): void {
    if (load) detach(load().then(use));
  },
};
