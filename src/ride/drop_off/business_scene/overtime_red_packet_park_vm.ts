import type { OnActionListener } from '../../shared';
import { remoteImage } from '../../shared';
import { GIVE_UP_REWARD, RedPacketSceneVM, type RedPacketSheet } from './red_packet_scene_vm';
import { guardedTap, serverText } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The red-packet area's time is up: the only way on is to give the reward up. */
export class OvertimeRedPacketParkVM extends RedPacketSceneVM {
  /** A moped's server may clear the picture with an empty address; only none takes ours. */
  protected defaultImage(bike: boolean, serverImage: string | undefined): string {
    if (bike) return serverText(serverImage, remoteImage('red_packet_overtime_bike.png') ?? '');
    return serverImage ?? remoteImage('red_packet_overtime_moped.png') ?? '';
  }

  protected sheet(): RedPacketSheet {
    return {
      listener: new OvertimeRedPacketActionClick(this),
      defaultTitle: '红包区已超时，还车无法获得奖励',
      topText: GIVE_UP_REWARD,
      mopedButtons: GIVE_UP_REWARD,
    };
  }
}

/**
 * The timed-out sheet's taps: give the reward up; the close icon closes and stops the
 * prediction, as the red-packet sheet's does.
 */
export class OvertimeRedPacketActionClick implements OnActionListener {
  constructor(readonly vm: OvertimeRedPacketParkVM) {}

  onTopClick(): void {
    guardedTap(this, () => this.vm.giveUpTap(this.vm.redTopType));
  }

  onCancelClick(): void {
    guardedTap(this, () => this.vm.closeTap());
  }

  onBottomClick(): void {}
  onBottomBarClick(): void {}
}

SceneVMDispatcher.register(
  'overtime_red_packet_park',
  (context) => new OvertimeRedPacketParkVM(context),
  'OvertimeRedPacketParkVM',
);
