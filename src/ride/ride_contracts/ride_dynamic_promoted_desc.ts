import { isRecord, optionalNumber, optionalText } from '../../platform/json';

/** One dynamic discount entry of a ride's price. */
export class RideDynamicPromotedDesc {
  constructor(
    readonly promoType = 0,
    readonly promoFee = '',
    readonly promoId = '',
    readonly promoTitle = '',
  ) {}

  /** A field of the wrong type reads as absent; the fee is the reply's value as text. */
  static fromJson(value: unknown): RideDynamicPromotedDesc {
    const map = isRecord(value) ? value : {};
    const fee = map.promoFee;
    return new RideDynamicPromotedDesc(
      optionalNumber(map, 'promoType') ?? 0,
      typeof fee === 'string' || typeof fee === 'number' || typeof fee === 'boolean' ? String(fee) : '',
      optionalText(map, 'promoId') ?? '',
      optionalText(map, 'promoTitle') ?? '',
    );
  }

  toJson(): { promoType: number; promoFee: string; promoId: string; promoTitle: string } {
    return {
      promoType: this.promoType,
      promoFee: this.promoFee,
      promoId: this.promoId,
      promoTitle: this.promoTitle,
    };
  }
}
