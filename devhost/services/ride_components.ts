import { Store } from '../host/store';
import { scanNearBikeCode } from './scan_near_bike';
import { type HostContext, ok, type ServiceTable } from './types';

/** The bike mode the app last reported: true red-packet, false normal, undefined not yet. */
export const redPacketBikeMode = new Store<boolean | undefined>(undefined);

function openRideOver(pageName: string, params: Record<string, unknown>, host: HostContext) {
  void host.openNativePage?.(pageName, params);
  return ok();
}

/**
 * The phone's system state for the ride pages: the location service is on while its switch is
 * on and the host has a location, the network is the panel's (Wi-Fi at first) and Bluetooth is as the panel sets it (usable, 2, at first).
 * Changes reach the app as the host events "GPSStateChange" and "bluetoothStateChange" sent
 * from the panel, and "networkStateChange" and "GPSStateChange", sent when the network or the
 * location switch setting changes.
 */
export const rideComponentsService: ServiceTable = {
  'action:/rideComponents/checkLocationServiceEnable': (_params, { settings }) =>
    ok({ isLocationEnabled: settings.locationServiceEnabled && settings.location !== null }),
  'action:/rideComponents/locAdditionalInfo': (_params, { settings }) =>
    ok(settings.location ? settings.locationAdditional : {}),
  'action:/rideComponents/listenLocationServiceState': () => ok(),
  'action:/rideComponents/checkConnectivity': (_params, { settings }) =>
    ok(settings.network === 'none' ? {} : { state: settings.network }),
  'action:/rideComponents/listenNetworkState': () => ok(),
  'action:/rideComponents/listenBluetoothStateChange': () => ok(),
  // The server said the login is gone: the host forgets its user, as after a log-out.
  'action:/rideComponents/clearUserInfo': (_params, host) => {
    host.setHost?.({ loggedIn: false });
    return ok();
  },
  // The ride map's bike mode, shown in the map panel.
  'action:/rideComponents/rideCurrentIsRedPacketBikeMode': ({ mode }) => {
    if (typeof mode === 'boolean') redPacketBikeMode.set(mode);
    return ok();
  },
  // The red-packet homes' modes: accepted; the log shows them.
  'action:/rideComponents/rideCurrentIsNewRedPacketBikeMode': () => ok(),
  'action:/rideComponents/rideCurrentIsRedPacketEBikeMode': () => ok(),
  // The app's page in the system settings; the log shows that it was asked for.
  'action:/rideComponents/openAppSettingsPage': () => ok(),
  // The home's floating icon opens an outside page: the bridge log shows which.
  'action:/rideComponents/openThirdAdH5Page': () => ok(),
  'action:/rideComponents/openThirdGameH5Page': () => ok(),
  // The use-bike flow record and the small requests of the ride pages: accepted; the log shows them.
  'action:/rideComponents/useBikeFlowTrack': () => ok(),
  'action:/rideComponents/startLocation': () => ok(),
  'action:/rideComponents/stopLocation': () => ok(),
  'action:/rideComponents/onPageFinish': () => ok(),
  'action:/rideComponents/closeScanPage': () => ok(),
  'action:/rideComponents/bikeRidingBenefitsDialog': () => ok(),
  'action:/rideComponents/ScanNearBikeCode': scanNearBikeCode,
  // The bike's main info as the JSON text the host sends.
  'action:/rideComponents/getBikeMainInfo': (_params, { settings }) =>
    ok(JSON.stringify({ remoteOpenLockSwitch: settings.remoteOpenLockSwitch })),
  // The host's growth-task and falling red-packet popups: accepted; the log shows them.
  'action:/rideComponents/rideGrowTaskShowAlert': () => ok(),
  'action:/rideComponents/rideFallingNewRedPacketShowAlert': () => ok(),
  'action:/rideComponents/rideFallingRedPacketShowAlert': () => ok(),
  // Corvale flick-lock data and the Android business white list: accepted; the log shows them.
  'action:/rideComponents/corvaleFlickLockWriteBleData': () => ok(),
  'action:/rideComponents/corvaleFlickLockWriteBleDataDestroy': () => ok(),
  'action:/rideComponents/addBusinessWhiteList': () => ok(),
  'action:/rideComponents/removeBusinessWhiteList': () => ok(),
  // The out-of-area power page: a native page whose close result's "data" is the answer
  // (close it with {"data": true} to confirm).
  'action:/rideComponents/rideMopedOutAreaPage': async (params, host) => {
    const result = host.openNativePage ? await host.openNativePage('rideMopedOutAreaPage', params) : null;
    return ok(result?.data ?? null);
  },
  // The bike's ride-over pages: native pages showing the order they were opened for; the app
  // does not wait for them.
  // The host's disaster reminder: the panel's setting is the answer.
  'action:/rideComponents/rideDisasterRemindShowAlert': (_params, { settings }) =>
    ok(settings.disasterReminder === 'notBoolean' ? 'yes' : settings.disasterReminder),
  // The host's certification: the panel's setting is the answer.
  'action:/rideComponents/rideCertificate': (_params, { settings }) => ok(settings.rideCertificate),
  'action:/rideComponents/jumpToUnPayPage': (params, host) => openRideOver('jumpToUnPayPage', params, host),
  'action:/rideComponents/jumpToRideFinishPage': (params, host) =>
    openRideOver('jumpToRideFinishPage', params, host),
  // Android's prompt to switch Bluetooth on; the log shows that it was asked for.
  'action:/rideComponents/openBluetooth': () => ok(),
  // The trip's live activity started.
  'action:/rideComponents/startIOSActivityOrder': () => ok({ code: 0 }),
};
