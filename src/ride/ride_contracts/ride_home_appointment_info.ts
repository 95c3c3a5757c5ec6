import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';

const appointmentFields = {
  bikeNo: F.text(undefined),
  lat: F.number(undefined),
  lng: F.number(undefined),
  bikeIconOn: F.text(undefined),
  bikeIconOff: F.text(undefined),
  bikeType: F.int(undefined),
  /** Seconds the reservation still holds. */
  remainTime: F.int(undefined),
};

/** The fields of a nearby-vehicle bean that a reservation fills. */
export interface RideAppointmentBike {
  bikeNo: string | undefined;
  lat: number | undefined;
  lng: number | undefined;
  bikeIconOn: string | undefined;
  bikeIconOff: string | undefined;
  bikeType: string;
  businessType: 0;
}

/** The rider's active bike reservation, as the home's reservation card reads it. */
export class RideHomeAppointmentInfo extends jsonEntity(appointmentFields, {
  guard: 'fail',
  of: 'RideHomeAppointmentInfo',
}) {
  static fromJson(map?: JsonRecord): RideHomeAppointmentInfo {
    return new RideHomeAppointmentInfo().read(map);
  }

  /** The reserved bike as the map draws it: a bike, its type as text ("" when missing). */
  toBikeBean(): RideAppointmentBike {
    const { bikeNo, lat, lng, bikeIconOn, bikeIconOff, bikeType } = this;
    return {
      bikeNo,
      lat,
      lng,
      bikeIconOn,
      bikeIconOff,
      bikeType: bikeType === undefined ? '' : String(bikeType),
      businessType: 0,
    };
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(appointmentFields) as (keyof typeof appointmentFields)[]);
  }
}
