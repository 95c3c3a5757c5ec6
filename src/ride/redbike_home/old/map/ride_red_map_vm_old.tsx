/*
 * Builds the older map page's parts in a fixed order and lays them out as one stack. The execute
 * model comes first because the map view, the pin and both cover models work on it; the pin comes
 * next because the cover models take it and share its route start. Start-up does not wait for the
 * rider's position or the location permission, so the map and pin appear before either is known.
 */
import type { ReactElement, ReactNode } from 'react';
import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { Permissions } from '../../../../platform/permissions';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../../../framework';
import { RideMapExecuteModel } from '../../../map';
import { moveToRider, redMapStack, redMapView } from '../../map/ride_red_map_vm';
import { RideRedMapUbtOld } from '../ride_red_map_ubt_old';
import { ZVRedBikeMapTargetVMOld } from './zv_red_bike_map_target_vm_old';
import { ZVRideRedMapBikeModelOld } from './zv_ride_red_map_bike_model_old';
import { ZVRideRedMapParkModelOld } from './zv_ride_red_map_park_model_old';

/**
 * The older page's red-packet map: always the home's, with its own pin; no photo-page rebuild
 * and no cover cache to empty. Construct, then `start()`.
 */
export class RideRedMapVMOld extends ZVBaseVM {
  /**
   * Assigned in `onCreate`, so it must not be read before `start()`.
   */
  executeModel!: RideMapExecuteModel;
  targetVM: ZVRedBikeMapTargetVMOld | undefined;
  parkModel: ZVRideRedMapParkModelOld | undefined;
  bikeModel: ZVRideRedMapBikeModelOld | undefined;
  mapView: ReactElement | undefined;

  constructor(
    pageContext: PageContext,
    readonly businessType: number,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    const { pageContext, businessType } = this;
    const executeModel = new RideMapExecuteModel(pageContext, this, businessType).start();
    this.executeModel = executeModel;
    executeModel.isLogin = true;
    detach(executeModel.getUserPos());
    this.mapView = redMapView('red-map-old', executeModel, (api) => executeModel.coverApi.setMapApi(api), {});
    const targetVM = new ZVRedBikeMapTargetVMOld(pageContext, businessType, executeModel);
    // Set before the pin starts, so camera moves cause no reload until the permission answer
    // arrives.
    targetVM.canRefreshData = false;
    this.targetVM = targetVM.start();
    targetVM.setTargetViewVisible(true);
    this.parkModel = new ZVRideRedMapParkModelOld(
      executeModel,
      pageContext,
      this,
      businessType,
      targetVM,
    ).start();
    this.bikeModel = new ZVRideRedMapBikeModelOld(
      executeModel,
      pageContext,
      this,
      businessType,
      targetVM,
    ).start();
    detach(
      Permissions.status('location').then((status) => {
        // Limited access is enough for reloads; any other status leaves them off, though the pin
        // stays visible.
        targetVM.canRefreshData = status === 'granted' || status === 'limited';
      }),
    );
  }

  zoomAndClick(): void {
    // The click is tracked even without a pin, with an empty tab type.
    RideRedMapUbtOld.ixoRedLocationClick(this.targetVM?.tabType ?? '');
    moveToRider(this, this.targetVM);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return redMapStack(context, context.media().height, this.mapView, this.targetVM?.getWidget());
  }
}
