import { KestrovRouter } from '../../../bridge';
import { fireAndForget } from '../../../platform/detach';
import { MopedUbtDelegate } from '../../framework';
import { BusinessMode, type RideHomeEvent } from '../../ride_contracts';
import { homeCardExposure } from '../home_card_tracking';
import type { RideHomeMemberDataV2 } from '../ride_home_marketing_comp/ride_home_marketing';
import { RideHomeMarketingCardModel } from '../ride_home_marketing_comp/ride_home_marketing_card_model';
import { memberCaseOf, RideHomeMemberCaseState } from './ride_home_member_case_state';

const id = 'homepageVipCard';
const intText = (member: RideHomeMemberDataV2 | undefined, value: number | undefined) =>
  member === undefined ? '' : value === undefined ? 'null' : String(value);

/** The properties both member card events carry. */
export function memberTrackProperties(member: RideHomeMemberDataV2 | undefined): Record<string, string> {
  return {
    vipConditionTypes: member ? memberCaseOf(member.scene).vipConditionTypes : '',
    exposurePageID: 'ixo_homepage',
    memberDisplaytype: intText(member, member?.showMemberType),
    currentlLevel: intText(member, member?.level),
  };
}

/**
 * The member card's model: the member part of the shared marketing data, the moped business's
 * or, without one, the bike business's, for what the card shows and for its tap alike.
 */
export class RideHomeOptimizedMemberModel extends RideHomeMarketingCardModel {
  cardBackgroundImage: string | undefined;
  titleIcon: string | undefined;
  lvIcon: string | undefined;
  contentColor: string | undefined;
  content = '';
  caseState: RideHomeMemberCaseState = RideHomeMemberCaseState.NotTop;
  hasExposed = false;
  memberDayFlag: number | undefined;
  memberDayImage: string | undefined = '';

  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    this.askMarketing(BusinessMode.moped);
  }

  override onResume(): void {
    if (this.markingCompMode) this.askMarketing(BusinessMode.moped, true);
  }

  /** After a login. */
  forceData(_event: RideHomeEvent): void {
    this.askMarketing(BusinessMode.moped, true);
  }

  /** The member data the card shows: the moped business's, else the bike business's. */
  get member(): RideHomeMemberDataV2 | undefined {
    return (
      this.marketingOf(BusinessMode.moped)?.memberRspV2 ?? this.marketingOf(BusinessMode.bike)?.memberRspV2
    );
  }

  /** The fields follow member data when there is some, and keep their last values when not. */
  protected _onDataChanged(): void {
    const member = this.member;
    if (member) {
      this.caseState = memberCaseOf(member.scene).caseState;
      this.content = member.content ?? '';
      this.cardBackgroundImage = member.cardBackgroundImage;
      this.titleIcon = member.titleIcon;
      this.lvIcon = member.lvIcon;
      this.contentColor = member.contentColor;
      this.memberDayFlag = member.memberDayFlag;
      this.memberDayImage = member.memberDayImage;
      this.expose(member);
    }
    this.notify();
  }

  /** The card's one exposure in the model's life. */
  expose(member: RideHomeMemberDataV2): void {
    if (this.hasExposed) return;
    this.hasExposed = true;
    const info = homeCardExposure(id);
    MopedUbtDelegate.exposeEventTrack(info, { params: memberTrackProperties(member) });
  }

  /** The card's tap: the membership page when there is a link, and the click either way. */
  async openMemberDetailH5(): Promise<void> {
    const member = this.member;
    const link = member?.jumpLink;
    if (link) fireAndForget(KestrovRouter.openURL(link));
    MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', id, { params: memberTrackProperties(member) });
  }
}
