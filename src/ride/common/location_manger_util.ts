import { KestrovManager } from '../../bridge';
import { detach } from '../../platform/detach';

/** Starts and stops the host's location updates; neither waits for the host. */
export const LocationMangerUtil = {
  startLocation(): void {
    detach(KestrovManager.doAction('action:/rideComponents/startLocation'));
  },

  stopLocation(): void {
    detach(KestrovManager.doAction('action:/rideComponents/stopLocation'));
  },
};
