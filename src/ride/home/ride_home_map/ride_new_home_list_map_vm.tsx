import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import type { PageContext } from '../../framework';
import { type RideHomeStandInCardModel, RideHomeStandInCardVM } from '../../home_cards';

/**
 * The home list's map card; in its first form a white card under the header, which it clears
 * (the header's row and the skin's head image lie over the top of the list).
 */
export class RideNewHomeListMapVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'ixo_home_map', isSortPart: false, label: '附近车辆', vmConfigShow: true });
  }

  override createHomeConsumer(context: BuildContext, model: RideHomeStandInCardModel): ReactNode {
    const media = context.media();
    const clear = Math.max(media.padding.top + 44, 0.24 * media.width);
    return (
      <div style={{ paddingTop: clear }}>
        {model.visible ? super.createHomeConsumer(context, model) : <div style={{ height: 150 }} />}
      </div>
    );
  }
}
