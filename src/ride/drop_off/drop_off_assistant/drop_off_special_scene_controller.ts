import { detach, fireAndForget } from '../../../platform/detach';
import {
  BikeTypeEnum,
  RideDataObserver,
  RideEngine,
  type RideOperateLock,
  RideOperateLockBluetoothInfo,
  type RidingDetailEntity,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import { loadReturnFeedback } from '../load_return_feedback';
import { DropOffActionController } from './drop_off_action_controller';
import { quietly } from './quietly';

/** The key of this controller's engine-level observer of the ride data. */
export const SPECIAL_SCENE_OBSERVER_KEY = 'dropOffController';

/** The first ride data settles the riding page before anything shows over it. */
export const SPECIAL_SCENE_DELAY_MS = 300;

/** Set each time the helmet-opening guide is shown. */
export const HELMET_GUIDE_SHOWN_KEY = 'helmetUnLockGuidShow';

/** The helmet scene's dialogs this controller asks for. */
const HELMET_GUIDE_DIALOG = 2;
const FACE_RECOGNITION_DIALOG = 10;

/** The helmet step of the opening guide. */
const HELMET_GUIDE_STEP = 2;

const detailOf = () => RideEngine.current?.dataManager?.getRidingDetail();

/** An open helmet lock that wants the rider's face before the helmet comes out. */
const wantsFace = (detail: RidingDetailEntity | undefined) =>
  detail?.helmetStatus === 1 && detail.faceRecognition === true;

/**
 * What must happen once, when the riding page has its first ride data: a moped's Bluetooth
 * pre-connect and helmet guide, automatic opening or face check; a corvale bike's running
 * temporary-lock countdown.
 */
export class DropOffSpecialSceneController extends DropOffActionController {
  /** Runs the bike road's temporary-lock countdown check. */
  callback: (() => void) | undefined;
  operateLock: RideOperateLock | undefined;

  /** The data centre keeps this controller alive through the observer, until the first usable ride data. */
  initRegisterData(): void {
    const manager = RideEngine.current?.dataManager;
    manager?.dataSubscribeForEngine(
      SPECIAL_SCENE_OBSERVER_KEY,
      new RideDataObserver(
        () => this.notify(),
        () => {},
      ),
    );
  }

  /**
   * The riding page's scenes load with their code on the page's first data, as this runs; the
   * start waits for that code too, so a scene it opens finds the page's scene dispatcher made.
   */
  notify(): void {
    RideEngine.current?.later(SPECIAL_SCENE_DELAY_MS, () =>
      detach(loadReturnFeedback().then(() => this.start())),
    );
  }

  override start(): void {
    if (RideEngine.isBikeRide) this.bikeAutoStart();
    else this.mopedAutoStart();
  }

  mopedAutoStart(): void {
    this.preConnectBluetooth();
    const detail = detailOf();
    if (detail?.supportHelmet !== 1) return;
    if (RideEngine.current?.command?.autoOpenHelmetLock === '1') this.autoUnLockHelmet();
    else this.helmetGuid();
  }

  preConnectBluetooth(): void {
    quietly(() => {
      const detail = detailOf();
      if (!detail) return;
      if (detail.bluetoothGuidInfo?.disconnect === true) {
        this.operateLock?.cancelConnectionBluetooth();
        return;
      }
      const bikeInfo = detail.bikeInfo;
      if (!bikeInfo || (bikeInfo.supportBluetooth !== 0 && bikeInfo.supportBluetooth !== 2)) return;
      const info = new RideOperateLockBluetoothInfo();
      info.bikeNo = bikeInfo.bikeNo ?? '';
      info.bikeType = 0;
      info.commandType = 2;
      info.readResultType = 0;
      this.operateLock?.preConnectBluetooth(info);
    });
  }

  helmetGuid(): void {
    quietly(() => {
      const manager = RideEngine.current?.dataManager;
      if (!manager) return;
      const response = manager.getHelmetStatusResponse();
      response.helmetOperateType = HELMET_GUIDE_STEP;
      const detail = detailOf();
      const forceTag = detail?.helmet?.forceTag ?? 0;
      const helmetStatus = detail?.helmetStatus ?? -1;
      if (forceTag === 1 && helmetStatus !== 1) {
        fireAndForget(RideSPUtil.saveIntValue(HELMET_GUIDE_SHOWN_KEY, 1));
        response.showDialogType = HELMET_GUIDE_DIALOG;
        this.helmetSceneDispatch();
      }
      if (wantsFace(detail)) this.faceRecognition();
    });
  }

  autoUnLockHelmet(): void {
    const detail = detailOf();
    if (wantsFace(detail)) {
      this.faceRecognition();
      return;
    }
    const current = RideEngine.current;
    if (!detail || detail.helmetStatus === 1 || !current?.command) return;
    current.command.executeAction(ZLRideCommandAction.unlock_helmet);
    detach(current.doAction());
  }

  bikeAutoStart(): void {
    this.checkBikeTempLockTip();
  }

  /** A corvale bike not yet temporarily locked may have a countdown running on the server. */
  checkBikeTempLockTip(): void {
    const current = RideEngine.current;
    if (current?.dataManager?.getBikeRidingOrderEntity()?.ridingStatus === 1) return;
    if (current?.bikeType() === BikeTypeEnum.corvale) this.callback?.();
  }

  private faceRecognition(): void {
    const manager = RideEngine.current?.dataManager;
    if (!manager) return;
    manager.getHelmetStatusResponse().showDialogType = FACE_RECOGNITION_DIALOG;
    this.helmetSceneDispatch();
  }
}
