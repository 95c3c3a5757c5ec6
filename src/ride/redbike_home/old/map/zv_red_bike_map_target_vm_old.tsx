import { detach } from '../../../../platform/detach';
import { print } from '../../../../platform/print';
import { MopedMapPointBean } from '../../../ride_contracts';
import { riderPosition } from '../../api/red_map_post';
import type { RedTaskListQuery } from '../../api/zv_ride_red_map_cover_api';
import { RedMapPinBase, tabTypeOf } from '../../map/red_map_pin_base';
import { RideRedBikeHomeCheckApi, RideRedBikeStatusReqBean } from '../../tab/ride_red_bike_home_check';
import type {
  TabsOld,
  ZVRideRedBikeDetailBeanOld,
  ZvRideRedTaskBeanOld,
} from '../entity/zv_ride_red_beans_old';
import {
  RedAreaResetEventOld,
  RideRedBikeDetailEventOld,
  RideRedBikeHomeCurrentJourneyGuidEventOld,
  RideRedBikeHomeTabEventOld,
  RideRedHomeBottomCardTypeOld,
  RideRedMapRefreshEventOld,
  RideRedRefreshCardNotifyEventOld,
} from '../ride_red_home_events_old';
import { ZVRideRedMapCoverApiOld } from '../zv_ride_red_map_cover_api_old';

/**
 * The nearby counts of the older tab card: the selected tab's and the last tab of the other
 * business (an absent entry counts as a tab without a count), bikes first.
 */
export function olderCountsOf(
  reply: ZvRideRedTaskBeanOld | null,
  businessType: number,
): { selected: TabsOld | undefined; bikeCount: number; mopedCount: number } {
  let selected: TabsOld | undefined;
  let other: TabsOld | undefined;
  for (const tab of reply?.tabs ?? []) {
    if (tab?.bizType === businessType) selected = tab;
    else other = tab;
  }
  const mine = selected?.bikeNum ?? 0;
  const others = other?.bikeNum ?? 0;
  return selected?.bizType === 0
    ? { selected, bikeCount: mine, mopedCount: others }
    : { selected, bikeCount: others, mopedCount: mine };
}

/**
 * The older page's centre pin: the same reload decision and spin, without a debounce or a
 * bubble; its reply also carries both businesses' nearby counts. Construct, then `start()`.
 */
export class ZVRedBikeMapTargetVMOld extends RedMapPinBase<
  ZvRideRedTaskBeanOld,
  RideRedRefreshCardNotifyEventOld
> {
  /** Only the latest tapped bike's detail is handled. */
  private detailRequest = 0;
  /** Where the walking routes to a tapped bike or area start: the map's centre at the first tap. */
  routeStart: MopedMapPointBean | undefined;

  /** The route start, the given centre taken as it when there is none yet. */
  routeStartOr(centre: MopedMapPointBean): MopedMapPointBean {
    this.routeStart ??= new MopedMapPointBean(centre.latitude, centre.longitude);
    return this.routeStart;
  }

  protected registerJourneyAndReset(): void {
    this.registerNotify(RideRedBikeHomeCurrentJourneyGuidEventOld, (event) => {
      this.currentJourneyGuid = event.currentJourneyGuid;
      this.reloadAtCurrentZoom();
    });
    this.registerNotify(RedAreaResetEventOld, () => {
      if (this.currentJourneyGuid !== '') this.reloadAtCurrentZoom();
    });
  }

  protected registerBusinessAndResume(): void {
    this.registerNotify(RideRedBikeHomeTabEventOld, (event) => {
      if (event.businessType === this.businessType) return;
      this.businessType = event.businessType;
      this.reloadAtCurrentZoom();
    });
  }

  async getCheckInfo(): Promise<void> {
    const bean = await RideRedBikeStatusReqBean.fromDefaults();
    detach(
      RideRedBikeHomeCheckApi.getRideStatusAndRedBikeTabInfo(bean).then((reply) => {
        if (reply?.currentJourneyGuid) this.currentJourneyGuid = reply.currentJourneyGuid;
      }),
    );
  }

  async getRedBikeCoverData(point: MopedMapPointBean, businessType: number, zoom: number): Promise<void> {
    this.loadVisibleRegion(point, businessType, zoom);
  }

  protected requestTaskList(query: RedTaskListQuery): Promise<ZvRideRedTaskBeanOld | null> {
    return ZVRideRedMapCoverApiOld.getRedBikeAndParkList(query);
  }

  onTaskList(businessType: number, reply: ZvRideRedTaskBeanOld | null): void {
    if (businessType !== this.businessType || this.isPageDestroy()) return;
    const { selected, bikeCount, mopedCount } = olderCountsOf(reply, this.businessType);
    this.tabType = tabTypeOf(this.businessType);
    const hasBikeCluster = this.clusterOfBikes(selected?.bikes, reply?.errorMsg);
    this.postPageEvent(new RideRedMapRefreshEventOld(hasBikeCluster, selected));
    this.postRefreshCardEvent(
      new RideRedRefreshCardNotifyEventOld(this.businessType, RideRedHomeBottomCardTypeOld.Tab, {
        bikeCount,
        mopedCount,
      }),
    );
  }

  /** A tapped bike's detail, whatever it says: its areas go to the map, the detail to `onDetail`. */
  async getRedParkDataOfTargetBike(
    bikeNo: string,
    businessType: number,
    bikeLat: number | undefined,
    bikeLng: number | undefined,
    onDetail: (detail: ZVRideRedBikeDetailBeanOld | null) => void,
  ): Promise<void> {
    const request = ++this.detailRequest;
    let position: { lat: number; lng: number };
    try {
      position = await riderPosition();
    } catch (error) {
      print('ZVRedBikeMapTargetVMOld: no rider position:', error);
      return;
    }
    const detail = await ZVRideRedMapCoverApiOld.getRedBikeDetail({
      bikeNo,
      bizType: businessType,
      currentJourneyGuid: this.currentJourneyGuid,
      ...position,
    });
    if (request !== this.detailRequest || businessType !== this.businessType || this.isPageDestroy()) return;
    this.postPageEvent(new RideRedBikeDetailEventOld(bikeLat, bikeLng, detail?.redAreas));
    onDetail(detail);
  }
}
