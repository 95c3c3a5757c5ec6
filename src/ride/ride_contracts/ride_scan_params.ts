/** The bike scan parameters as the ride libraries read them; the engine's scan entity has them. */
export interface RideBikeScanParams {
  readonly missBike: boolean | undefined;
  readonly bluetoothKey: readonly string[] | undefined;
  readonly simpleBluetoothKey: string | undefined;
}

/** The moped scan parameters as the ride libraries read them. */
export interface RideMopedScanParams {
  readonly commandList: readonly string[] | undefined;
  readonly bikeNo: string;
  readonly businessId: string;
  readonly newUser: boolean;
}
