import { type JsonRecord, JsonTypes, readField } from '../../../../platform/json';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { requiredEntityList, requiredFields } from './entity_reading';

const of = 'MopedBikeBean';
const bikeFields = {
  lng: JsonTypes.number,
  lat: JsonTypes.number,
  bikeNo: JsonTypes.text,
  ebikeIconOn: JsonTypes.text,
  ebikeIconOff: JsonTypes.text,
};

/** One moped near the point asked about. */
export class MopedBikeBean {
  businessId = 0;
  lng: number | undefined;
  lat: number | undefined;
  bikeNo: string | undefined;
  /** The icon address of the selected marker. */
  ebikeIconOn: string | undefined;
  /** The icon address of the normal marker. */
  ebikeIconOff: string | undefined;
  readonly tag = 'tag_marker_moped_bike';

  constructor(init: Partial<Omit<MopedBikeBean, 'tag'>> = {}) {
    Object.assign(this, init);
  }

  /** Every key but the business id (0 when missing or of another type) must be there with its type. */
  static fromJson(map: JsonRecord): MopedBikeBean {
    return new MopedBikeBean({
      businessId: readField(map, 'businessId', JsonTypes.int, { onWrongType: 'absent', of }) ?? 0,
      ...requiredFields(map, bikeFields, of),
    });
  }

  getLatLng(): MopedMapPointBean {
    return new MopedMapPointBean(this.lat ?? 0, this.lng ?? 0);
  }

  toJson(): JsonRecord {
    const { businessId, lng, lat, bikeNo, ebikeIconOn, ebikeIconOff, tag } = this;
    return { businessId, lng, lat, bikeNo, ebikeIconOn, ebikeIconOff, tag };
  }
}

/** The reply of "ev.config.ride.getBikeListByLngAndlat". */
export class MopedBikeData {
  constructor(readonly bikeList: (MopedBikeBean | undefined)[] = []) {}

  /**
   * "bikeList" must be a list; a moped that cannot be read (its place among them) is an unset
   * entry, the others kept. "bikeWarn", which nothing keeps, is not asked for.
   */
  static fromJson(map: JsonRecord): MopedBikeData {
    return new MopedBikeData(
      requiredEntityList(map, 'bikeList', MopedBikeBean.fromJson, 'MopedBikeData', { entryFailure: 'none' }),
    );
  }

  toJson(): JsonRecord {
    return { bikeList: this.bikeList.map((bike) => bike?.toJson() ?? null) };
  }
}
