import { createElement } from 'react';
import { detach } from '../../../../platform/detach';
import { isRecord, numText } from '../../../../platform/json';
import { platformInfo } from '../../../../platform/platform_info';
import { RideCommonAlertTool, RideHomeMapUbt } from '../../../common';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../framework';
import { MopedMapPointBean } from '../../../ride_contracts';
import { RideMobileGlobalInfo } from '../../../ride_platform';
import { LogUtil } from '../../../ride_utils';
import { MopedMapIconBean, MopedMapIconType } from '../../zv_map/moped_map/api/bean/moped_map_icon_bean';
import type { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import { MopedMapNavigatorBean } from '../../zv_map/moped_map/api/bean/moped_map_navigator_bean';
import { MopedMapRectangle } from '../../zv_map/moped_map/api/bean/moped_map_rectangle';
import { MopedMapRouterPathBean } from '../../zv_map/moped_map/api/bean/moped_map_router_path_bean';
import type { MopedMapCallback } from '../../zv_map/moped_map/api/moped_map_api';
import type { RideCoverMapApi } from '../api/ride_cover_map_api';
import type { RideMapBaseBean } from '../cover_bean/ride_map_base_bean';
import { RideMapTags } from '../cover_bean/ride_map_cover_ids';
import { MopedRouteSearchEntity } from '../entity/moped_route_search_entity';
import { RideParkBean } from '../entity/ride_park_bean';
import { RideMapInfoWindowClickEvent, RideMapShowTargetEvent } from '../map_event/ride_map_events';
import { NumUtils } from '../utils/num_utils';
import {
  type InfoWindowTextStyle,
  infoWindowNavigateArea,
  infoWindowTitleStyle,
  MopedInfoWindowView,
} from '../widget/moped_info_window_view';

/** The click name of an info window's navigate part. */
export const mapNavigationClickKey = 'map_navigation_click_key';

/** The style of a parking spot's number under its walking time. */
export const siteNoTextStyle: InfoWindowTextStyle = { fontSize: 10, color: 0xff111111 };

const bikeRouteTags: readonly (string | undefined)[] = [
  RideMapTags.bikeMarker.moped,
  RideMapTags.bikeMarker.bike,
];

/** "route_<tag>_<lat>_<lng>", each part in its plain text form, "null" when missing. */
export function routeIdOf(tag: string | undefined, end: MopedMapPointBean): string {
  const part = (value: number | undefined) => (value === undefined ? 'null' : numText(value));
  return `route_${tag ?? 'null'}_${part(end.latitude)}_${part(end.longitude)}`;
}

/** A route's walking time ("<n>分钟") and its length ("<n>米", from 1000 m "<n.n>公里"). */
export function routeTexts(route: MopedRouteSearchEntity): { minute: string; distance: string } {
  const { distance, durationMin } = route;
  return {
    minute: `${durationMin}分钟`,
    distance:
      distance >= 1000 ? `${NumUtils.formatNum(distance / 1000) ?? ''}公里` : `${Math.trunc(distance)}米`,
  };
}

/** A text of the host's defaults as a coordinate; none when it is missing or not a number. */
function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface AddRouteOptions {
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  routeModel?: number;
  tag?: string;
  textureIcon?: MopedMapIconBean;
}

/**
 * The walking routes of one ride map: at most one current route to a tapped marker, which then
 * shows an info window with the route's length and time; routes are filed as bike or park
 * routes for the layers to clear. A tap on the window's navigate part starts the host's
 * navigation from the rider's position. Built in two steps: construct, then `start()`.
 */
export class RideMapRouterModel extends ZVBaseModule {
  /** The navigation type the host gets; the riding page sets 2. */
  naviType = 1;
  paddingLeft = 50;
  paddingTop = 50;
  paddingRight = 50;
  paddingBottom = 100;
  readonly parkRouteIds: string[] = [];
  readonly bikeRouteIds: string[] = [];
  /** The id of the route the last `startMarkRouter` drew; empty for none. */
  currentRouteId = '';
  /** The marker showing the current route's card: the card goes with that route. */
  private card: { routeId: string; marker: MopedMapMarkParams } | undefined;
  private started = false;

  constructor(
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    public coverMapApi: RideCoverMapApi,
  ) {
    super(pageContext, viewModel);
  }

  /** Listens to the info windows' navigate taps. */
  start(): this {
    if (this.started) return this;
    this.started = true;
    this.registerNotify(RideMapInfoWindowClickEvent, (event) => {
      if (event.clickName === undefined || event.clickName === mapNavigationClickKey) {
        detach(this.navigate(event));
      }
    });
    return this;
  }

  /** The paddings of the home and riding maps. */
  setPadding(): void {
    this.paddingLeft = 70;
    this.paddingTop = 150;
    this.paddingRight = 70;
    this.paddingBottom = 300;
  }

  /** Draws one route, hiding the centre pin; an empty id is made from the tag and the end. */
  addRoute(
    api: RideCoverMapApi,
    start: MopedMapPointBean,
    end: MopedMapPointBean,
    callback: MopedMapCallback | undefined,
    isShowStartIcon: boolean,
    isZoom: boolean,
    routeId: string,
    options: AddRouteOptions = {},
  ): void {
    const {
      paddingBottom = 100,
      paddingLeft = 50,
      paddingRight = 50,
      paddingTop = 50,
      routeModel = 1,
      tag,
      textureIcon,
    } = options;
    this.postEventData(new RideMapShowTargetEvent(false));
    this.coverMapApi = api;
    const id = routeId === '' ? routeIdOf(tag, end) : routeId;
    (bikeRouteTags.includes(tag) ? this.bikeRouteIds : this.parkRouteIds).push(id);
    const route = new MopedMapRouterPathBean({
      id,
      startPoint: start,
      endPoint: end,
      routeModel,
      isShowStartIcon,
      isZoom,
      zIndex: 5,
      textureIcon,
    });
    route.setPadding(paddingLeft, paddingRight, paddingTop, paddingBottom);
    api.routerPath(route, callback);
  }

  /**
   * Replaces the current route by one to the marker. The host's answer shows the info window
   * (or goes to `callback`); an answer for a route that is no longer current is dropped.
   */
  startMarkRouter(
    api: RideCoverMapApi,
    marker: MopedMapMarkParams,
    start: MopedMapPointBean,
    end: MopedMapPointBean,
    isShowStartIcon: boolean,
    isZoom: boolean,
    routeModel: number,
    options: { callback?: (answer: unknown) => void; rideMapBaseBean?: RideMapBaseBean } = {},
  ): void {
    if (this.currentRouteId !== '') this.clearRouteById(this.currentRouteId);
    const id = routeIdOf(marker.tag, end);
    this.currentRouteId = id;
    const onAnswer = (answer: unknown) => {
      try {
        if (this.currentRouteId !== id) return;
        const data = isRecord(answer) ? answer.data : undefined;
        if (!isRecord(data)) return;
        if (options.callback) {
          options.callback(answer);
          return;
        }
        const texts = routeTexts(MopedRouteSearchEntity.fromJson(data));
        const bean = options.rideMapBaseBean;
        if (bean instanceof RideParkBean && bean.siteNo) {
          this.showNavInfoWindow(api, marker, texts.minute, bean.siteNo, routeModel, {
            subTitleTextStyle: siteNoTextStyle,
          });
        } else {
          this.showNavInfoWindow(api, marker, texts.distance, texts.minute, routeModel);
        }
        this.card = { routeId: id, marker };
      } catch (error) {
        LogUtil.v(`debug--->${String(error)}`);
      }
    };
    this.addRoute(api, start, end, onAnswer, isShowStartIcon, isZoom, id, {
      routeModel,
      paddingLeft: this.paddingLeft,
      paddingTop: this.paddingTop,
      paddingRight: this.paddingRight,
      paddingBottom: this.paddingBottom,
      tag: marker.tag,
    });
  }

  /** Redraws the marker, selected, with the route's card as its info window. */
  showNavInfoWindow(
    api: RideCoverMapApi,
    marker: MopedMapMarkParams,
    title: string,
    subTitle: string,
    type: number,
    options: { subTitleTextStyle?: InfoWindowTextStyle } = {},
  ): void {
    this.coverMapApi = api;
    const subTitleTextStyle = options.subTitleTextStyle ?? infoWindowTitleStyle;
    marker.customInfoWindow = new MopedMapIconBean({
      type: MopedMapIconType.bytes,
      iconWidget: createElement(MopedInfoWindowView, {
        title,
        subTitle,
        titleTextStyle: infoWindowTitleStyle,
        subTitleTextStyle,
        type,
      }),
    });
    // Over the card's navigate part, wherever its texts put it, in physical pixels.
    const ratio = platformInfo().pixelRatio;
    const area = infoWindowNavigateArea(title, subTitle, subTitleTextStyle);
    marker.customInfoWindowClickArea = new MopedMapRectangle({
      startX: Math.trunc(area.startX * ratio),
      startY: Math.trunc(area.startY * ratio),
      endX: Math.trunc(area.endX * ratio),
      endY: Math.trunc(area.endY * ratio),
    });
    marker.isInfoWindowEnable = true;
    marker.isSelected = true;
    marker.isClickable = true;
    marker.isShowAnim = false;
    api.drawMark(marker);
  }

  /** Removes one route, and the card it gave its marker; it is current no more. */
  clearRouteById(id: string): void {
    if (id === '') return;
    for (const list of [this.bikeRouteIds, this.parkRouteIds]) {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
    this.currentRouteId = '';
    this.coverMapApi.routerPathClearById(id);
    this.takeCardOff(id);
  }

  clearBikeRoute(): void {
    this.clearAll(this.bikeRouteIds);
  }

  clearParkRoute(): void {
    this.clearAll(this.parkRouteIds);
  }

  clearAllRoute(): void {
    this.clearParkRoute();
    this.clearBikeRoute();
  }

  private clearAll(ids: string[]): void {
    for (const id of ids) this.coverMapApi.routerPathClearById(id);
    const cleared = [...ids];
    ids.length = 0;
    for (const id of cleared) this.takeCardOff(id);
  }

  /**
   * The card shows the route's length and time, so it goes with the route (another vehicle
   * chosen, the map tapped): its marker is drawn again without it, unless the marker has left
   * the map since.
   */
  private takeCardOff(routeId: string): void {
    const card = this.card;
    if (card?.routeId !== routeId) return;
    this.card = undefined;
    const { marker } = card;
    marker.isInfoWindowEnable = false;
    marker.customInfoWindow = undefined;
    marker.customInfoWindowClickArea = undefined;
    if (this.coverMapApi.coverCache.getMarkerCover(marker.id) === marker) this.coverMapApi.drawMark(marker);
  }

  /**
   * Navigation from the rider's position to the window's point. Without both coordinates from
   * the host nothing is sent and the location popup asks the rider to switch location on.
   */
  private async navigate(event: RideMapInfoWindowClickEvent): Promise<void> {
    RideHomeMapUbt.ixoNavigationClick(event.businessType);
    const bean = new MopedMapNavigatorBean({
      endPoint: event.point ?? new MopedMapPointBean(),
      naviType: this.naviType,
    });
    const latitude = coordinateOf(await RideMobileGlobalInfo.getLatitude().catch(() => undefined));
    const longitude = coordinateOf(await RideMobileGlobalInfo.getLongitude().catch(() => undefined));
    if (latitude === undefined || longitude === undefined) {
      const context = this.getPageContext()?.context ?? this.context;
      if (context) RideCommonAlertTool.locationAuthorizationAlert(context);
      return;
    }
    bean.startPoint = new MopedMapPointBean(latitude, longitude);
    this.coverMapApi.navigator([bean]);
  }
}
