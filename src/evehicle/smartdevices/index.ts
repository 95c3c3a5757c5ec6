import { loadPendingFeaturePage } from '../../shell';
import { evcBleKeyBindPage } from './bind/evc_ble_key_bind_page';
import { evcSmartDevicesManagerPage } from './manager/evc_smart_devices_manager_page';

/** The smart remote pages, by their route builders. */
export const smartDevicesPages = {
  createSmartDevicesManagerHandler: () => Promise.resolve(evcSmartDevicesManagerPage),
  createBleKeyBindHandler: () => Promise.resolve(evcBleKeyBindPage),
  createBleKeyOtaHandler: loadPendingFeaturePage,
  createBleKeyUnboundHandler: loadPendingFeaturePage,
};
