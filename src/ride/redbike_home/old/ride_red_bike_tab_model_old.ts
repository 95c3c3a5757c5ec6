/*
 * Runs the home check for the older page, turns its reply into the page's business and red-packet
 * info, and formats the nearby counts of the tab card. The path runs from getCheckInfo through the
 * request to onCheckReply, which stores the reply, posts events and notifies listeners. Counts
 * arrive separately: the base class hears a card event, stores it, calls updateData and then
 * notifies. The header helper reads the stored info, so it answers 'none' until a reply with
 * business types has come.
 */
import { detach } from '../../../platform/detach';
import { TextToast } from '../../../ui_kit';
import type { ModuleBinder, PageContext } from '../../framework';
import {
  type RedBikePacketInfo,
  RideRedBikeHomeCheckApi,
  type RideRedBikeHomeTabCheckEntity,
  RideRedBikeStatusReqBean,
} from '../tab/ride_red_bike_home_check';
import {
  RideRedBikeTabModel,
  showRedHomeInterstitial,
  silentCheckCodes,
} from '../tab/ride_red_bike_tab_model';
import {
  RideRedBikeHomeBaseTabModelOld,
  RideRedBikeHomeCurrentJourneyGuidEventOld,
  RideRedBikeHomeTabEventOld,
  RideRedHomeBottomCardTypeOld,
} from './ride_red_home_events_old';

/** "附近有N辆", capped at "附近有30+辆". */
export const nearbyCountText = (count: number | undefined) =>
  `附近有${(count ?? 0) > 30 ? '30+' : (count ?? 0)}辆`;

/**
 * The older page's tab model: the same home check (without the business type), which selects the
 * page's own business when the reply lists it, and the nearby counts of the tab card.
 */
export class RideRedBikeTabModelOld extends RideRedBikeHomeBaseTabModelOld {
  redPacketInfo: RedBikePacketInfo | undefined;
  /**
   * Stays -1 until a reply lists bizType or holds exactly one business.
   */
  selectedBiz = -1;
  bikeCountText = '';
  eBikeCountText = '';

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly bizType: number,
  ) {
    super(pageContext, binder);
  }

  async getCheckInfo(): Promise<void> {
    const bean = await RideRedBikeStatusReqBean.fromDefaults();
    detach(RideRedBikeHomeCheckApi.getRideStatusAndRedBikeTabInfo(bean).then((e) => this.onCheckReply(e)));
  }

  /** @internal The reply handler. */
  onCheckReply(entity: RideRedBikeHomeTabCheckEntity | null): void {
    // A missing page context counts as destroyed too, since undefined !== false, so a late reply
    // touches nothing.
    if (!entity || this.getPageContext()?.isDestroyed !== false) return;
    const context = this.getPageContext()?.context;
    if (!silentCheckCodes.has(entity.checkCode) && context)
      detach(new TextToast(context, entity.checkMsg).show());
    const info = entity.redPacketInfo;
    const bizTypes = info?.bizTypes;
    if (info && bizTypes) {
      if (bizTypes.includes(this.bizType)) this.selectedBiz = this.bizType;
      if (bizTypes.length === 1) {
        // A lone business wins over the page's own: with bizType 0 and a reply of [1], selectedBiz
        // becomes 1 and the tab event carries 1.
        this.selectedBiz = bizTypes[0] as number;
        this.postEventData(new RideRedBikeHomeTabEventOld(this.selectedBiz === 0 ? 0 : 1));
      }
      this.redPacketInfo = info;
      RideRedBikeTabModel.reportModes(true);
      this.notifyListeners();
      if (info.showEdu !== true && context) detach(showRedHomeInterstitial(this.getPageContext()));
    }
    // Posted even when the reply has no red-packet info.
    this.postEventData(new RideRedBikeHomeCurrentJourneyGuidEventOld(entity.currentJourneyGuid));
  }

  protected override updateData(): void {
    const event = this.cardEvent;
    // Other card types leave the last counts standing.
    if (event?.cardType !== RideRedHomeBottomCardTypeOld.Tab) return;
    this.bikeCountText = nearbyCountText(event.fields.bikeCount);
    this.eBikeCountText = nearbyCountText(event.fields.mopedCount);
  }

  protected override release(): void {
    RideRedBikeTabModel.reportModes(false);
  }
}

/** Which older header the tab card draws: none without info, one tab for a single business, else two. */
export function olderHeaderOf(model: RideRedBikeTabModelOld): 'none' | 'one' | 'two' {
  if (!model.redPacketInfo) return 'none';
  return model.redPacketInfo.bizTypes?.length === 1 ? 'one' : 'two';
}
