import { type CSSProperties, useState } from 'react';
import { detach } from '../../../../../platform/detach';
import { useProvided } from '../../../../../platform/state';
import rightArrow from '../../../../assets/economic_icon_right_arrow.svg';
import { GetJourneyDetailEvent } from '../base_cancel_bloc';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { ORDER_FINISH_WIDGET_BLOC, type OrderFinishWidgetBloc } from './order_finish_widget_bloc';
import { StarBarWidget } from './star_bar_widget';
import { AnonymousTag } from './tag_selector_widget';

/** Reloads the journey when the rating page asked for it, so the card shows the submitted rating. */
export const reloadWhenAsked = (bloc: OrderFinishWidgetBloc, asked: Promise<boolean>) =>
  detach(
    asked.then((reload) => {
      if (reload) bloc.add(new GetJourneyDetailEvent());
    }),
  );

/**
 * The star rating card: collapsed to "星级评价" until tapped (it never closes again), open with
 * the five stars, or the submitted rating once the passenger is rated. `initiallyExpanded` counts
 * only when the card is first made.
 */
export function PreStarRatingWidget({
  orderInfo,
  initiallyExpanded,
}: {
  orderInfo: UiEcoOrderInfo | undefined;
  initiallyExpanded: boolean;
}) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const commented = orderInfo?.commented === true;
  const openCommonDlg = (star: number) => reloadWhenAsked(bloc, bloc.openCommentDlg(orderInfo, star));
  const tapCard = () => {
    if (commented) reloadWhenAsked(bloc, bloc.openCommentDetailDlg(orderInfo));
    else if (!expanded) setExpanded(true);
  };
  const open = expanded || commented;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the stars inside are buttons; the card's own tap only unfolds it or repeats "评价详情"
    <div
      data-testid="pre-star-rating"
      data-expanded={open}
      style={{ ...styles.card, cursor: open && !commented ? 'default' : 'pointer' }}
      onClick={tapCard}
    >
      {open ? (
        <>
          {commented ? (
            <div style={styles.header}>
              <span style={styles.title}>本次出行体验</span>
              <span data-testid="pre-star-rating-level" style={styles.level}>
                {orderInfo?.commentLevelText ?? ''}
              </span>
              <span style={styles.detail}>评价详情 &gt;</span>
            </div>
          ) : (
            <div style={styles.header}>
              <span style={{ ...styles.title, fontSize: 18 }}>本次出行感受如何?</span>
              <AnonymousTag />
            </div>
          )}
          <div style={styles.stars}>
            <StarBarWidget score={commented ? (orderInfo?.commentScore ?? 0) : 0} onStarTap={openCommonDlg} />
          </div>
        </>
      ) : (
        <div style={styles.collapsed}>
          <span style={{ fontSize: 14, color: '#242729' }}>星级评价</span>
          <img src={rightArrow} alt="" width={18} height={18} />
        </div>
      )}
    </div>
  );
}

const styles = {
  card: { background: '#F7F8FA', borderRadius: 8, padding: '14px 16px' },
  header: { display: 'flex', alignItems: 'center', gap: 6 },
  title: { fontSize: 16, fontWeight: 500, color: '#242729' },
  level: { fontSize: 16, fontWeight: 500, color: '#FF8A00', marginLeft: -6 },
  detail: { marginLeft: 'auto', fontSize: 12, color: '#BCC4CC' },
  stars: { marginTop: 14, padding: '0 20px' },
  collapsed: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
} satisfies Record<string, CSSProperties>;
