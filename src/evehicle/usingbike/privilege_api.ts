/*
 * Builds the request maps for the privilege and forest pages and turns the reply data into typed
 * entities. A caller makes a request object and passes it to a function of one of the two API
 * objects; `requestEntity` posts its `toJson` map, checks the reply data and hands it to the
 * `fromJson` of the matching model. The models are declared as tables of fields, so a key outside
 * its table is not read from a reply. No state is kept between calls here; paging is left to the
 * caller, who puts the page number into the request.
 */
import { isRecord, type JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import { ReplyShapeError } from '../../platform/outside_failure';
import { EvehicleDio } from '../core';

// The rider privileges' and the forest energy's server operations. Every field may be missing or
// null; a value of another type reads as unset and the reading goes on; reply data must be a map.

const reading = (of: string) => ({ guard: 'absent', of }) as const;

/**
 * One request asks for both kinds of banner. The types are texts here, while the reply's
 * `bannerType` is read as a number, so compare the reply with 26 and not '26'.
 */
export class PrivilegeBannerReq {
  readonly action = 'rent.user.getSuitableBanners';
  readonly bannerTypes: readonly string[] = ['26', '27'];

  toJson(): JsonRecord {
    // The list is copied, so a change to the returned map cannot alter the request object.
    return { action: this.action, bannerTypes: [...this.bannerTypes] };
  }
}

/**
 * The page number is a text, unlike the numeric `pageIndex` of the energy records.
 */
export class PrivilegeRecommendReq {
  constructor(
    readonly IMEI: string,
    readonly IDFA: string,
    readonly OAID: string,
    readonly pageNo = '1',
  ) {}

  toJson(): JsonRecord {
    return {
      action: 'rent.powerBike.recommendForAlimama',
      IMEI: this.IMEI,
      IDFA: this.IDFA,
      OAID: this.OAID,
      pageNo: this.pageNo,
    };
  }
}

export class PrivilegeAntForestReq {
  toJson(): JsonRecord {
    return { action: 'rent.user.getAntForseBannersForRiders' };
  }
}

export class AntforestDetailPageTopPartReq {
  toJson(): JsonRecord {
    return { action: 'rent.antforest.detailPageTopPart' };
  }
}

export const ENERGY_PAGE_SIZE = 10;

/**
 * Pages count from 1, as the forest page state does when it starts at 1 and compares with
 * `pageCount`.
 */
export class AntforestDetailPageListsReq {
  constructor(
    readonly pageIndex: number,
    readonly pageSize = ENERGY_PAGE_SIZE,
  ) {}

  toJson(): JsonRecord {
    return {
      action: 'rent.antforest.detailPageListDetails',
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    };
  }
}

/** 26 a carousel banner, 27 a coupon entry. */
export class PrivilegeSuitableBannerInfo extends jsonEntity(
  {
    bannerImg: F.text(undefined),
    link: F.text(undefined),
    bannerName: F.text(undefined),
    bannerType: F.number(undefined),
    posterGuid: F.text(undefined),
    mainTitle: F.text(undefined),
    subTitle: F.text(undefined),
  },
  reading('PrivilegeSuitableBannerInfo'),
) {
  static fromJson(map?: JsonRecord): PrivilegeSuitableBannerInfo {
    // Names the class instead of using `this`, because the function is handed over bare to
    // `F.entityList` and would lose its `this` there.
    return new PrivilegeSuitableBannerInfo().read(map);
  }
}

/**
 * An entry of the list can be undefined when the server sent null for it, so check each banner
 * before use.
 */
export class PrivilegeSuitableBannerModel extends jsonEntity(
  { banners: F.entityList(PrivilegeSuitableBannerInfo.fromJson) },
  reading('PrivilegeSuitableBannerModel'),
) {
  static fromJson(map?: JsonRecord): PrivilegeSuitableBannerModel {
    return new PrivilegeSuitableBannerModel().read(map);
  }
}

/**
 * Both prices are texts; a price sent as a number reads as unset.
 */
export class PrivilegeRecommendInfo extends jsonEntity(
  {
    title: F.text(undefined),
    pictUrl: F.text(undefined),
    reservePrice: F.text(undefined),
    zkFinalPrice: F.text(undefined),
    itemUrl: F.text(undefined),
    type: F.number(undefined),
  },
  reading('PrivilegeRecommendInfo'),
) {
  /** Set only on the card the page makes for the app's own shop; never read from a reply. */
  isShopEntrance: boolean | undefined = undefined;

  static fromJson(map?: JsonRecord): PrivilegeRecommendInfo {
    return new PrivilegeRecommendInfo().read(map);
  }

  /** Drawn as its one picture: the shop card, or an item of type 3. */
  get showImage(): boolean {
    // The flag is undefined on every item read from a reply, so for those the type alone decides:
    // 3 gives true, 1 or an unset type gives false.
    return this.isShopEntrance === true || this.type === 3;
  }
}

/**
 * `commodityList` is undefined when the reply has none and [] when it is empty, and it may hold
 * undefined entries whose places are kept.
 */
export class PrivilegeRecommendModel extends jsonEntity(
  {
    recommendMainTitle: F.text(undefined),
    recommendSubTitle: F.text(undefined),
    entranceForSale: F.text(undefined),
    pageEndFlag: F.bool(undefined),
    commodityList: F.entityList(PrivilegeRecommendInfo.fromJson),
  },
  reading('PrivilegeRecommendModel'),
) {
  static fromJson(map?: JsonRecord): PrivilegeRecommendModel {
    return new PrivilegeRecommendModel().read(map);
  }
}

/**
 * The page shows the forest card only when `grey` is exactly true, so an unset flag hides it.
 * `auth` then picks the card's picture and text styles, with unset counting as false.
 */
export class PrivilegeAntForestModel extends jsonEntity(
  {
    buttonTitle: F.text(undefined),
    buttonScheme: F.text(undefined),
    firstLine: F.text(undefined),
    secondLine: F.text(undefined),
    grey: F.bool(undefined),
    auth: F.bool(undefined),
  },
  reading('PrivilegeAntForestModel'),
) {
  static fromJson(map?: JsonRecord): PrivilegeAntForestModel {
    return new PrivilegeAntForestModel().read(map);
  }
}

/**
 * The total stays a text; `energyDigits` splits it for the boxes, for example '1234' into 0, 0, 1,
 * 2, 3, 4.
 */
export class AntforestDetailModel extends jsonEntity(
  {
    totalPowerValue: F.text(undefined),
    todayRideDistance: F.text(undefined),
    todayEstimatePower: F.text(undefined),
  },
  reading('AntforestDetailModel'),
) {
  static fromJson(map?: JsonRecord): AntforestDetailModel {
    return new AntforestDetailModel().read(map);
  }
}

export class AntforestDetailItem extends jsonEntity(
  { title: F.text(undefined), powerValue: F.text(undefined), dateStr: F.text(undefined) },
  reading('AntforestDetailItem'),
) {
  static fromJson(map?: JsonRecord): AntforestDetailItem {
    return new AntforestDetailItem().read(map);
  }
}

/**
 * A missing `pageCount` matters to the paging: the first load takes it as 0 and marks the end,
 * while a later pull leaves the rows and the page index as they were.
 */
export class AntforestDetailItemModel extends jsonEntity(
  { pageCount: F.int(undefined), records: F.entityList(AntforestDetailItem.fromJson) },
  reading('AntforestDetailItemModel'),
) {
  static fromJson(map?: JsonRecord): AntforestDetailItemModel {
    return new AntforestDetailItemModel().read(map);
  }
}

/** Posts the request and reads the reply data, which must be a map, into the entity. */
async function requestEntity<E>(req: { toJson(): JsonRecord }, read: (map: JsonRecord) => E): Promise<E> {
  // A failed request is not caught here, so its error reaches the caller, as the forest page state
  // expects when it toasts the message.
  const data = await EvehicleDio.instance.request(req.toJson());
  // Without this check a reply such as [] or a text would go to `read` as if it were a map.
  // Throwing makes a wrong reply differ from an empty map, which gives an entity with its fields
  // unset.
  if (!isRecord(data)) throw new ReplyShapeError('The reply data is not a map');
  return read(data);
}

/**
 * Each entry ties a request class to the model of its reply. The `fromJson` functions are passed
 * without their class, which works because they do not use `this`.
 */
export const PrivilegeApi = {
  getSuitableBanners: (req: PrivilegeBannerReq) => requestEntity(req, PrivilegeSuitableBannerModel.fromJson),
  recommendForAlimama: (req: PrivilegeRecommendReq) => requestEntity(req, PrivilegeRecommendModel.fromJson),
  getAntForestBannersForRiders: (req: PrivilegeAntForestReq) =>
    requestEntity(req, PrivilegeAntForestModel.fromJson),
};

/**
 * The forest page state calls these through the object, so its tests can replace them with spies
 * on it.
 */
export const AntforestDetailModelApi = {
  getAntforestDetail: (req: AntforestDetailPageTopPartReq) =>
    requestEntity(req, AntforestDetailModel.fromJson),
  getAntforestLists: (req: AntforestDetailPageListsReq) =>
    requestEntity(req, AntforestDetailItemModel.fromJson),
};
