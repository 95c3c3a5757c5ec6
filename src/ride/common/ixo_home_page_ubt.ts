import { detach } from '../../platform/detach';
import { MopedUbtDelegate } from '../framework';

const HOME_PAGE = 'ixo_homepage';
const VEHICLE_ICON = 'ixo_vehicle_icon';

/** The ride home page's own tracking that the map's layers log. */
export const IxoHomePageUbt = {
  /** A vehicle icon with an activity was shown: tab type "2" for mopeds, else "1". */
  ixoIconExpose(businessType: number, iconActivity: string): void {
    try {
      detach(
        MopedUbtDelegate.exposeEventTrack(
          {
            categoryId: 'ixo',
            pageId: HOME_PAGE,
            moduleId: VEHICLE_ICON,
            contentId: VEHICLE_ICON,
            exposureTimes: '1',
          },
          { params: { tab_type: businessType === 1 ? '2' : '1', icon_activity: iconActivity } },
        ),
      );
    } catch {
      // Tracking never throws into a page.
    }
  },
};
