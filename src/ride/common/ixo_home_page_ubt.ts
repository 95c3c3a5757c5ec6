/*
 * Turns the ride home page's events into calls of MopedUbtDelegate under one category and page id.
 * Clicks, exposures and page events each go through a small helper that fills in the shared
 * fields, so a method adds just its id and parameters.
 */
import { MopedUbtDelegate } from '../framework';

const CATEGORY = 'ixo';
const HOME_PAGE = 'ixo_homepage';

type Params = Record<string, string>;

const tabType = (isMoped: boolean): Params => ({ tab_type: isMoped ? '2' : '1' });
/**
 * Tab 1 is the moped tab, so it gives '2'; any other number gives '1'.
 */
const tabOf = (tab: number): Params => tabType(tab === 1);

const click = (eventId: string, params: Params) =>
  MopedUbtDelegate.clickEventTrack(HOME_PAGE, CATEGORY, eventId, { params });

/**
 * The module id doubles as the content id, and each call counts as one exposure.
 */
const expose = (moduleId: string, params: Params) =>
  MopedUbtDelegate.exposeEventTrack(
    { categoryId: CATEGORY, pageId: HOME_PAGE, moduleId, contentId: moduleId, exposureTimes: '1' },
    { params },
  );

const pageParams = (tab: string, userType: string): Params => ({
  homepage_entrance_source: '1',
  user_type: userType,
  tab_type: tab,
});

/** The ride home list page's tracking vocabulary. */
export const IxoHomePageUbt = {
  // Page events take the category before the page id, while clicks take the page first. Both are
  // plain strings, so the compiler would not notice a swap.
  pageEnterEventTrack(tab: string, userType: string): void {
    MopedUbtDelegate.pageEnterEventTrack(CATEGORY, HOME_PAGE, { params: pageParams(tab, userType) });
  },

  pageOutEventTrack(tab: string, userType: string): void {
    MopedUbtDelegate.pageOutEventTrack(CATEGORY, HOME_PAGE, { params: pageParams(tab, userType) });
  },

  // Six strings in a row: the name comes before the id here, and a wrong order still compiles.
  // Unlike the exposure, the click also reports its target URL.
  pushJumpClick(
    mainTitle: string,
    subTitle: string,
    strategyName: string,
    strategyId: string,
    pageCode: string,
    clickUrl: string,
  ): void {
    click('ixo_push', { strategyId, strategyName, mainTitle, subTitle, pageCode, clickUrl });
  },

  pushExpose(
    mainTitle: string,
    subTitle: string,
    strategyName: string,
    strategyId: string,
    pageCode: string,
  ): void {
    expose('ixo_push', { strategyId, strategyName, mainTitle, subTitle, pageCode });
  },

  autoJumpClick(isMoped: boolean): void {
    click('ixo_externalbanner', tabType(isMoped));
  },

  autoJumpExpose(isMoped: boolean): void {
    expose('ixo_externalbanner', tabType(isMoped));
  },

  ixoBubbleExpose(isMoped: boolean): void {
    expose('ixo_bubble', tabType(isMoped));
  },

  /** A vehicle icon with an activity was shown on the map: tab type "2" for tab 1, else "1". */
  ixoIconExpose(tab: number, iconActivity: string): void {
    expose('ixo_bike_icon_homepage', { ...tabOf(tab), iconActivity });
  },

  // The click id is 'ixo_bike_icon', without the '_homepage' ending of the exposure's module id,
  // and it carries no activity.
  ixoBikeIconClick(tab: number): void {
    click('ixo_bike_icon', tabOf(tab));
  },

  ixoSmallMapClick(isMoped: boolean): void {
    click('ixo_small_map', tabType(isMoped));
  },

  ixoReturnClick(isMoped: boolean): void {
    click('ixo_return', tabType(isMoped));
  },

  ixoRefreshAnalytics(): void {
    MopedUbtDelegate.reportAnalytics(CATEGORY, 'ixo_refresh');
  },
};
