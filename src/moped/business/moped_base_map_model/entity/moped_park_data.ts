import { type JsonRecord, readFieldsInto } from '../../../../platform/json';
import { JsonFields as F, jsonOf } from '../../../../platform/json_entity';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { requiredEntityList, unsetFields } from './entity_reading';

// Every key reads its value as it is; a missing key or a null leaves the field unset.
const parkFields = {
  parkingGuid: F.text(undefined),
  lng: F.number(undefined),
  lat: F.number(undefined),
  address: F.text(undefined),
  radius: F.int(undefined),
  name: F.text(undefined),
  isTemporary: F.int(undefined),
  shapeType: F.int(undefined),
  capacity: F.int(undefined),
  parkingType: F.int(undefined),
  status: F.int(undefined),
  iconSelected: F.text(undefined),
  iconUnselected: F.text(undefined),
  recommend: F.bool(undefined),
  coverageRange: F.text(undefined),
  toleranceRange: F.int(undefined),
  outSquarePointEvolutionLocation: F.text(undefined),
  parkBusinessType: F.int(undefined),
};
const parkKeys = Object.keys(parkFields) as (keyof typeof parkFields)[];

/** One parking spot: its marker, its park area and the actual park area grown by its tolerance. */
export class MopedParkBean {
  parkingGuid: string | undefined = '';
  lng: number | undefined;
  lat: number | undefined;
  address: string | undefined;
  radius: number | undefined = 0;
  name: string | undefined;
  isTemporary: number | undefined = 0;
  shapeType: number | undefined = 0;
  capacity: number | undefined = 0;
  parkingType: number | undefined = 0;
  status: number | undefined = 0;
  iconSelected: string | undefined;
  iconUnselected: string | undefined;
  recommend: boolean | undefined = false;
  /** The park area's outline, "lng lat" pairs joined by commas. */
  coverageRange: string | undefined;
  /** Metres by which the actual park area reaches past the park area. */
  toleranceRange: number | undefined = 0;
  /** The actual park area's outline; worked out on the client when the server sends none. */
  outSquarePointEvolutionLocation: string | undefined = '';
  parkBusinessType: number | undefined = 0;
  readonly tag = 'tag_marker_moped_park';

  constructor(init: Partial<Omit<MopedParkBean, 'tag'>> = {}) {
    Object.assign(this, init);
  }

  /** A value of another type reads as missing. */
  static fromJson(map: JsonRecord): MopedParkBean {
    return readFieldsInto(unsetFields(new MopedParkBean(), parkKeys), map, parkFields, {
      onWrongType: 'absent',
      of: 'MopedParkBean',
    });
  }

  /** A spot not known to be anywhere is none, never one at 0, 0. */
  static placedFromJson(map: JsonRecord): MopedParkBean | undefined {
    const park = MopedParkBean.fromJson(map);
    return park.lat === undefined || park.lng === undefined ? undefined : park;
  }

  getLatLng(): MopedMapPointBean {
    return new MopedMapPointBean(this.lat ?? 0, this.lng ?? 0);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [...parkKeys, 'tag']);
  }
}

/** The reply of "ev.config.parking.getNearbyParkingList". */
export class MopedParkData {
  constructor(readonly parkingList: (MopedParkBean | undefined)[] = []) {}

  /** "parkingList" must be a list; an entry that is no map, or a spot without its place, is an unset entry. */
  static fromJson(map: JsonRecord): MopedParkData {
    return new MopedParkData(
      requiredEntityList(map, 'parkingList', MopedParkBean.placedFromJson, 'MopedParkData', {
        entryFailure: 'none',
      }),
    );
  }

  toJson(): JsonRecord {
    return { parkingList: this.parkingList.map((park) => park?.toJson() ?? null) };
  }
}
