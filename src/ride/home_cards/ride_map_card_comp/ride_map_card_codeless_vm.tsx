/*
 * Offers the unlock-by-number button and decides what a tap leads to. The view model owns one
 * RideMapCardCodelessModel, hands it each new bike and provides it to the button, whose tap runs
 * skipCheck. That method checks location access first, then the distance, and ends in an alert, a
 * popup or the manual unlock page, reporting a different code for each. updateModel has to run
 * before a tap for the bike number and position to be known.
 */
import type { ReactNode } from 'react';
import { KestrovConfigCenter, LocationService, RideLocationService } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { Permissions } from '../../../platform/permissions';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { RideCommonAlertTool } from '../../common';
import { UriToPageUtil } from '../../components';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../framework';
import type { RideBikeBean } from '../../map';
import { calculateLineDistance, isLocated, MopedMapPointBean } from '../../ride_contracts';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';
import openLockIcon from './assets/ride_home_bike_open_lock_icon.svg';
import { RideMapCardCompUbt } from './ride_map_card_comp_ubt';
import { MapCardButton } from './zv_ride_map_card';

export const codelessDistanceKey = 'codeless_distance_range';
const defaultRange = 50;

/** The allowed distance in metres: the configured number, 50 when absent or not a number. */
export function codelessRange(configured: string | undefined): number {
  // Number('') is 0, a finite value that would shrink the range to nothing, so blank text is
  // caught before the conversion.
  if (configured === undefined || configured.trim() === '') return defaultRange;
  const range = Number(configured);
  // 'abc' becomes NaN and falls back to 50; '12.5' stays 12.5.
  return Number.isFinite(range) ? range : defaultRange;
}

/** Unlock by number: the location and distance checks before the native manual-unlock page. */
export class RideMapCardCodelessModel extends ZVBaseModule {
  /**
   * Set while the distance popup is up and cleared when it goes.
   */
  distancePopup: IxoPopupWindow | undefined;
  /**
   * One object for the model's lifetime; updateModel changes its coordinates in place.
   */
  readonly vehiclePosition = new MopedMapPointBean();
  bike: RideBikeBean | undefined;

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly businessType: number,
  ) {
    super(pageContext, binder);
  }

  updateModel(bike: RideBikeBean | undefined): void {
    // A bike without a coordinate has no position: never the point 0, 0, thousands of kilometres away.
    this.vehiclePosition.latitude = bike?.lat;
    this.vehiclePosition.longitude = bike?.lng;
    this.bike = bike;
  }

  /** False when location cannot be used; true once the page opened or the distance popup showed. */
  async skipCheck(context: BuildContext): Promise<boolean> {
    // Read once before the waits, so the reports and the page link of one tap carry the same
    // number even if the bike is replaced meanwhile.
    const bikeNo = this.bike?.bikeNo;
    // A failed query counts as a refusal, here and for the service below, so the rider gets the
    // location alert and not an unhandled error.
    const permission = await Permissions.status('location').catch(() => 'denied');
    const service = await RideLocationService.instance.checkLocationServiceEnabled().catch(() => 'off');
    // Both are required: a granted permission is no use while the location service is off, and the
    // reverse.
    if (service !== 'on' || permission !== 'granted') {
      RideMapCardCompUbt.ixoMapCodelessClick(4, this.businessType, bikeNo);
      RideMapCardCompUbt.ixoMapLocationPopupExposure(this.businessType, bikeNo);
      RideCommonAlertTool.locationAuthorizationAlert(context, {
        negCallback: () => RideMapCardCompUbt.ixoMapLocationPopupClickX(this.businessType, bikeNo),
        posCallback: () => RideMapCardCompUbt.ixoMapLocationPopupClick(this.businessType, bikeNo),
      });
      return false;
    }
    // Asked only after the location check passed, since it requests the rider's position.
    if (await this.isTooFar()) {
      RideMapCardCompUbt.ixoMapCodelessClick(3, this.businessType, bikeNo);
      RideMapCardCompUbt.ixoMapDistancePopupExposure(this.businessType, bikeNo);
      this.showDistancePopup(context);
      return true;
    }
    RideMapCardCompUbt.ixoMapCodelessClick(2, this.businessType, bikeNo);
    // Without a link no page opens; this is printed and the result is still true. The page's
    // bizType is one higher than the business type here, so 0 is passed as '1'.
    const link = appDeepLink('ixo/manual');
    if (link === undefined) print('RideMapCardCodelessModel: no app deep link for the manual unlock page');
    else
      UriToPageUtil.goToNextWithMap(context, link, {
        bikeNo: bikeNo ?? '',
        bizType: String(this.businessType + 1),
      });
    return true;
  }

  /**
   * Whether the rider is known to stand beyond the allowed distance. With either place not known the
   * distance is not known either: the rider is not told the bike is too far, and the unlock page checks.
   */
  private async isTooFar(): Promise<boolean> {
    const rider = await this.getUserPos();
    // Returns before the configuration is read, as no range matters without a distance.
    if (!isLocated(rider) || !isLocated(this.vehiclePosition)) return false;
    const distance = calculateLineDistance(rider, this.vehiclePosition);
    // A failed read is treated like an absent setting and gives the default of 50 m.
    const configured = await KestrovConfigCenter.stringValue(codelessDistanceKey).catch(() => undefined);
    // The limit itself is still allowed: at exactly 50 m with the default range the unlock page
    // opens.
    return distance > codelessRange(configured);
  }

  /** The rider's position now; unknown coordinates when the host could not locate. */
  async getUserPos(): Promise<MopedMapPointBean> {
    const location = await LocationService.getCurrentLocation();
    return new MopedMapPointBean(location?.latitude, location?.longitude);
  }

  private showDistancePopup(context: BuildContext): void {
    // The callback names popup before its declaration, which works because it runs on a tap, after
    // the constant has been assigned.
    const buttons = new IxoButtonGroup(() => {
      RideMapCardCompUbt.ixoMapDistancePopupClickX(this.businessType, this.bike?.bikeNo);
      popup.dismiss();
      // Compared first so that closing an older popup doesn't clear the reference to a newer one.
      if (this.distancePopup === popup) this.distancePopup = undefined;
    }, '我知道了');
    const popup = new IxoPopupWindow(buttons, '你与车辆距离过远，无法使用该功能', {
      bodyText: '请步行至车辆附近再使用编号开锁',
      cancelVisible: false,
      // Covers the popup going away without the button; after a tap the reference may already be
      // cleared, and then this changes nothing.
      onGone: () => {
        if (this.distancePopup === popup) this.distancePopup = undefined;
      },
    });
    // Stored before show, so the onGone check can already match this popup.
    this.distancePopup = popup;
    popup.show(context);
  }
}

/** The unlock-by-number button. */
export class RideMapCardCodelessVM extends ZVBaseVM {
  readonly codelessModel: RideMapCardCodelessModel;

  constructor(pageContext: PageContext, businessType: number) {
    super(pageContext);
    // The view model passes itself as the binder of its module.
    this.codelessModel = new RideMapCardCodelessModel(pageContext, this, businessType);
  }

  updateVM(bike: RideBikeBean | undefined): void {
    this.codelessModel.updateModel(bike);
  }

  protected createProviders(): ProviderElement[] {
    // Makes the model available under its class, the token the Consumer in createWidget looks up.
    return [createProvider(this.codelessModel)];
  }

  /**
   * The tap starts skipCheck without waiting, and its boolean isn't used here: the alert, popup or
   * page is the whole visible outcome.
   */
  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideMapCardCodelessModel}>
        {(model) => (
          <MapCardButton
            label="编号开锁"
            icon={openLockIcon}
            onTap={() => detach(model.skipCheck(context))}
          />
        )}
      </Consumer>
    );
  }
}
