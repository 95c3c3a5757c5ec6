import type { AnalyticsProperties } from '../../../bridge';
import { MopedUbtDelegate } from '../../framework';
import { exposeInfo } from './ride_confirm_unlock_ubt';

const bikePage = 'bike.open.confirm';
const cardModule = 'homepageVipCard';
const versions: ReadonlyMap<string, string> = new Map([
  ['dynamicRain', '202309111719511918'],
  ['dynamicFinger', '202309111718082745'],
]);

const isBike = (businessType: number) => businessType === 0;

/** The member card's page: the bike's, or the moped's for any other business type. */
export const memberPageOf = (businessType: number) =>
  isBike(businessType) ? bikePage : 'evbike_confirmunlock';

/** The experiment version of a guide: rain, finger, or the empty text for none. */
export const guideVersionOf = (dynamicType: string) => versions.get(dynamicType) ?? '';

/** The guide exposures' head on the bike page: category and module by business. */
function guideExpose(businessType: number, params: AnalyticsProperties): void {
  const category = isBike(businessType) ? 'bike' : 'evbike';
  const module = isBike(businessType) ? 'active_gain' : 'activeGain';
  MopedUbtDelegate.exposeEventTrack(exposeInfo(module, bikePage, category), { params });
}

/** The member card's tracking: the card's exposure and taps on its page, the guides' on the bike page. */
export const RideConfirmUnlockMemberUbt = {
  cardExpose(businessType: number, params: AnalyticsProperties): void {
    const page = memberPageOf(businessType);
    MopedUbtDelegate.exposeEventTrack(exposeInfo(cardModule, page, 'ixo'), { params });
  },

  cardClick(businessType: number, params: AnalyticsProperties): void {
    MopedUbtDelegate.clickEventTrack(memberPageOf(businessType), 'ixo', cardModule, { params });
  },

  /** The check before a guide is chosen ("dynamic" "false"). */
  guideCheckExpose(businessType: number, dynamicType: string, descText: string): void {
    guideExpose(businessType, { dynamic: 'false', versionID: guideVersionOf(dynamicType), descText });
  },

  /** A guide came on screen ("dynamic" "true"). */
  guideShownExpose(businessType: number, dynamicType: string, descText: string): void {
    guideExpose(businessType, { dynamic: 'true', versionID: guideVersionOf(dynamicType), descText });
  },
};
