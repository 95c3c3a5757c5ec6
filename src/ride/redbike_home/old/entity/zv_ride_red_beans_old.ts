/*
 * Reads the older page's task list and bike detail replies into typed objects and writes them back
 * as JSON. Each class extends a base that jsonEntity builds from a field table: fromJson fills a
 * new instance through read, and toJson hands jsonOf an explicit list of keys. The task list reply
 * holds tabs, which hold areas and bikes; the bike detail holds areas of the same type. The tables
 * name the nested classes while the module loads, so those classes must be declared above them.
 */
import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import {
  areaCacheId,
  bikeCacheId,
  bikeFields,
  redBikeTag,
  redParkTag,
  truncatedInt,
} from '../../entity/red_bean_fields';

// The older page's replies: the same reading rules, fewer fields, and nothing registered.

const areaFields = {
  guid: F.text(undefined),
  centerLng: F.number(undefined),
  centerLat: F.number(undefined),
  coverageRange: F.text(undefined),
  basePrice: F.number(undefined),
  exactPrice: F.number(undefined),
  highLight: F.bool(false),
  priority: truncatedInt(0),
  distance: truncatedInt(0),
  priceText: F.text(undefined),
};

/** One older red-packet parking area; its distance is overwritten with the one to the opened bike. */
export class RedAreasOld extends jsonEntity(areaFields, { guard: 'absent', of: 'RedAreasOld' }) {
  static fromJson(map?: JsonRecord): RedAreasOld {
    // The class is named here instead of using "this", because the field tables pass fromJson
    // along as a bare function, where "this" would be lost.
    return new RedAreasOld().read(map);
  }

  /**
   * A fixed value from a getter, not a field of the table: a tag in the reply is not read, yet
   * toJson can still write it.
   */
  get tag(): string {
    return redParkTag;
  }

  getMapCacheId(): string {
    return areaCacheId(this);
  }

  toJson(): JsonRecord {
    // The keys written differ from the keys read: tag is added from its getter, and priceText is
    // left out. A new field in the table is not written until it is listed here too.
    return jsonOf(this, [
      'guid',
      'centerLng',
      'centerLat',
      'coverageRange',
      'basePrice',
      'exactPrice',
      'highLight',
      'priority',
      'tag',
      'distance',
    ]);
  }
}

/** One older red-packet bike marker. */
export class BikesOld extends jsonEntity(bikeFields, { guard: 'absent', of: 'BikesOld' }) {
  static fromJson(map?: JsonRecord): BikesOld {
    return new BikesOld().read(map);
  }

  get tag(): string {
    return redBikeTag;
  }

  getMapCacheId(): string {
    return bikeCacheId(this);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bikeNo', 'iconOff', 'iconOn', 'lat', 'lng', 'redAreaIds', 'bikeNum', 'tag']);
  }
}

const tabFields = {
  bizType: F.int(undefined),
  bikeNum: F.int(undefined),
  redAreas: F.entityList(RedAreasOld.fromJson),
  bikes: F.entityList(BikesOld.fromJson),
};

/**
 * One tab of the task list, with the areas and bikes of one business type.
 */
export class TabsOld extends jsonEntity(tabFields, { guard: 'absent', of: 'TabsOld' }) {
  static fromJson(map?: JsonRecord): TabsOld {
    return new TabsOld().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bizType', 'bikeNum', 'redAreas', 'bikes']);
  }
}

const replyFields = {
  errorCode: F.int(undefined),
  tabs: F.entityList(TabsOld.fromJson),
  errorMsg: F.text(undefined),
};

/** The older page's task list reply. */
export class ZvRideRedTaskBeanOld extends jsonEntity(replyFields, {
  guard: 'absent',
  of: 'ZvRideRedTaskBeanOld',
}) {
  static fromJson(map?: JsonRecord): ZvRideRedTaskBeanOld {
    return new ZvRideRedTaskBeanOld().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['errorCode', 'tabs', 'errorMsg']);
  }
}

/**
 * The areas here are the ones recommended for the opened bike, read by the same class as the task
 * list's areas, so both kinds can be drawn by the same marker code.
 */
const detailFields = {
  canRideMileage: F.int(undefined),
  redPacketBike: F.bool(undefined),
  discountTitle: F.text(undefined),
  returnBikeTitle: F.text(undefined),
  redAreas: F.entityList(RedAreasOld.fromJson),
  bikeShowNo: F.text(undefined),
};

/** The older page's bike detail. */
export class ZVRideRedBikeDetailBeanOld extends jsonEntity(detailFields, {
  guard: 'absent',
  of: 'ZVRideRedBikeDetailBeanOld',
}) {
  static fromJson(map?: JsonRecord): ZVRideRedBikeDetailBeanOld {
    return new ZVRideRedBikeDetailBeanOld().read(map);
  }

  toJson(): JsonRecord {
    // All six fields of the table are listed, so this bean writes the same keys that it reads.
    return jsonOf(this, [
      'canRideMileage',
      'redPacketBike',
      'discountTitle',
      'returnBikeTitle',
      'redAreas',
      'bikeShowNo',
    ]);
  }
}
