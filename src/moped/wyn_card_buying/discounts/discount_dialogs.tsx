// The claimed discounts and the personalised coupons, as plain lists with a close button.
import type { CSSProperties, ReactNode } from 'react';
import {
  type BuildContext,
  closeOwnRoute,
  ModalRoute,
  showModalBottomSheet,
} from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import type { WYRidingCardData, WynCardDiscountData } from '../../buy_card_module';

function DiscountList({ data, onClose }: { data: WynCardDiscountData; onClose: () => void }): ReactNode {
  return (
    <div data-testid="claimed-discounts" style={styles.box}>
      <div style={styles.title}>{data.title ?? ''}</div>
      {(data.describe ?? '') !== '' && <div style={styles.line}>{data.describe}</div>}
      {(data.discountsList ?? []).map((discount, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once, in its order
        <div key={index} style={styles.row}>
          <span>{discount?.name ?? ''}</span>
          <span style={{ color: '#FF5526' }}>{discount?.amount ?? ''}</span>
        </div>
      ))}
      <button type="button" style={styles.close} onClick={onClose}>
        知道了
      </button>
    </div>
  );
}

/** What was claimed: a dialog the barrier leaves up, or a sheet. */
export async function showClaimedDiscounts(
  context: BuildContext,
  data: WynCardDiscountData,
  { sheet = false } = {},
): Promise<void> {
  if (sheet) {
    await showModalBottomSheet(
      context.navigator,
      (sheetContext) => <DiscountList data={data} onClose={() => closeOwnRoute(sheetContext)} />,
      { name: 'card_discount_list', background: '#FFFFFF', barrierColor: 'rgba(0, 0, 0, 0.54)' },
    );
    return;
  }
  await context.navigator.push(
    new ModalRoute(
      { name: 'card_discount_gained' },
      (dialogContext) => (
        <div style={styles.frame}>
          <DiscountList data={data} onClose={() => closeOwnRoute(dialogContext)} />
        </div>
      ),
      { barrierDismissible: false },
    ),
  );
}

/** The rider's activity coupons for this shelf, in a dialog the barrier leaves up. */
export async function showPersonalityCoupons(
  context: BuildContext,
  cardData: WYRidingCardData,
  _adSource: string,
): Promise<void> {
  await context.navigator.push(
    new ModalRoute(
      { name: 'card_personality_coupons' },
      (dialogContext) => (
        <div style={styles.frame}>
          <div data-testid="personality-coupons" style={styles.box}>
            <div style={styles.title}>送你骑行卡优惠券</div>
            {(cardData.activityCoupons ?? []).map((coupon, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once, in its order
              <div key={index} style={styles.row}>
                {coupon?.couponName ?? ''}
              </div>
            ))}
            <button type="button" style={styles.close} onClick={() => closeOwnRoute(dialogContext)}>
              知道了
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false },
    ),
  );
}

const styles = {
  frame: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 300,
    boxSizing: 'border-box',
    padding: '20px 16px 16px',
    borderRadius: 10,
    background: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  title: { fontSize: 17, fontWeight: 600, color: '#242729', textAlign: 'center' },
  line: { fontSize: 13, color: '#879099', textAlign: 'center' },
  row: { display: 'flex', justifyContent: 'space-between', fontSize: 14, color: '#242729' },
  close: {
    ...plainButtonReset,
    marginTop: 8,
    height: 40,
    borderRadius: 20,
    background: '#0088FF',
    color: '#FFFFFF',
    fontSize: 15,
  },
} satisfies Record<string, CSSProperties>;
