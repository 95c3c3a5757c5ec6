import { print } from '../../../platform/print';
import type { BikeDropOffCheckEntity, DropOffCheckEntity } from '../../ixo_ride_engine';
import { RideRidingAlertUbt } from '../../zv_ride_riding';
import { remoteImage } from '../widget_factory/drop_off_images';
import type { OnActionListener } from '../widget_factory/riding_bottom_dialog';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import {
  GIVE_UP_REWARD,
  giveUpReward,
  isBikeRide,
  redPacketCheck,
  reportRedPacketExposure,
} from './red_packet_park_vm';
import {
  guardedTap,
  serverText,
  stopBikePredictLoop,
  trackSureClick,
  WIDE_IMAGE_SCALE,
} from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The red-packet area's time is up: the only way on is to give the reward up. */
export class OvertimeRedPacketParkVM extends DropOffSureStationVM {
  title = '';
  subTitle = '';
  imgUrl = '';
  topStr = '';
  redTopType = -1;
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
      this.title = serverText(pop?.title, '红包区已超时，还车无法获得奖励');
      this.subTitle = pop?.subTitle ?? '';
      // The moped's server may clear the picture with an empty address; only none takes ours.
      this.imgUrl = bike
        ? serverText(pop?.imageUrl, remoteImage('red_packet_overtime_bike.png') ?? '')
        : (pop?.imageUrl ?? remoteImage('red_packet_overtime_moped.png') ?? '');
      this.topStr = GIVE_UP_REWARD;
      this.redTopType = 1;
      if (!bike) RideRidingAlertUbt.mopedReturnCheckExpose(GIVE_UP_REWARD);
      this.showBottomDialog(new OvertimeRedPacketActionClick(this), this.title, this.topStr, {
        subTitle: this.subTitle,
        imgUrl: this.imgUrl,
        imgScale: WIDE_IMAGE_SCALE,
      });
      if (bike) reportRedPacketExposure();
    } catch (error) {
      print('OvertimeRedPacketParkVM: the scene failed:', error);
    }
  }
}

/** The timed-out sheet's taps: give the reward up; the close icon closes and stops the prediction, as the red-packet sheet's does. */
export class OvertimeRedPacketActionClick implements OnActionListener {
  constructor(readonly vm: OvertimeRedPacketParkVM) {}

  onTopClick(): void {
    guardedTap(this, () => {
      this.vm.cancelDialog();
      if (isBikeRide()) RideRidingAlertUbt.redCorvaleReturnClick();
      else trackSureClick(GIVE_UP_REWARD);
      if (this.vm.redTopType === 1) giveUpReward();
    });
  }

  onCancelClick(): void {
    guardedTap(this, () => {
      stopBikePredictLoop();
      this.vm.cancelDialog();
    });
  }

  onBottomClick(): void {}
  onBottomBarClick(): void {}
}

SceneVMDispatcher.register(
  'overtime_red_packet_park',
  (context) => new OvertimeRedPacketParkVM(context),
  'OvertimeRedPacketParkVM',
);
