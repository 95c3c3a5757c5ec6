import { detach } from '../../platform/detach';
import { MopedUbtDelegate } from '../framework';

const CATEGORY = 'ixo';
const HOME_MAP_PAGE = 'ixo_homepage_map';

/** "2" for mopeds (business type 1), "1" for anything else. */
const tabType = (businessType: number | undefined) => (businessType === 1 ? '2' : '1');

/** Tracking can never throw into a page. */
function track(send: () => Promise<unknown>): void {
  try {
    detach(send());
  } catch {
    // Dropped: a failed report is no failure of the page.
  }
}

function click(event: string, tab: string, pageId = HOME_MAP_PAGE): void {
  track(() => MopedUbtDelegate.clickEventTrack(pageId, CATEGORY, event, { params: { tab_type: tab } }));
}

function expose(event: string, tab: string): void {
  track(() =>
    MopedUbtDelegate.exposeEventTrack(
      { categoryId: CATEGORY, pageId: HOME_MAP_PAGE, moduleId: event, contentId: event, exposureTimes: '1' },
      { params: { tab_type: tab } },
    ),
  );
}

/** The ride map's tracking on the home map page, without the common ride fields. */
export const RideHomeMapUbt = {
  /** The navigate part of a route's info window; the home map's page unless another is named. */
  ixoNavigationClick(businessType: number | undefined, pageId?: string): void {
    click('ixo_navigation', tabType(businessType), pageId ?? HOME_MAP_PAGE);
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

  /** The centre pin's service-area bubble. */
  ixoBubbleExpose(isMoped: boolean): void {
    expose('ixo_bubble', isMoped ? '2' : '1');
  },
};
