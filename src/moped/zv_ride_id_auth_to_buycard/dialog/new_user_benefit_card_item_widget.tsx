/*
 * Draws one card of the offer inside the shared selectable box. The view model supplies the price
 * and subtitle texts and decides whether the subtitle, the original price and the corner badge
 * appear, so this code only lays them out. A tap goes back to the model with the item and its
 * position, and the item's own isSelected flag drives the look.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import type { PackageItem } from '../../buy_card_module';
import { intExtension } from '../../wyn_utils';
import { OfferKind } from '../offer/new_user_offer';
import { YEN } from '../offer/new_user_offer_prices';
import { BENEFIT_BOX_PADDING, BENEFIT_TICK_SIZE, BenefitEntryBox } from './benefit_entry_box';
import { BenefitImages, benefitImage } from './benefit_images';
import type { NewUserBenefitsViewModel } from './new_user_benefits_view_model';

export interface NewUserBenefitCardItemWidgetProps {
  model: NewUserBenefitsViewModel;
  item: PackageItem;
  /**
   * Must be the item's own place in the list: the model uses it with the item for the original
   * price, the badge and the tap.
   */
  index: number;
  kind: OfferKind;
}

/** A card row: icon, name and subtitle, the prices, the saving badge on its top edge. */
export function NewUserBenefitCardItemWidget({
  model,
  item,
  index,
  kind,
}: NewUserBenefitCardItemWidgetProps): ReactNode {
  const { adjustW } = intExtension;
  // Any kind other than OfferKind.bike gets the e-bike picture.
  const icon = benefitImage(kind === OfferKind.bike ? BenefitImages.bikeCard : BenefitImages.eBikeCard);
  // The tick is 36 design pixels wide and sits against the box's edge, of which the padding
  // already covers 12, so the prices need a further margin of 24.
  return (
    <BenefitEntryBox
      testId="benefit-card"
      selected={item.isSelected}
      onTap={() => model.selectCardItem(item, index)}
    >
      {icon && <img src={icon} alt="" style={{ width: adjustW(18), height: adjustW(18), flex: 'none' }} />}
      <div style={{ ...styles.texts, marginLeft: adjustW(8) }}>
        <div style={styles.name}>{item.showName ?? ''}</div>
        {model.showSubTitle(item) && <div style={styles.subtitle}>{model.formatSubTitle(item)}</div>}
      </div>
      {/* Clear of the tick's corner square, selected or not, so the price never moves. */}
      <div
        style={{ ...styles.prices, marginRight: adjustW(BENEFIT_TICK_SIZE) - adjustW(BENEFIT_BOX_PADDING) }}
      >
        {!model.hideOriginal(item, index) && (
          <s data-testid="benefit-original-price" style={styles.original}>
            {YEN + model.formatOriginalText(item)}
          </s>
        )}
        <span style={styles.yen}>{YEN}</span>
        <span data-testid="benefit-final-price" style={styles.final}>
          {model.formatDiscountText(item)}
        </span>
      </div>
      {model.showCorner(item, index) && (
        <span
          data-testid="benefit-corner"
          style={{ ...styles.corner, borderTopRightRadius: adjustW(10), borderBottomLeftRadius: adjustW(10) }}
        >
          {model.formatCornerText(item, index)}
        </span>
      )}
    </BenefitEntryBox>
  );
}

const dark = color(0xff333333);

/**
 * minWidth 0 lets the text column shrink below the name's natural width; without it a long name
 * would push against the prices instead of ending in an ellipsis. The prices keep their full width
 * through flex 'none', and the baseline alignment sets the small yen sign level with the larger
 * digits.
 */
const styles = {
  texts: { flex: 1, minWidth: 0 },
  name: {
    fontSize: 12,
    fontWeight: 600,
    color: color(0xff0e294c),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  subtitle: { marginTop: 4, fontSize: 10, color: color(0xff999999) },
  prices: { display: 'flex', alignItems: 'baseline', flex: 'none', marginLeft: 8 },
  original: { marginRight: 4, fontSize: 11, color: color(0xff999999) },
  yen: { fontSize: 11, color: dark },
  final: { fontSize: 19, color: dark, fontFamily: DIN_ALTERNATE, fontWeight: 600 },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: '1px 6px',
    fontSize: 10,
    lineHeight: 1.2,
    background: color(0xffff554d),
    color: color(0xffffffff),
  },
} satisfies Record<string, CSSProperties>;
