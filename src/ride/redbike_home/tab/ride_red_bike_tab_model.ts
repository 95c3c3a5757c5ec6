import { InterstitialAd } from '../../../ads';
import { detach } from '../../../platform/detach';
import { whenPageUncovered } from '../../../platform/navigation';
import { TextToast } from '../../../ui_kit';
import { RideRedBikeTabModel as HostModes } from '../../common';
import type { ModuleBinder, PageContext } from '../../framework';
import { RideRedBikeHomeBaseTabModel } from '../event/ride_red_home_events';
import {
  type RedBikePacketInfo,
  RideRedBikeHomeCheckApi,
  type RideRedBikeHomeTabCheckEntity,
  RideRedBikeStatusReqBean,
} from './ride_red_bike_home_check';
import {
  fadeOpacity,
  fades,
  RideRedBikeHomeCurrentJourneyGuidEvent,
  RideRedBikeHomeTabEvent,
  ZVRideRedBikeHomeBottomCardHeightEvent,
} from './ride_red_bike_tab_events';

export const redHomeInterstitialUnit = '96389e33a1a31ac930e188d4e93a7aa3';

/** Check codes that come without a message for the rider. */
export const silentCheckCodes: ReadonlySet<number> = new Set([0, 1001]);

/**
 * Loads the red-packet home's interstitial and shows it once loaded, while the page lives and is
 * on top: a load that ends under a page opened over the home waits for the home.
 */
export async function showRedHomeInterstitial(page: PageContext | undefined): Promise<void> {
  const ad = new InterstitialAd(redHomeInterstitialUnit);
  if (!(await ad.load())) return;
  const context = page?.context;
  if (page?.isDestroyed !== false || !context || !(await whenPageUncovered(context))) return;
  if (!page.isDestroyed) detach(ad.show());
}

/**
 * Which red-packet businesses are open where the rider stands (the home check), the selected
 * one, the header's opacity, and the host's red-packet modes.
 */
export class RideRedBikeTabModel extends RideRedBikeHomeBaseTabModel {
  /** Tells the host whether the red-packet bike mode is on; never fails. */
  static rideCurrentIsRedPacketBikeMode(mode: boolean): Promise<void> {
    return HostModes.rideCurrentIsRedPacketBikeMode(mode);
  }

  /** Tells the host whether the red-packet e-bike mode is on; never fails. */
  static rideCurrentIsRedPacketEBikeMode(mode: boolean): Promise<void> {
    return HostModes.rideCurrentIsRedPacketEBikeMode(mode);
  }

  /** Both modes, the bike one first, not waited for. */
  static reportModes(mode: boolean): void {
    detach(RideRedBikeTabModel.rideCurrentIsRedPacketBikeMode(mode));
    detach(RideRedBikeTabModel.rideCurrentIsRedPacketEBikeMode(mode));
  }

  redPacketInfo: RedBikePacketInfo | undefined;
  selectedBiz = -1;
  topTabOpacity = 1;

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly bizType: number,
  ) {
    super(pageContext, binder);
  }

  /** Sends the home check; the reply is handled when it comes. */
  async getCheckInfo(): Promise<void> {
    const bean = await RideRedBikeStatusReqBean.fromDefaults();
    detach(
      RideRedBikeHomeCheckApi.getRideStatusAndRedBikeTabInfo(bean, this.bizType).then((e) =>
        this.onCheckReply(e),
      ),
    );
  }

  /** @internal The reply handler. */
  onCheckReply(entity: RideRedBikeHomeTabCheckEntity | null): void {
    if (!entity || this.getPageContext()?.isDestroyed !== false) return;
    const context = this.getPageContext()?.context;
    if (!silentCheckCodes.has(entity.checkCode) && context)
      detach(new TextToast(context, entity.checkMsg).show());
    const info = entity.redPacketInfo;
    const bizTypes = info?.bizTypes;
    if (info && bizTypes) {
      if (info.selectedBiz !== undefined) this.selectedBiz = info.selectedBiz;
      if (bizTypes.length === 1) {
        this.selectedBiz = bizTypes[0] as number;
        this.postEventData(new RideRedBikeHomeTabEvent(this.selectedBiz === 0 ? 0 : 1));
      }
      this.redPacketInfo = info;
      RideRedBikeTabModel.reportModes(true);
      this.notifyListeners();
      if (info.showEdu !== true && context) detach(this.showAdAlert());
    }
    this.postEventData(new RideRedBikeHomeCurrentJourneyGuidEvent(entity.currentJourneyGuid));
  }

  showAdAlert(): Promise<void> {
    return showRedHomeInterstitial(this.getPageContext());
  }

  /** Derives the header's opacity from the bottom card's height. */
  onCreate(): void {
    this.registerNotify(ZVRideRedBikeHomeBottomCardHeightEvent, (event) => {
      this.topTabOpacity = fadeOpacity(event, fades.topTab.ratio, fades.topTab.distance);
      this.getPageContext()?.timers.setTimeout(() => this.notifyListeners());
    });
  }

  protected override release(): void {
    RideRedBikeTabModel.reportModes(false);
  }
}
