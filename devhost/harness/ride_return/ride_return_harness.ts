/*
 * Runs the ride engine's return requests, settings answers and tracking events by name and logs
 * how each one ended. Three tables map an operation name to a closure; the harness class looks a
 * name up, awaits the closure and writes its result or error to the log. The closures read
 * RideEngine.current when they run, so what they send depends on the last ride loaded and not on
 * when the tables were built. That engine is reached through a static, not owned by a harness
 * instance, so loading a ride or disposing a harness changes it for all other users too.
 */
import { redact } from '../../../src/platform/redact';
import { BusinessSceneRequestApi } from '../../../src/ride/drop_off/drop_off_assistant/business_scene_request_api';
import {
  DropOffRequestApi,
  IXORidingLocReportScene,
} from '../../../src/ride/drop_off/drop_off_assistant/drop_off_request_api';
import {
  DropOffCheckEntity,
  RideDataObserver,
  RideEngine,
  RideRidingAlertUbt,
  RideRidingCardUbt,
  ZLRideBizType,
  ZLRideFlow,
} from '../../../src/ride/ixo_ride_engine';
import { HarnessLog } from '../harness_log';

/** A result as the page prints it: "none" for no answer, entities by their fields. */
export function describeResult(result: unknown): string {
  // Only undefined becomes "none"; a null answer prints as "null". The redact step comes before
  // the stringify, so the log gets the redacted copy and not the raw reply.
  return result === undefined ? 'none' : JSON.stringify(redact(result));
}

/**
 * The ride to read from; "none" leaves the engine cleared, the other two choose the business type
 * in ride().
 */
export type RideState = 'none' | 'moped' | 'bike';

/**
 * One instance serves the whole table and outlives any single harness.
 */
const api = new DropOffRequestApi();

/** The return requests, one per server operation, with the arguments the callers pass. */
export const RETURN_REQUESTS: Record<string, () => Promise<unknown>> = {
  checkHelmetStatus: () => api.checkHelmetStatus(3),
  mopedOrderRequest: () => api.mopedOrderRequest(),
  checkNearestParkingArea: () => api.checkNearestParkingArea(),
  bikeDetailRequest: () => api.bikeDetailRequest(),
  // With no ride loaded the chain ends in undefined, and the request goes out with an empty bike
  // number instead of throwing.
  mopedDetailRequest: () => api.mopedDetailRequest(RideEngine.current?.dataManager?.getOrder()?.bikeNo ?? ''),
  hasBikeRidingReportOrder: () => {
    // Read at the tap, so the request carries the current bike order; without one it sends an
    // empty guid and type 0.
    const order = RideEngine.current?.dataManager?.getBikeRidingOrderEntity();
    return api.hasBikeRidingReportOrder(order?.orderGuid ?? '', order?.orderType ?? 0);
  },
  scenicCancelTemp: () => api.scenicCancelTemp(),
  bikeTempLockCountTime: () => api.bikeTempLockCountTime(),
  acceptPenalty: () => api.acceptPenalty(),
  // A static call, unlike its neighbours, and the bike number has no fallback: without a bike
  // order it is passed as undefined.
  reportRidingLocInfo: () =>
    DropOffRequestApi.reportRidingLocInfo(
      RideEngine.current?.dataManager?.getBikeRidingOrderEntity()?.bikeNo,
      IXORidingLocReportScene.riding,
    ),
  rideFreelyParkBikeSureEntity: () => api.rideFreelyParkBikeSureEntity(),
  checkHelmetRequest: () =>
    api.checkHelmetRequest(RideEngine.current?.dataManager?.getOrder()?.bikeNo ?? '', 2),
  tempDirectDropOffCheck: () => api.tempDirectDropOffCheck(),
  bikeTempLockCancel: () => api.bikeTempLockCancel(),
  bikeTempLock: () => api.bikeTempLock(),
  tempStatusDirectDropOff: () => api.tempStatusDirectDropOff(),
  precheckHelmetRequest: () => {
    // Both fields come from one read of the order, so the bike number and the ride guid belong to
    // the same ride.
    const order = RideEngine.current?.dataManager?.getOrder();
    return api.precheckHelmetRequest(order?.bikeNo, order?.rideGuid);
  },
  faceRecognitionParamRequest: () => BusinessSceneRequestApi.faceRecognitionParamRequest('5100098765'),
};

/**
 * A function and not a stored value, because ride() clears the engine and sets it up again.
 * Without an engine it gives undefined, so both operations below log "none".
 */
const config = () => RideEngine.current?.dataManager?.getDropOffRequestConfig();

/** The return request settings' two answers about the moped lock's Bluetooth. */
export const CONFIG_OPERATIONS: Record<string, () => unknown> = {
  buildMopedBluetoothInfo: () => config()?.buildMopedBluetoothInfo(),
  isOpenBluetooth: () => config()?.isOpenBluetooth(),
};

/** A moped return check holding a lock key valid for 30 s from now, as its reply would bring. */
export function storeReturnCheckKey(): void {
  // Built as reply JSON and parsed by fromJson, so the stored entity takes the form a decoded
  // reply has.
  const bleKey = {
    readType: 2,
    effectiveSeconds: 30,
    commandList: ['7E2A20C0FF01', '7E2A20C0FF02'],
    singleBluetoothKey: ['7E2A21C0'],
  };
  // Does nothing when there is no current engine or data manager, so load a ride before storing
  // the key.
  RideEngine.current?.dataManager?.setDropOffCheckEntity(DropOffCheckEntity.fromJson({ code: 0, bleKey }));
}

/**
 * The unknown return type lets an event be synchronous or a promise; track() awaits either.
 */
type Event = () => unknown;
const card = RideRidingCardUbt;
/**
 * The run of events that take no argument is generated from a list of names at the end of the
 * table. The list is "as const", so each name stays a literal type and a misspelt one fails to
 * compile, and the call goes through alert[name]() so that the method keeps its receiver.
 */
const alert = RideRidingAlertUbt;

/** Every tracking event, with the argument its caller would pass. */
export const TRACKING_EVENTS: Record<string, Event> = {
  priceRuleClick: () => card.priceRuleClick(),
  bikeInfoExpose: () => card.bikeInfoExpose('1'),
  marketClick: () => card.marketClick('1'),
  marketExpose: () => card.marketExpose('1'),
  needToPayExpose: () => card.needToPayExpose('1'),
  actionClick: () => card.actionClick('还车'),
  actionExpose: () => card.actionExpose('还车'),
  helperClick: () => card.helperClick('如何还车'),
  helperExpose: () => card.helperExpose('如何还车'),
  mopedReturnCheckExpose: () => alert.mopedReturnCheckExpose('确认还车,取消'),
  mopedReturnSureClick: () => alert.mopedReturnSureClick('确认还车'),
  verticalReturnSureClick: () => alert.verticalReturnSureClick(),
  mopedForgetExpose: () => alert.mopedForgetExpose(),
  mopedForgetSureClick: () => alert.mopedForgetSureClick('还车'),
  mopedForgetReturnClick: () => alert.mopedForgetReturnClick('evbike_riding_parkbikeforget_topark'),
  redCorvaleExpose: () => alert.redCorvaleExpose(1),
  ...Object.fromEntries(
    (
      [
        'mopedTempLockExpose',
        'mopedTempLockConfirmClick',
        'mopedTempLockCancelClick',
        'freelyChangeExpose',
        'freelyChangeConfirmClick',
        'freelyChangeCancelClick',
        'featReturnBikeLottieExpose',
        'redBikeExpose',
        'redBikeConfirmClick',
        'redBikeRefreshClick',
        'redCorvaleConfirmClick',
        'redCorvaleReturnClick',
        'bikeRidingToPark',
        'bikeRidingReturnClick',
        'bikeAcceptPenaltyClick',
        'bikeAreaNoticeExpose',
        'corvaleAreaNoticeExpose',
        'corvaleGoParkClick',
        'corvaleAcceptPenaltyClick',
        'corvaleRefreshNewClick',
        'bikeRidingCloseClick',
        'corvaleRefreshClick',
        'k31RefreshClick',
        'bikeToNormalPark',
        'bikeReturnAcceptClick',
        'k31NormalParkExpose',
        'bikeReturnClick',
        'corvaleReturnExpose',
        'corvaleTipExpose',
        'corvaleScanExpose',
        'corvaleScanPosClickOne',
        'corvaleScanNegClickOne',
        'corvaleScanPosClickTwo',
        'corvaleScanNegClickTwo',
        'bikeTempLockExpose',
        'bikeTempLockCancelClick',
        'bikeTempLockTipExpose',
        'bikeTempLockContinueClick',
        'bikeTempLockReturnClick',
        'k31TempLockExpose',
        'k31TempLockContinueClick',
        'k31TempLockCloseClick',
      ] as const
    ).map((name) => [name, () => alert[name]()]),
  ),
};

/**
 * The return requests and the riding tracking against the sandbox gateway and the dev host:
 * a ride to read from (none, a moped ride or a bike ride, loaded by the engine's riding flow),
 * then one tap per operation with its decoded result in the log.
 */
export class ReturnRequestsHarness {
  readonly log = new HarnessLog();

  /** Starts the engine afresh in the riding flow of the business and waits for its ride to load. */
  async ride(state: RideState): Promise<void> {
    // Clearing first keeps the previous ride's data out of the next one; for "none" this is the
    // whole job.
    RideEngine.current?.clear();
    if (state !== 'none') {
      const engine = RideEngine.instance;
      const command = engine.commandBuild();
      // The flow and the business type have to be on the command before init takes it. "none" is
      // already excluded here, so anything other than "bike" means a moped ride.
      command.flow = ZLRideFlow.riding;
      command.bizType = state === 'bike' ? ZLRideBizType.bike : ZLRideBizType.moped;
      await engine.init(command);
      // Read after init has finished, so the subscription goes to the data manager of the engine
      // as it was just set up.
      const centre = engine.dataManager;
      await new Promise<void>((loaded) => {
        // Subscribed before dataInit, so a callback that fires during the load is not missed. Both
        // observer callbacks resolve the promise, so either outcome ends the wait, and a later
        // call has no effect on a settled promise.
        centre?.dataSubscribeForEngine('ReturnRequestsHarness', new RideDataObserver(loaded, loaded));
        centre?.dataInit();
      });
    }
    // Marks the end of the wait, not that an order was found: the observer does not tell its two
    // callbacks apart.
    this.log.add(`ride ${state}`);
  }

  storeKey(): void {
    storeReturnCheckKey();
    this.log.add('return check key stored');
  }

  async request(name: string): Promise<void> {
    // The two tables share one lookup, return requests first, so a name used in both would hide
    // the settings entry. A name in neither is ignored without a log line.
    const run = RETURN_REQUESTS[name] ?? CONFIG_OPERATIONS[name];
    if (!run) return;
    try {
      // The call sits inside the try, so a synchronous throw and a rejected promise both end up as
      // a ✗ line. Awaiting also accepts the plain values the settings operations may return.
      this.log.add(`${name} → ${describeResult(await run())}`);
    } catch (error) {
      this.log.add(`${name} ✗ ${String(error)}`);
    }
  }

  async track(name: string): Promise<void> {
    try {
      // Awaited so that "sent" is logged only after an asynchronous event has resolved; a
      // rejection goes to the ✗ line instead.
      await TRACKING_EVENTS[name]?.();
      this.log.add(`${name} sent`);
    } catch (error) {
      this.log.add(`${name} ✗ ${String(error)}`);
    }
  }

  dispose(): void {
    // Leaves no ride behind for the next page that reads the current engine.
    RideEngine.current?.clear();
  }
}
