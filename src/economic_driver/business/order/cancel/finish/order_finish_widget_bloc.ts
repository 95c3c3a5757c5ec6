import { createProviderToken, type StateStreamable } from '../../../../../platform/state';
import type {
  EconomicJourneyDetailRes,
  PaxJourneys,
} from '../../../../repo/driver/res/economic_journey_detail_res';
import type { EconomicHitchOrderUIInfo } from '../../match/hall_card_models';
import type { BaseCancelEvent, BaseCancelState } from '../base_cancel_bloc';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';

/**
 * What the finished-order widgets ask of the page's `OrderFinishBloc`: its events, the native
 * pages it opens and its tracking. The page provides its Bloc under `ORDER_FINISH_WIDGET_BLOC`;
 * the harness and the widgets' tests provide a recording stand-in.
 */
export interface OrderFinishWidgetBloc extends StateStreamable<BaseCancelState> {
  add(event: BaseCancelEvent): void;
  /** Opens the native rating page with the star count; true when a reload is wanted. */
  openCommentDlg(orderInfo: UiEcoOrderInfo | undefined, score: number): Promise<boolean>;
  /** Shows the submitted rating; true when a reload is wanted. */
  openCommentDetailDlg(orderInfo: UiEcoOrderInfo | undefined): Promise<boolean>;
  openIm(passengerJourneyGuid: string, journeyDetail: EconomicJourneyDetailRes | undefined): void;
  openWithdrawal(): void;
  openPriceDetail(url: string): void;
  ubtPriceInfoClick(pax: PaxJourneys | undefined): void;
  ubtServiceCenterClick(pax: PaxJourneys | undefined): void;
  ubtGoodsLostClick(pax: PaxJourneys | undefined): void;
  ubtPublicReviewClick(pax: PaxJourneys | undefined): void;
  exposePublicReview(pax: PaxJourneys | undefined): void;
  ubtServicePvIn(type: number): void;
  ubtServicePvOut(type: number): void;
  ubtChooseOrderPickClick(type: number, paxOrderId: string): void;
  ubtHitchItemClick(item: EconomicHitchOrderUIInfo): void;
  exposeHitchItemEvent(item: EconomicHitchOrderUIInfo): void;
}

export const ORDER_FINISH_WIDGET_BLOC = createProviderToken<OrderFinishWidgetBloc>('OrderFinishBloc');
