/** The bike scan parameters of the unlock flow, as far as the ride components read them. */
export class RideConfirmUnlockBikeParams {
  missBike: boolean | undefined;
  bluetoothKey: unknown[] | undefined;
  simpleBluetoothKey: string | undefined;
}

/** The moped scan parameters of the unlock flow, as far as the ride components read them. */
export class RideConfirmUnlockMopedParams {
  commandList: unknown[] | undefined;
}
