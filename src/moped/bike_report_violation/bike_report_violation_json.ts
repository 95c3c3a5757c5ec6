import { registerJsonEntities } from '../utils';
import { BluetoothDeviceInfo } from './channel/bluetooth_device_info';
import { ViolationReportResult, ViolationTypeData } from './models';

const ENTITIES = [ViolationTypeData, ViolationReportResult, BluetoothDeviceInfo];

/** The bike report's entities in the ride deserializer registry, each from a JSON object. */
export const BikeReportViolationJson = {
  registerJson(): void {
    registerJsonEntities(ENTITIES, 'BikeReportViolationJson');
  },
};
