/*
 * Reads promotion lines and promotions awaiting confirmation from JSON and writes them back with a
 * fixed key order. Values that are missing or do not fit take the defaults of the field tables.
 */
import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import type { RideDynamicPromotion } from '../../../ride_contracts';

/**
 * A missing promoFee gives '', a null gives the text 'null', and a number its text form: 1.5
 * becomes '1.5'. promoType may be fractional, so 2.5 is kept, but the text '1' is not converted
 * and gives 0.
 */
const promotedDescFields = {
  promoType: F.number(0),
  promoFee: F.textForm('', 'null'),
  promoId: F.text(''),
  promoTitle: F.text(''),
};

/** One dynamic promotion line of a ride's price. */
export class RideDynamicPromotedDesc
  extends jsonEntity(promotedDescFields, { guard: 'absent', of: 'RideDynamicPromotedDesc' })
  implements RideDynamicPromotion
{
  static fromJson(map?: JsonRecord): RideDynamicPromotedDesc {
    return new RideDynamicPromotedDesc().read(map);
  }

  /**
   * The order of this list is the order of the written keys.
   */
  toJson(): JsonRecord {
    return jsonOf(this, ['promoType', 'promoFee', 'promoId', 'promoTitle']);
  }
}

const toBeConfirmedFields = {
  promoFee: F.textForm('', 'null'),
  relationId: F.text(''),
  desc: F.text(''),
};

/** A promotion waiting for the rider's confirmation; no map reads as one with its defaults. */
export class RideDynamicPromoToBeConfirmed extends jsonEntity(toBeConfirmedFields, {
  guard: 'absent',
  of: 'RideDynamicPromoToBeConfirmed',
}) {
  static fromJson(map?: JsonRecord): RideDynamicPromoToBeConfirmed {
    return new RideDynamicPromoToBeConfirmed().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['promoFee', 'relationId', 'desc']);
  }
}
