/*
 * Sends the tracking events of the card purchase pages through the shared delegate, each method
 * fixing the event's identifying texts and callers adding at most the properties.
 */
import type { AnalyticsProperties } from '../../bridge';
import { MopedUbtDelegate } from '../../ride/framework';

/** The fixed events of the purchase-success pages; none carries the common ride fields. */
export const MopedBizyUbtManager = {
  ubtBizyBuyCardSucUserBike(): void {
    // The first text goes out as the page id and the second as the category id; the managers' test
    // expects this order.
    MopedUbtDelegate.clickEventTrack('助力车', 'APP_助力车骑行卡购买成功页', 'APP_点击马上用车');
  },

  ubtBizyBuyRideCardSuccessOut(params: AnalyticsProperties | undefined): void {
    MopedUbtDelegate.pageOutEventTrack('evbike', 'ebikeCardPurSuc', { params });
  },

  ubtBizyBuyFreeCardSuccessOut(): void {
    // Without options the event still goes out with an empty properties map.
    MopedUbtDelegate.pageOutEventTrack('evbike', 'depositFreeCard_purSuccess');
  },

  ubtOwnBuyRideCardSucSkipInto(params: AnalyticsProperties): void {
    MopedUbtDelegate.reportPointAnalytics('moped_appui_own', 'moped_skip_buy_card_page', params);
  },

  ubtOwnBuyRideCardSucUserFocus(params: AnalyticsProperties): void {
    MopedUbtDelegate.reportPointAnalytics('moped_appui_own', 'bug_ride_card_success_user_focus', params);
  },
};
