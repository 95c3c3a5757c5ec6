import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { placeHolderCircularAnim, placeHolderGrey, Shimmer } from '../../components';
import type { PageContext } from '../../framework';
import {
  type RideHomeStandInCardModel,
  RideHomeStandInCardVM,
} from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The quick kit card; in its first form, with its own placeholder of five grey circles. */
export class RideNewHomeQuickKitVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { isSortPart: false, label: '快捷工具', vmConfigShow: true });
  }

  override createHomeConsumer(context: BuildContext, model: RideHomeStandInCardModel): ReactNode {
    if (model.visible && !model.loaded) return this._buildPlaceHolderWidget(true);
    return super.createHomeConsumer(context, model);
  }

  /** Five grey circles in equal slots, inset 12 at the sides, under a shimmer. */
  _buildPlaceHolderWidget(enabled: boolean): ReactNode {
    return Shimmer.fromColors(
      <div style={row} data-testid="quick-kit-placeholder">
        {[0, 1, 2, 3, 4].map((slot) => (
          <div key={slot} style={slotStyle}>
            {placeHolderCircularAnim()}
          </div>
        ))}
      </div>,
      placeHolderGrey,
      { enabled },
    );
  }
}

const row: CSSProperties = { display: 'flex', padding: '0 12px' };
const slotStyle: CSSProperties = { flex: 1, display: 'flex', justifyContent: 'center' };
