import { QDTcpService, type TcpItem } from '../../../../../../../../bridge';
import { detach, reportFailure } from '../../../../../../../../platform/detach';
import { afterNextFrame } from '../../../../../../../../platform/frames';
import { Bloc, type Emitter } from '../../../../../../../../platform/state';
import { now } from '../../../../../../../../platform/time';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { laterPartsIn, loadMatchPageLaterParts } from '../../view/load_match_page_later_parts';
import { highwayFeeDialogArgs } from '../highway_fee_dialog_args';
import { PassengerMatchNewRecommendTaxiMixin } from './passenger_match_new_recommend_taxi_mixin';
import {
  PassengerMatchNewTcpBaseEvent,
  PassengerMatchNewTcpDetainmentInfoEvent,
  PassengerMatchNewTcpMatchCountChangeEvent,
  PassengerMatchNewTcpModifyHighWayFeeEvent,
  PassengerMatchNewTcpOrderStateChangeEvent,
  PassengerMatchNewTcpRefreshHeaderDataEvent,
  PassengerMatchNewTcpStartEcoOrderLoopEvent,
  PassengerMatchNewTcpTaxiRecommendEvent,
} from './passenger_match_new_tcp_event';
import { isMatchPagePush, orderStateOf, tcpPushFailure } from './passenger_match_new_tcp_push';
import type { decodeTcpPush } from './passenger_match_new_tcp_push_decode';
import {
  type PassengerMatchNewTcpBaseState,
  PassengerMatchNewTcpMatchCountChangeState,
  PassengerMatchNewTcpModifyHighWayFeePushState,
  PassengerMatchNewTcpReceivedDetainmentState,
  PassengerMatchNewTcpRefreshHeaderDataState,
  PassengerMatchNewTcpShowTaxiRecommendState,
} from './passenger_match_new_tcp_state';

type State = PassengerMatchNewTcpBaseState | undefined;

/**
 * The match page's long-connection pushes turned into page states, with the taxi offers and
 * fused taxi orders of its mixin. It listens to the pushes from its construction (the page's
 * first build looks it up) and polls for offers from the next frame on; close stops both.
 */
export class PassengerMatchNewTcpBloc extends PassengerMatchNewRecommendTaxiMixin(
  Bloc<PassengerMatchNewTcpBaseEvent, State>,
) {
  private readonly tcpService = QDTcpService.instance;

  constructor(protected readonly _pageRepo: PassengerMatchNewPageRepo) {
    super(undefined);
    this.on(PassengerMatchNewTcpBaseEvent, (event, emit) => this.dispatch(event, emit));
    this.tcpService.addListener(this.onTcpListener);
    const orderId = _pageRepo.orderId;
    if (orderId !== undefined) detach(afterNextFrame().then(() => this.startPollRecommendTaxiRes(orderId)));
  }

  /** Pushes that came before the page's later parts (their decoding), in their order. */
  private readonly waiting: { item: TcpItem; at: number }[] = [];

  /**
   * One push: decoded and filtered by the page's order, then an event, an offer or a hand-over.
   * A push the page reads that comes before the decoding's chunk waits for it, in order; when the
   * chunk does not come, the pushes waiting fail. It never throws into the push service: a push
   * that fails goes to the page monitor.
   */
  readonly onTcpListener = (item: TcpItem): void => {
    if (!isMatchPagePush(item.code, item.data)) return;
    const parts = laterPartsIn();
    if (parts && this.waiting.length === 0) {
      this.hear(parts.decodeTcpPush, item, now());
      return;
    }
    this.waiting.push({ item, at: now() });
    if (this.waiting.length > 1) return;
    loadMatchPageLaterParts().then(
      ({ decodeTcpPush }) => {
        for (const { item, at } of this.waiting.splice(0))
          if (!this.isClosed) this.hear(decodeTcpPush, item, at);
      },
      (error: unknown) => {
        for (const { item } of this.waiting.splice(0))
          reportFailure(tcpPushFailure(item.code, item.data, error));
      },
    );
  };

  private hear(decode: typeof decodeTcpPush, item: TcpItem, at: number): void {
    try {
      const action = decode(item.code, item.data, this._pageRepo.orderId, at);
      switch (action?.kind) {
        case undefined:
          return;
        case 'orderState':
          this.add(new PassengerMatchNewTcpOrderStateChangeEvent(action.detail));
          return;
        case 'matchCount':
          this.add(new PassengerMatchNewTcpMatchCountChangeEvent(action.entity));
          return;
        case 'detainment':
          this._pageRepo.hasDetainmentInfo = true;
          this.add(new PassengerMatchNewTcpDetainmentInfoEvent(action.deadline, action.amount));
          return;
        case 'taxiOffer':
          detach(this.dealRecommendTaxiRes(action.offer));
          return;
        case 'ecoOrder':
          this.dealEcoOrder(action.jumpUrl);
          return;
        case 'highwayFee':
          this.add(new PassengerMatchNewTcpModifyHighWayFeeEvent());
          return;
        case 'refreshHeader':
          this.add(new PassengerMatchNewTcpRefreshHeaderDataEvent());
          return;
      }
    } catch (error) {
      reportFailure(tcpPushFailure(item.code, item.data, error));
    }
  }

  /** Stops the fused order loop and every timer of the component, then push reception. */
  override close(): void {
    this.disposeTaxiTimers();
    this.tcpService.removeListener(this.onTcpListener);
    super.close();
  }

  private dispatch(event: PassengerMatchNewTcpBaseEvent, emit: Emitter<State>): void {
    if (event instanceof PassengerMatchNewTcpOrderStateChangeEvent) {
      emit(orderStateOf(event.orderDetail, this._pageRepo.orderId));
    } else if (event instanceof PassengerMatchNewTcpMatchCountChangeEvent) {
      emit(new PassengerMatchNewTcpMatchCountChangeState());
    } else if (event instanceof PassengerMatchNewTcpDetainmentInfoEvent) {
      emit(new PassengerMatchNewTcpReceivedDetainmentState(event.deadline, event.amount));
    } else if (event instanceof PassengerMatchNewTcpTaxiRecommendEvent) {
      emit(new PassengerMatchNewTcpShowTaxiRecommendState(event.offer));
    } else if (event instanceof PassengerMatchNewTcpStartEcoOrderLoopEvent) {
      this.startEcoOrderLoop();
    } else if (event instanceof PassengerMatchNewTcpModifyHighWayFeeEvent) {
      const detail = this._pageRepo.orderDetail;
      if (!detail) throw new Error('A highway-fee push came before the order detail');
      emit(new PassengerMatchNewTcpModifyHighWayFeePushState(highwayFeeDialogArgs(detail, '0')));
    } else if (event instanceof PassengerMatchNewTcpRefreshHeaderDataEvent) {
      emit(new PassengerMatchNewTcpRefreshHeaderDataState());
    }
  }

  /** The loop runs while the page configuration lists fused taxi orders, and stops otherwise. */
  private startEcoOrderLoop(): void {
    const fused = this._pageRepo.matchListConfig?.fusionOrderList;
    if (!fused || fused.length === 0) {
      this.cancelTimer();
      return;
    }
    const orderId = this._pageRepo.orderId;
    if (orderId === undefined) throw new Error('The fused taxi order loop needs the order id');
    detach(this.runLoopForEcoOrder(orderId));
  }
}
