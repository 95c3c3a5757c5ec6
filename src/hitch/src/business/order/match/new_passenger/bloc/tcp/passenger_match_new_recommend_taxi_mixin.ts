import { KestrovRouter } from '../../../../../../../../bridge';
import { detach, fireAndForget } from '../../../../../../../../platform/detach';
import { isRecord } from '../../../../../../../../platform/json';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import type { Bloc } from '../../../../../../../../platform/state';
import { type CancelTimer, delay, Timers } from '../../../../../../../../platform/time';
import { CustomOneBinding, RouteBuilderGlue, topPageContext } from '../../../../../../../../shell';
import { HitchLoading } from '../../../../../../commonui/hitch_loading';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { type CallTaxiPoolRes, EcoPoolOrderRes } from '../../../../../../repo/entities/call_taxi_pool_res';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import {
  type PassengerMatchNewTcpBaseEvent,
  PassengerMatchNewTcpTaxiRecommendEvent,
} from './passenger_match_new_tcp_event';
import type { PassengerMatchNewTcpBaseState } from './passenger_match_new_tcp_state';

/** The passenger's answer to a taxi offer; its index is the decision the server receives. */
export class TaxiRecommendOperate {
  static readonly accept = new TaxiRecommendOperate('accept', 0);
  static readonly reject = new TaxiRecommendOperate('reject', 1);
  static readonly timeDown = new TaxiRecommendOperate('timeDown', 2);
  static readonly values: readonly TaxiRecommendOperate[] = [
    TaxiRecommendOperate.accept,
    TaxiRecommendOperate.reject,
    TaxiRecommendOperate.timeDown,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The offer sheet's result: 0, 1 or 2 by index; a sheet closed without one is a refusal. */
  static ofSheetResult(result: unknown): TaxiRecommendOperate {
    return TaxiRecommendOperate.values.find((value) => value.index === result) ?? TaxiRecommendOperate.reject;
  }

  toString(): string {
    return `TaxiRecommendOperate.${this.name}`;
  }
}

/** The offer poll waits this long after each answer, and after each failure. */
const TAXI_POLL_MS = 3000;
/** The fused taxi order loop waits this long between requests. */
const ECO_LOOP_MS = 4000;
/** How long an accepted offer's veil stays when the answer says nothing. */
const DEFAULT_LOADING_S = 5;
/** The taxi page opens this long after the match page was asked to close. */
const OPEN_AFTER_CLOSE_MS = 200;
const DRIVER_LEFT = '司机已离开';
const REQUEST_FAILED = '接口请求错误';

type TcpBloc = Bloc<PassengerMatchNewTcpBaseEvent, PassengerMatchNewTcpBaseState | undefined>;
// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its class takes.
type TcpBlocClass = abstract new (...args: any[]) => TcpBloc;

/** The match page's centred toast, on the page's context or the top page's. */
function toast(message: string, context = topPageContext()): void {
  if (context) HitchToast.show(context, message);
}

/**
 * The push component's taxi offers and fused taxi orders: the offer poll (one request at a
 * time, 3 s after each answer or failure, until an answer finishes it or the component closes),
 * the offers from the poll and the pushes, the passenger's answer, the fused order loop (one
 * chain at a time, 4 s apart) and the hand-over to the taxi order page, at most once. Its state
 * is the component's own fields; the component disposes of `taxiTimers` when it closes.
 */
export function PassengerMatchNewRecommendTaxiMixin<B extends TcpBlocClass>(Base: B) {
  abstract class RecommendTaxi extends Base {
    /** Set while an answer is on its way: offers, polled or pushed, are ignored meanwhile. */
    isOperatingTaxiRecommend = false;
    /** Set once the page handed over to a fused taxi order. */
    hasDealtEcoOrder = false;
    /** The poll's, the loop's and the veil's timers. */
    readonly taxiTimers = new Timers();
    loadingStopTimer: CancelTimer | undefined;
    ecoLoopTimer: CancelTimer | undefined;
    /** Bumped by each loop start and each stop: a cycle of an older chain ends when it settles. */
    ecoLoopGeneration = 0;

    /** One cycle of the offer poll. */
    async startPollRecommendTaxiRes(orderId: string): Promise<void> {
      if (this.isClosed) return;
      const next = () =>
        this.taxiTimers.setTimeout(() => detach(this.startPollRecommendTaxiRes(orderId)), TAXI_POLL_MS);
      let answer: CallTaxiPoolRes;
      try {
        answer = await PassengerRepo.requestTaxiRecommendRes(orderId);
      } catch {
        next();
        return;
      }
      if (this.isClosed) return;
      if (answer.finishPoll !== true) next();
      await this.dealRecommendTaxiRes(answer);
    }

    /** An offer from the poll or a push: shown in the foreground, a placed order, a driver gone. */
    async dealRecommendTaxiRes(offer: CallTaxiPoolRes): Promise<void> {
      if (this.isOperatingTaxiRecommend) return;
      switch (offer.action) {
        case 0:
          if (CustomOneBinding.ensureInitialized().lifecycleState === 'resumed')
            this.add(new PassengerMatchNewTcpTaxiRecommendEvent(offer));
          return;
        case 1: {
          const jumpUrl = offer.jumpUrl;
          if (jumpUrl === undefined) return;
          this.cancelLoadingStop();
          if (this.isClosed) return;
          await RouteBuilderGlue.instance.closeCurrent();
          // Not on the component's timers: the page (and the component) is gone by then.
          await delay(OPEN_AFTER_CLOSE_MS);
          await KestrovRouter.openURL(jumpUrl);
          return;
        }
        case 2:
          HitchLoading.stopLoading();
          toast(offer.receiveFailText ?? DRIVER_LEFT);
          return;
        default:
      }
    }

    /**
     * Sends the passenger's answer. An accept shows the veil until the answer's `loading`
     * seconds (5 without) have passed or the taxi order is placed; a refusal or a time-out shows
     * the answer's text. Without the order's id or the offer's taxi order id nothing is sent.
     */
    async operateTaxiRecommend(
      context: BuildContext,
      offer: CallTaxiPoolRes,
      operate: TaxiRecommendOperate,
      hitchPaxOrderId: string | undefined,
      startCityCode: string | undefined,
    ): Promise<void> {
      this.isOperatingTaxiRecommend = true;
      const accept = operate === TaxiRecommendOperate.accept;
      try {
        const popup = offer.popupContext;
        if (!hitchPaxOrderId || popup?.taxiPaxOrderId === undefined)
          throw new Error('A taxi answer needs the order id and the offer taxi order id');
        if (accept) await HitchLoading.startLoadingNew({ loadingText: '正在通知司机' });
        const answer = await PassengerRepo.dealTaxiRecommend(
          hitchPaxOrderId,
          popup.taxiPaxOrderId,
          operate.index,
          popup.skuCode,
          startCityCode,
        );
        if (accept) {
          this.cancelLoadingStop();
          this.loadingStopTimer = this.taxiTimers.setTimeout(
            () => {
              this.loadingStopTimer = undefined;
              HitchLoading.stopLoading();
            },
            (answer.loading ?? DEFAULT_LOADING_S) * 1000,
          );
        } else {
          toast(answer.text ?? DRIVER_LEFT, context);
          HitchLoading.stopLoading();
        }
      } catch {
        toast(REQUEST_FAILED, context);
        HitchLoading.stopLoading();
      } finally {
        this.isOperatingTaxiRecommend = false;
      }
    }

    /** One cycle of the fused taxi order loop; a failure or a reply that is no map ends it. */
    async runLoopForEcoOrder(orderId: string): Promise<void> {
      this.cancelTimer();
      const generation = this.ecoLoopGeneration;
      let state: EcoPoolOrderRes;
      try {
        const reply = await PassengerRepo.requestEcoOrderTaxiRecommendRes(orderId);
        if (!isRecord(reply)) return;
        state = EcoPoolOrderRes.fromJson(reply);
      } catch {
        return;
      }
      if (this.isClosed || generation !== this.ecoLoopGeneration) return;
      if (state.finishPoll !== true)
        this.ecoLoopTimer = this.taxiTimers.setTimeout(
          () => detach(this.runLoopForEcoOrder(orderId)),
          ECO_LOOP_MS,
        );
      if (state.taxiReceivedJumpUrl !== undefined) this.dealEcoOrder(state.taxiReceivedJumpUrl);
    }

    /** Stops the fused taxi order loop: its wait, and a cycle still asking. */
    cancelTimer(): void {
      this.ecoLoopTimer?.();
      this.ecoLoopTimer = undefined;
      this.ecoLoopGeneration += 1;
    }

    /** Leaves for the taxi order page: once per page, never after the page closed. */
    dealEcoOrder(jumpUrl: string): void {
      if (this.hasDealtEcoOrder || this.isClosed) return;
      this.hasDealtEcoOrder = true;
      this.cancelTimer();
      detach(RouteBuilderGlue.instance.closeCurrent());
      fireAndForget(KestrovRouter.openURL(jumpUrl));
    }

    /** The component's close: a veil still waiting for its stop goes now, then every timer. */
    disposeTaxiTimers(): void {
      if (this.loadingStopTimer) HitchLoading.stopLoading();
      this.cancelLoadingStop();
      this.cancelTimer();
      this.taxiTimers.dispose();
    }

    private cancelLoadingStop(): void {
      this.loadingStopTimer?.();
      this.loadingStopTimer = undefined;
    }
  }
  return RecommendTaxi;
}
