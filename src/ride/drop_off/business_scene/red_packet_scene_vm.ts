import { print } from '../../../platform/print';
import {
  type BikeDropOffCheckEntity,
  BikeTypeEnum,
  type DropOffCheckEntity,
  RideEngine,
  RideRidingAlertUbt,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import {
  bikeDropOff,
  continueWithoutRedPacket,
  runEngineAction,
  serverText,
  stopBikePredictLoop,
  trackSureClick,
  WIDE_IMAGE_SCALE,
} from './scene_actions';

export const GIVE_UP_REWARD = '放弃奖励，继续还车';

/**
 * The rider returns here without the reward: a moped returns again without the red-packet rule;
 * a bike returns with the operate type that gives the reward up (K31 3, corvale 4).
 */
function giveUpReward(): void {
  if (!RideEngine.isBikeRide) {
    continueWithoutRedPacket();
    return;
  }
  const kind = RideEngine.current?.bikeType();
  if (kind === BikeTypeEnum.k31) bikeDropOff(3);
  else if (kind === BikeTypeEnum.corvale) bikeDropOff(4);
  else runEngineAction(ZLRideCommandAction.drop_off);
}

/** What a red-packet sheet shows beside its title, top button and the server's guide texts. */
export interface RedPacketSheet {
  readonly listener: OnActionListener;
  readonly defaultTitle: string;
  readonly topText: string;
  /** The exposure's button list of a moped ride. */
  readonly mopedButtons: string;
  readonly bottomText?: string;
  readonly barText?: string;
}

/**
 * The base of the red-packet scenes: words the sheet from the bike or the moped return check,
 * the server's guide texts first, and reports its exposure (a moped's before it shows, a bike's
 * after).
 */
export abstract class RedPacketSceneVM extends DropOffSureStationVM {
  title = '';
  subTitle = '';
  imgUrl = '';
  topStr = '';
  redTopType = -1;
  bikeCheck: BikeDropOffCheckEntity | undefined;
  mopedCheck: DropOffCheckEntity | undefined;

  /** The sheet's picture: the server's, or the default for a bike or a moped ride. */
  protected abstract defaultImage(bike: boolean, serverImage: string | undefined): string;

  protected abstract sheet(): RedPacketSheet;

  override start(): void {
    super.start();
    try {
      const bike = RideEngine.isBikeRide;
      const manager = RideEngine.current?.dataManager;
      if (bike) this.bikeCheck = manager?.getBikeDropOffCheckEntity();
      else this.mopedCheck = manager?.getCheckEntity();
      const pop = (bike ? this.bikeCheck : this.mopedCheck)?.guidePopWindow;
      const sheet = this.sheet();
      this.title = serverText(pop?.title, sheet.defaultTitle);
      this.subTitle = pop?.subTitle ?? '';
      this.imgUrl = this.defaultImage(bike, pop?.imageUrl);
      this.topStr = sheet.topText;
      this.redTopType = 1;
      if (!bike) RideRidingAlertUbt.mopedReturnCheckExpose(sheet.mopedButtons);
      this.showBottomDialog(sheet.listener, this.title, this.topStr, {
        subTitle: this.subTitle,
        imgUrl: this.imgUrl,
        bottomTextStr: sheet.bottomText,
        bottomBarTextStr: sheet.barText,
        imgScale: WIDE_IMAGE_SCALE,
      });
      if (bike) this.reportBikeExposure();
    } catch (error) {
      print(`${this.constructor.name}: the scene failed:`, error);
    }
  }

  /** Closes the sheet and, when the button was worded, gives the reward up. */
  giveUpTap(kind: number): void {
    this.cancelDialog();
    if (RideEngine.isBikeRide) RideRidingAlertUbt.redCorvaleReturnClick();
    else trackSureClick(GIVE_UP_REWARD);
    if (kind === 1) giveUpReward();
  }

  /** The close icon: the prediction loop stops and the sheet closes. */
  closeTap(): void {
    stopBikePredictLoop();
    this.cancelDialog();
  }

  /** 0 for a corvale bike, 1 for a K31 bike, none for another. */
  private reportBikeExposure(): void {
    const kind = RideEngine.current?.bikeType();
    if (kind === BikeTypeEnum.corvale) RideRidingAlertUbt.redCorvaleExpose(0);
    else if (kind === BikeTypeEnum.k31) RideRidingAlertUbt.redCorvaleExpose(1);
  }
}
