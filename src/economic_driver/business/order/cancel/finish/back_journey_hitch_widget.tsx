/*
 * Draws one row of the return-trip list, choosing by the class of the item at `index`. A hitch
 * order becomes a card that reports its exposure and its tap to the Bloc, and a load-more item
 * becomes a centred footer text.
 */
import type { CSSProperties } from 'react';
import { fireAndForget } from '../../../../../platform/detach';
import { useProvided } from '../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../shell';
import {
  type AbsEconomicListItem,
  EconomicLoadMoreUIItem,
  loadMoreText,
} from '../../../../common_ui/economic_list_item';
import { EconomicHitchOrderUIInfo } from '../../match/hall_card_models';
import { HitchMatchOrderItemWidget } from '../../match/hitch_match_order_item_widget';
import { ORDER_FINISH_WIDGET_BLOC } from './order_finish_widget_bloc';

/** One row of the return-trip list: a hall hitch card opening its order, or the list's end. */
export function BackJourneyHitchWidget({
  hitchOrderList,
  index,
}: {
  hitchOrderList: readonly AbsEconomicListItem[] | undefined;
  index: number;
}) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  const item = hitchOrderList?.[index];
  if (item instanceof EconomicHitchOrderUIInfo) {
    // The click is tracked before the native page is pushed, and nothing waits for the push to
    // end.
    const open = () => {
      bloc.ubtHitchItemClick(item);
      fireAndForget(
        RouteBuilderGlue.instance.pushToNative('/hitch/eco_order/detail', {
          urlParams: item.hitchOrder.toJson(),
        }),
      );
    };
    return (
      <HitchMatchOrderItemWidget
        uiInfo={item}
        onExpose={() => bloc.exposeHitchItemEvent(item)}
        onTap={open}
      />
    );
  }
  if (item instanceof EconomicLoadMoreUIItem) {
    return (
      <p data-testid="back-journey-end" style={footer}>
        {loadMoreText(item.loadState, 'hall')}
      </p>
    );
  }
  // Reached with an undefined list, an index past its end or an item of another class; the row
  // then takes no space.
  return null;
}

const footer: CSSProperties = {
  margin: 0,
  padding: '12px 0 16px',
  textAlign: 'center',
  fontSize: 14,
  color: '#999999',
};
