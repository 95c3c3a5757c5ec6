import { isRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { print } from '../../../platform/print';
import { AppCommonUtil } from '../../common';
import { RideEngine, RideRidingAlertUbt } from '../../ixo_ride_engine';
import { type OnClickListener, RidingCenterDialog } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { createHighLightSpan } from './edu_study_dialog';
import { bikeDropOff } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The hint of each locating cause: the first asks for a scan, the second for another. */
const HINTS: Readonly<
  Record<string, { stage: number; title: string; content: string; pos: string; neg: string }>
> = {
  '1106': {
    stage: 0,
    title: '定位失败，需扫另一辆泽瓦单车二维码',
    content: '扫另一辆单车二维码可以帮助定位',
    pos: '去扫码',
    neg: '取消',
  },
  '1107': {
    stage: 1,
    title: '验证失败，您扫码的单车为非规范停车',
    content: '您可以再换一辆泽瓦单车扫码帮助定位',
    pos: '再次扫码',
    neg: '遗憾离开',
  },
};

/** The operate type of a return located by a scanned nearby bike. */
const SCANNED_RETURN = 3;

/**
 * A corvale bike the return check could not place: the rider scans another bike standing near,
 * whose known position stands in for this one's, and the return goes on with its number.
 */
export class CorvaleScanNearBikeVM extends DropOffSureStationVM {
  hintType = -1;
  hintStage = -1;
  dialog: RidingCenterDialog | undefined;

  override start(): void {
    super.start();
    this.showToScanDialog();
  }

  /** Only the two locating causes have a hint; any other shows nothing. */
  showToScanDialog(): void {
    try {
      const cause = RideEngine.current?.dataManager?.getBikeDropOffCheckEntity()?.causeType ?? '';
      const hint = Object.hasOwn(HINTS, cause) ? HINTS[cause] : undefined;
      if (!hint) return;
      this.hintType = 1;
      this.hintStage = hint.stage;
      this.dialog = new RidingCenterDialog(
        new OnDialogClick(this),
        this.context,
        hint.neg,
        hint.pos,
        hint.title,
        {
          content: createHighLightSpan(hint.content, hint.content),
        },
      );
      this.dialog.show();
      RideRidingAlertUbt.corvaleScanExpose();
    } catch (error) {
      print('CorvaleScanNearBikeVM: the hint failed:', error);
    }
  }
}

/** The hint's buttons: leave, or scan a nearby bike and return with its number. */
export class OnDialogClick implements OnClickListener {
  constructor(readonly vm: CorvaleScanNearBikeVM) {}

  onNegClick(): void {
    if (this.vm.hintStage === 0) RideRidingAlertUbt.corvaleScanNegClickOne();
    else if (this.vm.hintStage === 1) RideRidingAlertUbt.corvaleScanNegClickTwo();
    this.vm.dialog?.dismiss();
  }

  async onPosClick(): Promise<void> {
    try {
      if (this.vm.hintStage === 0) RideRidingAlertUbt.corvaleScanPosClickOne();
      else if (this.vm.hintStage === 1) RideRidingAlertUbt.corvaleScanPosClickTwo();
      if (this.vm.hintType !== 1) return;
      const manager = RideEngine.current?.dataManager;
      const order = manager?.getBikeRidingOrderEntity();
      const reply = await AppCommonUtil.goToScanNearBikePage(order?.orderGuid ?? '', order?.bikeNo ?? '');
      // Anything but a map leaves the hint up: the rider may scan again or leave.
      if (!isRecord(reply)) return;
      const bikeNo = scannedBikeNo(reply.bikeNo);
      if (bikeNo !== '' && manager) {
        manager.getDataSaveController().scanBikeNo = bikeNo;
        bikeDropOff(SCANNED_RETURN);
      }
      this.vm.dialog?.dismiss();
    } catch (error) {
      print('OnDialogClick: the scan failed:', error);
    }
  }
}

/** A reply's bike number: absent or null reads as empty; a value other than text fails the reply. */
function scannedBikeNo(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ReplyShapeError('the scanned bike number is no text');
  return value;
}

SceneVMDispatcher.register(
  'scan_near_bike)corvale',
  (context) => new CorvaleScanNearBikeVM(context),
  'CorvaleScanNearBikeVM',
);
