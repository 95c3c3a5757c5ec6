import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../../platform/json_entity';
import { guarded } from './guarded';

const guideFields = {
  imageUrl: F.text(undefined, ''),
  title: F.text(undefined, ''),
  subTitle: F.text(undefined, ''),
  /** A null stays none. */
  bottomButton: F.text(undefined),
};

/** The helmet return-area pre-check guide: image, title, body and button text. */
export class HelmetPrecheckGuidePopWindow extends jsonEntity(
  guideFields,
  guarded('HelmetPrecheckGuidePopWindow'),
) {
  static fromMap(map?: JsonRecord): HelmetPrecheckGuidePopWindow {
    return new HelmetPrecheckGuidePopWindow().read(map);
  }
}

const siteFields = {
  lat: F.number(undefined, 0),
  lng: F.number(undefined, 0),
  siteGuid: F.text(undefined, ''),
};

/** The recommended helmet return site. */
export class HelmetPrecheckRecommendSite extends jsonEntity(
  siteFields,
  guarded('HelmetPrecheckRecommendSite'),
) {
  static fromMap(map?: JsonRecord): HelmetPrecheckRecommendSite {
    return new HelmetPrecheckRecommendSite().read(map);
  }
}

const fields = {
  /** 50 return directly; 40 and 20 show the pre-check scene; anything else returns directly. */
  areaVerifyType: F.int(50, 50),
  guidePopWindow: F.entity(HelmetPrecheckGuidePopWindow.fromMap, { nullReadsEmpty: true }),
  recommendSite: F.entity(HelmetPrecheckRecommendSite.fromMap, { nullReadsEmpty: true }),
};

/** "tw.bike.ride.helmet.pre.check": whether the helmet return area needs a check first. */
export class HelmetPreCheckEntity extends jsonEntity(fields, guarded('HelmetPreCheckEntity')) {
  static fromMap(map?: JsonRecord): HelmetPreCheckEntity {
    return new HelmetPreCheckEntity().read(map);
  }
}
