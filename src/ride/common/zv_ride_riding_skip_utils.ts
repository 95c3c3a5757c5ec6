import { KestrovRouter } from '../../bridge';
import { detach, fireAndForget } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { type RidingPageOpener, ridingPageOpener } from './riding_page_opener';

let loaded: { load: () => Promise<RidingPageOpener>; open: RidingPageOpener } | undefined;

export const ZVRideRidingSkipUtils = {
  /** Asks the host's router to open the URL with the parameters; nothing comes back. */
  skipOtherPage(url: string, params: JsonRecord): void {
    fireAndForget(KestrovRouter.openURL(url, { params }));
  },

  /**
   * Opens the riding page through the opener the riding module installed, loading it on first
   * use; without the riding module nothing opens.
   */
  skipNewRiding(...args: Parameters<RidingPageOpener>): void {
    const load = ridingPageOpener.load;
    if (!load) return;
    if (loaded?.load === load) {
      loaded.open(...args);
      return;
    }
    detach(
      load().then((open) => {
        loaded = { load, open };
        open(...args);
      }),
    );
  },
};
