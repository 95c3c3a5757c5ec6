/*
 * Reads a tapped bike's detail and a ride's forecast end from reply maps, and writes chosen keys
 * back. A field table per class says how a key is read and what it holds when absent; fromJson
 * fills a fresh instance from it. Areas go through the task list's RedAreas, so they have one
 * shape everywhere.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { ZVRideRedHighlight } from '../../ride_contracts';
import { RedAreas } from './zv_ride_red_task_bean';

const detailFields = {
  canRideMileage: F.int(undefined),
  redPacketBike: F.bool(undefined),
  discountTitle: F.text(undefined),
  returnBikeTitle: F.text(undefined),
  unlockTitle: F.text(undefined),
  title: F.text(undefined),
  highlight: F.entityList(ZVRideRedHighlight.fromJson),
  redAreas: F.entityList(RedAreas.fromJson),
  bikeShowNo: F.text(undefined),
  redVersion: F.int(0),
  priceType: F.int(0),
  bikeFaultLink: F.text(undefined),
};

/** A tapped red-packet bike's detail ("tw.redPacket.vehicle.detail"): its card and its reward areas. */
export class ZVRideRedBikeDetailBean extends jsonEntity(detailFields, {
  guard: 'absent',
  of: 'ZVRideRedBikeDetailBean',
}) {
  static fromJson(map?: JsonRecord): ZVRideRedBikeDetailBean {
    return new ZVRideRedBikeDetailBean().read(map);
  }

  toJson(): JsonRecord {
    // The unlockTitle, title, highlight and bikeFaultLink are read but not written. A field added
    // to the table reaches the output only when it is named here too.
    return jsonOf(this, [
      'canRideMileage',
      'redPacketBike',
      'discountTitle',
      'returnBikeTitle',
      'redAreas',
      'bikeShowNo',
      'redVersion',
      'priceType',
    ]);
  }
}

const locationFields = {
  lat: F.required(F.number(undefined)),
  lng: F.required(F.number(undefined)),
};

/** A map point; both coordinates are required. The task list request sends its corners as these. */
export class ZVRideRedLocation extends jsonEntity(locationFields, {
  guard: 'absent',
  of: 'ZVRideRedLocation',
}) {
  static fromJson(map?: JsonRecord): ZVRideRedLocation {
    return new ZVRideRedLocation().read(map);
  }

  /**
   * Sets the coordinates directly, without the checks of a read, so the caller must pass usable
   * numbers; cornerOf in the camera helpers tests both for finiteness first.
   */
  static of(lat: number, lng: number): ZVRideRedLocation {
    const point = new ZVRideRedLocation();
    point.lat = lat;
    point.lng = lng;
    return point;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['lat', 'lng']);
  }
}

/**
 * A null predictEnd, or one lacking a coordinate, leaves the end undefined while the areas and
 * bikeType are still read.
 */
const forecastFields = {
  predictEnd: F.entity(ZVRideRedLocation.fromJson, { nullReadsUnset: true }),
  redAreas: F.entityList(RedAreas.fromJson),
  bikeType: F.int(0),
};

/** Where a ride on the scanned red-packet bike is forecast to end, with the areas near it. */
export class ZVRideRedBikeForecastEndBean extends jsonEntity(forecastFields, {
  guard: 'absent',
  of: 'ZVRideRedBikeForecastEndBean',
}) {
  static fromJson(map?: JsonRecord): ZVRideRedBikeForecastEndBean {
    return new ZVRideRedBikeForecastEndBean().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['predictEnd', 'redAreas', 'bikeType']);
  }
}
