// The purchase-success page's tracking. Its clicks of the page's buttons and add-ons carry page
// "bike" in category "bike_CardSuccess", swapped against its page and exposure events, as the
// analytics expect. The map functions add "platform" to the caller's map; none adds the common
// ride fields, and none can fail the page.
import type { AnalyticsProperties } from '../../../bridge';
import { MopedUbtDelegate } from '../../../ride/framework';
import { getApiPlatformCode } from '../../buy_card_module';
import { MopedCommonUbtManager } from '../../ubt';

const PAGE = 'bike_CardSuccess';
type Properties = Record<string, string>;

const withPlatform = (map: Properties): AnalyticsProperties => {
  map.platform = getApiPlatformCode();
  return map;
};

const expose = (category: string, module: string, params: AnalyticsProperties) =>
  MopedCommonUbtManager.expose(PAGE, module, params, { categoryId: category });
const click = (page: string, category: string, button: string, params: AnalyticsProperties) =>
  MopedCommonUbtManager.click(page, button, params, { categoryId: category });

export const traceBuySucceedPageEnter = (map: Properties) =>
  MopedUbtDelegate.pageEnterEventTrack('bike', PAGE, { params: withPlatform(map) });
export const traceBuySucceedButtonClick = (map: Properties) =>
  click('bike', PAGE, 'bike_CardSuccess_click', withPlatform(map));
export const traceBuySucceedCardExpose = (map: Properties) =>
  expose('bike', 'cardbought_tying', withPlatform(map));
export const traceBuySucceedCardClick = (map: Properties) =>
  click('bike', PAGE, 'cardbought_tying', withPlatform(map));
export const traceNewMemberExpose = (map: Properties) =>
  expose('ixo', 'ixo_end_page_membership_module', withPlatform(map));
export const traceNewMemberClick = (map: Properties) =>
  click(PAGE, 'ixo', 'ixo_end_page_membership_module', withPlatform(map));
export const traceNewMemberUpgradeExpose = (map: Properties) =>
  expose('ixo', 'ixo_member_integral_upgradation', withPlatform(map));
export const traceNewMemberUpgradeClick = (map: Properties) =>
  click(PAGE, 'ixo', 'ixo_member_integral_upgradation', withPlatform(map));

/** The service-account bar shown. */
export const bindWxExpose = (adsource: string) => expose('bike', 'bike_vx_card', { adsource });
/** The service-account bar tapped: "1" to open, "2" to close. */
export const bindWxClick = (clickType: string, adsource: string) =>
  click(PAGE, 'bike', 'bike_vx_card_click', { vx_click_type: clickType, adsource });
