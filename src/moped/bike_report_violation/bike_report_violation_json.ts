import { isRecord } from '../../platform/json';
import { registerJsonDeserializer } from '../../ride/ride_platform';
import { BluetoothDeviceInfo } from './channel/bluetooth_device_info';

/** The bike report's entities in the ride deserializer registry. */
export const BikeReportViolationJson = {
  registerJson(): void {
    registerJsonDeserializer(
      BluetoothDeviceInfo,
      (json) => {
        if (!isRecord(json)) throw new TypeError('BluetoothDeviceInfo decodes from a JSON object');
        return BluetoothDeviceInfo.fromJson(json);
      },
      'BikeReportViolationJson',
    );
  },
};
