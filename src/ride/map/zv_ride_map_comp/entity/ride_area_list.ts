import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { MapFields, mapReply } from './map_entity_fields';
import { RideInterveneNotify } from './ride_intervene_notify';
import { RideParkBean } from './ride_park_bean';
import { RideServiceAreaBean } from './ride_service_area_bean';

const of = 'the area list';

/** Each element and the list's holder get the caller's business type. */
function withBusiness<T extends { businessType: number | undefined }>(
  holder: T,
  list: readonly ({ businessType: number | undefined } | undefined)[] | undefined,
  businessType: number,
): T {
  holder.businessType = businessType;
  for (const element of list ?? []) if (element) element.businessType = businessType;
  return holder;
}

const areaDataFields = {
  serviceAreas: F.entityList((map?: JsonRecord) => RideServiceAreaBean.fromJson(map ?? {}, 0)),
};

/** The service areas of an area list, with the caller's business type. */
export class RideAreaData extends jsonEntity(areaDataFields, mapReply(of)) {
  businessType: number | undefined;

  static fromJson(map: JsonRecord, businessType: number): RideAreaData {
    const data = new RideAreaData().read(map);
    return withBusiness(data, data.serviceAreas, businessType);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['serviceAreas', 'businessType']);
  }
}

const parkDataFields = {
  functionalAreas: F.entityList((map?: JsonRecord) => RideParkBean.fromJson(map ?? {}, 0)),
};

/** The parking spots (functional areas) of an area list, with the caller's business type. */
export class RideParkData extends jsonEntity(parkDataFields, mapReply(of)) {
  businessType: number | undefined;

  static fromJson(map: JsonRecord, businessType: number): RideParkData {
    const data = new RideParkData().read(map);
    return withBusiness(data, data.functionalAreas, businessType);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['functionalAreas', 'businessType']);
  }
}

const destinationFields = { destLng: F.number(undefined), destLat: F.number(undefined) };

/** Where the server predicts the ride ends. */
export class RidePredictedDestination extends jsonEntity(destinationFields, mapReply(of)) {
  static fromJson(map?: JsonRecord): RidePredictedDestination {
    return new RidePredictedDestination().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['destLng', 'destLat']);
  }
}

// A vehicle without its place is none: it is never drawn or aimed at as the point 0, 0.
const singleBikeFields = {
  bikeLng: F.required(F.number(undefined)),
  bikeLat: F.required(F.number(undefined)),
  bikeIcon: F.text(undefined),
};

/** One vehicle the map is to show, at its place. */
export class RideSingleBikeInfo extends jsonEntity(singleBikeFields, mapReply(of)) {
  static fromJson(map?: JsonRecord): RideSingleBikeInfo {
    return new RideSingleBikeInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bikeLng', 'bikeLat', 'bikeIcon']);
  }
}

const mapZoomFields = {
  /** The guid of a parking spot or the areaId of a service area. */
  interveneAreaGuid: F.text(undefined),
  /** 1 or 2 guide to a service area; 3 or 6 to a parking spot of area type 5. */
  interveneScene: F.int(undefined),
};

/** The area the map should guide the rider to. */
export class RideAreaMapZoom extends jsonEntity(mapZoomFields, mapReply(of)) {
  static fromJson(map?: JsonRecord): RideAreaMapZoom {
    return new RideAreaMapZoom().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['interveneAreaGuid', 'interveneScene']);
  }
}

const areaListFields = {
  interveneNotify: MapFields.entity(RideInterveneNotify.fromJson),
  predictedDestination: MapFields.entity(RidePredictedDestination.fromJson),
  bikeInfo: MapFields.entity(RideSingleBikeInfo.fromJson),
  mapZoom: MapFields.entity(RideAreaMapZoom.fromJson),
};

/** The answer of "tw.bike.index.area.list". */
export class RideAreaList extends jsonEntity(areaListFields, mapReply(of)) {
  serviceAreas: RideAreaData | undefined;
  functionalAreas: RideParkData | undefined;

  /** The two lists are read from the whole map, each when its key is there. */
  static fromJson(map: JsonRecord, businessType: number): RideAreaList {
    const list = new RideAreaList();
    if (Object.hasOwn(map, 'serviceAreas')) list.serviceAreas = RideAreaData.fromJson(map, businessType);
    if (Object.hasOwn(map, 'functionalAreas'))
      list.functionalAreas = RideParkData.fromJson(map, businessType);
    return list.read(map);
  }

  /** Without "mapZoom". */
  toJson(): JsonRecord {
    return jsonOf(this, [
      'serviceAreas',
      'functionalAreas',
      'interveneNotify',
      'predictedDestination',
      'bikeInfo',
    ]);
  }
}
