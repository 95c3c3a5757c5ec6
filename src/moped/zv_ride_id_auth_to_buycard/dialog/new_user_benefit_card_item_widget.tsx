import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { intExtension } from '../../../ride/shared';
import type { PackageItem } from '../../buy_card_module';
import { OfferKind } from '../offer/new_user_offer';
import { YEN } from '../offer/new_user_offer_prices';
import { BenefitEntryBox } from './benefit_entry_box';
import { BenefitImages, benefitImage } from './benefit_images';
import type { NewUserBenefitsViewModel } from './new_user_benefits_view_model';

export interface NewUserBenefitCardItemWidgetProps {
  model: NewUserBenefitsViewModel;
  item: PackageItem;
  index: number;
  kind: OfferKind;
}

/** A riding-card entry: icon, name and subtitle, the prices, the discount badge. */
export function NewUserBenefitCardItemWidget({
  model,
  item,
  index,
  kind,
}: NewUserBenefitCardItemWidgetProps): ReactNode {
  const { adjustW } = intExtension;
  const icon = benefitImage(kind === OfferKind.bike ? BenefitImages.bikeCard : BenefitImages.eBikeCard);
  return (
    <BenefitEntryBox
      testId="benefit-card"
      selected={item.isSelected}
      onTap={() => model.selectCardItem(item, index)}
    >
      {icon && <img src={icon} alt="" style={{ width: adjustW(40), height: adjustW(40), flex: 'none' }} />}
      <div style={{ ...styles.texts, marginLeft: adjustW(10) }}>
        <div style={{ ...styles.name, fontSize: adjustW(15) }}>{item.showName}</div>
        {model.showSubTitle(item) && (
          <div style={{ ...styles.subtitle, fontSize: adjustW(12) }}>{model.formatSubTitle(item)}</div>
        )}
      </div>
      <div style={styles.prices}>
        {!model.hideOriginal(item, index) && (
          <s data-testid="benefit-original-price" style={{ ...styles.original, fontSize: adjustW(12) }}>
            {YEN + model.formatOriginalText(item)}
          </s>
        )}
        <span style={{ ...styles.yen, fontSize: adjustW(14) }}>{YEN}</span>
        <span data-testid="benefit-final-price" style={{ ...styles.final, fontSize: adjustW(24) }}>
          {model.formatDiscountText(item)}
        </span>
      </div>
      {model.showCorner(item, index) && (
        <span data-testid="benefit-corner" style={{ ...styles.corner, fontSize: adjustW(10) }}>
          {model.formatCornerText(item, index)}
        </span>
      )}
    </BenefitEntryBox>
  );
}

const red = color(0xffff4d3a);

const styles = {
  texts: { flex: 1, minWidth: 0 },
  name: {
    fontWeight: 600,
    color: color(0xff242729),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  subtitle: { marginTop: 4, color: color(0xff879099) },
  prices: { display: 'flex', alignItems: 'baseline', flex: 'none', marginLeft: 8 },
  original: { marginRight: 4, color: color(0xffa3aab2) },
  yen: { color: red, fontWeight: 600 },
  final: { color: red, fontFamily: DIN_ALTERNATE, fontWeight: 700 },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: '2px 6px',
    borderBottomLeftRadius: 8,
    background: red,
    color: color(0xffffffff),
  },
} satisfies Record<string, CSSProperties>;
