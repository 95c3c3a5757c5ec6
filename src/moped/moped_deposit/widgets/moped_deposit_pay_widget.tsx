/*
 * Draws the paid deposit as a selectable option. The amount and the current selection come from
 * the auth model, while the zero model only decides whether the option gives way. An accepted tap
 * goes to the auth model, whose selection then marks this option.
 */
import { useRef } from 'react';
import { numText } from '../../../platform/json';
import { useListenable } from '../../../platform/state';
import { acceptTap } from '../../../ride/framework';
import type { MopedDepositAuthModel } from '../models/moped_deposit_auth_model';
import { SelectType } from '../models/moped_deposit_selection';
import type { MopedDepositZeroModel } from '../models/moped_deposit_zero_model';
import { OptionCard, OptionPrice, OptionTag, SELECTED_FILL } from './moped_deposit_option_card';

/** Paying the deposit, shown once the wallet is known and while the city offers no zero deposit. */
export function MopedDepositPayWidget({
  auth,
  zero,
}: {
  auth: MopedDepositAuthModel;
  zero: MopedDepositZeroModel;
}) {
  useListenable(auth);
  useListenable(zero);
  const guard = useRef({});
  const wallet = auth.walletInfo;
  // Tests the wallet object and not its amount, so a deposit of 0 is still shown, as "0.0". With
  // zero deposit offered, even a loaded wallet with 299 draws nothing.
  if (!wallet || zero.offered) return null;
  const selected = auth.selectType === SelectType.payDeposit;
  return (
    <div data-testid="deposit-pay">
      <OptionCard
        label="押金"
        selected={selected}
        padding={[18, 15]}
        onTap={() => {
          if (acceptTap(guard.current)) auth.selectByRider(SelectType.payDeposit);
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: 17, color: '#333333', marginRight: 2 }}>押金</span>
          <OptionTag text="可秒退" fill={selected ? SELECTED_FILL : '#FFFFFF'} />
        </span>
        <OptionPrice amount={numText(wallet.needDeposit)} />
      </OptionCard>
    </div>
  );
}
