// The first-visit guide: the page dimmed, the strip lifted above it and a pulsing hand on its claim.
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { useListenable } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import { mopedAsset } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import type { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { CardDidSelectAnimation } from '../widgets/card_animations';
import { WynCardDiscountWidget } from './wyn_card_discount_widget';

const { adjust } = intExtension;
const hand = mopedAsset('resource/images/wyn_card_buying/card_discount_guid_hand_icon.png');
const tips = mopedAsset('resource/images/wyn_card_buying/card_discount_guid_tips_icon.png');

/** A tap on the dim or the strip only hides the guide; the hand and the strip's claim hide it and claim. */
export function WynCardDiscountGuidDialogWidget({
  viewModel,
}: {
  viewModel: WYNCardBuyingListViewModel;
}): ReactNode {
  useListenable(viewModel);
  const hide = () => {
    detach(viewModel.setCardDiscountGuidDialogFalse());
    viewModel.notify();
  };
  const claim = () => {
    detach(viewModel.setCardDiscountGuidDialogFalse());
    detach(viewModel.gainDiscountList());
  };
  return (
    <div data-testid="discount-guide" style={styles.dim} onClick={hide} onKeyDown={() => {}} role="none">
      {/* The strip's claim button does its own; any other tap on the strip is a tap on the dim. */}
      <div
        style={{ position: 'absolute', top: 0, left: adjust(12), right: adjust(12) }}
        onClick={(event) => {
          if (event.target instanceof Element && event.target.closest('button')) event.stopPropagation();
        }}
        onKeyDown={() => {}}
        role="none"
      >
        <WynCardDiscountWidget viewModel={viewModel} />
      </div>
      <button
        type="button"
        aria-label="领取优惠"
        style={styles.hand}
        onClick={(event) => {
          event.stopPropagation();
          claim();
        }}
      >
        <CardDidSelectAnimation isSelected loop>
          {hand && (
            <img
              data-testid="discount-guide-hand"
              src={hand}
              alt=""
              style={{ width: 75, height: 75, display: 'block' }}
            />
          )}
        </CardDidSelectAnimation>
      </button>
      {tips && <img src={tips} alt="" style={styles.tips} />}
    </div>
  );
}

const styles = {
  dim: { position: 'absolute', inset: 0, zIndex: 4, background: 'rgba(0, 0, 0, 0.498)' },
  hand: { ...plainButtonReset, position: 'absolute', top: 39, right: 12, width: 75, height: 75 },
  tips: { position: 'absolute', top: 110, right: 16, width: 202, height: 46, pointerEvents: 'none' },
} satisfies Record<string, CSSProperties>;
