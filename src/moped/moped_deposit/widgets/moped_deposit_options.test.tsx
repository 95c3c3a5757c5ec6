/*
 * Renders the four deposit options together over real models and checks which of them appear, how
 * the price reads and how taps move the selection. The models are filled by hand from decoded
 * entities, so no server reply is involved. A test calls the options function first, then looks at
 * the screen or changes the returned models.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { MopedUbtDelegate } from '../../../ride/framework';
import { PackageList } from '../../moped_free_deposit_card';
import {
  MopedDepositZeroCityConfigEntity,
  MopedDepositZmxyScoreEntity,
  MopedUserWalletAccountInfoEntity,
} from '../entities/moped_deposit_entities';
import { MopedDepositAuthModel } from '../models/moped_deposit_auth_model';
import { MopedDepositCardModel } from '../models/moped_deposit_card_model';
import { MopedDepositZeroModel } from '../models/moped_deposit_zero_model';
import { MopedDepositZmxyModel } from '../models/moped_deposit_zmxy_model';
import { MopedDepositFreeCardWidget } from './moped_deposit_free_card_widget';
import { MopedDepositPayWidget } from './moped_deposit_pay_widget';
import { MopedDepositZeroWidget } from './moped_deposit_zero_widget';
import { MopedDepositZmxyWidget } from './moped_deposit_zmxy_widget';

// Puts the real clickEventTrack back, so the stub of one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A field left out means no such offer. The wallet field is the deposit amount, so 0 is still an
 * offer and differs from leaving it out.
 */
interface Offers {
  zero?: boolean;
  score?: boolean;
  card?: boolean;
  wallet?: number;
}

function options(offers: Offers) {
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  const auth = new MopedDepositAuthModel(undefined, undefined);
  const zero = new MopedDepositZeroModel(undefined, undefined);
  const card = new MopedDepositCardModel(undefined, undefined);
  const zmxy = new MopedDepositZmxyModel(undefined, undefined);
  // Set on each run: without the offer the city has answered no, while the other offers simply
  // stay unset.
  zero.cityConfig = MopedDepositZeroCityConfigEntity.fromJson({ zeroDeposit: offers.zero === true });
  if (offers.score)
    zmxy.scoreInfo = MopedDepositZmxyScoreEntity.fromJson({ zmxyFreeScore: 650, hasFreeApply: true });
  if (offers.card)
    card.recommendPackage = PackageList.fromJson({
      sublogoUrl: '',
      price: '9.9',
      orginalPrice: '30',
      packageGuid: 'FC30',
      pkgUnitType: 1,
      days: 30,
      hasActivity: false,
      recommend: '1',
      title: '30天免押卡',
    });
  // Compared with undefined because a truthiness test would drop wallet: 0, and the deposit option
  // would then not be drawn.
  if (offers.wallet !== undefined)
    auth.walletInfo = MopedUserWalletAccountInfoEntity.fromJson({
      needDeposit: offers.wallet,
      accountBalance: 0,
      deposit: 0,
      depositChoice: '1',
      redPacketBalance: '0',
    });
  render(
    <>
      <MopedDepositZeroWidget zero={zero} auth={auth} />
      <MopedDepositZmxyWidget zmxy={zmxy} auth={auth} />
      <MopedDepositFreeCardWidget card={card} auth={auth} context={{} as BuildContext} />
      <MopedDepositPayWidget auth={auth} zero={zero} />
    </>,
  );
  return { auth, zmxy };
}

/**
 * The result follows the order of this list, not of the page, so the expectations prove presence
 * and not placement.
 */
const shown = () =>
  ['deposit-zero', 'deposit-zmxy', 'deposit-free-card', 'deposit-pay'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('the deposit options', () => {
  it.each<[string, Offers, string[]]>([
    ['nothing offered', {}, []],
    ['only the wallet', { wallet: 299 }, ['deposit-pay']],
    ['zero deposit hides the deposit', { zero: true, wallet: 299 }, ['deposit-zero']],
    [
      'every other way',
      { score: true, card: true, wallet: 0 },
      ['deposit-zmxy', 'deposit-free-card', 'deposit-pay'],
    ],
  ])('%s', (_name, offers, expected) => {
    options(offers);
    expect(shown()).toEqual(expected);
  });

  it('shows the deposit as a decimal, even 0', () => {
    options({ wallet: 0 });
    // textContent joins the title, the tag, the amount and the unit without spaces: 押金 + 可秒退 + 0.0
    // + 元.
    expect(screen.getByTestId('deposit-pay').textContent).toBe('押金可秒退0.0元');
  });

  it('selects by tap; a greyed waiver shows its threshold and ignores taps', () => {
    const { auth, zmxy } = options({ score: true, card: true });
    fireEvent.click(screen.getByRole('button', { name: '芝麻信用免押' }));
    expect(auth.selectType).toBe(101);
    expect(screen.getByTestId('deposit-zmxy').dataset.look).toBe('selected');
    fireEvent.click(screen.getByRole('button', { name: '免押卡 30天免押卡' }));
    expect(auth.selectType).toBe(102);
    // Stands in for a turned-down application. The flag alone redraws nothing, so the listeners
    // are notified, and act applies the redraw before the next tap.
    act(() => {
      zmxy.applyFailed = true;
      zmxy.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: '芝麻信用免押' }));
    // The selection was 102 before this tap and a working tap would bring back 101, so 102 proves
    // that the tap was ignored.
    expect(auth.selectType).toBe(102);
    expect(screen.getByText('芝麻分低于650,不符合免押条件')).toBeTruthy();
  });
});
