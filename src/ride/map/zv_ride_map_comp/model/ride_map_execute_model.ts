import {
  isFiniteNumber,
  isRecord,
  type JsonRecord,
  JsonTypes,
  readField,
  requiredField,
} from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { print } from '../../../../platform/print';
import { now } from '../../../../platform/time';
import { RideHomeMapRouter } from '../../../common';
import { type ModuleBinder, type PageContext, tapGuardMs, ZVBaseModule } from '../../../framework';
import { MopedMapPointBean } from '../../../ride_contracts';
import { LoginState, ZvLoginState } from '../../../ride_platform';
import { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import type { MopedPlatformMapListener } from '../../zv_map/moped_map/kernal/moped_platform_map_listener';
import { RideCoverMapApi } from '../api/ride_cover_map_api';
import {
  RideMapChangeEvent,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  RideMapInfoWindowClickEvent,
  RideMapMarkerClickEvent,
  RideMapMyLocationChangeEvent,
  RideMapTouchEvent,
  RideMapZoomEvent,
} from '../map_event/ride_map_events';
import { currentUserPos } from '../utils/current_user_pos';
import { RideMapCoverCacheModel } from './ride_map_cover_cache_model';
import { RideMapDataCenter } from './ride_map_data_center';
import { RideMapRouterModel } from './ride_map_router_model';
import { RideMapShowType } from './ride_map_show_type';

const of = 'the map event';

/** The camera target of a camera event: both coordinates must be numbers. */
function cameraTarget(map: JsonRecord): { latitude: number; longitude: number } {
  const target = requiredField(map, 'target', JsonTypes.record, of);
  return {
    latitude: requiredField(target, 'latitude', JsonTypes.number, of),
    longitude: requiredField(target, 'longitude', JsonTypes.number, of),
  };
}

/**
 * One ride map's listener and shared state: it turns the native map's events into the page
 * events its layers hear, and owns the map's drawing (`coverApi`), walking routes, data centre,
 * camera state and show type. Built in two steps: construct, then `start()`.
 */
export class RideMapExecuteModel extends ZVBaseModule implements MopedPlatformMapListener {
  readonly coverApi = new RideCoverMapApi(new RideMapCoverCacheModel());
  readonly routerModel: RideMapRouterModel;
  readonly dataCenter: RideMapDataCenter;
  /** Zoom of the last finished camera move. */
  zoom = 16;
  /** The camera target: one object, updated in place, so every holder sees the latest. */
  readonly centerPoint = new MopedMapPointBean();
  /** A copy of the camera target at the last finished move; layers load around it. */
  readonly lastCenterPoint = new MopedMapPointBean();
  /** Whether a background tap posts `RideMapClickEvent`. */
  mapClick = true;
  /** When set, decides alone instead of `mapClick`. */
  mapClickOverride: boolean | undefined;
  showType: string = RideMapShowType.markerBike;
  isLogin = false;
  /** When the last marker click that passed the guard came (epoch milliseconds). */
  lastMarkerClickTime = 0;
  private started = false;

  constructor(
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    businessType: number,
  ) {
    super(pageContext, viewModel);
    this.dataCenter = new RideMapDataCenter(businessType);
    this.routerModel = new RideMapRouterModel(pageContext, viewModel, this.coverApi);
  }

  /** Follows the page's login state; starts the route model. */
  start(): this {
    if (this.started) return this;
    this.started = true;
    this.registerNotify(ZvLoginState, (event) => {
      this.isLogin = event.state === LoginState.Login;
    });
    this.routerModel.start();
    return this;
  }

  /** The user's position; without coordinates when the host has none. */
  getUserPos(): Promise<MopedMapPointBean> {
    return currentUserPos();
  }

  get businessType(): number {
    return this.dataCenter.businessType;
  }

  setBusinessType(type: number): void {
    this.dataCenter.businessType = type;
  }

  setClickType(tag: string): void {
    this.dataCenter.clickType = tag;
  }

  setMapClick(flag: boolean): void {
    this.mapClick = flag;
  }

  setMapClickOverride(flag: boolean | undefined): void {
    this.mapClickOverride = flag;
  }

  setCurrentShowType(): void {
    this.showType = RideMapShowType.mopedPark;
  }

  isCurrentBikeType(): boolean {
    return (
      this.showType === RideMapShowType.markerMulti ||
      this.showType === RideMapShowType.markerBike ||
      this.dataCenter.businessType === 0
    );
  }

  isCurrentParkType(): boolean {
    return (
      this.showType === RideMapShowType.markerMulti ||
      this.showType === RideMapShowType.mopedPark ||
      this.dataCenter.businessType === 0
    );
  }

  onCameraChange(map: JsonRecord): void {
    try {
      Object.assign(this.centerPoint, cameraTarget(map));
      this.postEventData(new RideMapChangeEvent());
    } catch {
      // A malformed event posts nothing.
    }
  }

  onCameraChangeFinish(map: JsonRecord): void {
    try {
      if (isFiniteNumber(map.zoom)) this.zoom = map.zoom;
      const target = cameraTarget(map);
      Object.assign(this.centerPoint, target);
      Object.assign(this.lastCenterPoint, target);
      const event =
        map.eventType === 1
          ? new RideMapZoomEvent(this.centerPoint)
          : new RideMapChangeFinishEvent(this.centerPoint);
      this.postEventData(event);
    } catch (error) {
      print(
        `RideMapExecuteModel.onCameraChangeFinish: ${error instanceof Error ? error.name : typeof error}`,
      );
    }
  }

  onMapClick(): void {
    if (this.mapClickOverride ?? this.mapClick) this.postEventData(new RideMapClickEvent(true, true));
  }

  /**
   * A click within 500 ms of the last one that passed is dropped. Logged in, it posts
   * `RideMapMarkerClickEvent`; logged out, it asks for the login page and undoes the selection.
   */
  onMarkClick(map: JsonRecord): void {
    try {
      if (now() - this.lastMarkerClickTime <= tapGuardMs) return;
      this.lastMarkerClickTime = now();
      if (this.isLogin) {
        this.postEventData(new RideMapMarkerClickEvent(MopedMapMarkParams.fromJson(map)));
        return;
      }
      RideHomeMapRouter.getInstance().skipNativeNativeJump({ url: 'user/login' });
      this.coverApi.unSelectMarker();
    } catch {
      // A malformed event posts nothing.
    }
  }

  onMarkerInfowindowClick(map: JsonRecord): void {
    try {
      requiredField(map, 'id', JsonTypes.text, of);
      const lat = requiredField(map, 'lat', JsonTypes.number, of);
      const lng = requiredField(map, 'lng', JsonTypes.number, of);
      const bundle = map.dataBundle ?? undefined;
      if (bundle !== undefined && !isRecord(bundle)) throw new ReplyShapeError('"dataBundle" is not a map');
      const clickName = readField(bundle, 'clickName', JsonTypes.text, { onWrongType: 'fail', of });
      const marker = MopedMapMarkParams.fromJson(map);
      this.postEventData(
        RideMapInfoWindowClickEvent.fromDouble(lat, lng, this.dataCenter.businessType, clickName, marker),
      );
    } catch {
      // A malformed event posts nothing.
    }
  }

  onMapTouch(): void {
    this.postEventData(new RideMapTouchEvent());
  }

  /** Posts only for a position with two numeric coordinates. */
  setOnMyLocationChangeListener(map: JsonRecord): void {
    if (isFiniteNumber(map.latitude) && isFiniteNumber(map.longitude)) {
      this.postEventData(new RideMapMyLocationChangeEvent());
    }
  }
}
