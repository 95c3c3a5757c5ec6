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

const packageFields = {
  packageGuid: F.text(undefined),
  showName: F.text(undefined),
  commodityGuid: F.text(undefined),
  originPrice: F.text(undefined),
  purchasePrice: F.text(undefined),
  actualPrice: F.entity(ActualPrice.fromJson, { nullReadsUnset: true }),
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
      'originPrice',
      'purchasePrice',
      'actualPrice',
      'sendAccount',
      'paymentLimit',
    ]);
  }
}

const groupFields = {
  channelCode: F.int(undefined),
  businessType: F.int(undefined),
  packages: F.entityList(PackageItem.fromJson),
};

/** The packages of one sales channel. */
export class PackageGroups extends jsonEntity(groupFields, { guard: 'fail', of: 'PackageGroups' }) {
  static fromJson(map?: JsonRecord): PackageGroups {
    return new PackageGroups().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['channelCode', 'businessType', 'packages']);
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
