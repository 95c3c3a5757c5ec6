import { print } from '../../../platform/print';
import { RideRidingAlertUbt } from '../../ixo_ride_engine';
import { ActionClick } from './action_click';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { serverText, WIDE_IMAGE_SCALE } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The station has no free place: the standard buttons, or for a dock return the way to another station. */
export class FullStationVM extends DropOffSureStationVM {
  override start(): void {
    super.start();
    try {
      const pop = this.checkEntity?.guidePopWindow;
      const title = serverText(pop?.title, '当前车位已满，无法还车');
      if (this.isStateStakeReturn()) {
        // Without a recommended station the button only closes the sheet.
        this.topActionType = this.checkEntity?.recommendPark ? 6 : 3;
        this.barActionType = 1;
        RideRidingAlertUbt.mopedReturnCheckExpose('去停车点还车,刷新定位');
        this.showBottomDialog(new ActionClick(this), title, '去停车点还车', {
          subTitle: pop?.subTitle,
          imgUrl: pop?.imageUrl,
          imgScale: WIDE_IMAGE_SCALE,
          bottomBarTextStr: '刷新定位',
        });
        return;
      }
      const top = this.topText();
      const bottom = this.bottomText();
      const bar = this.bottomBarText();
      RideRidingAlertUbt.mopedReturnCheckExpose(`${top},${bar}`);
      this.showBottomDialog(new ActionClick(this), title, top, {
        subTitle: pop?.subTitle,
        imgUrl: serverText(pop?.imageUrl, this.checkEntity?.illegalPark ?? ''),
        imgScale: WIDE_IMAGE_SCALE,
        bottomTextStr: bottom,
        bottomBarTextStr: bar,
      });
    } catch (error) {
      print('FullStationVM: the sheet failed:', error);
    }
  }
}

SceneVMDispatcher.register('full_station_vm', (context) => new FullStationVM(context), 'FullStationVM');
