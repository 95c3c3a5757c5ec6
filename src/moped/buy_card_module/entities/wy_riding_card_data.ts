import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const actualPriceFields = { finalPrice: F.text(undefined), priceSubtitle: F.text(undefined) };

/** A package's price to pay and its tag line. */
export class ActualPrice extends jsonEntity(actualPriceFields, { guard: 'fail', of: 'ActualPrice' }) {
  static fromJson(map?: JsonRecord): ActualPrice {
    return new ActualPrice().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['finalPrice', 'priceSubtitle']);
  }
}

const wordsFields = { wordsType: F.textForm(undefined, undefined), wordsValue: F.text(undefined) };

/** A marketing line of a package; its type is kept in text form (5: the subtitle). */
export class MarketingWords extends jsonEntity(wordsFields, { guard: 'fail', of: 'MarketingWords' }) {
  static fromJson(map?: JsonRecord): MarketingWords {
    return new MarketingWords().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['wordsType', 'wordsValue']);
  }
}

const packageFields = {
  packageGuid: F.text(undefined),
  showName: F.text(undefined),
  commodityGuid: F.text(undefined),
  reduceAmountConf: F.text(undefined),
  originPrice: F.text(undefined),
  purchasePrice: F.text(undefined),
  commodityDesc: F.text(undefined),
  canUseCoupon: F.bool(false),
  retained: F.bool(false),
  /** Set by the page that offers the package, not by the server. */
  isSelected: F.bool(false),
  actualPrice: F.entity(ActualPrice.fromJson, { nullReadsUnset: true }),
  /** The price once a discount was chosen; cleared when the package is unselected. */
  selectedActualPrice: F.entity(ActualPrice.fromJson, { nullReadsUnset: true }),
  marketingWords: F.entityList(MarketingWords.fromJson),
  sendAccount: F.text(undefined),
  /** 1: the card renews itself, so it is paid with signing. */
  paymentLimit: F.int(undefined),
};

/** One riding-card package on sale. */
export class PackageItem extends jsonEntity(packageFields, { guard: 'fail', of: 'PackageItem' }) {
  static fromJson(map?: JsonRecord): PackageItem {
    return new PackageItem().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'packageGuid',
      'showName',
      'commodityGuid',
      'reduceAmountConf',
      'originPrice',
      'purchasePrice',
      'commodityDesc',
      'canUseCoupon',
      'retained',
      'isSelected',
      'actualPrice',
      'selectedActualPrice',
      'marketingWords',
      'sendAccount',
      'paymentLimit',
    ]);
  }
}

const groupFields = {
  shelfGuid: F.text(undefined),
  channelCode: F.int(undefined),
  /** 0: the packages' full prices and discounts are shown. */
  licenseRightsType: F.int(undefined),
  businessType: F.int(undefined),
  packages: F.entityList(PackageItem.fromJson),
};

/** The packages of one sales channel. */
export class PackageGroups extends jsonEntity(groupFields, { guard: 'fail', of: 'PackageGroups' }) {
  static fromJson(map?: JsonRecord): PackageGroups {
    return new PackageGroups().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['shelfGuid', 'channelCode', 'licenseRightsType', 'businessType', 'packages']);
  }
}

const cardDataFields = { packageGroups: F.entityList(PackageGroups.fromJson) };

/** The riding-card offers ("tw.ridecard.commodity"), grouped by sales channel. */
export class WYRidingCardData extends jsonEntity(cardDataFields, { guard: 'fail', of: 'WYRidingCardData' }) {
  static fromJson(map?: JsonRecord): WYRidingCardData {
    return new WYRidingCardData().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['packageGroups']);
  }
}
