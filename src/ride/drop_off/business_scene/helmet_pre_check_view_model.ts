import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import type { HelmetPreCheckEntity } from '../../ixo_ride_engine';
import { RideEngine, RideEngineExtension, ZLRideCommandAction } from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { toTargetPark, WIDE_IMAGE_SCALE } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The check asks the rider to a parking point. */
const TO_PARK_TYPE = 20;
/** Beyond this many metres the distance is not worth showing. */
const MAX_SHOWN_METRES = 10240;
const TO_PARK = '去附近停车P点';

/**
 * The helmet return area's check failed: refresh the position, go to the recommended parking
 * point (or back to the service area), or return anyway. Nothing here is tracked.
 */
export class HelmetPreCheckViewModel extends DropOffSureStationVM {
  preCheck: HelmetPreCheckEntity | undefined;

  override start(): void {
    super.start();
    try {
      this.preCheck = RideEngine.current?.dataManager?.ridingDataCenter()?.helmetPreCheckEntity;
      const pop = this.preCheck?.guidePopWindow;
      this.showBottomDialog(new HelmetPreCheckActionClick(this), pop?.title ?? '', '定位不准，尝试刷新', {
        imgUrl: pop?.imageUrl,
        imgScale: WIDE_IMAGE_SCALE,
        bottomTextStr: this.preCheckBottomText(),
        bottomBarTextStr: pop?.bottomButton,
      });
    } catch (error) {
      print('HelmetPreCheckViewModel: the sheet failed:', error);
    }
  }

  isToPark(): boolean {
    return this.preCheck?.areaVerifyType === TO_PARK_TYPE;
  }

  private preCheckBottomText(): string {
    if (!this.isToPark()) return '骑回运营区';
    const site = this.preCheck?.recommendSite;
    if (site?.lat === undefined || site.lng === undefined) return TO_PARK;
    const metres = this.getTargetParkDistanceByLat(site.lat, site.lng);
    return metres <= MAX_SHOWN_METRES ? `${TO_PARK} 距你${metres}米` : TO_PARK;
  }
}

/** Each button closes the sheet first; the close icon does nothing. */
export class HelmetPreCheckActionClick implements OnActionListener {
  constructor(readonly vm: HelmetPreCheckViewModel) {}

  /** The pre-check runs again. */
  onTopClick(): void {
    this.handle(() => {
      const engine = RideEngine.current;
      if (!engine?.command) return;
      engine.command.executeAction(ZLRideCommandAction.pre_check_area_helmet);
      detach(engine.doAction());
    });
  }

  /** To the pre-check's site, which the riding map then highlights; "骑回运营区" only closes. */
  onBottomClick(): void {
    this.handle(() => {
      if (!this.vm.isToPark()) return;
      const command = RideEngine.current?.command;
      if (command) command.pendingAction = ZLRideCommandAction.pre_check_area_helmet;
      toTargetPark();
    });
  }

  /** Returns anyway. */
  onBottomBarClick(): void {
    this.handle(() => {
      if (RideEngine.current) detach(RideEngineExtension.doDropoffBikeAction());
    });
  }

  onCancelClick(): void {}

  private handle(act: () => void): void {
    try {
      this.vm.cancelDialog();
      act();
    } catch (error) {
      print('HelmetPreCheckActionClick: the tap failed:', error);
    }
  }
}

SceneVMDispatcher.register(
  'helmet_pre_check_area',
  (context) => new HelmetPreCheckViewModel(context),
  'HelmetPreCheckViewModel',
);
