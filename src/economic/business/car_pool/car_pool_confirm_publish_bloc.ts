import { type KestrovEventProtocol, NativeApiContainer } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { Bloc } from '../../../platform/state';
import { now, parseLocalDateTime } from '../../../platform/time';
import { UbtUtil } from '../../utils/ubt_util';
import type { CarPoolPreorderRes } from './car_pool_preorder';
import { CARPOOL_PUBLISH_PAGE, failureOf } from './car_pool_publish_bloc';
import { type CarPoolRepo, StaleEstimateError } from './car_pool_repo';
import type { CarPoolValuatePriceInfo, TimeSliceListBean } from './car_pool_valuate_price_res';

export abstract class BaseCarPoolConfirmPublishEvent {}

export class CarPoolConfirmValuatePriceAPIEvent extends BaseCarPoolConfirmPublishEvent {}

export class CarPoolConfirmPublishSubmitEvent extends BaseCarPoolConfirmPublishEvent {}

export class CarPoolConfirmValuateStartAnimationEvent extends BaseCarPoolConfirmPublishEvent {
  constructor(readonly priceInfo: CarPoolValuatePriceInfo) {
    super();
  }
}

export abstract class BaseCarPoolConfirmPublishState {}

export class CarPoolConfirmPublishInitialState extends BaseCarPoolConfirmPublishState {}

export class CarPoolConfirmValuatePriceSucceedState extends BaseCarPoolConfirmPublishState {
  constructor(readonly priceInfo: CarPoolValuatePriceInfo | undefined) {
    super();
  }
}

export class CarPoolConfirmValuatePriceFailedState extends BaseCarPoolConfirmPublishState {
  constructor(
    readonly errorMsg: string,
    readonly errorCode: number,
  ) {
    super();
  }
}

export class CarPoolConfirmReValuatePriceState extends BaseCarPoolConfirmPublishState {}

export class CarPoolConfirmValuateStartAnimationState extends BaseCarPoolConfirmPublishState {
  constructor(readonly priceInfo: CarPoolValuatePriceInfo) {
    super();
  }
}

export class CarPoolDoPublishSucceedState extends BaseCarPoolConfirmPublishState {
  constructor(readonly preorderRes: CarPoolPreorderRes) {
    super();
  }
}

export class CarPoolDoPublishFailedState extends BaseCarPoolConfirmPublishState {
  constructor(
    readonly errorMsg: string,
    readonly errorCode: number,
  ) {
    super();
  }
}

export class CarPoolDoPublishFailedHealthStatementState extends BaseCarPoolConfirmPublishState {
  constructor(readonly healthStatementUrl: string) {
    super();
  }
}

export const PAX_PUBLISH_EVENT = 'car_pool/pax_publish';
const HEALTH_STATEMENT = 1170;

/** A slot's start or end as the server takes it: "yyyy-MM-dd HH:mm:00". */
const planTime = (date: string | undefined, time: string | undefined) => `${date ?? ''} ${time ?? ''}:00`;

/**
 * Whether now lies in the last half interval before the day's last slot ends, both ends
 * included; a date or time that does not read as one is never near the end.
 */
export function checkLatestTime(date: string, time: string, intervalMinutes: number, at = now()): boolean {
  const end = parseLocalDateTime(planTime(date, time));
  if (end === undefined) return false;
  const half = Math.trunc(intervalMinutes / 2) * 60 * 1000;
  return end - half <= at && at <= end;
}

let nextKey = 1;

/**
 * The confirmation sheet's logic: the chosen travellers and slot, the estimates they ask, the
 * pre-order, and the host's own confirmation on "car_pool/pax_publish".
 */
export class CarPoolConfirmPublishBloc
  extends Bloc<BaseCarPoolConfirmPublishEvent, BaseCarPoolConfirmPublishState>
  implements KestrovEventProtocol
{
  /** The estimate the sheet shows and pre-orders from: the page's at first, then its own last answer. */
  priceInfo: CarPoolValuatePriceInfo | undefined;
  selectPaxNum = 1;
  selectTimeId = -1;
  startDateTime = '';
  endDateTime = '';
  startTimeText = '';
  endTimeText = '';
  isNow = false;
  latestConfirmed = false;
  /** A pre-order is out: another tap or host confirmation meanwhile is ignored. */
  private publishing = false;
  /** Replaced by every reset, so both selectors start afresh. */
  paxNumSelectorKey = 0;
  timeSelectorKey = 0;

  constructor(readonly carPoolRepo: CarPoolRepo) {
    super(new CarPoolConfirmPublishInitialState());
    this.priceInfo = carPoolRepo.priceInfo;
    this.configFirstData();
    // The host confirms the sheet open on top: a publish, so never one of a sheet beneath it too.
    NativeApiContainer.registerEvents(PAX_PUBLISH_EVENT, this, 'newest');
    this.on(
      CarPoolConfirmValuatePriceAPIEvent,
      async (_event, emit) => {
        const state = await this.getConfirmPublishModel();
        if (state) emit(state);
      },
      { concurrent: true },
    );
    this.on(CarPoolConfirmPublishSubmitEvent, async (_event, emit) => {
      try {
        emit(await this.doPublish());
      } finally {
        this.publishing = false;
      }
    });
    this.on(CarPoolConfirmValuateStartAnimationEvent, (event, emit) =>
      emit(new CarPoolConfirmValuateStartAnimationState(event.priceInfo)),
    );
  }

  override close(): void {
    NativeApiContainer.unregisterEvents(PAX_PUBLISH_EVENT, this);
    super.close();
  }

  override add(event: BaseCarPoolConfirmPublishEvent): void {
    if (event instanceof CarPoolConfirmPublishSubmitEvent) {
      if (this.publishing || this.isClosed) return;
      this.publishing = true;
    }
    super.add(event);
  }

  private get block() {
    return this.priceInfo?.carpoolRes?.beforeIssueResp;
  }

  private markSelected(slots: readonly TimeSliceListBean[], sort: number | undefined): void {
    for (const slot of slots) slot.currentSelected = slot.sort === sort;
  }

  /** Back to one traveller on the first slot. */
  configFirstData(): void {
    this.paxNumSelectorKey = nextKey++;
    this.timeSelectorKey = nextKey++;
    this.selectPaxNum = 1;
    const block = this.block;
    const slots = block?.timeSliceList ?? [];
    const first = slots[0];
    if (first) {
      this.startDateTime = planTime(block?.specificDate, first.startTime);
      this.endDateTime = planTime(block?.specificDate, first.endTime);
      this.startTimeText = first.startTime ?? '';
      this.endTimeText = first.endTime ?? '';
      this.selectTimeId = first.sort ?? -1;
      this.markSelected(slots, this.selectTimeId);
    }
    this.isNow = block?.now ?? false;
    this.latestConfirmed = false;
  }

  /** Makes the slot the chosen one; only the first slot keeps the server's leave-now flag. */
  changeTimerResult(slot: TimeSliceListBean): void {
    const block = this.block;
    const slots = block?.timeSliceList ?? [];
    this.startDateTime = planTime(block?.specificDate, slot.startTime);
    this.endDateTime = planTime(block?.specificDate, slot.endTime);
    this.startTimeText = slot.startTime ?? '';
    this.endTimeText = slot.endTime ?? '';
    this.isNow = slots[0] !== undefined && slot.sort === slots[0].sort ? (block?.now ?? false) : false;
    this.markSelected(slots, slot.sort);
  }

  confirmLatestTime(): void {
    this.latestConfirmed = true;
  }

  /** The host's confirmation: "publishConfirm" true publishes the current choice. */
  kestrovEvent(_name: string, event: JsonRecord): void {
    if (event.publishConfirm === true) this.add(new CarPoolConfirmPublishSubmitEvent());
  }

  /** The state an estimate of the current choice ends in; none when a newer one was asked meanwhile. */
  async getConfirmPublishModel(): Promise<BaseCarPoolConfirmPublishState | undefined> {
    this.ubtCarpoolPublishPopupEvent(false);
    try {
      this.priceInfo = await this.carPoolRepo.getValuePriceInfo(
        this.isNow,
        this.endDateTime,
        this.startDateTime,
        { selectNumber: this.selectPaxNum, asker: 'sheet' },
      );
    } catch (error) {
      if (error instanceof StaleEstimateError) return undefined;
      const { msg, code } = failureOf(error);
      return new CarPoolConfirmValuatePriceFailedState(msg, code);
    }
    const carpool = this.priceInfo?.carpoolRes;
    const slots = carpool?.beforeIssueResp?.timeSliceList ?? [];
    if (carpool && slots.length > 0 && !slots.some((slot) => slot.sort === this.selectTimeId)) {
      this.configFirstData();
      return new CarPoolConfirmReValuatePriceState();
    }
    if (carpool) {
      this.markSelected(slots, this.selectTimeId);
      const seats = carpool.beforeIssueResp?.seatNumber;
      if (seats !== undefined && seats < this.selectPaxNum) {
        this.selectPaxNum = 1;
        return new CarPoolConfirmReValuatePriceState();
      }
    }
    return new CarPoolConfirmValuatePriceSucceedState(this.priceInfo);
  }

  /** The pre-order of the current choice at the estimate's amount. */
  async doPublish(): Promise<BaseCarPoolConfirmPublishState> {
    this.ubtCarpoolPublishPopupEvent(true);
    const carpool = this.priceInfo?.carpoolRes;
    try {
      const res = await this.carPoolRepo.doPublish({
        passengerPrice: carpool?.amountFee,
        passengerCount: this.selectPaxNum,
        routeId: carpool?.beforeIssueResp?.routeId,
        startPlanStartTime: this.startDateTime,
        endPlanStartTime: this.endDateTime,
        now: this.isNow,
        hasTaxiPoolPreOrder: this.latestConfirmed,
        pathPlanRouteId: carpool?.pathPlanRouteId,
      });
      print('value ----------- > ', res.toJson());
      return new CarPoolDoPublishSucceedState(res);
    } catch (error) {
      const { msg, code } = failureOf(error);
      // The server puts its health-statement page's address in the message.
      if (code === HEALTH_STATEMENT) return new CarPoolDoPublishFailedHealthStatementState(msg);
      return new CarPoolDoPublishFailedState(msg, code);
    }
  }

  ubtCarpoolPublishPopupEvent(orderConfirm: boolean): void {
    UbtUtil.clickButtonEvent(CARPOOL_PUBLISH_PAGE, 'varodarade_carpool_popup', {
      businessInfo: {
        pax_number: String(this.selectPaxNum),
        travelTime: `${this.startTimeText}-${this.endTimeText}`,
        orderConfirm: orderConfirm ? '1' : '',
      },
    });
  }
}
