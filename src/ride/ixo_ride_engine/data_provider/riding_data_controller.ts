import { detach } from '../../../platform/detach';
import { LogUtil } from '../../ride_utils';
import { BikeTypeEnum } from '../protocol/bike_type_value';
import { ZLRideBizType } from '../protocol/ride_engine_enum';
import { RideOperateLockService } from '../zv_ride_operate_lock/ride_operate_lock_service';
import { DataControllerProxy } from './data_controller_proxy';
import { DropOffPredictController, inIosBackground } from './drop_off_predict_controller';
import type { BikeDropOffBleCheckEntity } from './entity/bike_drop_off_ble_check_entity';
import type { BikeDropOffCheckEntity } from './entity/bike_drop_off_check_entity';
import type { BikeRidingOrderEntity } from './entity/bike_riding_order_entity';
import type { HelmetPreCheckEntity } from './entity/drop_off/helmet_pre_check_entity';
import type { DropOffCheckEntity } from './entity/drop_off_check_entity';
import type { OrderEntity } from './entity/order_entity';
import type { PredictCanParkEntity } from './entity/predict_can_park_entity';
import type { PredictReturnBikeEntity } from './entity/predict_return_bike_entity';
import type { RidingDetailEntity } from './entity/riding_detail_entity';

/** Told whether the server answered the order check; a refused one leaves the held order. */
type OrderCallback = (answered: boolean) => void;

/** Runs an order check's callback now; one that throws is printed and the others still run. */
function answerOrderCheck(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    LogUtil.e(`order check callback failed: ${String(error)}`);
  }
}

/**
 * Numbers the requests of one kind as they go out, so that an answer overtaken by a newer one's
 * is not kept: requests may be on their way several at a time and arrive in any order.
 */
class AnswerOrder {
  private sent = 0;
  private kept = 0;

  next(): number {
    this.sent += 1;
    return this.sent;
  }

  /** True when the answer to this request is newer than the one kept, which it then becomes. */
  keep(ticket: number): boolean {
    if (ticket < this.kept) return false;
    this.kept = ticket;
    return true;
  }
}

/**
 * The riding flow's data: the moped order and ride check or the bike order, loaded from the
 * server, kept, notified to the riding observers and used for the engine's type code; the return
 * checks the return controllers hand in; and the return predictions.
 */
export class RidingDataController extends DataControllerProxy {
  order: OrderEntity | undefined;
  ridingDetail: RidingDetailEntity | undefined;
  bikeRidingOrder: BikeRidingOrderEntity | undefined;
  dropOffCheckEntity: DropOffCheckEntity | undefined;
  helmetPreCheckEntity: HelmetPreCheckEntity | undefined;
  bikeDropOffCheckEntity: BikeDropOffCheckEntity | undefined;
  bikeDropOffBleCheckEntity: BikeDropOffBleCheckEntity | undefined;
  predictCanParkEntity: PredictCanParkEntity | undefined;
  predictReturnBikeEntity: PredictReturnBikeEntity | undefined;
  /** A moped order refresh is on its way; later refreshes wait for its answer. */
  mopedOrderRequesting = false;
  /** The next moped ride check is this controller's first. */
  firstDetailRequest = true;
  pendingOrderCallbacks: (OrderCallback | undefined)[] = [];
  /** The riding map is showing: the can-park poll goes on only then. */
  foreground = false;
  predictController: DropOffPredictController | undefined;
  private readonly rideChecks = new AnswerOrder();
  private rideCheckSent: Promise<RidingDetailEntity | undefined> | undefined;
  private readonly bikeOrders = new AnswerOrder();

  override init(): void {
    this.disposePrediction();
    super.init();
  }

  /** Ends both prediction loops for good and drops their controller. */
  disposePrediction(): void {
    this.predictController?.timerDispose();
    this.predictController = undefined;
  }

  /** The moped load (order, then ride check and can-park poll), or the bike load. */
  ridingDataInit(): void {
    if (this.centre.engine.bizType === ZLRideBizType.moped) detach(this.mopedDataInit());
    else detach(this.bikeRidingDetail(true));
  }

  /** The ride data again, stored and notified, without restarting a prediction. */
  ridingDetailRefresh(): void {
    if (this.centre.engine.bizType === ZLRideBizType.bike) detach(this.bikeRidingDetail(false));
    else detach(this.mopedRidingDetail(true));
  }

  /**
   * The moped order again, one request shared by the calls made while it is on its way. Every
   * callback is answered: when the order's digest changed from a held one (a failed request
   * counts as a change), after a ride check of its own; otherwise at once. Each hears whether
   * the server answered.
   */
  mopedOrderRefresh(callback: OrderCallback | undefined): void {
    this.pendingOrderCallbacks.push(callback);
    if (this.mopedOrderRequesting) return;
    this.mopedOrderRequesting = true;
    detach(this.refreshMopedOrder());
  }

  /** The bike order again; the callback runs when a bike order is held after the answer. */
  bikeOrderRefresh(callback: OrderCallback | undefined): void {
    detach(this.refreshBikeOrder(callback));
  }

  /** The moped ride check with the first-request flag, stored without notifying; then the callback. */
  async mopedCheckDetailRefresh(callback: (() => void) | undefined): Promise<void> {
    const firstTime = this.firstDetailRequest;
    const detail = await this.rideCheck(firstTime);
    this.firstDetailRequest = false;
    if (detail) this.keepRideCheck(detail);
    callback?.();
  }

  /** The same, always sent as not the first, leaving the first-request flag alone. */
  async purelyMopedCheckDetailRefresh(callback: (() => void) | undefined): Promise<void> {
    const detail = await this.rideCheck(false);
    if (detail) this.keepRideCheck(detail);
    callback?.();
  }

  /** The engine's type code: corvale or k31 from a bike order, the moped's type from its ride check. */
  setBikeType(): void {
    const engine = this.centre.engine;
    if (engine.bizType === ZLRideBizType.bike) {
      const order = this.bikeRidingOrder;
      if (order?.processType === 0 && order.processSwitch) engine.bikeTypeCode = 'corvale';
      else if (order?.processType === 1) engine.bikeTypeCode = 'k31';
      return;
    }
    const bikeInfo = this.ridingDetail?.bikeInfo;
    if (bikeInfo) engine.bikeTypeCode = String(bikeInfo.bikeType ?? 0);
  }

  setHelmetPreCheckEntity(entity: HelmetPreCheckEntity | undefined): void {
    this.helmetPreCheckEntity = entity;
  }

  /** Starts the bike return loop for a corvale or k31 bike, unless it is marked stopped. */
  bikePredictStart(): void {
    if (this.predictController?.bikeLoopStopped) return;
    if (!this.predictController) {
      this.predictController = new DropOffPredictController(this.centre);
      this.predictController.bikeResultListener = (answer) => {
        this.predictReturnBikeEntity = answer;
        this.dataNotifyWithKey();
      };
    }
    const kind = this.centre.engine.bikeType();
    if (kind === BikeTypeEnum.corvale || kind === BikeTypeEnum.k31) {
      this.predictController.startBikePredictReturnCheck();
    }
  }

  bikePredictStop(): void {
    this.predictController?.stopBikePredictReturnCheck();
  }

  /** Lets the next bike load start the loop again; starts nothing itself. */
  updateBikePredictLoopStop(): void {
    if (this.predictController) this.predictController.bikeLoopStopped = false;
  }

  /** One can-park prediction now. */
  predictStart(): void {
    this.predictController ??= new DropOffPredictController(this.centre);
    detach(this.predictController.predictCanParkRequest().then((entity) => this.predictCallBack(entity)));
  }

  /** Keeps the answer (none included, so no stale "may park" survives) and re-arms when it asks. */
  predictCallBack(entity: PredictCanParkEntity | undefined): void {
    this.predictCanParkEntity = entity;
    this.dataNotifyWithKey();
    if (entity?.needRefresh && this.predictController) {
      this.predictController.predictCanPark(entity.refreshTime ?? 0, () =>
        detach(this.predictCanParkCallBack()),
      );
    }
  }

  /** The can-park countdown ran out: ask again while the ride goes on and the map is showing. */
  async predictCanParkCallBack(): Promise<void> {
    if (await inIosBackground(this.centre)) return;
    if (this.centre.engine.dropOffSuccess || !this.foreground) return;
    const controller = this.predictController;
    if (controller) this.predictCallBack(await controller.predictCanParkRequest());
  }

  private async mopedDataInit(): Promise<void> {
    const order = await this.requestApi?.mopedOrderDataRequest();
    if (!order) return;
    this.order = order;
    try {
      RideOperateLockService.saveMopedGuid(
        order.rideGuid ?? '',
        order.bikeNo ?? '',
        String(order.createTime),
      );
      await this.mopedRidingDetail(false);
    } catch {
      // The load ends quietly; the next resume loads again.
    }
  }

  /** The moped ride check, stored and notified; the load then starts the can-park poll. */
  private async mopedRidingDetail(isOnlyRequestDetail: boolean): Promise<void> {
    const detail = await this.rideCheck(this.firstDetailRequest);
    this.firstDetailRequest = false;
    if (detail) {
      this.keepRideCheck(detail);
      this.dataNotify();
    }
    if (!isOnlyRequestDetail) this.predictStart();
  }

  /**
   * The answer of the ride check on its way (undefined when it fails), or undefined when none is:
   * a caller that needs the ride's detail meanwhile takes it rather than asking the same again.
   */
  rideCheckOnItsWay(): Promise<RidingDetailEntity | undefined> | undefined {
    return this.rideCheckSent;
  }

  /** The ride check's answer when it is the newest answered; undefined otherwise. */
  private async rideCheck(firstTime: boolean): Promise<RidingDetailEntity | undefined> {
    const ticket = this.rideChecks.next();
    const request = this.requestApi?.ridingDetailDataRequest(this.order?.bikeNo ?? '', firstTime);
    this.rideCheckSent = request;
    const detail = await request;
    if (this.rideCheckSent === request) this.rideCheckSent = undefined;
    return detail && this.rideChecks.keep(ticket) ? detail : undefined;
  }

  private keepRideCheck(detail: RidingDetailEntity): void {
    this.ridingDetail = detail;
    this.setBikeType();
  }

  /** The bike order, stored and notified; the load then starts the bike return loop. */
  private async bikeRidingDetail(isInit: boolean): Promise<void> {
    const ticket = this.bikeOrders.next();
    const order = await this.requestApi?.bikeRidingOrderRequest();
    if (!order) return;
    if (this.bikeOrders.keep(ticket)) {
      this.bikeRidingOrder = order;
      this.setBikeType();
      this.dataNotify();
    }
    if (isInit) this.bikePredictStart();
  }

  private async refreshMopedOrder(): Promise<void> {
    const answer = await this.requestApi?.mopedOrderDataRequest();
    const answered = answer !== undefined;
    const newDigest = answer?.jsonMd5 ?? '';
    const oldDigest = this.order?.jsonMd5 ?? '';
    if (answer) this.order = answer;
    const changed = newDigest !== oldDigest && oldDigest !== '';
    const callbacks = this.pendingOrderCallbacks;
    // Cleared before the callbacks run, so a refresh one of them asks for is sent, not lost.
    this.pendingOrderCallbacks = [];
    this.mopedOrderRequesting = false;
    this.centre.getDataSaveController().checkingOrder = false;
    for (const callback of callbacks) {
      if (!callback) continue;
      if (changed) detach(this.mopedCheckDetailRefresh(() => callback(answered)));
      else answerOrderCheck(() => callback(answered));
    }
  }

  private async refreshBikeOrder(callback: OrderCallback | undefined): Promise<void> {
    const ticket = this.bikeOrders.next();
    let order: BikeRidingOrderEntity | undefined;
    let answered = true;
    try {
      order = await this.requestApi?.bikeRidingOrderChecked();
    } catch {
      answered = false;
    }
    if (order && this.bikeOrders.keep(ticket)) {
      this.bikeRidingOrder = order;
      RideOperateLockService.saveBikeGuid(
        order.orderGuid ?? '',
        order.bikeNo ?? '',
        String(order.createTime ?? 0),
      );
    }
    this.centre.getDataSaveController().checkingOrder = false;
    if (callback && this.bikeRidingOrder) callback(answered);
  }
}
