// The order of "user.ev.happy.ride.order": read by the detail model itself, never through the
// deserializer registry. A value of another JSON type reads as its key's absent value.
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { mapList } from './free_ride_entities';

const reading = (of: string) => ({ guard: 'absent', of, startUnset: true }) as const;

const nested = new Set(['location', 'unavailableReasons', 'bottomModule', 'list']);

/** The entity's keys in order, unset values as null but an unset nested entity or list left out. */
function jsonWithout<E extends object>(entity: E, keys: readonly (keyof E & string)[]): JsonRecord {
  const json = jsonOf(entity, keys);
  for (const key of keys) if (entity[key] === undefined && nested.has(key)) delete json[key];
  return json;
}

const bottomFields = { text: F.text(''), status: F.int(0) };

/** The order's bottom action: the main button's label and its status. */
export class BottomModule extends jsonEntity(bottomFields, reading('BottomModule')) {
  static fromJson(map?: JsonRecord): BottomModule {
    return new BottomModule().read(map);
  }

  /** What an order without a bottom module has: no bar. */
  static none(): BottomModule {
    const none = new BottomModule();
    none.text = '';
    none.status = -1;
    return none;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['text', 'status']);
  }
}

const locationFields = {
  cityName: F.text(''),
  locationName: F.text(''),
  lat: F.number(undefined),
  lng: F.number(undefined),
};

/**
 * Where the package's vehicle is; a position only when both coordinates were read, else none
 * (never the point 0, 0).
 */
export class Location extends jsonEntity(locationFields, reading('Location')) {
  static fromJson(map?: JsonRecord): Location {
    const location = new Location().read(map);
    if (!location.placed) {
      location.lat = undefined;
      location.lng = undefined;
    }
    return location;
  }

  get placed(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['cityName', 'locationName', 'lat', 'lng']);
  }
}

// A reason without a code (none given, or null) has none: tracking reports only the codes given.
const reasonFields = { text: F.text(''), type: F.textForm(undefined, undefined) };

/** Why the package cannot be used now: the line shown and its code for tracking. */
export class UnavailableReason extends jsonEntity(reasonFields, reading('UnavailableReason')) {
  static fromJson(map?: JsonRecord): UnavailableReason {
    return new UnavailableReason().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['text', 'type']);
  }
}

const orderFields = {
  image: F.text(undefined),
  name: F.text(''),
  orderGuid: F.text(undefined),
  payOrderNo: F.text(undefined),
  payPrice: F.number(undefined),
  payType: F.text(''),
  promotionImage: F.text(''),
  rideGuide: F.text(''),
  rightStatus: F.int(undefined),
  showCancel: F.int(0),
  timeHour: F.int(undefined),
  timeMin: F.int(undefined),
  useTime: F.text(''),
  notice: F.text(undefined),
  location: F.entity(Location.fromJson, { nullReadsUnset: true }),
  expiryDate: F.text(''),
  availableTime: F.text(''),
  canShowLocation: F.int(undefined),
  rideStatus: F.int(-1),
  canUse: F.int(undefined),
  happyRideTag: F.int(0),
  refundText: F.text(''),
  refundHighlight: F.text(''),
  labelName: F.text(''),
  labelType: F.textForm('null', 'null'),
  purchaseTime: F.text(''),
  unavailableReasons: mapList(UnavailableReason.fromJson, [] as UnavailableReason[]),
  bottomModule: F.entity(BottomModule.fromJson, { nullReadsUnset: true }),
};
const orderKeys = Object.keys(orderFields) as (keyof typeof orderFields)[];

/** One bought package order; made empty, every field unset until a reply is read onto it. */
export class MopedFreeRideOrderDetailInfoEntity extends jsonEntity(
  orderFields,
  reading('MopedFreeRideOrderDetailInfoEntity'),
) {
  static fromJson(map?: JsonRecord): MopedFreeRideOrderDetailInfoEntity {
    const order = new MopedFreeRideOrderDetailInfoEntity().read(map);
    order.bottomModule ??= BottomModule.none();
    return order;
  }

  /** The bottom status; -1 (no bar) for an order without one. */
  get bottomStatus(): number {
    return this.bottomModule?.status ?? -1;
  }

  toJson(): JsonRecord {
    return jsonWithout(this, orderKeys);
  }
}

const listFields = { list: mapList(MopedFreeRideOrderDetailInfoEntity.fromJson, undefined) };

/** The orders found for the guid; the page shows the first. */
export class MopedFreeRideOrderListInfoEntity extends jsonEntity(
  listFields,
  reading('MopedFreeRideOrderListInfoEntity'),
) {
  static fromJson(map: JsonRecord): MopedFreeRideOrderListInfoEntity {
    return new MopedFreeRideOrderListInfoEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonWithout(this, ['list']);
  }
}

const checkFields = {
  bikeNo: F.text(undefined),
  rideStatus: F.int(undefined),
  bikeType: F.int(undefined),
  pageType: F.int(undefined),
  happyRideTag: F.int(undefined),
  breakPowerStatus: F.int(undefined),
};

/** A user-ride check the detail model holds empty. */
export class MopedFreeRideCheckUserRideEntity extends jsonEntity(
  checkFields,
  reading('MopedFreeRideCheckUserRideEntity'),
) {
  static fromJson(map?: JsonRecord): MopedFreeRideCheckUserRideEntity {
    return new MopedFreeRideCheckUserRideEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(checkFields) as (keyof typeof checkFields)[]);
  }
}
