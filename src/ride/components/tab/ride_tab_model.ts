import { Subscription } from 'rxjs';
import { type ConnectivityResult, RideConnectivity, RideLocationService } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { identityHash } from '../../../platform/identity_hash';
import { Permissions } from '../../../platform/permissions';
import type { ModuleBinder, PageContext } from '../../framework';
import {
  BusinessMode,
  RideHomeBaseModel,
  RideHomeEvent,
  RideHomeShowMapEvent,
  RideHomeTabType,
  RideHomeTabTypeEvent,
  RideNotificationBiz,
  ZVRideHomeSelectTabEvent,
} from '../../ride_contracts';
import { LoginState, loggedOutCode, ZvLoginNotifyEvent } from '../../ride_platform';
import { RideTabApi } from './ride_tab_api';
import { RideTab, RideTabBean } from './ride_tab_bean';

const nothingNearby = '附近暂无车辆';

/** What the posts say: the home's business mode and which businesses it offers. */
export interface TabDecision {
  mode: BusinessMode;
  tabType: RideHomeTabType;
}

/**
 * The mode and tab type of the current bean. While no usable server answer has come, moped with
 * no tab type. With one business, the bean's focus moves to it (absent when the list is).
 */
export function decideTabs(current: RideTabBean | undefined, awaitingServer: boolean): TabDecision {
  if (awaitingServer) return { mode: BusinessMode.moped, tabType: RideHomeTabType.RideHomeTabTypeNone };
  const tabs = current?.bizTabs;
  if (tabs?.length === 2) {
    const mode = current?.focusTab === RideTab.bike ? BusinessMode.bike : BusinessMode.moped;
    return { mode, tabType: RideHomeTabType.RideHomeTabTypeBikeAndMoped };
  }
  const first = tabs?.[0];
  if (current) current.focusTab = first;
  return first === RideTab.bike
    ? { mode: BusinessMode.bike, tabType: RideHomeTabType.RideHomeTabTypeBike }
    : { mode: BusinessMode.moped, tabType: RideHomeTabType.RideHomeTabTypeMoped };
}

export const notificationBizOf = (mode: BusinessMode): RideNotificationBiz =>
  mode === BusinessMode.bike ? RideNotificationBiz.bike : RideNotificationBiz.moped;

/**
 * The ride home's business switch: which businesses the place offers, which one is active and
 * whether the home shows its map. It fetches when the first connectivity state arrives, at each
 * change between no network and network, and at each login; the rest of the home hears it
 * only through the four page events it posts.
 */
export class RideTabModel extends RideHomeBaseModel {
  readonly api = new RideTabApi();
  readonly failureFallback = RideTabBean.of({
    bizTabs: [RideTab.bike, RideTab.moped],
    focusTab: RideTab.moped,
    bikeNum: 0,
    evBikeNum: 0,
    showMap: true,
    bikeTabText: nothingNearby,
    evBikeTabText: nothingNearby,
  });
  readonly noLocationFallback = RideTabBean.of({
    bizTabs: [RideTab.bike, RideTab.moped],
    focusTab: RideTab.moped,
    bikeNum: 0,
    evBikeNum: 0,
    showMap: false,
    bikeTabText: '',
    evBikeTabText: '',
  });
  awaitingServerData = true;
  offline: boolean | undefined;
  ridersChoice: number | undefined;
  current: RideTabBean | undefined;
  private readonly pageId = `pageid_${identityHash(this)}`;
  /** The model's listening, owned by its page; ended sooner if the model is disposed first. */
  private readonly subscriptions: Subscription;

  constructor(
    pageContext: PageContext,
    owner: ModuleBinder,
    public initialTab: number,
  ) {
    super(pageContext, owner);
    this.subscriptions = pageContext.own(new Subscription());
  }

  protected override onCreate(): void {
    const connectivity = RideConnectivity.instance;
    this.subscriptions.add(
      this.registerNotify(ZvLoginNotifyEvent, (event) => {
        if (event.state === LoginState.Login) detach(this.getTabData());
      }),
    );
    this.subscriptions.add(
      connectivity.getOnConnectivityChanged(this.pageId).subscribe((state) => this.onConnectivity(state)),
    );
    this.subscriptions.add(() => connectivity.unRegisterOnConnectivityChanged(this.pageId));
  }

  private onConnectivity(state: ConnectivityResult): void {
    if (state === 'none') {
      if (this.offline !== true) {
        detach(this.getTabData());
        this.offline = true;
      }
    } else if (this.offline !== false) {
      detach(this.getTabData());
      this.offline = false;
    }
  }

  /** Decides what the switch shows: a fallback without location, else the (cached) server answer. */
  async getTabData(): Promise<void> {
    if (!(await this.locationUsable())) {
      this.current = this.noLocationFallback;
    } else {
      const reply = await this.api.getRideTabData().catch(() => undefined);
      if (reply?.code === 0 && reply.data?.bizTabs?.length) {
        this.current = reply.data;
        if (this.ridersChoice !== undefined) this.current.focusTab = this.ridersChoice;
        this.awaitingServerData = false;
      } else {
        this.current = this.failureFallback;
        if (reply?.code === loggedOutCode) {
          this.failureFallback.bikeTabText = '';
          this.failureFallback.evBikeTabText = '';
        }
      }
    }
    this.postTabInfo();
    this.notify();
  }

  private async locationUsable(): Promise<boolean> {
    const service = await RideLocationService.instance.checkLocationServiceEnabled().catch(() => 'off');
    if (service !== 'on') return false;
    return (await Permissions.status('location')) === 'granted';
  }

  /** Applies the initial tab, then posts the mode, the notification business, the map and the tab type. */
  postTabInfo(): void {
    if (this.initialTab >= 0 && this.current) this.current.focusTab = this.initialTab;
    const { mode, tabType } = decideTabs(this.current, this.awaitingServerData);
    this.postPageEvent(new RideHomeEvent(mode));
    this.postPageEvent(new ZVRideHomeSelectTabEvent(notificationBizOf(mode)));
    this.postPageEvent(new RideHomeShowMapEvent(this.current?.showMap ?? false));
    this.postPageEvent(new RideHomeTabTypeEvent(tabType, mode));
  }

  /** Remembers the focus the rider chose, for later server answers. */
  tabClicked(): void {
    this.ridersChoice = this.current?.focusTab;
  }

  /** Disposed before its page is gone: no more connectivity changes or logins reach the model. */
  protected override release(): void {
    this.subscriptions.unsubscribe();
  }
}
