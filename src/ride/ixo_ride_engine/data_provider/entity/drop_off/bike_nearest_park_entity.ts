import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../../platform/json_entity';
import { guarded, testedNumber, testedText } from './guarded';

const parkAreaFields = {
  name: F.text('', ''),
  desc: testedText(),
  range: testedText(),
  lat: testedNumber(),
  lng: testedNumber(),
  guid: F.text(undefined, ''),
};

/** The nearest parking area of a bike return. */
export class BikeParkAreaInfo extends jsonEntity(parkAreaFields, guarded('BikeParkAreaInfo')) {
  static fromJson(map?: JsonRecord): BikeParkAreaInfo {
    return new BikeParkAreaInfo().read(map);
  }
}

const parkBluetoothFields = {
  name: F.text('', ''),
  desc: testedText(),
  lat: testedNumber(),
  lng: testedNumber(),
  multiLocation: testedText(),
  guid: testedText(),
};

/** The nearest Bluetooth parking spot of a bike return. */
export class BikeParkBluetooth extends jsonEntity(parkBluetoothFields, guarded('BikeParkBluetooth')) {
  static fromJson(map?: JsonRecord): BikeParkBluetooth {
    return new BikeParkBluetooth().read(map);
  }
}

const nearestParkFields = {
  distance: F.number(undefined, 0),
  rideTime: F.number(undefined, 0),
  /** Shown when the reply has neither an area nor a Bluetooth spot. */
  noCanParkMsg: F.text('', ''),
  /** A null reads as an empty area, which still counts as found. */
  parkAreaInfo: F.entity(BikeParkAreaInfo.fromJson, { nullReadsEmpty: true }),
  bluetoothPark: F.entity(BikeParkBluetooth.fromJson),
};

/** "user.norm.nearestParkingArea": where the bike may be returned nearest to the rider. */
export class BikeNearestParkEntity extends jsonEntity(nearestParkFields, guarded('BikeNearestParkEntity')) {
  static fromJson(map?: JsonRecord): BikeNearestParkEntity {
    return new BikeNearestParkEntity().read(map);
  }
}
