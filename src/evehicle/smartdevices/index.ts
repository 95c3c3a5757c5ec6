/*
 * Maps each route builder name to a smart device page. The pages are imported up front, so every
 * handler returns an already resolved promise and a call loads nothing further.
 */
import { evcBleKeyBindPage } from './bind/evc_ble_key_bind_page';
import { evcSmartDevicesManagerPage } from './manager/evc_smart_devices_manager_page';
import { evcBleKeyOtaPage } from './ota/evc_ble_key_ota_page';
import { evcBleKeyUnboundPage } from './unbound/evc_ble_key_unbound_page';

/** The smart remote pages, by their route builders. */
export const smartDevicesPages = {
  createSmartDevicesManagerHandler: () => Promise.resolve(evcSmartDevicesManagerPage),
  createBleKeyBindHandler: () => Promise.resolve(evcBleKeyBindPage),
  createBleKeyOtaHandler: () => Promise.resolve(evcBleKeyOtaPage),
  createBleKeyUnboundHandler: () => Promise.resolve(evcBleKeyUnboundPage),
};
