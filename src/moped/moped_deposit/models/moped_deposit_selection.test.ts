/*
 * Checks the rules that choose a way on the deposit page and the texts shown or tracked for it.
 * Offers are fed one by one through selectionAfterOffer, each result being the start of the next
 * step, and must settle on the same way whatever order they arrive in. Separate cases cover a
 * rider's tap, a turned-down waiver and the age gate.
 */
import { describe, expect, it } from 'vitest';
import { MopedCardBuyAgeCheckEntity, PackageList } from '../../moped_free_deposit_card';
import {
  ageGateToast,
  ageNoticeShown,
  cardDepositItem,
  type DepositOffer,
  type SelectTypeCode,
  selectionAfterApplyFailed,
  selectionAfterOffer,
} from './moped_deposit_selection';

/** Every order of the given replies. */
function orders<T>(items: readonly T[]): T[][] {
  // An empty list gives one empty order, not none, so the row without offers still makes its
  // assertion.
  if (items.length <= 1) return [[...items]];
  // Puts each item first in turn and permutes the rest; four offers give 24 orders.
  return items.flatMap((item, at) =>
    orders([...items.slice(0, at), ...items.slice(at + 1)]).map((rest) => [item, ...rest]),
  );
}

/**
 * tapped stays the same for the whole run, so a tap counts as made before the first offer.
 */
const settle = (offers: DepositOffer[], start: SelectTypeCode = -1, tapped = false) =>
  offers.reduce((current, offer) => selectionAfterOffer(current, offer, tapped), start);

describe('the opening selection', () => {
  // The rows fix the ranking: zero deposit, then the waiver, the card and the wallet. It does not
  // follow the codes, since 101 beats 102 but 103 beats both.
  it.each<[DepositOffer[], SelectTypeCode]>([
    [[], -1],
    [['wallet'], 0],
    [['freeCard', 'wallet'], 102],
    [['zmxy', 'freeCard', 'wallet'], 101],
    [['zeroDeposit', 'zmxy', 'freeCard', 'wallet'], 103],
    [['zeroDeposit', 'wallet'], 103],
  ])('with %j offered settles on %i in every reply order', (offers, expected) => {
    for (const order of orders(offers)) expect(settle(order)).toBe(expected);
  });

  it('leaves the rider’s tap alone whatever arrives later', () => {
    for (const tapped of [0, 101, 102, 103] as const) {
      expect(settle(['zeroDeposit', 'zmxy', 'freeCard', 'wallet'], tapped, true)).toBe(tapped);
    }
  });

  // The fallback takes the first open way in the order 103, 102, 0; with none open the selection
  // stays on the waiver.
  it.each<[SelectTypeCode, { zeroDeposit: boolean; freeCard: boolean; wallet: boolean }, SelectTypeCode]>([
    [101, { zeroDeposit: true, freeCard: true, wallet: true }, 103],
    [101, { zeroDeposit: false, freeCard: true, wallet: true }, 102],
    [101, { zeroDeposit: false, freeCard: false, wallet: true }, 0],
    [101, { zeroDeposit: false, freeCard: false, wallet: false }, 101],
  ])('a turned-down waiver moves %i with %j to %i', (current, open, expected) => {
    expect(selectionAfterApplyFailed(current, open)).toBe(expected);
  });
});

describe('the age gate and the continue texts', () => {
  const age = (map: Record<string, unknown>) => MopedCardBuyAgeCheckEntity.fromJson(map);

  // The flag and the entity are passed separately because a refused check sets the flag to true
  // and leaves no entity.
  it.each<[string, boolean | undefined, MopedCardBuyAgeCheckEntity | undefined, string | undefined]>([
    ['an adult', true, age({ isadult: true, isrealname: true }), undefined],
    ['a refused check counted as adult', true, undefined, undefined],
    ['no answer yet', undefined, undefined, '未满16岁不可购卡骑车'],
    ['a minor with the server’s text', false, age({ isadult: false, info: '未满16岁' }), '未满16岁'],
    ['a minor without text', false, age({ isadult: false, info: '' }), '未满16岁不可购卡骑车'],
  ])('%s', (_, isAdult, check, toast) => {
    expect(ageGateToast(isAdult, check)).toBe(toast);
  });

  it('shows the age notice until the rider is a real-named adult', () => {
    // Both flags must be true to hide the notice, and a missing answer keeps it shown.
    expect([
      ageNoticeShown(undefined),
      ageNoticeShown(age({ isadult: true, isrealname: false })),
      ageNoticeShown(age({ isadult: true, isrealname: true })),
    ]).toEqual([true, true, false]);
  });

  it('writes the card as its days and price', () => {
    expect(cardDepositItem(new PackageList({ days: 30, price: '9.9' }))).toBe('30,9.9');
    // Missing days count as 0 and a missing price as empty text, so the comma stays in place.
    expect(cardDepositItem(new PackageList())).toBe('0,');
    expect(cardDepositItem(undefined)).toBe('0,');
  });
});
