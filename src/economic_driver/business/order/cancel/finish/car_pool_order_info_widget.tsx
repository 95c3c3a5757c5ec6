/*
 * Shows one carpool passenger as a card and routes its taps to the finish page's Bloc. The chat
 * button either shows a toast or has the Bloc open the conversation, while stars and arrow open a
 * rating through `reloadWhenAsked`, which can follow it with a reload of the journey detail. The
 * card keeps no state of its own: name, count, score and unread mark are read from `orderInfo` on
 * each render.
 */
import type { CSSProperties } from 'react';
import { ZVToast } from '../../../../../car_middle';
import { useProvided } from '../../../../../platform/state';
import { plainButtonReset } from '../../../../../ui_kit';
import evaluateArrow from '../../../../assets/economic_order_cancel_finish_evaluate_arrow.svg';
import finishTag from '../../../../assets/economic_order_cancel_finish_tag.svg';
import personTag from '../../../../assets/economic_order_cancel_person_tag.svg';
import { EcoOrderOperateImEnterWidget } from '../../im/eco_order_operate_im_enter_widget';
import { GetEcoOrderImNotifyEvent } from '../base_cancel_bloc';
import type { ConductPaxJourney } from '../conduct_pax_journey';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { OrderCollectEntry, orderCardStyle } from './order_collect_entry';
import { ORDER_FINISH_WIDGET_BLOC } from './order_finish_widget_bloc';
import { OrderRouteContactRow } from './order_route_contact_row';
import { reloadWhenAsked } from './pre_star_rating_widget';
import { StarBarWidget } from './star_bar_widget';
import { AnonymousTag } from './tag_selector_widget';

const EXTERNAL_ORDER = '当前乘客来自第三方平台，暂不支持发消息，请打电话联系乘客';

/** One passenger of a carpool: the route with chat and call, the passenger, and the rating of that passenger. */
export function CarPoolOrderInfoWidget({
  orderInfo,
  journey,
}: {
  orderInfo: UiEcoOrderInfo | undefined;
  /**
   * Read for the star style alone; without it the stars take the ordinary style.
   */
  journey: ConductPaxJourney | undefined;
}) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  const openIm = () => {
    // An external passenger stops here, before the Bloc is touched, so neither the notify event
    // nor the chat goes out. An undefined flag counts as not external.
    if (orderInfo?.externalOrder === true) {
      ZVToast.showToast(EXTERNAL_ORDER);
      return;
    }
    // The notify event goes out before the chat opens, and the widget test checks this order.
    bloc.add(new GetEcoOrderImNotifyEvent(orderInfo?.passengerId ?? ''));
    bloc.openIm(orderInfo?.passengerJourneyGuid ?? '', orderInfo?.journeyDetail);
  };
  // A rated passenger's stars open the submitted rating instead of the rating page.
  const openCommonDlg = (star: number) =>
    reloadWhenAsked(
      bloc,
      orderInfo?.commented === true
        ? bloc.openCommentDetailDlg(orderInfo)
        : bloc.openCommentDlg(orderInfo, star),
    );
  // A missing `orderInfo` still gives a card, with an empty name, `0人`, no stars lit and no chat
  // button. The arrow appears for a rated passenger and opens the same submitted rating as that
  // passenger's stars.
  return (
    <div data-testid="car-pool-order-info" style={styles.card}>
      <img src={finishTag} alt="已完成" width={64} height={24} style={{ display: 'block' }} />
      <div style={styles.body}>
        <OrderRouteContactRow
          orderInfo={orderInfo}
          lineGap={12}
          endNotes={false}
          chat={
            orderInfo && <EcoOrderOperateImEnterWidget hasUnread={orderInfo.hasUnreadMsg} onTap={openIm} />
          }
          callsOwnPassenger
        />
        <div style={styles.passenger}>
          <img src={personTag} alt="" width={12} height={12} />
          <span>{orderInfo?.passengerName ?? ''}</span>
          <span style={styles.thin} />
          <span>{`${orderInfo?.passengerCount ?? 0}人`}</span>
        </div>
        <div style={styles.rating}>
          <span style={styles.ratingTitle}>评价乘客</span>
          <AnonymousTag />
          <span style={{ flex: 1 }} />
          <div style={styles.stars}>
            <StarBarWidget
              score={orderInfo?.commentScore ?? 0}
              onStarTap={openCommonDlg}
              carPoolStyle={journey?.isMultipleCarpool ?? false}
            />
          </div>
          {orderInfo?.paxJourney?.commented === true && (
            <button
              type="button"
              aria-label="评价详情"
              style={styles.arrow}
              onClick={() => reloadWhenAsked(bloc, bloc.openCommentDetailDlg(orderInfo))}
            >
              <img src={evaluateArrow} alt="" width={16} height={16} />
            </button>
          )}
        </div>
      </div>
      <OrderCollectEntry orderInfo={orderInfo} right={14} />
    </div>
  );
}

/**
 * The star box is 160 wide: five carpool stars of 30 take 150, which leaves 10 for the space
 * between them. A larger star needs a wider box.
 */
const styles = {
  card: { ...orderCardStyle, overflow: 'hidden' },
  body: { padding: '10px 16px 16px' },
  passenger: { display: 'flex', alignItems: 'center', gap: 4, marginTop: 10, fontSize: 12, color: '#879099' },
  thin: { width: 1, height: 8, background: '#E0E3E8', margin: '0 4px' },
  rating: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    padding: '8px 12px',
    background: '#F7F8FA',
    borderRadius: 8,
  },
  ratingTitle: { fontSize: 14, fontWeight: 500, color: '#242729', flexShrink: 0 },
  stars: { width: 160, height: 22, display: 'flex', alignItems: 'center' },
  arrow: { ...plainButtonReset, display: 'flex', cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
