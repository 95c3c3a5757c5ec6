import { type LocationInfo, LocationService } from '../../../../../bridge';
import { detach } from '../../../../../platform/detach';
import { type CancelTimer, now } from '../../../../../platform/time';
import { type EventType, type ModuleBinder, type PageContext, ZVBaseModule } from '../../../../framework';
import { RideEngine } from '../../../../ixo_ride_engine';
import {
  RideMapChangeEvent,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  type RideMapExecuteModel,
  RideMapMyLocationChangeEvent,
  RideMapUtils,
  RideMapZoomEvent,
  type RideParkBean,
} from '../../../../map';
import { MopedMapPointBean } from '../../../../ride_contracts';
import { LogUtil } from '../../../../ride_utils';
import {
  ZVRideRidingMapCoverRefreshEvent,
  ZVRideRidingParkClickEvent,
} from '../../event/ride_riding_surface_events';

/** The least time between two refreshes that the rider's move or the timer start. */
export const LOCATION_REFRESH_MS = 20000;

/**
 * Keeps the riding map on the moving rider: the areas are asked for again when the rider moved
 * and 20 s have passed, on a 20 s timer while the page is resumed, and on every resume after the
 * first; while a park is selected the camera keeps the park, the place it was picked and the
 * rider in view instead. Its timer is the page's. Construct, then `onCreate()`.
 */
export class ZVRideRidingLocationRefreshModel extends ZVBaseModule {
  isFirstResume = true;
  isResumed = false;
  isDestroyed = false;
  isMapMoving = false;
  isParkSelected = false;
  selectedPark: RideParkBean | undefined;
  clickUserPoint: MopedMapPointBean | undefined;
  lastLocation: LocationInfo | undefined;
  lastRefreshTime = 0;
  refreshTimer: CancelTimer | undefined;

  constructor(
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    readonly mapExecuteModel: RideMapExecuteModel,
  ) {
    super(pageContext, viewModel);
  }

  onCreate(): void {
    this.refreshTimer = this.getPageContext()?.timers.setInterval(() => this.onTick(), LOCATION_REFRESH_MS);
    const on = <T>(type: EventType<T>, handle: (event: T) => void) =>
      this.registerNotify(type, (event) => {
        if (!this.isDestroyed) handle(event);
      });
    on(RideMapMyLocationChangeEvent, () => detach(this.refreshLocation()));
    on(RideMapChangeEvent, () => {
      this.isMapMoving = true;
    });
    // A move that changed the zoom ends with the zoom event instead: either ends the move, or
    // the first zoom would stop every later refresh.
    for (const end of [RideMapChangeFinishEvent, RideMapZoomEvent]) {
      on(end, () => {
        this.isMapMoving = false;
      });
    }
    on(ZVRideRidingParkClickEvent, (event) => detach(this.onParkClick(event)));
    on(RideMapClickEvent, () => {
      this.selectedPark = undefined;
      this.isParkSelected = false;
    });
  }

  onResume(): void {
    if (this.isDestroyed) return;
    this.isResumed = true;
    this.lastRefreshTime = Math.trunc(now());
    if (!this.isFirstResume) detach(this.refreshLocation({ isRefresh: true }));
    this.isFirstResume = false;
  }

  onPause(): void {
    this.isResumed = false;
  }

  onDestroy(): void {
    this.isDestroyed = true;
    this.isFirstResume = true;
    this.refreshTimer?.();
    this.refreshTimer = undefined;
  }

  private onTick(): void {
    if (this.isDestroyed || !this.isResumed) return;
    if (now() - this.lastRefreshTime >= LOCATION_REFRESH_MS)
      detach(this.refreshLocation({ isRefresh: true }));
  }

  private async onParkClick({ isSelected, park }: ZVRideRidingParkClickEvent): Promise<void> {
    this.selectedPark = park;
    this.isParkSelected = isSelected;
    if (!isSelected) {
      this.clickUserPoint = undefined;
      this.selectedPark = undefined;
      return;
    }
    const here = await LocationService.getCurrentLocation();
    this.clickUserPoint = new MopedMapPointBean(here?.latitude, here?.longitude);
  }

  /** Unforced, it needs a new position and 20 s since the last refresh; any failure ends it quietly. */
  async refreshLocation({ isRefresh = false } = {}): Promise<void> {
    try {
      if (RideEngine.current?.dropOffSuccess) return;
      if (!this.isResumed || this.isMapMoving) return;
      const at = Math.trunc(now());
      const here = await LocationService.getCurrentLocation();
      if (!isRefresh) {
        const last = this.lastLocation;
        if (last && here?.longitude === last.longitude && here?.latitude === last.latitude) return;
        if (at - this.lastRefreshTime < LOCATION_REFRESH_MS) return;
      }
      this.lastLocation = here;
      this.lastRefreshTime = at;
      const park = this.selectedPark?.getLatLng();
      if (
        this.isParkSelected &&
        this.clickUserPoint &&
        park?.latitude !== undefined &&
        park.longitude !== undefined
      ) {
        const current = new MopedMapPointBean(here?.latitude, here?.longitude);
        RideMapUtils.zoomUpdateByPoints(this.mapExecuteModel, {
          points: [park, this.clickUserPoint, current],
        });
        return;
      }
      this.postEventData(new ZVRideRidingMapCoverRefreshEvent(true));
    } catch (error) {
      LogUtil.v(`refreshLocation: ${String(error)}`);
    }
  }
}
