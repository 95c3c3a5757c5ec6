/*
 * Reads the task list reply into a tree: the reply holds tabs, and a tab holds areas, bikes and
 * high-reward tasks with their labels. Each level pairs a field table with a class, and a parent's
 * table names the child's fromJson, so one call on ZvRideRedTaskBean reads the whole tree. Writing
 * uses separate key lists, which leave out some fields that are read and add the constant tags.
 * Areas and bikes also give the ids under which the map caches them.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import {
  areaCacheId,
  bikeCacheId,
  bikeFields,
  redBikeTag,
  redParkTag,
  truncatedInt,
} from './red_bean_fields';

// The task list reply of the red-packet map ("tw.red.packet.task.list"). A value of another
// type reads as its key's absent value; a null entry of a list stays an absent entry.

const labelFields = { type: F.int(undefined), text: F.text(undefined) };

/** One label of a high-reward task. */
export class LabelList extends jsonEntity(labelFields, { guard: 'absent', of: 'LabelList' }) {
  /**
   * Passed to F.entityList as a bare function, so it names its class instead of using `this`,
   * which would be lost in a detached call. The same holds for the other fromJson methods here.
   */
  static fromJson(map?: JsonRecord): LabelList {
    return new LabelList().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['type', 'text']);
  }
}

const taskFields = {
  bikeNo: F.text(undefined),
  highestPrice: F.text(undefined),
  icon: F.text(undefined),
  title: F.text(undefined),
  content: F.text(undefined),
  labelList: F.entityList(LabelList.fromJson),
};

/** One high-reward task of a tab. */
export class HighPriceTaskList extends jsonEntity(taskFields, { guard: 'absent', of: 'HighPriceTaskList' }) {
  static fromJson(map?: JsonRecord): HighPriceTaskList {
    return new HighPriceTaskList().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bikeNo', 'highestPrice', 'icon', 'title', 'content', 'labelList']);
  }
}

/**
 * The two flags and distance have defaults; the other fields stay undefined, so an unknown price
 * differs from a price of 0. distance is cut to an integer, since F.int would discard a value such
 * as 12.9.
 */
const areaFields = {
  guid: F.text(undefined),
  name: F.text(undefined),
  centerLng: F.number(undefined),
  centerLat: F.number(undefined),
  coverageRange: F.text(undefined),
  basePrice: F.number(undefined),
  type: F.int(undefined),
  exactPrice: F.number(undefined),
  highLight: F.bool(false),
  recommend: F.bool(false),
  deadline: F.text(undefined),
  propertyName: F.text(undefined),
  propertyIcon: F.text(undefined),
  price: F.text(undefined),
  priceType: F.int(undefined),
  distance: truncatedInt(0),
};

/** One red-packet parking area. */
export class RedAreas extends jsonEntity(areaFields, { guard: 'absent', of: 'RedAreas' }) {
  static fromJson(map?: JsonRecord): RedAreas {
    return new RedAreas().read(map);
  }

  get tag(): string {
    return redParkTag;
  }

  /**
   * Built from the guid alone, so an area whose price or range changes keeps its id.
   */
  getMapCacheId(): string {
    return areaCacheId(this);
  }

  toJson(): JsonRecord {
    // price and priceType are left out on purpose of the key list's contract, which the tests pin;
    // tag is a getter and is written only because it is named here.
    return jsonOf(this, [
      'guid',
      'name',
      'centerLng',
      'centerLat',
      'coverageRange',
      'basePrice',
      'type',
      'exactPrice',
      'highLight',
      'recommend',
      'deadline',
      'propertyName',
      'propertyIcon',
      'tag',
      'distance',
    ]);
  }
}

/**
 * The spread makes a new table, so adding type here leaves the shared bikeFields as it was.
 */
const bikeTableFields = { ...bikeFields, type: F.int(undefined) };

/** One red-packet bike marker; type 1 is a recommended bike. */
export class Bikes extends jsonEntity(bikeTableFields, { guard: 'absent', of: 'Bikes' }) {
  static fromJson(map?: JsonRecord): Bikes {
    return new Bikes().read(map);
  }

  get tag(): string {
    return redBikeTag;
  }

  /**
   * A changed bikeNum gives a new id, while a moved bike keeps its old one.
   */
  getMapCacheId(): string {
    return bikeCacheId(this);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'bikeNo',
      'iconOff',
      'iconOn',
      'lat',
      'lng',
      'redAreaIds',
      'bikeNum',
      'type',
      'tag',
    ]);
  }
}

/**
 * The tables are evaluated as the module loads and touch the child classes at once, so those
 * classes must be declared above; moving this table over RedAreas would throw a ReferenceError.
 */
const tabFields = {
  bizType: F.int(undefined),
  bikeNum: F.int(undefined),
  redAreas: F.entityList(RedAreas.fromJson),
  bikes: F.entityList(Bikes.fromJson),
  highPriceTaskList: F.entityList(HighPriceTaskList.fromJson),
};

/** One business tab of the task list. */
export class Tabs extends jsonEntity(tabFields, { guard: 'absent', of: 'Tabs' }) {
  static fromJson(map?: JsonRecord): Tabs {
    return new Tabs().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bizType', 'bikeNum', 'redAreas', 'bikes', 'highPriceTaskList']);
  }
}

/**
 * An absent errorCode stays undefined and so differs from a sent 0, while an absent redVersion
 * reads 0.
 */
const replyFields = {
  errorCode: F.int(undefined),
  tabs: F.entityList(Tabs.fromJson),
  errorMsg: F.text(undefined),
  redVersion: F.int(0),
  bikeFaultLink: F.text(undefined),
};

/** The task list reply; its business error travels inside a successful reply. */
export class ZvRideRedTaskBean extends jsonEntity(replyFields, { guard: 'absent', of: 'ZvRideRedTaskBean' }) {
  static fromJson(map?: JsonRecord): ZvRideRedTaskBean {
    return new ZvRideRedTaskBean().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['errorCode', 'tabs', 'errorMsg', 'redVersion']);
  }
}
