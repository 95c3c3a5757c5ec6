import { Bloc } from '../../../../../platform/state';
import { UbtUtil } from '../../../../utils/ubt_util';
import {
  BASE_CANCEL_DEFAULTS,
  type BaseCancelEvent,
  type BaseCancelFields,
  type BaseCancelOperations,
  BaseCancelState,
  installBaseCancel,
} from '../base_cancel_bloc';
import type { EconomicListenCancelRepo } from './economic_listen_cancel_repo';

const PAGE = 'varodarade_driv_refuse_sucess_page';

export class InitEcoListenCancelState extends BaseCancelState {}

/**
 * The listen-cancel page's logic: only the shared result logic (listening again, the control
 * window, the answer submit) and the page's tracking; it never loads a journey.
 */
export class EconomicListenCancelBloc
  extends Bloc<BaseCancelEvent, BaseCancelState>
  implements BaseCancelFields
{
  listeningOrderSource = BASE_CANCEL_DEFAULTS.listeningOrderSource;
  listeningSource = BASE_CANCEL_DEFAULTS.listeningSource;
  homePageRoute = BASE_CANCEL_DEFAULTS.homePageRoute;
  readonly base: BaseCancelOperations;

  constructor(readonly repo: EconomicListenCancelRepo) {
    super(new InitEcoListenCancelState());
    this.base = installBaseCancel(this, {
      on: (eventClass, handler, options) => this.on(eventClass, handler, options),
    });
  }

  private get pageInfo() {
    const { passengerJourneyGuid, pickupNaviEta, pickupNaviDistance, leftRejectCount } = this.repo;
    return {
      pax_order_id: passengerJourneyGuid,
      pickup_navi_eta: pickupNaviEta,
      pickup_navi_distance: pickupNaviDistance,
      remained_refuse_num: String(leftRejectCount),
    };
  }

  /** The order and its status, "0" when the host sent none. */
  private get orderInfo() {
    return {
      pax_order_id: this.repo.passengerJourneyGuid,
      pax_order_status: String(this.repo.paxOrderStatus ?? 0),
    };
  }

  ubtPvIn(): void {
    UbtUtil.pageViewEvent(PAGE, { businessInfo: this.pageInfo });
  }

  ubtPvOut(): void {
    UbtUtil.pageViewOutEvent(PAGE, { businessInfo: this.pageInfo });
  }

  /** Offered only with refusals left, so the status was read. */
  ubtContinueListenClick(): void {
    UbtUtil.clickButtonEvent(PAGE, 'continue_listen_order', { businessInfo: this.orderInfo });
  }

  ubtGotoHomeClick(): void {
    UbtUtil.clickButtonEvent(PAGE, 'return_homepage', { businessInfo: this.orderInfo });
  }

  ubtCloseCarClick(): void {
    UbtUtil.clickButtonEvent(PAGE, 'close_car', { businessInfo: this.orderInfo });
  }
}
