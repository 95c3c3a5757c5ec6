/*
 * Offers a rider outside the red-packet area three ways on, for bikes and mopeds alike. The base
 * class's `start` reads the return check, calls `sheet` for the texts and the listener, then shows
 * the result. Taps come back through `RedPacketActionClick`, which reads the button types from the
 * view model and branches on whether the ride is a bike, since tracking and return commands differ
 * between the two.
 */
import { BikeTypeEnum, RideEngine, RideRidingAlertUbt } from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { remoteImage } from '../../shared';
import { GIVE_UP_REWARD, RedPacketSceneVM, type RedPacketSheet } from './red_packet_scene_vm';
import {
  bikeDropOff,
  guardedTap,
  returnAgain,
  serverText,
  stopBikePredictLoop,
  toTargetPark,
  trackSureClick,
} from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const TO_RED_PACKET = '去红包区还车';
const REFRESH = '定位不准，尝试刷新';

/** Outside the red-packet area: go there, give the reward up, or refresh the position. */
export class RedPacketParkVM extends RedPacketSceneVM {
  bottomStr = '';
  barStr = '';
  /**
   * Stays -1 until `sheet` words the buttons; the taps act only on 1.
   */
  redBottomType = -1;
  redBarType = -1;

  /**
   * A blank server address takes the default for both kinds of ride, unlike the timed-out scene,
   * where a moped keeps it blank.
   */
  protected defaultImage(bike: boolean, serverImage: string | undefined): string {
    return serverText(
      serverImage,
      remoteImage(bike ? 'red_packet_park_bike.png' : 'red_packet_park_moped.png') ?? '',
    );
  }

  protected sheet(): RedPacketSheet {
    this.bottomStr = GIVE_UP_REWARD;
    this.barStr = REFRESH;
    this.redBottomType = 1;
    this.redBarType = 1;
    return {
      listener: new RedPacketActionClick(this),
      defaultTitle: '不在红包区内，还车无法获得奖励',
      topText: TO_RED_PACKET,
      mopedButtons: `${TO_RED_PACKET},${GIVE_UP_REWARD}`,
      bottomText: this.bottomStr,
      barText: this.barStr,
    };
  }
}

/** The red-packet sheet's taps; each closes the sheet. */
export class RedPacketActionClick implements OnActionListener {
  constructor(readonly vm: RedPacketParkVM) {}

  onTopClick(): void {
    guardedTap(this, () => {
      if (RideEngine.isBikeRide) {
        stopBikePredictLoop();
        RideRidingAlertUbt.redCorvaleConfirmClick();
      } else {
        trackSureClick(TO_RED_PACKET);
      }
      this.vm.cancelDialog();
      // `redTopType` is set by the base `start`, not by `sheet` here.
      if (this.vm.redTopType === 1) toTargetPark();
    });
  }

  onBottomClick(): void {
    // No close or tracking here: `giveUpTap` does both before giving the reward up.
    guardedTap(this, () => this.vm.giveUpTap(this.vm.redBottomType));
  }

  /** Refresh the position: the return check again. */
  onBottomBarClick(): void {
    guardedTap(this, () => {
      this.vm.cancelDialog();
      if (!RideEngine.isBikeRide) {
        trackSureClick(REFRESH);
        if (this.vm.redBarType === 1) returnAgain();
        return;
      }
      RideRidingAlertUbt.redBikeRefreshClick();
      if (this.vm.redBarType !== 1) return;
      // A corvale refresh sends the phone's Bluetooth scan with the next check.
      const kind = RideEngine.current?.bikeType();
      // Another bike kind sends nothing once the sheet is closed, whereas giving the reward up
      // falls back to a plain return for it.
      if (kind === BikeTypeEnum.corvale) bikeDropOff(2);
      else if (kind === BikeTypeEnum.k31) bikeDropOff(0);
    });
  }

  onCancelClick(): void {
    guardedTap(this, () => this.vm.closeTap());
  }
}

SceneVMDispatcher.register('red_packet_park', (context) => new RedPacketParkVM(context), 'RedPacketParkVM');
