import { MopedUbtDelegate } from '../framework';

const CATEGORY = 'ixo';
const HOME_MAP_PAGE = 'ixo_homepage_map';

/** "2" for mopeds (business type 1), "1" for anything else. */
const tabType = (businessType: number | undefined) => (businessType === 1 ? '2' : '1');

/** With no tab, the event carries no parameters. */
function click(event: string, tab: string | undefined, pageId = HOME_MAP_PAGE): void {
  const params = tab === undefined ? undefined : { tab_type: tab };
  MopedUbtDelegate.clickEventTrack(pageId, CATEGORY, event, { params });
}

/** The page enter and leave carry the entrance source, the user type and the tab type. */
function pageParams(source: number, tab: string, userType: string): Record<string, string> {
  return { map_entrance_source: String(source), user_type: userType, tab_type: tab };
}

function expose(event: string, tab: string | undefined): void {
  const params = tab === undefined ? undefined : { tab_type: tab };
  MopedUbtDelegate.exposeEventTrack(
    { categoryId: CATEGORY, pageId: HOME_MAP_PAGE, moduleId: event, contentId: event, exposureTimes: '1' },
    { params },
  );
}

/** The ride map's tracking on the home map page, without the common ride fields. */
export const RideHomeMapUbt = {
  /** The navigate part of a route's info window; the home map's page unless another is named. */
  ixoNavigationClick(businessType: number | undefined, pageId?: string): void {
    click('ixo_navigation', tabType(businessType), pageId ?? HOME_MAP_PAGE);
  },

  /** The home map page's rules button. */
  ixoRulesClick(businessType: number | undefined): void {
    click('ixo_rules', tabType(businessType));
  },

  /** The home map page's back button. */
  ixoReturnClick(): void {
    click('ixo_return', undefined);
  },

  pageEnterEventTrack(source: number, tab: string, userType: string): void {
    const params = pageParams(source, tab, userType);
    MopedUbtDelegate.pageEnterEventTrack(CATEGORY, HOME_MAP_PAGE, { params });
  },

  pageOutEventTrack(source: number, tab: string, userType: string): void {
    const params = pageParams(source, tab, userType);
    MopedUbtDelegate.pageOutEventTrack(CATEGORY, HOME_MAP_PAGE, { params });
  },

  /** The moped display-mode flip card. */
  ixoSiteSwitchClick(): void {
    click('ixo_site_switch', '2');
  },

  /** The bike / red-packet switch card. */
  ixoRedEnterClick(): void {
    click('ixo_red_enter', '1');
  },

  ixoRedEnterExpose(): void {
    expose('ixo_red_enter', '1');
  },

  /** The relocate button. */
  ixoRelocationClick(businessType: number | undefined): void {
    click('ixo_relocation', tabType(businessType));
  },

  /** A vehicle marker of the home map. */
  ixoBikeIconClick(businessType: number | undefined): void {
    click('ixo_bike_icon', tabType(businessType));
  },

  /** A parking-spot marker of the home map. */
  ixoSiteClick(businessType: number | undefined): void {
    click('ixo_site', tabType(businessType));
  },

  /** The link of a blind-box vehicle's info window. */
  ixoBubbleBindClick(): void {
    click('ixo_navigation_ad', undefined);
  },

  /** A blind-box vehicle's route answered and its info window shows. */
  ixoBubbleBindExpose(): void {
    expose('ixo_navigation_ad', undefined);
  },

  /** The moped map's destination search box was configured visible. */
  ixoDestinationExpose(): void {
    expose('ixo_destination', '2');
  },

  ixoDestinationClick(): void {
    click('ixo_destination', '2');
  },

  /** The centre pin's service-area bubble. */
  ixoBubbleExpose(isMoped: boolean): void {
    expose('ixo_bubble', isMoped ? '2' : '1');
  },
};
