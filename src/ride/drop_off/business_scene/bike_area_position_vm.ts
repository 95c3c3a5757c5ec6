/*
 * Explains to a rider why a bike cannot be returned yet, or asks for a last confirmation, in one
 * sheet whose wording depends on the cause code. Starting the scene copies the checks and the
 * order from the engine's data manager, derives cause and fee, and lets a K31 or corvale dialog
 * fill the text and button fields before the sheet is shown. Each button also gets a number, and
 * the tap listener later reads it from the scene to choose the action. The Bluetooth variant
 * changes only the source of cause and fee and how a return is carried out.
 */
import { parseIntText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { print } from '../../../platform/print';
import {
  type BikeDropOffBleCheckEntity,
  type BikeDropOffCheckEntity,
  type BikeRidingOrderEntity,
  BikeTypeEnum,
  RideEngine,
  RideRidingAlertUbt,
  ZLRideCommandAction,
  ZVRideRidingUbtManager,
} from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { remoteImage } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import {
  bikeDropOff,
  guardedTap,
  report,
  runEngineAction,
  serverText,
  stopBikePredictLoop,
  toTargetPark,
  WIDE_IMAGE_SCALE,
} from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const REFRESH = '定位不准，尝试刷新';
const CONTINUE = '继续还车';
const NEAREST_PARK = '去附近停车P点';
const CAMPUS_ORDER = 3;
/** A road-stud parking point. */
const STUD_PARK = 1;

/** A cause text as its integer; a text that is not one fails the scene. */
function causeOf(text: string): number {
  const cause = parseIntText(text);
  // The throw is caught in start, so an unreadable cause ends with a printed line and no sheet.
  if (cause === undefined) throw new ReplyShapeError(`the cause "${text}" is no number`);
  return cause;
}

/**
 * A bike the return check did not let through at once: outside the service area, off a parking
 * point, in a no-parking zone, or already fit to return. Offers a refresh, the way to a parking
 * point and the dispatch fee. The Bluetooth return check's scene words the same sheet.
 */
export class BikeAreaPositionVM extends DropOffSureStationVM {
  bikeCheck: BikeDropOffCheckEntity | undefined;
  bleCheck: BikeDropOffBleCheckEntity | undefined;
  bikeOrder: BikeRidingOrderEntity | undefined;
  title = '';
  content = '';
  imgAsset = '';
  imgUrl = '';
  topStr = '';
  bottomStr = '';
  barStr = '';
  /**
   * Must be set before start does its work: it selects the check that is read and, later, what the
   * continue and accept taps run.
   */
  isBle = false;
  causeType = 0;
  /**
   * Corvale dialogs decide and word the offer by fee, K31 dialogs by feeDisplay. They can differ
   * in the ordinary check; in the Bluetooth check both hold the same amount.
   */
  fee = 0;
  feeDisplay = 0;
  /** The dispatch-fee return may be offered. */
  dispatchReturn = true;

  override start(): void {
    super.start();
    try {
      const engine = RideEngine.current;
      const manager = engine?.dataManager;
      if (!engine || !manager) return;
      this.bikeCheck = manager.getBikeDropOffCheckEntity();
      this.bleCheck = manager.getBikeDropOffBleCheckEntity();
      this.bikeOrder = manager.getBikeRidingOrderEntity();
      // Has to come before either dialog, since both decide on causeType, the fees and
      // dispatchReturn.
      this.readCause(engine.bikeType());
      if (this.isCorvale()) this.corvaleDialog();
      else this.k31Dialog();
    } catch (error) {
      // Uses the runtime class name, so the Bluetooth subclass is named as itself in the log.
      print(`${this.constructor.name}: the scene failed:`, error);
    }
  }

  isCorvale(): boolean {
    return RideEngine.current?.bikeType() === BikeTypeEnum.corvale;
  }

  isCampusOrder(): boolean {
    return this.bikeOrder?.orderType === CAMPUS_ORDER;
  }

  private readCause(kind: BikeTypeEnum): void {
    if (this.isBle) {
      const ble = this.bleCheck;
      this.causeType = causeOf(ble?.causeType ?? '0');
      this.fee = ble?.dispatchFee ?? 0;
      this.feeDisplay = this.fee;
      // Only the value 1 hides the offer; a missing check or field leaves it on.
      this.dispatchReturn = ble?.hideDispatchReturn !== 1;
      return;
    }
    const check = this.bikeCheck;
    // A K31 check carries its cause as a number, any other bike's as text to be parsed. The
    // defaults -1 and 0 match no case, so a missing check shows no sheet.
    this.causeType = kind === BikeTypeEnum.k31 ? (check?.causeCode ?? -1) : causeOf(check?.causeType ?? '0');
    this.fee = check?.penalty ?? 0;
    this.feeDisplay = check?.penaltyDisplay ?? 0;
    this.dispatchReturn = check?.hideDispatchReturn !== 1;
  }

  private k31Dialog(): void {
    RideRidingAlertUbt.bikeAreaNoticeExpose();
    // Runs before the switch, so each dialog finds the bar already filled in. A fee of 0, or a
    // hidden offer, leaves the bar text empty.
    if (this.dispatchReturn && this.feeDisplay > 0) this.offerFee(this.feeDisplay);
    switch (this.causeType) {
      case 1102:
      case 1103:
        this.canReturnDialog();
        return;
      case 1104:
      case 1106:
        this.outOfAreaDialog();
        return;
      case 1105:
        this.outOfParkDialog();
        return;
      case 1107:
        this.noParkingDialog();
        return;
    }
  }

  private corvaleDialog(): void {
    RideRidingAlertUbt.bikeAreaNoticeExpose();
    RideRidingAlertUbt.corvaleAreaNoticeExpose();
    if (this.dispatchReturn && this.fee > 0) this.offerFee(this.fee);
    // The same code can mean something else than for a K31: 1103 is out of the area here but fit
    // to return there, and 1102 is off a parking point here but at one there.
    switch (this.causeType) {
      case 1100:
      case 1103:
      case 1104:
        this.outOfAreaDialog();
        return;
      case 1101:
        this.noParkingDialog();
        return;
      case 1102:
        this.outOfParkDialog();
        return;
    }
  }

  private offerFee(fee: number): void {
    this.barStr = `接受${String(fee)}元调度费并继续还车`;
    // Text and kind belong together: the listener accepts the fee only for kind 1. A fee of 2.5
    // reads "接受2.5元调度费并继续还车".
    this.barActionType = 1;
  }

  /** The bike may be returned here: at once when the server skips the confirmation. */
  private canReturnDialog(): void {
    if (this.bikeCheck?.skipConfirm === true) {
      // Type 2 is the same operate type the confirm button passes on, so skipping the sheet leads
      // to the same return.
      bikeDropOff(2);
      return;
    }
    this.content = '小泽提示你带好随身物品哦～';
    this.imgAsset = 'bike_corvale_part_can_return.webp';
    this.topStr = '确认还车';
    this.topActionType = 3;
    if (this.causeType === 1103) {
      this.title = '你在运营区内，可以还车了';
    } else {
      this.title = '你已到P点，可以还车';
      RideRidingAlertUbt.k31NormalParkExpose();
    }
    this.show();
  }

  private outOfAreaDialog(): void {
    if (this.isCampusOrder()) {
      this.guideTexts('你不在校园区内，无法还车', 'bike_out_park_campus.png');
      this.setBottom('骑回校园区', 1);
    } else {
      this.guideTexts('你不在服务区内，无法还车', 'bike_out_area_user_location.png');
      // Kind 1 makes the button a plain way out: it closes the sheet and starts no navigation.
      this.setBottom('骑回服务区', 1);
    }
    this.applyTopRule();
    this.show();
  }

  private noParkingDialog(): void {
    this.guideTexts('你在禁停区内，无法还车', 'bike_forbid_area_tip.png');
    this.setBottom('骑出禁停区', 1);
    this.applyTopRule();
    this.show();
  }

  private outOfParkDialog(): void {
    // Read from the ordinary bike check in the Bluetooth scene as well; only cause, fee and the
    // offer come from the Bluetooth check.
    const park = this.bikeCheck?.recommendParkInfo;
    if (park?.parkType === STUD_PARK) {
      this.guideTexts('你不在道钉停车P点，无法还车', 'bike_daoding_park_icon.png');
    } else {
      this.guideTexts('你不在停车P点，无法还车', 'bike_out_park_notiy.png');
    }
    // A coordinate of 0 counts as no position. The button then has nowhere to lead, so it keeps
    // the general text and kind 1, which only closes. With a real point it names the distance,
    // such as "距你111米", and kind 2 leads to the park.
    if (!park || park.lat === 0 || park.lng === 0) {
      this.setBottom(NEAREST_PARK, 1);
    } else {
      this.setBottom(`${NEAREST_PARK}，距你${this.getTargetParkDistanceByLat(park.lat, park.lng)}米`, 2);
    }
    if (this.isCorvale() && !this.isCampusOrder()) {
      RideRidingAlertUbt.bikeToNormalPark();
      RideRidingAlertUbt.bikeRidingToPark();
    }
    this.applyTopRule();
    this.show();
  }

  /** The server's guide texts where present, else the dialog's own title and image. */
  private guideTexts(title: string, image: string): void {
    const pop = this.bikeCheck?.guidePopWindow;
    this.title = serverText(pop?.title, title);
    // Unlike title and picture, the subtitle has no built-in text; without one from the server it
    // stays empty.
    this.content = pop?.subTitle ?? '';
    this.imgUrl = serverText(pop?.imageUrl, remoteImage(image) ?? '');
  }

  private setBottom(text: string, type: number): void {
    this.bottomStr = text;
    this.bottomActionType = type;
  }

  /** Refresh (1) or continue (2), by the fee and whether the dispatch-fee return is offered. */
  private applyTopRule(): void {
    // For a corvale with the offer on, fee 5 means refresh and 0 means continue; with it off, 0
    // means refresh and -1 continue. A K31 gets continue only when the offer is on and the
    // displayed fee is not above 0.
    const refresh = this.isCorvale()
      ? this.dispatchReturn
        ? this.fee > 0
        : this.fee >= 0
      : this.feeDisplay > 0 || !this.dispatchReturn;
    this.topStr = refresh ? REFRESH : CONTINUE;
    this.topActionType = refresh ? 1 : 2;
  }

  private show(): void {
    // The listener keeps this scene and reads the button kinds at tap time, so the kinds must stay
    // in step with the texts passed here.
    this.showBottomDialog(new AreaPositionActionClick(this), this.title, this.topStr, {
      subTitle: this.content,
      imgAddress: this.imgAsset,
      imgUrl: this.imgUrl,
      imgScale: WIDE_IMAGE_SCALE,
      bottomTextStr: this.bottomStr,
      bottomBarTextStr: this.barStr,
    });
  }
}

/** The same sheet, fed by the Bluetooth return check: its continue and accept buttons accept the fee. */
export class BikeBleAreaPositionVM extends BikeAreaPositionVM {
  override start(): void {
    // Set ahead of super.start(), which reads the cause at once; the other way round, the scene
    // would word its sheet from the ordinary check.
    this.isBle = true;
    super.start();
  }
}

/**
 * The bike parking-area sheet's taps, by the kind its scene gave each button: refresh, return,
 * accept the dispatch fee or go to the recommended park. A kind without a step does nothing.
 */
export class AreaPositionActionClick implements OnActionListener {
  constructor(readonly vm: BikeAreaPositionVM) {}

  onTopClick(): void {
    guardedTap(this, () => {
      const corvale = this.vm.isCorvale();
      switch (this.vm.topActionType) {
        // A refresh always runs the drop-off itself, even in the Bluetooth scene, so it never
        // accepts a fee by accident. Kinds 2 and 3 go through acceptOr, which may.
        case 1:
          this._dismissDialog();
          if (corvale) {
            this.corvaleRefreshReports();
            this._dropOff(2);
          } else {
            report(RideRidingAlertUbt.k31RefreshClick());
            this._dropOff(0);
          }
          return;
        case 2:
          this._dismissDialog();
          if (corvale) this.corvaleRefreshReports();
          this.acceptOr(1);
          return;
        case 3:
          this._dismissDialog();
          RideRidingAlertUbt.bikeReturnClick();
          this.acceptOr(2);
          return;
      }
    });
  }

  onBottomClick(): void {
    guardedTap(this, () => {
      switch (this.vm.bottomActionType) {
        case 2:
          if (this.vm.isCorvale()) RideRidingAlertUbt.corvaleGoParkClick();
          // Stopped when the rider turns away from the return: on both bottom kinds and on the
          // close icon. The top and bar taps go on with the return and leave the loop as it is.
          stopBikePredictLoop();
          toTargetPark();
          this._dismissDialog();
          return;
        case 1:
          stopBikePredictLoop();
          this._dismissDialog();
          if (!this.vm.isCampusOrder()) RideRidingAlertUbt.bikeRidingReturnClick();
          return;
      }
    });
  }

  onBottomBarClick(): void {
    guardedTap(this, () => {
      this._dismissDialog();
      // Checked after closing, so a bar tap without an offered fee still dismisses the sheet but
      // neither reports nor returns.
      if (this.vm.barActionType !== 1) return;
      report(RideRidingAlertUbt.bikeReturnAcceptClick());
      if (this.vm.isCorvale()) {
        RideRidingAlertUbt.bikeAcceptPenaltyClick();
        RideRidingAlertUbt.corvaleAcceptPenaltyClick();
      }
      this.acceptOr(1);
    });
  }

  onCancelClick(): void {
    guardedTap(this, () => {
      stopBikePredictLoop();
      this._dismissDialog();
    });
  }

  /** Closes the sheet; a corvale bike's close is reported. */
  _dismissDialog(): void {
    this.vm.cancelDialog();
    if (this.vm.isCorvale()) report(RideRidingAlertUbt.bikeRidingCloseClick());
  }

  _dropOff(operateType: number): void {
    bikeDropOff(operateType);
  }

  _dropOffAcceptPenalty(): void {
    runEngineAction(ZLRideCommandAction.bike_accept_penalty);
  }

  /** The Bluetooth scene accepts the fee; the other returns with the operate type given. */
  private acceptOr(operateType: number): void {
    if (this.vm.isBle) this._dropOffAcceptPenalty();
    else this._dropOff(operateType);
    report(ZVRideRidingUbtManager.lockPark());
  }

  private corvaleRefreshReports(): void {
    report(RideRidingAlertUbt.corvaleRefreshClick());
    report(RideRidingAlertUbt.corvaleRefreshNewClick());
  }
}

// The factory makes a new scene on each call. This matters because start does not clear barStr or
// the other text fields, so a reused scene could show an earlier fee.
SceneVMDispatcher.register(
  'bike_area_position',
  (context) => new BikeAreaPositionVM(context),
  'BikeAreaPositionVM',
);
SceneVMDispatcher.register(
  'bike_ble_area_position',
  (context) => new BikeBleAreaPositionVM(context),
  'BikeBleAreaPositionVM',
);
