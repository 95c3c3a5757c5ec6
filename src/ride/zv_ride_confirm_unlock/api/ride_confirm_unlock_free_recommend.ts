import { type JsonRecord, JsonTypes } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

const packageFields = {
  title: F.text(undefined),
  availableTime: F.text(undefined),
  sellPrice: F.decisive(F.text(undefined)),
  price: F.decisive(F.text(undefined)),
  guid: F.tested(JsonTypes.text, { orNull: true }),
  sellGuid: F.text(undefined),
};

/**
 * A recommended free-ride package; prices in yuan as texts. A price that cannot be read fails
 * the recommendation rather than offer the package without it.
 */
export class RideFreeRecommendPackage extends jsonEntity(packageFields, {
  guard: 'absent',
  of: 'RideFreeRecommendPackage',
}) {
  static fromJson(map?: JsonRecord): RideFreeRecommendPackage {
    return new RideFreeRecommendPackage().read(map);
  }
}

const recommendFields = {
  recommendPackage: F.entityList(RideFreeRecommendPackage.fromJson),
  noPackageText: F.text(undefined),
  sellGroupGuid: F.tested(JsonTypes.text, { orNull: true }),
  source: F.tested(JsonTypes.int, { orNull: true }),
};

/** The free-ride card's recommendation: packages in server order (null entries kept) or its empty text. */
export class RideConfirmUnlockFreeRecommend extends jsonEntity(recommendFields, {
  guard: 'absent',
  of: 'RideConfirmUnlockFreeRecommend',
}) {
  static fromJson(map?: JsonRecord): RideConfirmUnlockFreeRecommend {
    return new RideConfirmUnlockFreeRecommend().read(map);
  }
}
