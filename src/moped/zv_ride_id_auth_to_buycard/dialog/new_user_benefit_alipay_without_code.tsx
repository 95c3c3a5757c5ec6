import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { intExtension } from '../../../ride/shared';
import type { PackageItem } from '../../buy_card_module';
import { BenefitEntryBox } from './benefit_entry_box';
import { BenefitImages, benefitImage } from './benefit_images';
import type { NewUserBenefitsViewModel } from './new_user_benefits_view_model';

export interface NewUserBenefitAlipayWithoutCodeProps {
  model: NewUserBenefitsViewModel;
  item: PackageItem;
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
      {icon && <img src={icon} alt="" style={{ width: adjustW(40), height: adjustW(40), flex: 'none' }} />}
      <div style={{ marginLeft: adjustW(10) }}>
        <div style={{ ...styles.title, fontSize: adjustW(15) }}>开通支付宝免密支付</div>
        <div style={{ ...styles.detail, fontSize: adjustW(12) }}>骑行结束后自动扣费</div>
      </div>
    </BenefitEntryBox>
  );
}

const styles = {
  title: { fontWeight: 600, color: color(0xff242729) },
  detail: { marginTop: 4, color: color(0xff879099) },
} satisfies Record<string, CSSProperties>;
