import { KestrovRouter } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { TextToast } from '../../../ui_kit';
import type { ModuleBinder, PageContext } from '../../framework';
import { type RideDynamicPromoToBeConfirmed, RideEngine } from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import { RideConfirmUnlockCardApi } from '../api/ride_confirm_unlock_card_api';
import type { RideConfirmUnlockMemberInfo } from '../api/ride_confirm_unlock_member_info';
import { RideConfirmUnlockBaseTabModel } from '../base/ride_confirm_unlock_base_tab_model';
import type { RideConfirmUnlockCardModel } from '../base/ride_confirm_unlock_card_model';
import { ZVRideConfirmUnlockAbManager } from '../base/zv_ride_confirm_unlock_ab_manager';
import {
  RideConfirmUnlockCardWholeRefresh,
  RideDynamicFingerLoadEvent,
  RideDynamicRainLoadEvent,
} from '../event/ride_confirm_unlock_events';
import {
  guideVersionOf,
  memberPageOf,
  RideConfirmUnlockMemberUbt as ubt,
} from '../ubt/ride_confirm_unlock_member_ubt';

/** What the member card shows; each value's text is its name after "RCUMemberCaseState.". */
export const RCUMemberCaseState = {
  NotHighestLevel: 'RCUMemberCaseState.NotHighestLevel',
  HighestLevel: 'RCUMemberCaseState.HighestLevel',
  PendingRights: 'RCUMemberCaseState.PendingRights',
  AlmostUpgrade: 'RCUMemberCaseState.AlmostUpgrade',
  RedPacketPending: 'RCUMemberCaseState.RedPacketPending',
  RedPacketGot: 'RCUMemberCaseState.RedPacketGot',
} as const;

export type RCUMemberCaseState = (typeof RCUMemberCaseState)[keyof typeof RCUMemberCaseState];

const S = RCUMemberCaseState;
const membershipScenes: ReadonlyMap<number, RCUMemberCaseState> = new Map([
  [2, S.PendingRights],
  [3, S.AlmostUpgrade],
  [7, S.HighestLevel],
]);
const redPacketScenes: ReadonlyMap<number, RCUMemberCaseState> = new Map([
  [1, S.RedPacketGot],
  [2, S.RedPacketPending],
]);

/** The state by "propertyType" (unset or 1 membership, 0 red packet) and "scene"; any other is below the top level. */
export function memberCaseStateOf(
  propertyType: number | undefined,
  scene: number | undefined,
): RCUMemberCaseState {
  const scenes =
    propertyType === 0
      ? redPacketScenes
      : propertyType === undefined || propertyType === 1
        ? membershipScenes
        : undefined;
  return (scene !== undefined && scenes?.get(scene)) || S.NotHighestLevel;
}

const conditionTypes: ReadonlyMap<number, string> = new Map([
  [2, '1'],
  [3, '2'],
  [6, '3'],
  [7, '4'],
]);

/** The condition type tracking reports: "0" for a red packet, else by scene; "" for any other or no reply. */
export function vipConditionTypesOf(info: RideConfirmUnlockMemberInfo | undefined): string {
  if (info?.propertyType === 0) return '0';
  return (info?.scene !== undefined && conditionTypes.get(info.scene)) || '';
}

/** A reply's number as tracking writes it: decimal, "null" when absent. */
const numberText = (value: number | undefined) => (value === undefined ? 'null' : String(value));

/**
 * The member card's model: asks the member activity for the page detail's dynamic price, maps
 * the reply to what the card shows, the claim of a red packet and the choice of its guide
 * animation. A member reply overtaken by a newer request is dropped. Built in two steps:
 * construct, then `start()`.
 */
export class RideConfirmUnlockCardMemberModel extends RideConfirmUnlockBaseTabModel {
  memberInfo: RideConfirmUnlockMemberInfo | undefined;
  hasMemberInfo = false;
  caseState: RCUMemberCaseState = S.NotHighestLevel;
  descText = '';
  backgroundImage: string | undefined;
  titleIcon: string | undefined;
  lvIcon: string | undefined;
  contentColor: string | undefined;
  memberDayFlag: number | undefined;
  memberDayImage: string | undefined = '';
  exposed = false;
  /** Set by the view once it showed the pointing finger. */
  fingerGuideShown = false;
  dynamicPromoRelationId: string | undefined;
  dynamicPromoToBeConfirmed: RideDynamicPromoToBeConfirmed | undefined;
  dynamicType = '';
  /** Counts the changes of what the card shows: member replies and accepted claims. */
  showing = 0;
  /** The member request whose reply counts. */
  private request = 0;
  private confirming = false;

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder | undefined,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockCardModel: RideConfirmUnlockCardModel,
  ) {
    super(pageContext, binder, businessType, bikeNo);
  }

  private get pageId(): string {
    return memberPageOf(this.businessType);
  }

  private get live(): boolean {
    return this.getPageContext() !== undefined;
  }

  protected override updateData(): void {
    const price = this.detailEntity?.ridePriceInfo;
    this.dynamicPromoRelationId = price?.dynamicPromoRelationId;
    this.dynamicPromoToBeConfirmed = price?.dynamicPromoToBeConfirmed;
    const relationId = this.dynamicPromoRelationId;
    if (relationId === undefined || relationId === '') return;
    this.request += 1;
    detach(this.loadMemberInfo(relationId, this.request));
    FrameScheduler.instance.addAfterPaintCallback(() =>
      this.postEventData(new RideConfirmUnlockCardWholeRefresh()),
    );
  }

  private async loadMemberInfo(relationId: string, request: number): Promise<void> {
    const info = await RideConfirmUnlockCardApi.fetchMemberInfo(relationId);
    if (request !== this.request || !this.live) return;
    const wasShown = this.hasMemberInfo;
    this.memberInfo = info;
    this.setMemberInfoParams();
    this.showing += 1;
    this.notifyListeners();
    // The container lays out again for the card's offset: when it shows, and when it went.
    if (this.hasMemberInfo || wasShown) this.confirmUnlockCardModel.notifyListeners();
  }

  setMemberInfoParams(): void {
    const info = this.memberInfo;
    if (!info) {
      this.hasMemberInfo = false;
      return;
    }
    this.hasMemberInfo = true;
    this.caseState = memberCaseStateOf(info.propertyType, info.scene);
    this.descText = info.content ?? '';
    this.backgroundImage = info.backgroundImage;
    this.titleIcon = info.titleIcon;
    this.lvIcon = info.lvIcon;
    this.contentColor = info.contentColor;
    this.memberDayFlag = info.memberDayFlag;
    this.memberDayImage = info.memberDayImage;
    this.expose();
  }

  getVipConditionTypes(): string {
    return vipConditionTypesOf(this.memberInfo);
  }

  private cardParams() {
    return {
      vipConditionTypes: this.getVipConditionTypes(),
      exposurePageID: this.pageId,
      memberDisplaytype: numberText(this.memberInfo?.showMemberType),
      currentlLevel: numberText(this.memberInfo?.level),
    };
  }

  /** The card's exposure, once per model. */
  expose(): void {
    if (this.exposed) return;
    this.exposed = true;
    ubt.cardExpose(this.businessType, this.cardParams());
  }

  /** The card tap: the reply's link, even an empty one, then the click. */
  openMemberDetailH5(): void {
    const link = this.memberInfo?.jumpLink;
    if (link !== undefined) fireAndForget(KestrovRouter.openURL(link));
    ubt.cardClick(this.businessType, this.cardParams());
  }

  /**
   * The claim tap: confirms the promotion, shows the server's text, and once accepted marks the
   * packet claimed and loads the page data again. A tap while a confirmation is out is ignored.
   */
  async reqRedPacketConfirm(context: BuildContext): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    let result: string | undefined;
    try {
      result = await RideConfirmUnlockCardApi.confirmDynamicPromo(
        this.dynamicPromoToBeConfirmed?.relationId ?? '',
      );
    } finally {
      this.confirming = false;
    }
    if (this.live) {
      if (result) detach(new TextToast(context, result).show());
      if (result !== undefined) {
        this.caseState = S.RedPacketGot;
        this.showing += 1;
        this.notifyListeners();
        RideEngine.instance.dataManager?.dataInit();
      }
    }
    ubt.cardClick(this.businessType, {
      vipConditionTypes: this.getVipConditionTypes(),
      versionID: guideVersionOf(this.dynamicType),
    });
  }

  /**
   * Which guide the red packet gets: "dynamicRain", "dynamicFinger" or "" (none). Each guide is
   * shown once: the page stores 1 under its key when it closes. Fails when a preference read fails.
   */
  async getShowDynamicPriceGif(): Promise<string> {
    if (this.memberInfo?.propertyType !== 0) return '';
    const seen = async (key: string) => (await RideSPUtil.getIntValue(key)) === 1;
    if ((await seen('dynamicFinger')) && (await seen('dynamicRain'))) return '';
    this.dynamicType = await ZVRideConfirmUnlockAbManager.getDynamicPromotionAb();
    ubt.guideCheckExpose(this.businessType, this.dynamicType, this.descText);
    if (this.dynamicType === 'dynamicRain') {
      if ((await seen('dynamicRain')) || this.memberDayFlag === 1) return '';
      this.postEventData(new RideDynamicRainLoadEvent(true));
      return 'dynamicRain';
    }
    if (this.dynamicType === 'dynamicFinger') {
      if (await seen('dynamicFinger')) return '';
      this.postEventData(new RideDynamicFingerLoadEvent(true));
      return 'dynamicFinger';
    }
    return '';
  }

  protected override release(): void {
    this.request += 1;
    super.release();
  }
}
