/*
 * Turns the grid's reply into nested entities and back into plain maps, so one shape serves both
 * the server's answer and the stored copy. Reading goes down from the grid through its modules to
 * their entries; writing follows the same path. Absent and null fields become undefined and are
 * left out on writing, and a value of the wrong kind anywhere throws out of the outermost
 * fromJson(). Keys not read here are lost in a round trip.
 */
import type { JsonRecord } from '../../platform/json';
import { intField as int, listField as list, textField as text } from '../entity_fields';

/** Keeps the keys whose value is present, so a stored copy reads back the same. */
function present(entries: Record<string, unknown>): JsonRecord {
  // Drops only undefined: an empty text, a 0 or an empty list is a present value and stays.
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/** One business of the grid. */
export class TabConfigs {
  guid?: string;
  businessType?: number;
  businessName?: string;
  gridName?: string;
  deepLink?: string;
  bigImg?: string;
  littleImg?: string;
  gifIconUrl?: string;
  cornerMark?: string;

  static fromJson(json: JsonRecord): TabConfigs {
    const entry = new TabConfigs();
    entry.guid = text(json, 'guid');
    // The reader cuts off fractions, so 3.7 is kept as 3, and it refuses a number sent as text.
    entry.businessType = int(json, 'businessType');
    entry.businessName = text(json, 'businessName');
    entry.gridName = text(json, 'gridName');
    entry.deepLink = text(json, 'deepLink');
    entry.bigImg = text(json, 'bigImg');
    entry.littleImg = text(json, 'littleImg');
    entry.gifIconUrl = text(json, 'gifIconUrl');
    entry.cornerMark = text(json, 'cornerMark');
    return entry;
  }

  toJson(): JsonRecord {
    return present({
      guid: this.guid,
      businessType: this.businessType,
      businessName: this.businessName,
      gridName: this.gridName,
      deepLink: this.deepLink,
      bigImg: this.bigImg,
      littleImg: this.littleImg,
      gifIconUrl: this.gifIconUrl,
      cornerMark: this.cornerMark,
    });
  }
}

/** A titled group of businesses. */
export class ModuleEntity {
  moduleName?: string;
  moduleCode?: string;
  itemList?: TabConfigs[];

  static fromJson(json: JsonRecord): ModuleEntity {
    const module = new ModuleEntity();
    module.moduleName = text(json, 'moduleName');
    module.moduleCode = text(json, 'moduleCode');
    // The reader can be passed bare because it names its class instead of using "this". A missing
    // list stays undefined, distinct from an empty one.
    module.itemList = list(json, 'itemList', TabConfigs.fromJson);
    return module;
  }

  toJson(): JsonRecord {
    return present({
      moduleName: this.moduleName,
      moduleCode: this.moduleCode,
      itemList: this.itemList?.map((entry) => entry.toJson()),
    });
  }
}

/** The "more" grid: its modules in display order. */
export class MoreEntity {
  moreDetail?: ModuleEntity[];

  static fromJson(json: JsonRecord): MoreEntity {
    const entity = new MoreEntity();
    entity.moreDetail = list(json, 'moreDetail', ModuleEntity.fromJson);
    return entity;
  }

  toJson(): JsonRecord {
    return present({ moreDetail: this.moreDetail?.map((module) => module.toJson()) });
  }
}
