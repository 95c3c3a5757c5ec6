/*
 * Draws the dialog's row for password-free payment, with fixed texts inside the shared box. The
 * row keeps no state: the item says whether it is selected, and a tap passes the item and its
 * position to the view model, which decides what changes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { PackageItem } from '../../buy_card_module';
import { intExtension } from '../../wyn_utils';
import { BenefitEntryBox } from './benefit_entry_box';
import { BenefitImages, benefitImage } from './benefit_images';
import type { NewUserBenefitsViewModel } from './new_user_benefits_view_model';

export interface NewUserBenefitAlipayWithoutCodeProps {
  model: NewUserBenefitsViewModel;
  item: PackageItem;
  /**
   * The position in the model's cardItems, counted from 0 with the card rows included; after a
   * single card this entry is 1.
   */
  index: number;
}

/** The password-free payment entry. */
export function NewUserBenefitAlipayWithoutCode({
  model,
  item,
  index,
}: NewUserBenefitAlipayWithoutCodeProps): ReactNode {
  const { adjustW } = intExtension;
  const icon = benefitImage(BenefitImages.alipay);
  return (
    <BenefitEntryBox
      testId="benefit-sign-pay"
      selected={item.isSelected}
      onTap={() => model.selectCardItem(item, index)}
    >
      {icon && <img src={icon} alt="" style={{ width: adjustW(18), height: adjustW(18), flex: 'none' }} />}
      <div style={{ marginLeft: adjustW(8) }}>
        <div style={styles.title}>开通支付宝免密支付</div>
        <div style={{ ...styles.detail, marginTop: adjustW(4) }}>骑行结束后自动扣费</div>
      </div>
    </BenefitEntryBox>
  );
}

const styles = {
  title: { fontSize: 12, fontWeight: 600, color: color(0xff0e294c) },
  detail: { fontSize: 10, color: color(0xff8391a6) },
} satisfies Record<string, CSSProperties>;
