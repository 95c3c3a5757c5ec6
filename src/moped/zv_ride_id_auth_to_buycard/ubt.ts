// The new-user offer's tracking: the page's events under "newUser_gift", the dialog's under
// "newUser_riding_gift". None asks for the common ride fields, and none can fail its caller.
import type { AnalyticsProperties } from '../../bridge';
import { fireAndForget } from '../../platform/detach';
import { RideUserInfoService } from '../../ride/common';
import { MopedUbtDelegate } from '../../ride/framework';
import { getApiPlatformCode } from '../buy_card_module';

type Properties = Record<string, string>;

const GIFT_PAGE = 'newUser_gift';
const RIDING_GIFT_PAGE = 'newUser_riding_gift';
const BIKE = 'bike';

const flag = (value: boolean) => (value ? '1' : '0');

const click = (pageId: string, categoryId: string, button: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.clickEventTrack(pageId, categoryId, button, { params });

const expose = (id: string, pageId: string, categoryId: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.exposeEventTrack(
    { moduleId: id, contentId: id, pageId, categoryId, exposureTimes: '1' },
    { params },
  );

const pageEnter = (categoryId: string, pageId: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.pageEnterEventTrack(categoryId, pageId, { params });

/** The host's home source; "" when it cannot say, so the event still goes out. */
async function homeSource(): Promise<string> {
  try {
    return await new RideUserInfoService().getHomeSource();
  } catch {
    return '';
  }
}

/** The new-user page's events; its clicks and its page enter wait for the home source. */
export class RideIdAuthToBuycardUbt {
  baseClickButton(eventId: string, properties: Properties): void {
    fireAndForget(async () => {
      const params = { ...properties, platform: getApiPlatformCode(), newappear_part: await homeSource() };
      click(GIFT_PAGE, BIKE, eventId, params);
    });
  }

  baseExposeTracker(eventId: string, properties: Properties): void {
    expose(eventId, GIFT_PAGE, GIFT_PAGE, { ...properties, platform: getApiPlatformCode() });
  }

  traceNewUserGiftPageEnter(properties: Properties): void {
    const params = { ...properties, platform: getApiPlatformCode() };
    fireAndForget(async () => pageEnter(BIKE, GIFT_PAGE, { ...params, newappear_part: await homeSource() }));
  }
}

/** The new-user benefits dialog's events (the ride's return scenes send the same). */
export const ZVRideNewUserBenefitsUbt = {
  baseExposeTracker(properties: Properties): void {
    expose('ZLCard_expose', RIDING_GIFT_PAGE, BIKE, { ...properties, platform: getApiPlatformCode() });
  },

  baseClickButton(properties: Properties): void {
    click(RIDING_GIFT_PAGE, BIKE, 'ZLCard_SelectCard', { ...properties, platform: getApiPlatformCode() });
  },

  exposeMianmiSuccess(success: boolean): void {
    expose('newUser_gift_mianmi', RIDING_GIFT_PAGE, BIKE, { result: flag(success) });
  },

  /** Page and category the other way round from the other events, as the reports expect them. */
  clickItem(link: string): void {
    click(BIKE, RIDING_GIFT_PAGE, 'newUser_gift_click', { link });
  },

  trackPageView(adSource: string, showBikeCard: boolean, showEvbikeCard: boolean): void {
    pageEnter(BIKE, RIDING_GIFT_PAGE, {
      adSource,
      showBikeCard: flag(showBikeCard),
      showEvbikeCard: flag(showEvbikeCard),
      showMianmi: '1',
    });
  },
};
