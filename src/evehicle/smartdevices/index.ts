import { loadPendingFeaturePage } from '../../shell';

/** The smart remote pages, by their route builders. */
export const smartDevicesPages = {
  createSmartDevicesManagerHandler: loadPendingFeaturePage,
  createBleKeyBindHandler: loadPendingFeaturePage,
  createBleKeyOtaHandler: loadPendingFeaturePage,
  createBleKeyUnboundHandler: loadPendingFeaturePage,
};
