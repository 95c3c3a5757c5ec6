/*
 * Pins down the arithmetic of getLeft with a measurer of known widths, so the expected offset
 * doesn't depend on real fonts. One case has no card; the other fills a view model and checks its
 * two texts before the offset built from them.
 */
import { describe, expect, it } from 'vitest';
import { PackageItem, TyingPackage, WYNCardTabConfig } from '../../buy_card_module';
import { intExtension } from '../../wyn_utils';
import { WYNCardBuyingListViewModel } from './wyn_card_buying_list_view_model';
import { getLeft } from './wyn_card_buying_list_widget';

// Every character 10 wide in any style, so the sum shows how the parts are put together.
const fixedWidth = (text: string) => ({ width: [...text].length * 10 + 0.2 });

describe('the price-detail arrow', () => {
  const tab = () =>
    new WYNCardBuyingListViewModel(
      undefined,
      undefined,
      101000,
      WYNCardTabConfig.fromJson({ hasBikePackage: true, hasEvBikePackage: true }),
      '',
      '',
      '',
    );

  it('stands 0 from the left without a card', () => {
    expect(getLeft(tab(), fixedWidth)).toBe(0);
  });

  it('stands under the middle of the saving, after the amount and its 元, each width rounded up', () => {
    const model = tab();
    // The card costs 12 and the add-on 9.9, giving 21.9 to pay; the saving is (20 - 12) + 5 = 13.
    model.cardInfo = PackageItem.fromJson({ originPrice: '20', actualPrice: { finalPrice: '12' } });
    model.tyingPackage = TyingPackage.fromJson({
      isSelected: true,
      discountAmount: '5',
      actualPrice: { finalPrice: '9.9' },
    });
    // "21.9" 4 × 10, "元" 10, "已优惠13元" 6 × 10, each +0.2 and rounded up.
    expect([model.finalPrice, model.showDiscountText]).toEqual(['21.9', '已优惠13元']);
    // Rounding must happen per text: 40.2 and 10.2 become 41 + 11 = 52, while rounding their sum
    // would give 51.
    expect(getLeft(model, fixedWidth)).toBe((intExtension.adjustW(14) + 61) / 2 + 41 + 11);
  });
});
