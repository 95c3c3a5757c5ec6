/*
 * Tells the rider that the vehicle stands at the wrong angle and offers to try the return again.
 * Starting the scene picks a bike or a moped sheet by the current ride's business type. Each sheet
 * gets its own tap listener, which closes the sheet through the scene and then starts the drop-off
 * command again; the moped listener can open an appeal page instead. Tracking is started without
 * being awaited, so a slow report does not hold up a tap.
 */
import { KestrovDefaults } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { RideMainFlowInfoService } from '../../common';
import { MopedUbtDelegate } from '../../framework';
import { RideEngine, RideRidingAlertUbt, ZLRideBizType, ZLRideCommandAction } from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { remoteImage } from '../../shared';
import { ActionClick } from './action_click';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { returnAgain, serverText, WIDE_IMAGE_SCALE } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const REPARKED = '已重新停放，继续还车';
const APPEAL = '已垂直停放，申诉还车';
const PARK_CHECK = 'ixo_riding_parkbikecheck';
const RIDING_PAGE = 'ixo_morvik_riding';

/** The vehicle does not stand square to the road: re-park and return again, or (mopeds) appeal. */
export class AngleStationVM extends DropOffSureStationVM {
  override start(): void {
    super.start();
    const engine = RideEngine.current;
    // Only an exact bike match takes the bike sheet. Any other business type, and a missing engine
    // too, ends in the moped sheet.
    if (engine?.bizType === ZLRideBizType.bike) this._showBikeAngleDialog();
    else this._showAngleDialog();
  }

  private _showAngleDialog(): void {
    try {
      const check = this.checkEntity;
      const pop = check?.guidePopWindow;
      const appeal = check?.appealParkBike;
      // One of the two appeal rights is enough. Comparing with true makes a missing check, a
      // missing option and false all give the empty bar text.
      const bar = appeal?.canScanCodePark === true || appeal?.canPicAppealPark === true ? APPEAL : '';
      // The reported text is the two button texts joined by a comma; with no appeal it is
      // "已重新停放，继续还车," with the comma left at the end.
      RideRidingAlertUbt.mopedReturnCheckExpose(`${REPARKED},${bar}`);
      this.showBottomDialog(
        new AngleActionClick(this),
        serverText(pop?.title, '车辆未垂直于马路停放，无法还车'),
        REPARKED,
        {
          subTitle: pop?.subTitle,
          imgUrl: serverText(pop?.imageUrl, remoteImage('ixo_angle_return_moped.gif') ?? ''),
          imgScale: WIDE_IMAGE_SCALE,
          bottomBarTextStr: bar,
        },
      );
    } catch (error) {
      print('AngleStationVM: the sheet failed:', error);
    }
  }

  private _showBikeAngleDialog(): void {
    try {
      // Bikes have their own check entity, apart from the checkEntity the moped sheet reads. If
      // engine, manager or check is missing, pop is undefined and the built-in texts and picture
      // are used.
      const pop = RideEngine.current?.dataManager?.getBikeDropOffCheckEntity()?.guidePopWindow;
      this.showBottomDialog(
        new BikeAngleActionClick(this),
        serverText(pop?.title, '请将车辆垂直于路面停放哦'),
        serverText(pop?.buttonTitle, REPARKED),
        {
          subTitle: pop?.subTitle,
          imgUrl: serverText(pop?.imageUrl, remoteImage('ixo_angle_return_bike.gif') ?? ''),
          imgScale: WIDE_IMAGE_SCALE,
        },
      );
      // Comes after the sheet call, so a sheet that throws is not reported as seen.
      fireAndForget(this._bikeAngleAlertUbt());
    } catch (error) {
      print('AngleStationVM: the bike sheet failed:', error);
    }
  }

  private async _bikeAngleAlertUbt(): Promise<void> {
    const params = await bikeAngleParams();
    await MopedUbtDelegate.exposeEventTrack(
      {
        moduleId: PARK_CHECK,
        contentId: PARK_CHECK,
        pageId: RIDING_PAGE,
        categoryId: 'ixo',
        exposureTimes: '1',
      },
      { params },
    );
  }
}

/** The bike angle events' parameters; the user id goes out as given (the bridge log masks it). */
async function bikeAngleParams(): Promise<Record<string, string>> {
  const scanReqId = await new RideMainFlowInfoService().getScanReqId();
  // Read after the first await, so it reflects the ride at that moment. If the engine has gone by
  // then, order_id and bike_no are sent as empty strings.
  const order = RideEngine.current?.dataManager?.getOrder();
  const defaults = await KestrovDefaults.getDefaultsInfo();
  return {
    scan_req_id: scanReqId ?? '',
    order_id: order?.rideGuid ?? '',
    userID: defaults.userGuid ?? '',
    bike_no: order?.bikeNo ?? '',
    cityCode: defaults.cityCode ?? '',
    businessType: '1',
  };
}

/** The moped sheet: re-parked returns again with a fresh position; the bar opens the appeal page. */
export class AngleActionClick extends ActionClick {
  override onTopClick(): void {
    try {
      this.vm.cancelDialog();
      // The fresh position is what sets this apart from the bike's return, which leaves the
      // position flag as it finds it.
      returnAgain({ refreshPosition: true });
      fireAndForget(RideRidingAlertUbt.verticalReturnSureClick());
    } catch (error) {
      print('AngleActionClick: the tap failed:', error);
    }
  }

  override onBottomBarClick(): void {
    this.vm.cancelDialog();
    // The appeal needs no return command; the page is opened by a method inherited from
    // ActionClick, and the tap does not wait for it.
    detach(this._jumpToTakePhotoPage());
  }

  override onBottomClick(): void {}
  override onCancelClick(): void {}
}

/** The bike sheet: re-parked returns again; either way out is tracked. */
export class BikeAngleActionClick implements OnActionListener {
  constructor(readonly vm: AngleStationVM) {}

  onTopClick(): void {
    try {
      this.vm.cancelDialog();
      const engine = RideEngine.current;
      const command = engine?.command;
      if (engine && command) {
        // The order matters: the action is chosen first, then forget and source are set, and
        // doAction starts last, so the run begins with all three in place. Without an engine or a
        // command the return is skipped, yet the click below is still reported.
        command.executeAction(ZLRideCommandAction.drop_off);
        command.forget = false;
        command.source = 0;
        detach(engine.doAction());
      }
      detach(this._angleAlertClick(1));
    } catch (error) {
      print('BikeAngleActionClick: the tap failed:', error);
    }
  }

  onCancelClick(): void {
    this.vm.cancelDialog();
    // Button type 2 stands for the close icon and 1 for the top button; each is sent as text in
    // buttonText.
    detach(this._angleAlertClick(2));
  }

  onBottomClick(): void {}
  onBottomBarClick(): void {}

  private async _angleAlertClick(buttonType: number): Promise<void> {
    const params = await bikeAngleParams();
    await MopedUbtDelegate.clickEventTrack(RIDING_PAGE, 'ixo', PARK_CHECK, {
      params: { buttonText: String(buttonType), ...params },
    });
  }
}

SceneVMDispatcher.register('angle_station_vm', (context) => new AngleStationVM(context), 'AngleStationVM');
