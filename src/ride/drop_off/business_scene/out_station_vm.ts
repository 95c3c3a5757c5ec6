import { print } from '../../../platform/print';
import { RideRidingAlertUbt } from '../../ixo_ride_engine';
import { ActionClick } from './action_click';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { serverText, WIDE_IMAGE_SCALE } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const REFRESH_BAR = '已在停车点？刷新定位';
const NEAREST_FALLBACK = '去附近停车点还车';

/**
 * Inside the service area but outside every station: the standard buttons, or for a dock return
 * the distance to the recommended station. The out-of-area scene words the same sheet its own way.
 */
export class OutStationVM extends DropOffSureStationVM {
  override start(): void {
    super.start();
    if (this.isStateStakeReturn()) void this.showStateDialog();
    else this.showCommonDialog();
  }

  protected defaultTitle(common: boolean): string {
    return common && this.checkEntity?.bluetoothSpikeModel === true
      ? '你不在道钉停车P点，无法还车'
      : '你不在停车P点，无法还车';
  }

  /** The top text of a dock return without a recommended station. */
  protected noParkTopText(): string {
    return '暂不还车';
  }

  /** The content of a dock return without a recommended station. */
  protected noParkContent(): string {
    return this.checkEntity?.nearNoParkTitle ?? '';
  }

  /** Whether the standard sheet's exposure is reported before it shows. */
  protected exposesFirst(): boolean {
    return false;
  }

  private showCommonDialog(): void {
    try {
      const pop = this.checkEntity?.guidePopWindow;
      const top = this.topText();
      const bottom = this.bottomText();
      const bar = this.bottomBarText();
      const expose = () => RideRidingAlertUbt.mopedReturnCheckExpose(`${top},${bar}`);
      if (this.exposesFirst()) expose();
      this.showBottomDialog(new ActionClick(this), serverText(pop?.title, this.defaultTitle(true)), top, {
        subTitle: pop?.subTitle,
        imgUrl: serverText(pop?.imageUrl, this.checkEntity?.illegalPark ?? ''),
        imgScale: WIDE_IMAGE_SCALE,
        bottomTextStr: bottom,
        bottomBarTextStr: bar,
      });
      if (!this.exposesFirst()) expose();
    } catch (error) {
      print(`${this.constructor.name}: the sheet failed:`, error);
    }
  }

  private async showStateDialog(): Promise<void> {
    const check = this.checkEntity;
    const park = check?.recommendPark;
    const content = await this.stateContent();
    // Without a recommended station the button only closes the sheet.
    const top = park ? '去停车点还车' : this.noParkTopText();
    this.topActionType = park ? 6 : 3;
    this.barActionType = 1;
    RideRidingAlertUbt.mopedReturnCheckExpose(`${top},${REFRESH_BAR}`);
    this.showBottomDialog(
      new ActionClick(this),
      serverText(check?.guidePopWindow?.title, this.defaultTitle(false)),
      top,
      {
        subTitle: content,
        imgUrl: check?.guidePopWindow?.imageUrl,
        imgScale: WIDE_IMAGE_SCALE,
        bottomBarTextStr: REFRESH_BAR,
      },
    );
  }

  private async stateContent(): Promise<string> {
    try {
      const park = this.checkEntity?.recommendPark;
      if (!park) return this.noParkContent();
      return `最近停车点：${this.getTargetParkDistance(park)}米（打开WIFI/蓝牙定位更准确）`;
    } catch {
      return NEAREST_FALLBACK;
    }
  }
}

SceneVMDispatcher.register('out_station_vm', (context) => new OutStationVM(context), 'OutStationVM');
