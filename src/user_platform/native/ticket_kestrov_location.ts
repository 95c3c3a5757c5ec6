import { type LocationInfo, LocationService } from '../../bridge';

/** The device's location as the user platform reads it. */
export const TicketKestrovLocation = {
  /** None when the host could not locate the device. */
  getCurrentLocation(): Promise<LocationInfo | undefined> {
    return LocationService.getCurrentLocation();
  },
};
