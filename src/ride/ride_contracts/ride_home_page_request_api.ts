import { RideMobileNetClient } from '../ride_platform';

export const RideHomePageRequestApi = {
  /** The shared ride network client. */
  _getNetClient(): RideMobileNetClient {
    return RideMobileNetClient.getInstance();
  },
};
