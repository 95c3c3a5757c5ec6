/** What an order's address lines are made of. */
export interface LinePosition {
  readonly cityCode?: string;
  readonly cityName?: string;
  readonly shortAddr?: string;
}

/** "杭州·" for a position in 杭州市; nothing without a city name. */
const cityPrefix = (position: LinePosition | undefined) =>
  position?.cityName ? `${position.cityName.replaceAll('市', '')}·` : '';

/**
 * The start and end lines of an order: the short addresses within one city (two absent codes are
 * one city), each after its city across two; the end line is none within one city when the end
 * has no short address.
 */
export function addressLines(
  start: LinePosition | undefined,
  end: LinePosition | undefined,
): readonly [string, string | undefined] {
  if ((end?.cityCode ?? '') === (start?.cityCode ?? '')) return [start?.shortAddr ?? '', end?.shortAddr];
  return [`${cityPrefix(start)}${start?.shortAddr ?? ''}`, `${cityPrefix(end)}${end?.shortAddr ?? ''}`];
}

/** The collect-payment label of a station order keyed in by hand, by its "paid". */
export const collectLabel = (paid: number | undefined) =>
  paid === undefined || paid === 0 ? '发起收款' : paid === 1 ? '已收款' : '';
