import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { TextToast } from '../../../ui_kit';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import {
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  type RideMapExecuteModel,
  RideMapShowTargetEvent,
  RideMapTargetController,
  RideMapTargetModel,
  RideMapTargetView,
  RideMapZoomEvent,
} from '../../map';
import { MopedMapPointBean, ZVReportShowEvent } from '../../ride_contracts';
import { riderPosition } from '../api/red_map_post';
import { ZVRideRedMapCoverApi } from '../api/zv_ride_red_map_cover_api';
import recommendIcon from '../assets/images/zv_red_home_recommend_icon.svg';
import type { ZVRideRedBikeDetailBean } from '../entity/zv_ride_red_bike_detail_bean';
import type { Bikes, Tabs, ZvRideRedTaskBean } from '../entity/zv_ride_red_task_bean';
import {
  RedAreaResetEvent,
  RideRedBikeDetailEvent,
  RideRedHomeBottomCardType,
  RideRedMapRefreshEvent,
  RideRedRefreshCardNotifyEvent,
  ZVRideMapResume,
} from '../event/ride_red_home_events';
import { RideRedBikeHomeCheckApi, RideRedBikeStatusReqBean } from '../tab/ride_red_bike_home_check';
import {
  RideRedBikeHomeCurrentJourneyGuidEvent,
  RideRedBikeHomeTabEvent,
} from '../tab/ride_red_bike_tab_events';
import { isReloadMove, requestZoom, visibleCornersOf, zoomOf } from './red_map_camera';

/** Camera stops this close together make one reload. */
export const reloadDebounceMs = 500;
/** Every reload spins the pin at least this long. */
export const spinMs = 1000;
/** A tapped bike that is no longer a red-packet bike is let go this long after its answer. */
export const invalidBikeReleaseMs = 1200;

/** The tracking tab type of a business: "1" bikes, "2" anything else. */
export const tabTypeOf = (businessType: number) => (businessType === 0 ? '1' : '2');

/** The bubble: 0 none, 1 a recommended bike nearby, 2 the count of red-packet bikes. */
export const PopType = { none: 0, recommend: 1, count: 2 } as const;

/** Whether some present bike entry is a recommended one (type 1). */
export const hasRecommendBike = (bikes: readonly (Bikes | undefined)[]) =>
  bikes.some((bike) => bike?.type === 1);

/** The selected business's tab of a reply: the last one of that business. */
export function selectedTabOf(reply: ZvRideRedTaskBean | null, businessType: number): Tabs | undefined {
  let selected: Tabs | undefined;
  for (const tab of reply?.tabs ?? []) if (tab?.bizType === businessType) selected = tab;
  return selected;
}

/**
 * The red-packet home's centre pin: it decides when a camera move reloads the task list of the
 * visible region, spins while a reload runs, tells the rest of the page what came back, carries
 * the nearby-bike bubble, loads a tapped bike's detail and keeps the journey guid. Construct,
 * then `start()`.
 */
export class ZVRedBikeMapTargetVM extends ZVBaseVM {
  /** The centre of the last reload decision; 0.0 in either coordinate means unset. */
  readonly currentPosition = new MopedMapPointBean(0, 0);
  canRefreshData = true;
  readonly targetController = new RideMapTargetController();
  readonly targetModel: RideMapTargetModel;
  currentJourneyGuid = '';
  tabType = '';
  refreshCount = 0;
  zoomLevel = 0;
  lastCardEvent: RideRedRefreshCardNotifyEvent | undefined;
  popType: number = PopType.none;
  /** Only the latest tapped bike's detail is handled. */
  private detailRequest = 0;

  constructor(
    pageContext: PageContext,
    public businessType: number,
    readonly executeModel: RideMapExecuteModel,
  ) {
    super(pageContext);
    this.targetModel = new RideMapTargetModel(pageContext, this, this.targetController, () =>
      this.onClickPopView(),
    );
  }

  protected override onCreate(): void {
    detach(this.startUp());
  }

  private async startUp(): Promise<void> {
    try {
      const { lat, lng } = await riderPosition();
      this.currentPosition.latitude = lat;
      this.currentPosition.longitude = lng;
    } catch (error) {
      print('ZVRedBikeMapTargetVM: no host defaults:', error);
    }
    if (this.isPageDestroy()) return;
    this.registerNotify(RideMapShowTargetEvent, (event) => this.setTargetViewVisible(event.isShowMoveMarker));
    this.registerNotify(RideRedBikeHomeCurrentJourneyGuidEvent, (event) => {
      this.currentJourneyGuid = event.currentJourneyGuid;
      this.reloadAtCurrentZoom();
    });
    this.registerNotify(RedAreaResetEvent, () => {
      if (this.currentJourneyGuid !== '') this.reloadAtCurrentZoom();
    });
    this.registerNotify(RideMapChangeFinishEvent, (event) => {
      if (this.canRefreshData) this.onCameraChangeFinish(event.point);
    });
    this.registerNotify(RideMapZoomEvent, (event) => {
      if (this.canRefreshData) this.onCameraChangeFinish(event.point);
    });
    this.registerNotify(RideRedBikeHomeTabEvent, (event) => this.onBusinessTab(event.businessType));
    this.registerNotify(ZVRideMapResume, () => this.reloadAtCurrentZoom());
  }

  protected override onResume(): void {
    detach(this.getCheckInfo());
  }

  /** The journey guid of a fresh home check; the tab model's own check is what reloads. */
  async getCheckInfo(): Promise<void> {
    const bean = await RideRedBikeStatusReqBean.fromDefaults();
    detach(
      RideRedBikeHomeCheckApi.getRideStatusAndRedBikeTabInfo(bean, this.businessType).then((reply) => {
        if (reply?.currentJourneyGuid) this.currentJourneyGuid = reply.currentJourneyGuid;
      }),
    );
  }

  private onBusinessTab(businessType: number): void {
    if (businessType === this.businessType) return;
    this.postPageEvent(new ZVReportShowEvent(false, ''));
    this.businessType = businessType;
    if (!this.targetController.isTargetVisible) this.setTargetViewVisible(true);
    this.reloadAtCurrentZoom();
  }

  /** Reloads around the last centre, two zoom levels out from the map's current one. */
  private reloadAtCurrentZoom(): void {
    this.executeModel.coverApi.getCurrZoomLevel((reply) => {
      const zoom = zoomOf(reply);
      if (zoom === undefined) return;
      detach(this.getRedBikeCoverData(this.currentPosition, this.businessType, requestZoom(zoom - 2)));
    });
  }

  /** A finished camera move of a shown pin: a reload when the move is worth one. */
  onCameraChangeFinish(target: MopedMapPointBean): void {
    if (!this.targetController.isTargetVisible) return;
    this.executeModel.coverApi.getCurrZoomLevel((reply) => {
      const zoom = zoomOf(reply);
      if (zoom === undefined) return;
      if (isReloadMove(this.currentPosition, this.zoomLevel, target, zoom)) {
        detach(this.getRedBikeCoverData(target, this.businessType, requestZoom(zoom)));
      }
      this.zoomLevel = zoom;
      this.setCurrentPosition(target);
    });
  }

  /**
   * The task list of the visible region around `point`, for business `businessType`; of calls
   * less than 500 ms apart only the last goes on. The point is read when the request goes out.
   */
  async getRedBikeCoverData(point: MopedMapPointBean, businessType: number, zoom: number): Promise<void> {
    this.refreshCount += 1;
    await new Promise<void>((resolve) => this.pageContext.timers.setTimeout(resolve, reloadDebounceMs));
    if (this.refreshCount >= 2) {
      this.refreshCount -= 1;
      return;
    }
    this.refreshCount = 0;
    this.startTargetAnim();
    this.executeModel.coverApi.getVisibleRegion((reply) => {
      const corners = visibleCornersOf(reply);
      if (!corners || this.isPageDestroy()) return;
      detach(
        ZVRideRedMapCoverApi.getRedBikeAndParkList({
          bizType: this.businessType,
          currentJourneyGuid: this.currentJourneyGuid,
          lat: point.latitude ?? 0,
          lng: point.longitude ?? 0,
          ...corners,
          zoom,
        }).then((list) => this.onTaskList(businessType, list)),
      );
    });
  }

  /** @internal A task list reply asked for business `businessType`. */
  onTaskList(businessType: number, reply: ZvRideRedTaskBean | null): void {
    if (businessType !== this.businessType || this.isPageDestroy()) return;
    const tab = selectedTabOf(reply, this.businessType);
    this.tabType = tabTypeOf(this.businessType);
    const bikes = tab?.bikes ?? [];
    let hasBikeCluster = false;
    if (bikes.length === 0) {
      const context = this.pageContext.context;
      if (reply?.errorMsg && context) detach(new TextToast(context, reply.errorMsg).show());
    } else {
      hasBikeCluster = bikes.some((bike) => bike?.bikeNum !== undefined && bike.bikeNum > 1);
    }
    this.postPageEvent(new RideRedMapRefreshEvent(hasBikeCluster, tab));
    this.postRefreshCardEvent(
      new RideRedRefreshCardNotifyEvent(this.businessType, RideRedHomeBottomCardType.Tab, {
        highPriceTaskList: tab?.highPriceTaskList,
      }),
    );
    this.updateTargetPop(tab);
  }

  /** With an event: posts and remembers it. Without: posts the remembered one again. */
  postRefreshCardEvent(event: RideRedRefreshCardNotifyEvent | undefined): void {
    if (event) {
      this.postPageEvent(event);
      this.lastCardEvent = event;
    } else if (this.lastCardEvent) {
      this.postPageEvent(this.lastCardEvent);
    }
  }

  updateTargetPop(tab: Tabs | undefined): void {
    const bikes = tab?.bikes ?? [];
    const count = tab?.bikeNum;
    if (count === undefined || count < 1 || bikes.length === 0) this.updatePopInfo(PopType.none);
    else if (hasRecommendBike(bikes)) this.updatePopInfo(PopType.recommend);
    else this.updatePopInfo(PopType.count, count <= 30 ? String(count) : '30+');
  }

  hasRecommendBike(bikes: readonly (Bikes | undefined)[]): boolean {
    return hasRecommendBike(bikes);
  }

  /** A new kind of bubble, or a new count, rewrites its content; a bubble shows unless kind 0. */
  updatePopInfo(popType: number, bikeNum?: string): void {
    const controller = this.targetController;
    if (popType !== this.popType || popType === PopType.count) {
      this.popType = popType;
      controller.popIcon = popType === PopType.recommend ? recommendIcon : undefined;
      controller.popText =
        popType === PopType.recommend
          ? '附近有推荐红包车'
          : popType === PopType.count
            ? `附近有${bikeNum ?? 0}辆红包车`
            : '';
    }
    controller.isShowPop = popType !== PopType.none;
    this.targetModel.notify();
  }

  /** Spins the pin for at least a second. */
  startTargetAnim(): void {
    this.startTargetAnima();
    this.pageContext.timers.setTimeout(() => {
      this.targetController.isLoading = false;
    }, spinMs);
  }

  startTargetAnima(): void {
    this.targetController.isStartAnima = true;
    this.targetController.isLoading = true;
    this.targetModel.notify();
  }

  /**
   * A tapped red-packet bike's detail: its reward areas go to the park model and the detail to
   * `onDetail`; a bike that is no longer a red-packet bike is let go. Only the latest tap counts.
   */
  async getRedParkDataOfTargetBike(
    bikeNo: string,
    businessType: number,
    bikeLat: number | undefined,
    bikeLng: number | undefined,
    onDetail: (detail: ZVRideRedBikeDetailBean) => void,
  ): Promise<void> {
    const request = ++this.detailRequest;
    let position: { lat: number; lng: number };
    try {
      position = await riderPosition();
    } catch (error) {
      print('ZVRedBikeMapTargetVM: no rider position:', error);
      return;
    }
    const { lat, lng } = position;
    const detail = await ZVRideRedMapCoverApi.getRedBikeDetail({
      bikeNo,
      bizType: businessType,
      currentJourneyGuid: this.currentJourneyGuid,
      lat,
      lng,
    });
    if (request !== this.detailRequest || businessType !== this.businessType || this.isPageDestroy()) return;
    if (detail?.redPacketBike !== true) {
      this.pageContext.timers.setTimeout(
        () => this.postPageEvent(new RideMapClickEvent(true, true)),
        invalidBikeReleaseMs,
      );
      const context = this.pageContext.context;
      if (context) detach(new TextToast(context, '该红包车已失效').show());
      return;
    }
    this.postPageEvent(new RideRedBikeDetailEvent(bikeLat, bikeLng, detail.redAreas));
    onDetail(detail);
  }

  setCurrentPosition(point: MopedMapPointBean): void {
    this.currentPosition.latitude = point.latitude;
    this.currentPosition.longitude = point.longitude;
  }

  setTargetViewVisible(visible: boolean): void {
    this.targetController.isTargetVisible = visible;
    this.targetModel.notify();
  }

  /** The bubble's tap does nothing. */
  onClickPopView(): void {}

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.targetModel)];
  }

  protected createWidget(): ReactNode {
    return (
      <Consumer token={RideMapTargetModel}>
        {(model) => (
          <RideMapTargetView
            controller={model.controller}
            onPopTap={model.onPopTap}
            width={model.width}
            ringMs={model.ringMs}
            landingMs={model.landingMs}
            textStyle={bubbleTextStyle}
          />
        )}
      </Consumer>
    );
  }
}

const bubbleTextStyle = { fontSize: 14, color: color(0xff111111) };
