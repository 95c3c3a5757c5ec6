/*
 * Turns the publish page's events into the states it draws or reacts to, and sends the page's
 * tracking. An estimate event asks the repository for a price and ends in a succeeded state, a
 * failed state or, when overtaken, no state. The pre-submit and animation events map straight to
 * one state each. The last good estimate is also kept on the bloc, where the page-out tracking
 * reads it after the state has moved on.
 */
import { ZelvaError } from '../../../bridge';
import { print } from '../../../platform/print';
import { Bloc } from '../../../platform/state';
import { UbtUtil } from '../../utils/ubt_util';
import { type CarPoolRepo, StaleEstimateError } from './car_pool_repo';
import type { CarPoolValuatePriceInfo } from './car_pool_valuate_price_res';

/**
 * Handlers are registered by event class, so a new kind of event needs its own class and its own
 * `on` call in the bloc.
 */
export abstract class BaseCarPoolPublishEvent {}

export class CarPoolPublishValuatePriceAPIEvent extends BaseCarPoolPublishEvent {}

export class CarPoolPublishPreSubmitEvent extends BaseCarPoolPublishEvent {}

export class CarPoolPublishStartAnimationEvent extends BaseCarPoolPublishEvent {
  constructor(readonly priceInfo: CarPoolValuatePriceInfo) {
    super();
  }
}

export class CarPoolPublishEndAnimationEvent extends BaseCarPoolPublishEvent {}

export abstract class BaseCarPoolPublishState {}

export class CarPoolPublishInitialState extends BaseCarPoolPublishState {}

export class CarPoolValuatePriceSucceedState extends BaseCarPoolPublishState {
  constructor(readonly priceInfo: CarPoolValuatePriceInfo) {
    super();
  }
}

/**
 * The code is -1 when the failure did not come as a `ZelvaError`. The page compares it with 1149
 * to tell a refusal from other failures.
 */
export class CarPoolValuatePriceFailedState extends BaseCarPoolPublishState {
  constructor(
    readonly errorMsg: string,
    readonly errorCode: number,
  ) {
    super();
  }
}

export class CarPoolValuateStartAnimationState extends BaseCarPoolPublishState {
  constructor(readonly priceInfo: CarPoolValuatePriceInfo) {
    super();
  }
}

export class CarPoolValuateEndAnimationState extends BaseCarPoolPublishState {}

/**
 * A signal and not something to draw: a new instance goes out for each pre-submit, and the page's
 * listener opens the sheet on it.
 */
export class ShowConfirmOptionState extends BaseCarPoolPublishState {}

export const NETWORK_FAILURE = '抱歉，网络开小差，请稍后再试';
export const CARPOOL_PUBLISH_PAGE = 'varodarade_carpool_placeorder';

/** A failed request as the passenger is told: the server's message and code, else the page's own. */
export function failureOf(error: unknown): { readonly msg: string; readonly code: number } {
  // A `ZelvaError` is returned as it is, since it carries `msg` and `code` itself. Code 1149 thus
  // stays 1149, while a `TypeError` gives the page's text and -1.
  return error instanceof ZelvaError ? error : { msg: NETWORK_FAILURE, code: -1 };
}

export function failedEstimate(error: unknown): CarPoolValuatePriceFailedState {
  const { msg, code } = failureOf(error);
  return new CarPoolValuatePriceFailedState(msg, code);
}

/**
 * Zero is a real amount and becomes '0'; just a missing one becomes an empty text.
 */
const decimal = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The publish page's logic: the estimate, the animation's start, the sheet's signal and the tracking. */
export class CarPoolPublishBloc extends Bloc<BaseCarPoolPublishEvent, BaseCarPoolPublishState> {
  /** The last estimate that succeeded. */
  priceInfo: CarPoolValuatePriceInfo | undefined;

  constructor(readonly repo: CarPoolRepo) {
    super(new CarPoolPublishInitialState());
    this.on(CarPoolPublishPreSubmitEvent, (_event, emit) => emit(new ShowConfirmOptionState()));
    // Estimates run side by side: a newer one does not wait for an older one still out.
    this.on(
      CarPoolPublishValuatePriceAPIEvent,
      async (_event, emit) => {
        // No state means that a newer request took over. Nothing is emitted then, and the newer
        // request brings the result.
        const state = await this.getValuePriceInfo();
        if (state) emit(state);
      },
      { concurrent: true },
    );
    this.on(CarPoolPublishStartAnimationEvent, (event, emit) =>
      emit(new CarPoolValuateStartAnimationState(event.priceInfo)),
    );
    this.on(CarPoolPublishEndAnimationEvent, (_event, emit) => emit(new CarPoolValuateEndAnimationState()));
  }

  /** The state an estimate ends in; none when a newer one was asked for meanwhile. */
  async getValuePriceInfo(): Promise<BaseCarPoolPublishState | undefined> {
    try {
      const info = await this.repo.getValuePriceInfo(undefined, '', '');
      // Set on success alone, so a later failure leaves the previous estimate in place for the
      // page-out tracking.
      this.priceInfo = info;
      return new CarPoolValuatePriceSucceedState(info);
    } catch (error) {
      // This check must come before the failure path, or an overtaken request would show as an
      // error while the newer one is still out or has already succeeded.
      if (error instanceof StaleEstimateError) return undefined;
      print('e ---------- > ', error);
      print('s ---------- > ', error instanceof Error ? error.stack : '');
      return failedEstimate(error);
    }
  }

  ubtCarpoolPublishPvIn(): void {
    UbtUtil.pageViewEvent(CARPOOL_PUBLISH_PAGE, { adsource: this.repo.config?.adSource ?? '' });
  }

  ubtCarpoolPublishPvOut(status: string): void {
    // Read from the kept estimate, not the current state, which may by now be a failure or the
    // sheet signal.
    const carpool = this.priceInfo?.carpoolRes;
    UbtUtil.pageViewOutEvent(CARPOOL_PUBLISH_PAGE, {
      estimated_price: decimal(carpool?.amountFee),
      totalDiscountPrice: decimal(carpool?.totalDiscountFee),
      routeId: carpool?.beforeIssueResp?.routeId ?? '',
      status,
      adsource: this.repo.config?.adSource ?? '',
    });
  }

  ubtCarpoolPublishViewDetailEvent(): void {
    UbtUtil.clickButtonEvent(CARPOOL_PUBLISH_PAGE, 'varodarade_carpool_view_detail');
  }

  ubtCarpoolPublishModifyEvent(): void {
    UbtUtil.clickButtonEvent(CARPOOL_PUBLISH_PAGE, 'varodarade_carpool_modify');
  }

  ubtCarpoolPublishConfirmEvent(): void {
    UbtUtil.clickButtonEvent(CARPOOL_PUBLISH_PAGE, 'varodarade_carpool_confirm');
  }
}
