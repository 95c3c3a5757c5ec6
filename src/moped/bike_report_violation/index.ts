// The bike violation report: the feature's module, its entities and their registration, the
// host's bike code scanner and the scanner of nearby locks.
// A feature of rank 4 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { BikeReportViolationJson } from './bike_report_violation_json';
export { BikeNativeChannel } from './channel/bike_native_channel';
export { BluetoothDeviceInfo } from './channel/bluetooth_device_info';
export {
  BLUETOOTH_ON,
  NearBleDeviceScanner,
  SCAN_NEAR_BLUETOOTH_EVENT,
} from './channel/near_ble_device_scanner';
export { Module } from './module';
