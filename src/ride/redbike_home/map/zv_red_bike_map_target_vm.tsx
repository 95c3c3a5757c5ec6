import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { TextToast } from '../../../ui_kit';
import { RideMapClickEvent } from '../../map';
import { type MopedMapPointBean, ZVReportShowEvent } from '../../ride_contracts';
import { riderPosition } from '../api/red_map_post';
import { type RedTaskListQuery, ZVRideRedMapCoverApi } from '../api/zv_ride_red_map_cover_api';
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
import { invalidBikeReleaseMs, RedMapPinBase, tabTypeOf } from './red_map_pin_base';

/** Camera stops this close together make one reload. */
export const reloadDebounceMs = 500;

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
 * The red-packet home's centre pin: the shared reload decision and spin, with a 500 ms debounce,
 * the page events of the reply, the nearby-bike bubble and a tapped bike's detail. Construct,
 * then `start()`.
 */
export class ZVRedBikeMapTargetVM extends RedMapPinBase<ZvRideRedTaskBean, RideRedRefreshCardNotifyEvent> {
  refreshCount = 0;
  popType: number = PopType.none;
  protected override readonly textStyle = bubbleTextStyle;
  /** Only the latest tapped bike's detail is handled. */
  private detailRequest = 0;

  protected registerJourneyAndReset(): void {
    this.registerNotify(RideRedBikeHomeCurrentJourneyGuidEvent, (event) => {
      this.currentJourneyGuid = event.currentJourneyGuid;
      this.reloadAtCurrentZoom();
    });
    this.registerNotify(RedAreaResetEvent, () => {
      if (this.currentJourneyGuid !== '') this.reloadAtCurrentZoom();
    });
  }

  protected registerBusinessAndResume(): void {
    this.registerNotify(RideRedBikeHomeTabEvent, (event) => this.onBusinessTab(event.businessType));
    this.registerNotify(ZVRideMapResume, () => this.reloadAtCurrentZoom());
  }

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

  /** Of calls less than 500 ms apart only the last goes on. */
  async getRedBikeCoverData(point: MopedMapPointBean, businessType: number, zoom: number): Promise<void> {
    this.refreshCount += 1;
    await new Promise<void>((resolve) => this.pageContext.timers.setTimeout(resolve, reloadDebounceMs));
    if (this.refreshCount >= 2) {
      this.refreshCount -= 1;
      return;
    }
    this.refreshCount = 0;
    this.loadVisibleRegion(point, businessType, zoom);
  }

  protected requestTaskList(query: RedTaskListQuery): Promise<ZvRideRedTaskBean | null> {
    return ZVRideRedMapCoverApi.getRedBikeAndParkList(query);
  }

  onTaskList(businessType: number, reply: ZvRideRedTaskBean | null): void {
    if (businessType !== this.businessType || this.isPageDestroy()) return;
    const tab = selectedTabOf(reply, this.businessType);
    this.tabType = tabTypeOf(this.businessType);
    const hasBikeCluster = this.clusterOfBikes(tab?.bikes, reply?.errorMsg);
    this.postPageEvent(new RideRedMapRefreshEvent(hasBikeCluster, tab));
    this.postRefreshCardEvent(
      new RideRedRefreshCardNotifyEvent(this.businessType, RideRedHomeBottomCardType.Tab, {
        highPriceTaskList: tab?.highPriceTaskList,
      }),
    );
    this.updateTargetPop(tab);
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

  /** The bike asked about was let go: its detail, when it comes, changes nothing. */
  dropPendingDetail(): void {
    this.detailRequest += 1;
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
}

const bubbleTextStyle = { fontSize: 14, color: color(0xff111111) };
