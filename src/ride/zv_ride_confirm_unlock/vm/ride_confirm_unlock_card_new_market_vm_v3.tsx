import type { ReactNode } from 'react';
import type { PackageItem } from '../../../moped/buy_card_module';
import { detach } from '../../../platform/detach';
import { lazyView } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import { debounceClick } from '../../framework';
import { RideConfirmUnlockCardNewMarketModelV3 } from '../model/ride_confirm_unlock_card_new_market_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';
import { RideConfirmUnlockCardNewMarketBaseVM } from './ride_confirm_unlock_card_new_market_base_vm';

// Drawn once the market info answered, never on the page's first frame.
const RideConfirmUnlockRideCardTiles = lazyView(
  loadUnlockLaterParts,
  (parts) => parts.RideConfirmUnlockRideCardTiles,
);

/** The reserved height: the task centre's once it reported one, else a margin of 10. */
export function marketHeightV3(fixedHeight: number, taskHeight: number): number {
  return taskHeight > 0 ? fixedHeight + taskHeight : fixedHeight + 10;
}

/** The market card of the page's generation: the task centre and riding-card tiles "购卡本单立减". */
export class RideConfirmUnlockCardNewMarketVMV3 extends RideConfirmUnlockCardNewMarketBaseVM<RideConfirmUnlockCardNewMarketModelV3> {
  protected readonly Model = RideConfirmUnlockCardNewMarketModelV3;

  getCardHeight(): number {
    return marketHeightV3(this.marketModel.fixedHeight, this.marketModel.taskHeight);
  }

  /** A tap on a tile or its button buys, once per 200 ms across all tiles. */
  private buy(context: BuildContext, pack: PackageItem | undefined, index: number): void {
    if (!debounceClick(this)) return;
    detach(this.marketModel.buyCard(context, pack, index));
  }

  protected buildRideCard(context: BuildContext, model: RideConfirmUnlockCardNewMarketModelV3): ReactNode {
    return (
      <RideConfirmUnlockRideCardTiles
        model={model}
        width={context.media().width}
        onBuy={(pack, index) => this.buy(context, pack, index)}
      />
    );
  }
}
