import { print } from '../../../platform/print';
import {
  type BikeDropOffCheckEntity,
  BikeTypeEnum,
  type DropOffCheckEntity,
  RideEngine,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { RideRidingAlertUbt } from '../../zv_ride_riding';
import { remoteImage } from '../widget_factory/drop_off_images';
import type { OnActionListener } from '../widget_factory/riding_bottom_dialog';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import {
  bikeDropOff,
  continueWithoutRedPacket,
  guardedTap,
  returnAgain,
  runEngineAction,
  serverText,
  stopBikePredictLoop,
  toTargetPark,
  trackSureClick,
  WIDE_IMAGE_SCALE,
} from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

export const TO_RED_PACKET = '去红包区还车';
export const GIVE_UP_REWARD = '放弃奖励，继续还车';
const REFRESH = '定位不准，尝试刷新';

export const isBikeRide = (): boolean => RideEngine.current?.bizType === ZLRideBizType.bike;

/** The red-packet exposure's kind of bike: 0 corvale, 1 K31, none for another. */
export function reportRedPacketExposure(): void {
  const kind = RideEngine.current?.bikeType();
  if (kind === BikeTypeEnum.corvale) RideRidingAlertUbt.redCorvaleExpose(0);
  else if (kind === BikeTypeEnum.k31) RideRidingAlertUbt.redCorvaleExpose(1);
}

/**
 * The rider returns here without the reward: a moped returns again without the red-packet rule;
 * a bike returns with the operate type that gives the reward up (K31 3, corvale 4).
 */
export function giveUpReward(): void {
  const engine = RideEngine.current;
  if (!isBikeRide()) {
    continueWithoutRedPacket();
    return;
  }
  const kind = engine?.bikeType();
  if (kind === BikeTypeEnum.k31) bikeDropOff(3);
  else if (kind === BikeTypeEnum.corvale) bikeDropOff(4);
  else runEngineAction(ZLRideCommandAction.drop_off);
}

/** The return check the scene words: the bike one on a bike ride, else the moped one. */
export function redPacketCheck(): BikeDropOffCheckEntity | DropOffCheckEntity | undefined {
  const manager = RideEngine.current?.dataManager;
  return isBikeRide() ? manager?.getBikeDropOffCheckEntity() : manager?.getCheckEntity();
}

/** Outside the red-packet area: go there, give the reward up, or refresh the position. */
export class RedPacketParkVM extends DropOffSureStationVM {
  title = '';
  subTitle = '';
  imgUrl = '';
  topStr = '';
  bottomStr = '';
  barStr = '';
  redTopType = -1;
  redBottomType = -1;
  redBarType = -1;
  bikeCheck: BikeDropOffCheckEntity | undefined;
  mopedCheck: DropOffCheckEntity | undefined;

  override start(): void {
    super.start();
    try {
      const bike = isBikeRide();
      const check = redPacketCheck();
      if (bike) this.bikeCheck = check as BikeDropOffCheckEntity | undefined;
      else this.mopedCheck = check as DropOffCheckEntity | undefined;
      const pop = check?.guidePopWindow;
      this.title = serverText(pop?.title, '不在红包区内，还车无法获得奖励');
      this.subTitle = pop?.subTitle ?? '';
      this.imgUrl = serverText(
        pop?.imageUrl,
        remoteImage(bike ? 'red_packet_park_bike.png' : 'red_packet_park_moped.png') ?? '',
      );
      this.topStr = TO_RED_PACKET;
      this.bottomStr = GIVE_UP_REWARD;
      this.barStr = REFRESH;
      this.redTopType = 1;
      this.redBottomType = 1;
      this.redBarType = 1;
      if (!bike) RideRidingAlertUbt.mopedReturnCheckExpose(`${TO_RED_PACKET},${GIVE_UP_REWARD}`);
      this.showBottomDialog(new RedPacketActionClick(this), this.title, this.topStr, {
        subTitle: this.subTitle,
        imgUrl: this.imgUrl,
        bottomTextStr: this.bottomStr,
        bottomBarTextStr: this.barStr,
        imgScale: WIDE_IMAGE_SCALE,
      });
      if (bike) reportRedPacketExposure();
    } catch (error) {
      print('RedPacketParkVM: the scene failed:', error);
    }
  }
}

/** The red-packet sheet's taps; each closes the sheet first. */
export class RedPacketActionClick implements OnActionListener {
  constructor(readonly vm: RedPacketParkVM) {}

  onTopClick(): void {
    guardedTap(this, () => {
      if (isBikeRide()) {
        stopBikePredictLoop();
        RideRidingAlertUbt.redCorvaleConfirmClick();
      } else {
        trackSureClick(TO_RED_PACKET);
      }
      this.vm.cancelDialog();
      if (this.vm.redTopType === 1) toTargetPark();
    });
  }

  onBottomClick(): void {
    guardedTap(this, () => {
      this.vm.cancelDialog();
      if (isBikeRide()) RideRidingAlertUbt.redCorvaleReturnClick();
      else trackSureClick(GIVE_UP_REWARD);
      if (this.vm.redBottomType === 1) giveUpReward();
    });
  }

  /** Refresh the position: the return check again. */
  onBottomBarClick(): void {
    guardedTap(this, () => {
      this.vm.cancelDialog();
      if (!isBikeRide()) {
        trackSureClick(REFRESH);
        if (this.vm.redBarType === 1) returnAgain();
        return;
      }
      RideRidingAlertUbt.redBikeRefreshClick();
      if (this.vm.redBarType !== 1) return;
      // A corvale refresh sends the phone's Bluetooth scan with the next check.
      const kind = RideEngine.current?.bikeType();
      if (kind === BikeTypeEnum.corvale) bikeDropOff(2);
      else if (kind === BikeTypeEnum.k31) bikeDropOff(0);
    });
  }

  onCancelClick(): void {
    guardedTap(this, () => {
      stopBikePredictLoop();
      this.vm.cancelDialog();
    });
  }
}

SceneVMDispatcher.register('red_packet_park', (context) => new RedPacketParkVM(context), 'RedPacketParkVM');
