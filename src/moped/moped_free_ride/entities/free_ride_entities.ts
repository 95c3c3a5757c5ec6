// The package data of "user.ev.happy.ride.package.newList" and the password-free state of
// "user.ev.subscribe.hadOpenSecret". A value of another JSON type reads as its key's absent value,
// except what a package costs and which way the rider pays: those fail the reply rather than be guessed.
import { isRecord, type JsonField, type JsonRecord, JsonShapeError, JsonTypes } from '../../../platform/json';
import {
  JsonFields as F,
  type JsonEntityReader,
  jsonEntity,
  jsonOf,
  jsonTextForm,
} from '../../../platform/json_entity';

const reading = (of: string) => ({ guard: 'absent', of }) as const;

/** A list of maps, each read into the entity; `absent` for a missing key or a null, no null entry. */
export function mapList<E, A extends E[] | undefined>(
  read: JsonEntityReader<E>,
  absent: A,
): JsonField<E[] | A> {
  return {
    type: JsonTypes.list,
    absent,
    onNull: { value: absent },
    convert: (value) =>
      (value as unknown[]).map((entry, index) => {
        if (!isRecord(entry)) throw new JsonShapeError(String(index), 'a map');
        return read(entry);
      }),
  };
}

const slideFields = { image: F.text(undefined), jumpUrl: F.text(undefined) };

/** One carousel slide: its picture and the web page a tap opens. */
export class SlideShow extends jsonEntity(slideFields, reading('SlideShow')) {
  static fromJson(map?: JsonRecord): SlideShow {
    return new SlideShow().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['image', 'jumpUrl']);
  }
}

const resourceFields = {
  promotionImage: F.text(undefined),
  orderTabImage: F.text(undefined),
  rideGuide: F.text(undefined),
  slideShow: mapList(SlideShow.fromJson, undefined),
  sellTabImage: F.text(undefined),
};

/** The banner resources of an offering. */
export class ResourceConfig extends jsonEntity(resourceFields, reading('ResourceConfig')) {
  static fromJson(map?: JsonRecord): ResourceConfig {
    return new ResourceConfig().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['promotionImage', 'orderTabImage', 'rideGuide', 'slideShow', 'sellTabImage']);
  }
}

const generalFields = {
  cornerPkTag: F.int(undefined),
  recommend: F.int(undefined),
  showOriginal: F.int(undefined),
  cornerMark: F.text(undefined),
  originalPrice: F.text(undefined),
  sellPrice: F.text(undefined),
  title: F.text(undefined),
  // The price the package is offered at: never offered without it.
  payPrice: F.decisive(F.text(undefined)),
  showNewUserTag: F.int(undefined),
  oldUserPrice: F.text(undefined),
  newUserPrice: F.text(undefined),
  guid: F.text(undefined),
  rule: F.text(undefined),
  bgImage: F.text(undefined),
  userDiscountTab: F.text(undefined),
};

/** A package of an offering's general group. */
export class GeneralPackages extends jsonEntity(generalFields, reading('GeneralPackages')) {
  static fromJson(map?: JsonRecord): GeneralPackages {
    return new GeneralPackages().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(generalFields) as (keyof typeof generalFields)[]);
  }
}

const restrictFields = {
  oldUserPrice: F.text(undefined),
  payPrice: F.decisive(F.text(undefined)),
  recommend: F.int(undefined),
  showOriginal: F.int(undefined),
  originalPrice: F.text(undefined),
  newUserPrice: F.text(undefined),
  timeSlotPrice: F.text(undefined),
  sellPrice: F.text(undefined),
  title: F.text(undefined),
  rule: F.text(undefined),
  guid: F.text(undefined),
  cornerPkTag: F.int(undefined),
  cornerMark: F.text(undefined),
  bgImage: F.text(undefined),
  showNewUserTag: F.int(undefined),
  userDiscountTab: F.text('', ''),
};

/** A package of an offering's restricted group (times or places). */
export class RestrictPackages extends jsonEntity(restrictFields, reading('RestrictPackages')) {
  static fromJson(map?: JsonRecord): RestrictPackages {
    return new RestrictPackages().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(restrictFields) as (keyof typeof restrictFields)[]);
  }
}

const sellFields = {
  restrictTitle: F.text(undefined),
  areaGuid: F.text(undefined),
  restrictPackages: mapList(RestrictPackages.fromJson, undefined),
  sellLevel: F.int(undefined),
  resourceConfig: F.entity(ResourceConfig.fromJson, { nullReadsUnset: true }),
  sellGuid: F.text(undefined),
  businessType: F.int(undefined),
  generalPackages: mapList(GeneralPackages.fromJson, undefined),
  rules: F.text(undefined),
  generalTitle: F.text(undefined),
};

/** One offering: the packages of one business type. */
export class SellList extends jsonEntity(sellFields, reading('SellList')) {
  static fromJson(map?: JsonRecord): SellList {
    return new SellList().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(sellFields) as (keyof typeof sellFields)[]);
  }
}

const bubbleFields = {
  type: F.int(undefined),
  text: F.text(undefined),
  adCode: F.text(undefined),
  cityCode: F.text(undefined),
  lng: F.text(undefined),
  lat: F.text(undefined),
  cityName: F.text(undefined),
  positionName: F.text(undefined),
};

/** The hint over the address line: a message (type 0) or the rider's last place (1, 2). */
export class Bubble extends jsonEntity(bubbleFields, reading('Bubble')) {
  static fromJson(map?: JsonRecord): Bubble {
    return new Bubble().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(bubbleFields) as (keyof typeof bubbleFields)[]);
  }
}

const businessTypeFields = { businessType: F.int(undefined), businessTypeName: F.text(undefined) };

/** One business-type tab. */
export class BusinessTypeList extends jsonEntity(businessTypeFields, reading('BusinessTypeList')) {
  static fromJson(map?: JsonRecord): BusinessTypeList {
    return new BusinessTypeList().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['businessType', 'businessTypeName']);
  }
}

const mainBuyFields = {
  sellList: mapList(SellList.fromJson, [] as SellList[]),
  showTab: F.int(undefined),
  tips: F.text(undefined),
  tipsType: F.text(undefined),
  sellTitle: F.text(undefined),
  bubble: F.entity(Bubble.fromJson, { nullReadsUnset: true }),
  newUser: F.int(undefined),
  businessTypeList: mapList(BusinessTypeList.fromJson, undefined),
  allorderStatus: F.textForm('', ''),
};

/** The package data of one place; keeps the map it was read from, which tracking sends. */
export class MopedFreeMainBuyEntity extends jsonEntity(mainBuyFields, reading('MopedFreeMainBuyEntity')) {
  raw: JsonRecord = {};
  private rawText: string | undefined;

  /** The received map in its text form, built once: every event with common information sends it. */
  get rawTextForm(): string {
    if (this.rawText === undefined) this.rawText = jsonTextForm(this.raw);
    return this.rawText;
  }

  /** Throws JsonShapeError on a package price it cannot read. */
  static fromJson(map: JsonRecord): MopedFreeMainBuyEntity {
    const entity = new MopedFreeMainBuyEntity().read(map);
    entity.raw = map;
    return entity;
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(mainBuyFields) as (keyof typeof mainBuyFields)[]);
  }
}

const secretFields = {
  // Picks the way the package is paid (3 buys at once): an unreadable one is no state at all.
  payType: F.decisive(F.int(undefined)),
  // Checked, never kept.
  flowChart: F.tested(JsonTypes.text, { orNull: true }),
};

/** The rider's password-free payment state: 1 not opened, 2 open, 3 buy at once; else nothing. */
export class MopedFreeSecretEntity extends jsonEntity(secretFields, reading('MopedFreeSecretEntity')) {
  static fromJson(map: JsonRecord): MopedFreeSecretEntity {
    return new MopedFreeSecretEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['payType']);
  }
}
