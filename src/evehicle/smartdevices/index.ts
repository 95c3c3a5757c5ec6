import { loadPendingFeaturePage } from '../../shell';
import { evcSmartDevicesManagerPage } from './manager/evc_smart_devices_manager_page';

/** The smart remote pages, by their route builders. */
export const smartDevicesPages = {
  createSmartDevicesManagerHandler: () => Promise.resolve(evcSmartDevicesManagerPage),
  createBleKeyBindHandler: loadPendingFeaturePage,
  createBleKeyOtaHandler: loadPendingFeaturePage,
  createBleKeyUnboundHandler: loadPendingFeaturePage,
};
