import type { JsonRecord } from '../../platform/json';

/** One promotion line of a ride's price, as the ride libraries show it; the engine reads them. */
export interface RideDynamicPromotion {
  readonly promoType: number;
  /** The amount as text. */
  readonly promoFee: string;
  readonly promoId: string;
  readonly promoTitle: string;
  toJson(): JsonRecord;
}
