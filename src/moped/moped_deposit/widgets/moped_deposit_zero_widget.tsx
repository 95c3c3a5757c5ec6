/*
 * Draws the zero-deposit offer as a heading and one selectable option. The zero model decides
 * whether it is there at all, and the auth model whether it is selected. A tap only selects and
 * reports; the agreement is mentioned in the text but not opened from here.
 */
import { useRef } from 'react';
import { useListenable } from '../../../platform/state';
import { acceptTap } from '../../../ride/framework';
import type { MopedDepositAuthModel } from '../models/moped_deposit_auth_model';
import { SelectType } from '../models/moped_deposit_selection';
import type { MopedDepositZeroModel } from '../models/moped_deposit_zero_model';
import { MopedDepositUbt } from '../tracking';
import { OptionCard, OptionTag, SELECTED_FILL } from './moped_deposit_option_card';

/** The limited-time zero deposit, shown while the city offers it. */
export function MopedDepositZeroWidget({
  zero,
  auth,
}: {
  zero: MopedDepositZeroModel;
  auth: MopedDepositAuthModel;
}) {
  useListenable(zero);
  useListenable(auth);
  const guard = useRef({});
  // Stands below the hooks so that they run on each render, and so that an offer arriving later
  // still redraws the component.
  if (!zero.offered) return null;
  const selected = auth.selectType === SelectType.zeroDeposit;
  return (
    <div data-testid="deposit-zero">
      <div style={{ padding: 15, fontSize: 16, color: '#333333' }}>限时活动</div>
      <OptionCard
        label="0元押金"
        selected={selected}
        padding={[20, 15]}
        onTap={() => {
          // A tap the guard turns down leaves before both steps, so it neither selects again nor
          // sends a second click event.
          if (!acceptTap(guard.current)) return;
          auth.selectByRider(SelectType.zeroDeposit);
          MopedDepositUbt.EBIKE_DEPOSIT_ZERO_USE_BIKE();
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 17, color: '#333333' }}>0元押金</span>
            <OptionTag text="无需交押" fill={selected ? SELECTED_FILL : '#FFFFFF'} />
          </span>
          <span style={{ marginTop: 6, fontSize: 13, color: '#999999' }}>需同意《0元押金用车协议》</span>
        </span>
      </OptionCard>
    </div>
  );
}
