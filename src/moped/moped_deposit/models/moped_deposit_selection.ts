import type { MopedCardBuyAgeCheckEntity, PackageList } from '../../moped_free_deposit_card';

/** The chosen way to ride; the codes are compared by value everywhere. */
export const SelectType = {
  none: -1,
  payDeposit: 0,
  zmxy: 101,
  freeCard: 102,
  zeroDeposit: 103,
} as const;
export type SelectTypeCode = (typeof SelectType)[keyof typeof SelectType];

/** An opening reply that offers a way: the city's zero deposit, the waiver, a card or the wallet. */
export type DepositOffer = 'zeroDeposit' | 'zmxy' | 'freeCard' | 'wallet';

// Each opening reply takes the selection only over the ways it outranks, so the final choice
// (zero deposit, then the waiver, then the card, then the deposit) is the same in any reply order.
const OVERRIDES: Record<DepositOffer, { code: SelectTypeCode; over: readonly SelectTypeCode[] }> = {
  zeroDeposit: { code: SelectType.zeroDeposit, over: [-1, 0, 101, 102, 103] },
  zmxy: { code: SelectType.zmxy, over: [-1, 0, 102] },
  freeCard: { code: SelectType.freeCard, over: [-1, 0] },
  wallet: { code: SelectType.payDeposit, over: [-1] },
};

/**
 * The selection after an opening reply offered a way. Once the rider has tapped an option the
 * replies leave the selection alone: a late reply never takes away what the rider chose.
 */
export function selectionAfterOffer(
  current: SelectTypeCode,
  offer: DepositOffer,
  tapped: boolean,
): SelectTypeCode {
  if (tapped) return current;
  const { code, over } = OVERRIDES[offer];
  return over.includes(current) ? code : current;
}

/** Where the selection goes when the waiver was turned down; it stays when no other way is open. */
export function selectionAfterApplyFailed(
  current: SelectTypeCode,
  open: { zeroDeposit: boolean; freeCard: boolean; wallet: boolean },
): SelectTypeCode {
  if (open.zeroDeposit) return SelectType.zeroDeposit;
  if (open.freeCard) return SelectType.freeCard;
  if (open.wallet) return SelectType.payDeposit;
  return current;
}

/** The toast that stops "继续" while the rider is not known to be an adult; none lets it through. */
export function ageGateToast(isAdult: boolean | undefined, ageCheck: MopedCardBuyAgeCheckEntity | undefined) {
  if (isAdult === true) return undefined;
  return ageCheck?.info || '未满16岁不可购卡骑车';
}

/** The age notice shows until the rider is known to be a real-named adult. */
export const ageNoticeShown = (ageCheck: MopedCardBuyAgeCheckEntity | undefined) =>
  !(ageCheck?.isadult === true && ageCheck.isrealname === true);

/** The card's "deposititem": its days, a comma and its price ("30,9.9"; "0," when it has neither). */
export const cardDepositItem = (card: PackageList | undefined) => `${card?.days ?? 0},${card?.price ?? ''}`;
