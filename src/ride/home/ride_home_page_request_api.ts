import { RideMobileNetClient } from '../platform';

export const RideHomePageRequestApi = {
  /** The shared ride network client. */
  _getNetClient(): RideMobileNetClient {
    return RideMobileNetClient.getInstance();
  },
};
