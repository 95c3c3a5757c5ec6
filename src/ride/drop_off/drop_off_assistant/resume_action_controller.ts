import { now } from '../../../platform/time';
import {
  type BikeRidingOrderEntity,
  BikeTypeEnum,
  RideEngine,
  type RidingDetailEntity,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { DropOffActionController } from './drop_off_action_controller';
import { DropOffRequestApi, IXORidingLocReportScene } from './drop_off_request_api';
import { type Answer, answered, answerValue, NO_ANSWER } from './return_request';

const A = ZLRideCommandAction;

/** Two resumes closer than this (either way, should the clock step back) send one moped order check. */
export const MOPED_ORDER_GUARD_MS = 1000;

/** The face-recognition scene waits for the page's own resume to settle first. */
export const FACE_CHECK_DELAY_MS = 50;

export type ResumeRoad = 'bike' | 'moped';

/** What a resume does with the order it found: close the riding page, go on with the vehicle's checks, or nothing. */
export type ResumeOutcome = 'finishPage' | 'resumeChecks' | 'nothing';

/** The returns in progress, during which an ended or missing order is the return's own business. */
const RETURNS: Readonly<Record<ResumeRoad, readonly ZLRideCommandAction[]>> = {
  moped: [A.drop_off, A.scenic_drop_off],
  bike: [A.drop_off, A.temp_lock_status_drop_off],
};

/** The order states of an ended ride: a moped's rideStatus, a bike's status. */
const ENDED: Readonly<Record<ResumeRoad, readonly number[]>> = { moped: [3, 0], bike: [1] };

/**
 * The resume's decision on the order's status (none: a reply without order). A request that got
 * no answer decides nothing: the ride may well go on, and the next resume asks again.
 */
export function resumeOutcome(
  road: ResumeRoad,
  status: Answer<number>,
  action: ZLRideCommandAction,
): ResumeOutcome {
  if (!status.answered) return 'nothing';
  const returning = RETURNS[road].includes(action);
  if (status.value === undefined) return returning ? 'nothing' : 'finishPage';
  if (ENDED[road].includes(status.value) && !returning) return 'finishPage';
  return 'resumeChecks';
}

const statusOf = <T>(answer: Answer<T>, status: (value: T) => number): Answer<number> =>
  answer.answered ? answered(answer.value === undefined ? undefined : status(answer.value)) : NO_ANSWER;

const currentAction = () => RideEngine.current?.command?.action ?? A.none;

/**
 * The checks of a riding page coming back to the foreground: whether the ride ended while it was
 * away, whether a bike's lock bounced open, and a moped's Bluetooth sniffing and face check.
 */
export class ResumeActionController extends DropOffActionController {
  requestApi: DropOffRequestApi | undefined;
  /** When the last moped order check was sent (the clock's milliseconds). */
  lastMopedCheck: number | undefined;

  /** Only what the resume needs: the return's settings and order-check guard stay as they are. */
  override start(): Promise<void> {
    return this.checkOrderStatus();
  }

  async checkOrderStatus(): Promise<void> {
    try {
      const saved = RideEngine.current?.dataManager?.getDataSaveController();
      if (saved?.orderFinished) {
        saved.orderFinished = false;
        return;
      }
      if (RideEngine.isBikeRide) await this.checkBikeOrder();
      else await this.checkMopedOrder();
    } catch {
      // A resume that fails checks nothing; the next one asks again.
    }
  }

  async checkMopedOrder(): Promise<void> {
    const time = now();
    if (this.lastMopedCheck !== undefined && Math.abs(time - this.lastMopedCheck) < MOPED_ORDER_GUARD_MS)
      return;
    this.lastMopedCheck = time;
    const answer = await this.api().mopedOrderCheck();
    const outcome = resumeOutcome(
      'moped',
      statusOf(answer, (order) => order.rideStatus),
      currentAction(),
    );
    if (outcome === 'finishPage') this.finishPage();
    else if (outcome === 'resumeChecks') await this.doMopedResumeAction();
  }

  async checkBikeOrder(): Promise<void> {
    const answer = await this.api().bikeOrderCheck();
    const outcome = resumeOutcome(
      'bike',
      statusOf(answer, (order) => order.status),
      currentAction(),
    );
    if (outcome === 'finishPage') this.finishPage();
    const order = answerValue(answer);
    if (!order) return;
    // The location report goes out beside the lock check, whatever the order's status.
    const report = DropOffRequestApi.reportRidingLocInfo(order.bikeNo, IXORidingLocReportScene.riding);
    await Promise.all([
      outcome === 'resumeChecks' ? this.doBikeResumeAction() : undefined,
      report.catch(() => -1),
    ]);
  }

  /** A bike away since the last check, with a lock that can bounce open, asks whether it did. */
  async doBikeResumeAction(): Promise<void> {
    const saved = RideEngine.current?.dataManager?.getDataSaveController();
    const kind = RideEngine.current?.bikeType();
    if (!saved?.bikeResumeCheckPending || kind === BikeTypeEnum.k31 || kind === BikeTypeEnum.corvale) return;
    saved.bikeResumeCheckPending = false;
    const order = await this.api().bikeDetailRequest();
    if (order) await this.hasBikeRidingReportOrder(order);
  }

  async hasBikeRidingReportOrder(order: BikeRidingOrderEntity): Promise<void> {
    const notice = await this.api().hasBikeRidingReportOrder(order.orderGuid ?? '', order.orderType ?? 0);
    const manager = RideEngine.current?.dataManager;
    if (!notice || !manager) return;
    manager.normalBikeLockDialogEntity = notice;
    if (notice.showPop === 1) this.getSceneDispatcher().normalBikeLockFailDispatch();
  }

  doMopedResumeAction(): Promise<void> {
    return this.checkRidingDetail();
  }

  async checkRidingDetail(): Promise<void> {
    const manager = RideEngine.current?.dataManager;
    const loaded = manager?.getRidingDetail();
    if (loaded) {
      this.scanBluInfo(loaded);
      return;
    }
    // The page's own ride check still on its way (the first resume comes while the page loads)
    // answers this one too; only without it, or when it failed, is the detail asked again.
    const detail =
      (await manager?.ridingDetailOnItsWay()) ??
      (await this.api().mopedDetailRequest(manager?.getOrder()?.bikeNo ?? ''));
    this.scanBluInfo(detail);
    this._checkHelmetFaceRecognition(detail);
  }

  /** Restarts the host's Bluetooth sniffing of the ride's area, and the spike scan when asked for. */
  scanBluInfo(detail: RidingDetailEntity | undefined): void {
    const areaId = detail?.bikeInfo?.areaId;
    if (!detail || areaId === undefined || areaId === '') return;
    const service = RideEngine.current?.kestrovService;
    if (!service) return;
    service.loadBleSniff(areaId, detail.bikeInfo?.bikeNo ?? '');
    if (detail.needScanBluetooth === 2) service.bleScanSpike();
  }

  /** An open helmet lock that wants the rider's face: the face-recognition scene, unless the helmet scene already showed its success. */
  _checkHelmetFaceRecognition(detail: RidingDetailEntity | undefined): void {
    const current = RideEngine.current;
    if (!detail) return;
    current?.later(FACE_CHECK_DELAY_MS, () => {
      const manager = current.dataManager;
      if (!manager) return;
      const wantsFace = detail.supportHelmet === 1 && detail.helmetStatus === 1 && detail.faceRecognition;
      if (!wantsFace || manager.getDataSaveController().helmetFaceDialogShown) return;
      manager.getHelmetStatusResponse().showDialogType = 10;
      this.helmetSceneDispatch();
    });
  }

  private api(): DropOffRequestApi {
    this.requestApi ??= new DropOffRequestApi();
    return this.requestApi;
  }

  private finishPage(): void {
    RideEngine.current?.command?.orderFinishCallBack?.();
  }
}
