import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';

const appointmentFields = {
  bikeNo: F.required(F.text(undefined)),
  /** Milliseconds the reservation still holds. */
  leftTime: F.required(F.int(undefined)),
  lng: F.required(F.number(undefined)),
  lat: F.required(F.number(undefined)),
  /** Marker icons, selected and not. */
  iconOn: F.text(undefined),
  iconOff: F.text(undefined),
  bikeType: F.int(undefined),
  todayReserveTimesUpperLimit: F.int(undefined),
};

/** The fields of a nearby-vehicle bean that a reservation fills. */
export interface RideAppointmentBike {
  bikeNo: string;
  lat: number;
  lng: number;
  bikeIconOn: string | undefined;
  bikeIconOff: string | undefined;
  bikeType: string;
  businessType: 0;
  hasBlindBox: false;
}

/**
 * The rider's running bike reservation ("tw.bike.reserve.check"): the bike, its place and time
 * are required (missing or of another type, the reading fails); the other keys read a value of
 * another type as unset.
 */
export class RideHomeAppointmentInfo extends jsonEntity(appointmentFields, {
  guard: 'absent',
  of: 'RideHomeAppointmentInfo',
}) {
  static fromJson(map?: JsonRecord): RideHomeAppointmentInfo {
    return new RideHomeAppointmentInfo().read(map ?? {});
  }

  /** The reserved bike as the map draws it: a bike, its type as text ("" when missing). */
  toBikeBean(): RideAppointmentBike {
    const { bikeNo, lat, lng, iconOn, iconOff, bikeType } = this;
    return {
      bikeNo,
      bikeIconOn: iconOn,
      bikeIconOff: iconOff,
      lat,
      lng,
      businessType: 0,
      hasBlindBox: false,
      bikeType: bikeType === undefined ? '' : String(bikeType),
    };
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(appointmentFields) as (keyof typeof appointmentFields)[]);
  }
}
