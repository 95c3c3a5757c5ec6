import { PackageGroups } from '../../../moped/buy_card_module';
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { JsonUtil } from '../../ride_utils';

// The server-configured buy-card module ("user.quessa.module.info"): a header and its offers,
// laid out by element position. A value of another JSON type reads as its key's absent value
// (a list with an entry that is not a map, as no list), and the reading goes on.

const nested = <E>(read: (map?: JsonRecord) => E) => F.entity(read, { nullReadsUnset: true });
const list = <E>(read: (map?: JsonRecord) => E) => F.entityList(read, { nullEntryFails: true });

const iconFields = { size: F.text(undefined), url: F.text(undefined) };

export class Icon extends jsonEntity(iconFields, { guard: 'absent', of: 'Icon' }) {
  static fromJson(map?: JsonRecord): Icon {
    return new Icon().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['size', 'url']);
  }
}

const contentFields = { value: F.text(undefined), jumpType: F.int(undefined), link: F.text(undefined) };

export class Content extends jsonEntity(contentFields, { guard: 'absent', of: 'Content' }) {
  static fromJson(map?: JsonRecord): Content {
    return new Content().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['value', 'jumpType', 'link']);
  }
}

const styleFields = {
  backgroundColor: F.text(undefined),
  backgroundImage: F.text(undefined),
  borderColor: F.text(undefined),
  color: F.text(undefined),
};

export class Style extends jsonEntity(styleFields, { guard: 'absent', of: 'Style' }) {
  static fromJson(map?: JsonRecord): Style {
    return new Style().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['backgroundColor', 'backgroundImage', 'borderColor', 'color']);
  }
}

const moduleStyleFields = {
  backgroundColor: F.text(undefined),
  backgroundImage: F.text(undefined),
  borderColor: F.text(undefined),
  backgroundColorType: F.int(undefined),
};

export class ModuleStyle extends jsonEntity(moduleStyleFields, { guard: 'absent', of: 'ModuleStyle' }) {
  static fromJson(map?: JsonRecord): ModuleStyle {
    return new ModuleStyle().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['backgroundColor', 'backgroundImage', 'borderColor', 'backgroundColorType']);
  }
}

const elementFields = {
  icon: nested(Icon.fromJson),
  content: nested(Content.fromJson),
  style: nested(Style.fromJson),
  /** The explanation popup's body; never null. */
  tips: F.text('', ''),
};

/** One positional element of the module or of an offer. */
export class Elements extends jsonEntity(elementFields, { guard: 'absent', of: 'Elements' }) {
  static fromJson(map?: JsonRecord): Elements {
    return new Elements().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['icon', 'content', 'style', 'tips']);
  }
}

const businessCfgFields = {
  platformGoodsId: F.text(undefined),
  cardChannelId: F.text(undefined),
  adKey: F.text(undefined),
};

export class BusinessCfg extends jsonEntity(businessCfgFields, { guard: 'absent', of: 'BusinessCfg' }) {
  static fromJson(map?: JsonRecord): BusinessCfg {
    return new BusinessCfg().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['platformGoodsId', 'cardChannelId', 'adKey']);
  }
}

const childrenFields = {
  moduleId: F.text(undefined),
  bizCode: F.text(undefined),
  moduleTemplateId: F.text(undefined),
  elements: list(Elements.fromJson),
  extendInfo: nested(PackageGroups.fromJson),
  businessCfg: nested(BusinessCfg.fromJson),
  moduleStyle: nested(ModuleStyle.fromJson),
};

/** The element at a position; a missing one reads as an empty element (empty texts, white). */
const elementAt = (elements: readonly (Elements | undefined)[] | undefined, position: number): Elements =>
  elements?.[position] ?? new Elements();

/** One offer of the module: its elements, its tile's style and the package group it buys. */
export class Children extends jsonEntity(childrenFields, { guard: 'absent', of: 'Children' }) {
  static fromJson(map?: JsonRecord): Children {
    return new Children().read(map);
  }

  /** Offer positions: 0 title, 1 tag, 2 strip, 3 strip icon and tips, 4 price, 5 list price, 6 button. */
  offer(position: number): Elements {
    return elementAt(this.elements, position);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'moduleId',
      'bizCode',
      'moduleTemplateId',
      'elements',
      'extendInfo',
      'businessCfg',
      'moduleStyle',
    ]);
  }
}

const moduleFields = {
  moduleId: F.text(undefined),
  moduleTemplateId: F.text(undefined),
  subModuleTemplateId: F.text(undefined),
  elements: list(Elements.fromJson),
  moduleStyle: nested(ModuleStyle.fromJson),
  children: list(Children.fromJson),
};

/** The buy-card module: header elements, style and offers. */
export class ZVHomeBuyCardData extends jsonEntity(moduleFields, {
  guard: 'absent',
  of: 'ZVHomeBuyCardData',
}) {
  static fromJson(map?: JsonRecord): ZVHomeBuyCardData {
    return new ZVHomeBuyCardData().read(map);
  }

  /** The modules of a reply's data, in order; data that does not decode gives none. */
  static listFromData(data: unknown): ZVHomeBuyCardData[] {
    return JsonUtil.getObjList(JsonUtil.encodeObj(data ?? null), ZVHomeBuyCardData.fromJson);
  }

  /** Header positions: 0 title, 1 tag, 2 "more" link and its arrow. */
  header(position: number): Elements {
    return elementAt(this.elements, position);
  }

  /** Absent element and offer lists are written as the empty text. */
  toJson(): JsonRecord {
    const json = jsonOf(this, [
      'moduleId',
      'moduleTemplateId',
      'subModuleTemplateId',
      'elements',
      'moduleStyle',
      'children',
    ]);
    if (this.elements === undefined) json.elements = '';
    if (this.children === undefined) json.children = '';
    return json;
  }
}
