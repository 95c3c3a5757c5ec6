/*
 * Puts up the "return failed" sheet when a moped's parking does not match the example, taking
 * title, subtitle and picture from the return check's guide popup. Loading the module registers
 * the scene under 'ai_drop_off', and the dispatcher builds it by that key.
 */
import { print } from '../../../platform/print';
import { RideEngine } from '../../ixo_ride_engine';
import { ActionClick } from './action_click';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { serverText, WIDE_IMAGE_SCALE } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The moped does not stand as the example picture shows: the standard buttons under the picture. */
export class AIDropOffVM extends DropOffSureStationVM {
  override start(): void {
    super.start();
    try {
      // Bikes have no example picture.
      if (RideEngine.isBikeRide) return;
      const pop = this.checkEntity?.guidePopWindow;
      this.showBottomDialog(
        new ActionClick(this),
        serverText(pop?.title, '还车失败，请按示意图规范摆放'),
        this.topText(),
        {
          subTitle: pop?.subTitle,
          imgUrl: pop?.imageUrl,
          imgScale: WIDE_IMAGE_SCALE,
          bottomTextStr: this.bottomText(),
          bottomBarTextStr: this.bottomBarText(),
        },
      );
    } catch (error) {
      // A failure while building the sheet is printed and goes no further. super.start() stands
      // outside the try, so its errors still reach the caller.
      print('AIDropOffVM: the sheet failed:', error);
    }
  }
}

SceneVMDispatcher.register('ai_drop_off', (context) => new AIDropOffVM(context), 'AIDropOffVM');
