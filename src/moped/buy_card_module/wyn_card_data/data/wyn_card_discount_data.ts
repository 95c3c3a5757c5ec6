// The smaller riding-card replies: the discounts just claimed ("tw.ridecard.discounts"), the
// rider's coupons ("tw.ridecard.discountList") and the renewal reminders ("tw.ridecard.remind").
import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F } from '../../../../platform/json_entity';
import { formatTimeStamp } from '../../utils/card_dates';
import { cardEntity } from './card_entity';

const text = () => F.text(undefined);
const int = () => F.int(undefined);
const entity = <E>(read: (map?: JsonRecord) => E) => F.entity(read, { nullReadsUnset: true });

/** One discount received; status 1 marks a used one. */
export class DiscountsList extends cardEntity('DiscountsList', {
  name: text(),
  amount: text(),
  period: text(),
  status: int(),
}) {
  static fromJson(map?: JsonRecord): DiscountsList {
    return new DiscountsList().read(map);
  }
}

/** The discounts the rider just received, for the purchase page's list dialog. */
export class WynCardDiscountData extends cardEntity('WynCardDiscountData', {
  title: text(),
  describe: text(),
  discountsList: F.entityList(DiscountsList.fromJson, { nullEntryFails: true }),
}) {
  static fromJson(map?: JsonRecord): WynCardDiscountData {
    return new WynCardDiscountData().read(map);
  }

  /** An unset list leaves its key out. */
  override toJson(): JsonRecord {
    const json = super.toJson();
    if (this.discountsList === undefined) delete json.discountsList;
    return json;
  }
}

/** One coupon of the rider; the purchase page sets whether it is selected and usable. */
export class CouponData extends cardEntity(
  'CouponData',
  {
    guid: F.required(text()),
    title: F.required(text()),
    /** End of validity, ms since the epoch. */
    expireTime: int(),
    discountValue: F.required(text()),
    desc: F.required(text()),
    packageDay: int(),
    startTime: int(),
    /** 1 a card that does not renew itself, 2 an auto-renewing package. */
    scene: int(),
    isSelected: F.flag(),
    enable: F.flag(),
    packageTimes: int(),
    businessType: int(),
  },
  [
    'guid',
    'title',
    'expireTime',
    'discountValue',
    'desc',
    'packageDay',
    'startTime',
    'scene',
    'packageTimes',
    'businessType',
    'isSelected',
    'enable',
  ],
) {
  static fromJson(map?: JsonRecord): CouponData {
    return new CouponData().read(map);
  }

  /** "--title--start-到-end-endMillis-value--enable"; an unset time is dated as -1. */
  override toString(): string {
    const start = formatTimeStamp(this.startTime ?? -1);
    const end = formatTimeStamp(this.expireTime ?? -1);
    const endMillis = this.expireTime === undefined ? 'null' : String(this.expireTime);
    return `--${this.title}--${start}-到-${end}-${endMillis}-${this.discountValue}--${this.enable}`;
  }
}

/** The rider's coupons. */
export class CouponListResp extends cardEntity('CouponListResp', {
  discountList: F.required(F.entityList(CouponData.fromJson, { nullEntryFails: true })),
}) {
  static fromJson(map?: JsonRecord): CouponListResp {
    return new CouponListResp().read(map);
  }
}

export class PurchaseCardRemind extends cardEntity('PurchaseCardRemind', { guideDesc: text() }) {
  static fromJson(map?: JsonRecord): PurchaseCardRemind {
    return new PurchaseCardRemind().read(map);
  }
}

export class RenewalDTO extends cardEntity('RenewalDTO', {
  remindType: int(),
  businessType: int(),
  remainingDays: int(),
  expireDays: int(),
  remainingTimes: int(),
}) {
  static fromJson(map?: JsonRecord): RenewalDTO {
    return new RenewalDTO().read(map);
  }
}

export class RenewRemind extends cardEntity('RenewRemind', {
  popDesc: text(),
  standardDesc: text(),
  shortDesc: text(),
  renewalDTO: entity(RenewalDTO.fromJson),
}) {
  static fromJson(map?: JsonRecord): RenewRemind {
    return new RenewRemind().read(map);
  }
}

/** The renewal and purchase reminders. */
export class WYRidingCardReminder extends cardEntity('WYRidingCardReminder', {
  purchaseCardRemind: entity(PurchaseCardRemind.fromJson),
  renewRemind: entity(RenewRemind.fromJson),
}) {
  static fromJson(map?: JsonRecord): WYRidingCardReminder {
    return new WYRidingCardReminder().read(map);
  }
}
