import { KestrovManager } from '../../bridge';

/** Starts and stops the host's location updates; neither waits for the host. */
export const LocationMangerUtil = {
  startLocation(): void {
    KestrovManager.send('action:/rideComponents/startLocation');
  },

  stopLocation(): void {
    KestrovManager.send('action:/rideComponents/stopLocation');
  },
};
