import { Analytics } from '../../../bridge';
import { fireAndForget } from '../../../platform/detach';
import { RideUserInfoService } from '../../common';
import { MopedUbtDelegate } from '../../framework';

type Texts = Record<string, string | undefined>;

/** Every missing value is sent as the empty text. */
const filled = (values: Texts): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value ?? '']));

/** The scan button's and the notification bar's tracking. */
export const RideNotificationButtonUbt = {
  /** A qualification step opened from the scan button: "1" the riding qualification, "2" the certification. */
  ixoGainQualify(tabType: string, qualifyType: string): void {
    fireAndForget(async () => {
      const homeSource = await new RideUserInfoService().getHomeSource();
      await MopedUbtDelegate.reportAnalytics('ixo', 'ixo_gain_qualify', {
        params: { tab_type: tabType, newappear_part: homeSource, qualify_type: qualifyType },
      });
    });
  },

  /** The bar as shown, on the page's id. */
  barExpose(pageId: string | undefined, params: Texts): void {
    const id = 'ixo_notification_bar';
    const info = { categoryId: 'ixo', pageId: pageId ?? '', moduleId: id, contentId: id, exposureTimes: '1' };
    MopedUbtDelegate.exposeEventTrack(info, { params: filled(params) });
  },

  /** A growing-centre task shown in the bar. */
  growingExpose(categoryId: string, pageId: string, params: Texts): void {
    const id = 'growingCenter';
    const info = { categoryId, pageId, moduleId: id, contentId: id, exposureTimes: '1' };
    MopedUbtDelegate.exposeEventTrack(info, { params: filled(params) });
  },

  /** A tap on a growing-centre task of the bar. */
  growingClick(categoryId: string, pageId: string, params: Texts): void {
    MopedUbtDelegate.clickEventTrack(pageId, categoryId, 'growingCenter', { params: filled(params) });
  },

  /** A tap on the bar or on the scan button ("ixo_notification_bar", "ixo_scan_action"). */
  click(eventId: string, pageId: string, params: Texts): void {
    Analytics.clickEventTrack(eventId, 'ixo', pageId, { params: filled(params) });
  },
};
