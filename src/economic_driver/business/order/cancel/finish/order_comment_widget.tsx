import type { CSSProperties } from 'react';
import { useBlocState, useProvided } from '../../../../../platform/state';
import type { BaseCancelState } from '../base_cancel_bloc';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { GetReviewQueryResultState } from './order_finish_bloc';
import { ORDER_FINISH_WIDGET_BLOC } from './order_finish_widget_bloc';
import { PreStarRatingWidget } from './pre_star_rating_widget';
import { TagSelectorWidget } from './tag_selector_widget';

const reviewResults = (_previous: BaseCancelState, next: BaseCancelState) =>
  next instanceof GetReviewQueryResultState;

/**
 * The card under the order: the post-trip question (when the server asks it with chips) and the
 * star rating. Until the question has been asked the rating card stands alone and open; with the
 * first answer a new rating card starts open only when the driver has answered, and keeps its
 * look through later answers.
 */
export function OrderCommentWidget({ orderInfo }: { orderInfo: UiEcoOrderInfo | undefined }) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  const state = useBlocState(bloc, reviewResults);
  if (!(state instanceof GetReviewQueryResultState)) {
    return (
      <div data-testid="order-comment" style={styles.card}>
        <PreStarRatingWidget key="before-review" orderInfo={orderInfo} initiallyExpanded />
      </div>
    );
  }
  const review = state.reviewQueryInfo;
  return (
    <div data-testid="order-comment" style={styles.card}>
      {review?.checkPosAndNagIconstyle === true && (
        <div style={{ marginBottom: 6 }}>
          <TagSelectorWidget reviewInfo={review} orderInfo={orderInfo} />
        </div>
      )}
      <PreStarRatingWidget
        key="with-review"
        orderInfo={orderInfo}
        initiallyExpanded={(review?.selectIndex ?? -1) > 0}
      />
    </div>
  );
}

const styles = {
  card: { background: '#fff', borderRadius: 8, margin: '10px 10px 0', overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;
