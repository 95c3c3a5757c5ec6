import { type JsonRecord, JsonTypes } from '../../../../platform/json';
import { type BeanInit, fieldsJson } from '../../zv_map/moped_map/api/bean/bean_json';
import { readBeanList, readEntity, readNested } from './entity_json';
import { RideInterveneNotify } from './ride_intervene_notify';
import { RideParkBean } from './ride_park_bean';
import { RideServiceAreaBean } from './ride_service_area_bean';

const of = 'the area list';

/** The service areas of an area list, with the caller's business type. */
export class RideAreaData {
  serviceAreas?: (RideServiceAreaBean | undefined)[];
  businessType?: number;

  constructor(init: BeanInit<RideAreaData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideAreaData {
    return new RideAreaData({
      serviceAreas: readBeanList(
        map,
        'serviceAreas',
        (area) => RideServiceAreaBean.fromJson(area, businessType),
        of,
      ),
      businessType,
    });
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['serviceAreas', 'businessType']);
  }
}

/** The parking spots (functional areas) of an area list, with the caller's business type. */
export class RideParkData {
  functionalAreas?: (RideParkBean | undefined)[];
  businessType?: number;

  constructor(init: BeanInit<RideParkData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideParkData {
    return new RideParkData({
      functionalAreas: readBeanList(
        map,
        'functionalAreas',
        (park) => RideParkBean.fromJson(park, businessType),
        of,
      ),
      businessType,
    });
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['functionalAreas', 'businessType']);
  }
}

/** Where the server predicts the ride ends. */
export class RidePredictedDestination {
  destLng?: number;
  destLat?: number;

  constructor(init: BeanInit<RidePredictedDestination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): RidePredictedDestination {
    return new RidePredictedDestination(
      readEntity(map, { destLng: JsonTypes.number, destLat: JsonTypes.number }, of),
    );
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['destLng', 'destLat']);
  }
}

/** One vehicle the map is to show. */
export class RideSingleBikeInfo {
  bikeLng?: number;
  bikeLat?: number;
  bikeIcon?: string;

  constructor(init: BeanInit<RideSingleBikeInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): RideSingleBikeInfo {
    return new RideSingleBikeInfo(
      readEntity(map, { bikeLng: JsonTypes.number, bikeLat: JsonTypes.number, bikeIcon: JsonTypes.text }, of),
    );
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['bikeLng', 'bikeLat', 'bikeIcon']);
  }
}

/** The area the map should guide the rider to. */
export class RideAreaMapZoom {
  /** The guid of a parking spot or the areaId of a service area. */
  interveneAreaGuid?: string;
  /** 1 or 2 guide to a service area; 3 or 6 to a parking spot of area type 5. */
  interveneScene?: number;

  constructor(init: BeanInit<RideAreaMapZoom> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): RideAreaMapZoom {
    return new RideAreaMapZoom(
      readEntity(map, { interveneAreaGuid: JsonTypes.text, interveneScene: JsonTypes.int }, of),
    );
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['interveneAreaGuid', 'interveneScene']);
  }
}

/** The answer of "tw.bike.index.area.list". */
export class RideAreaList {
  serviceAreas?: RideAreaData;
  functionalAreas?: RideParkData;
  interveneNotify?: RideInterveneNotify;
  predictedDestination?: RidePredictedDestination;
  bikeInfo?: RideSingleBikeInfo;
  mapZoom?: RideAreaMapZoom;

  constructor(init: BeanInit<RideAreaList> = {}) {
    Object.assign(this, init);
  }

  /** The two lists are read from the whole map, each when its key is there. */
  static fromJson(map: JsonRecord, businessType: number): RideAreaList {
    return new RideAreaList({
      serviceAreas: Object.hasOwn(map, 'serviceAreas') ? RideAreaData.fromJson(map, businessType) : undefined,
      functionalAreas: Object.hasOwn(map, 'functionalAreas')
        ? RideParkData.fromJson(map, businessType)
        : undefined,
      interveneNotify: readNested(map, 'interveneNotify', RideInterveneNotify.fromJson, of),
      predictedDestination: readNested(map, 'predictedDestination', RidePredictedDestination.fromJson, of),
      bikeInfo: readNested(map, 'bikeInfo', RideSingleBikeInfo.fromJson, of),
      mapZoom: readNested(map, 'mapZoom', RideAreaMapZoom.fromJson, of),
    });
  }

  /** Without "mapZoom". */
  toJson(): JsonRecord {
    return fieldsJson(this, [
      'serviceAreas',
      'functionalAreas',
      'interveneNotify',
      'predictedDestination',
      'bikeInfo',
    ]);
  }
}
