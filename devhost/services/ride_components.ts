import { ok, type ServiceTable } from './types';

/**
 * The phone's system state for the ride pages: the location service is on while the host has a
 * location, the network is Wi-Fi and Bluetooth is on (2). Changes reach the app as the host
 * events "GPSStateChange", "networkStateChange" and "bluetoothStateChange" sent from the panel.
 */
export const rideComponentsService: ServiceTable = {
  'action:/rideComponents/checkLocationServiceEnable': (_params, { settings }) =>
    ok({ isLocationEnabled: settings.location !== null }),
  'action:/rideComponents/locAdditionalInfo': (_params, { settings }) =>
    ok(settings.location ? { locationType: 'gps', accuracy: 15, provider: 'devhost' } : {}),
  'action:/rideComponents/listenLocationServiceState': () => ok(),
  'action:/rideComponents/checkConnectivity': () => ok({ state: 'wifi' }),
  'action:/rideComponents/listenNetworkState': () => ok(),
  'action:/rideComponents/listenBluetoothStateChange': () => ok(),
  // The server said the login is gone: the host forgets its user, as after a log-out.
  'action:/rideComponents/clearUserInfo': (_params, host) => {
    host.setHost?.({ loggedIn: false });
    return ok();
  },
  // Answered as the host's bike service does: the state as a JSON text.
  'action:/bike/checkBluetoothState': () => ok(JSON.stringify({ bluetoothState: 2 })),
};
