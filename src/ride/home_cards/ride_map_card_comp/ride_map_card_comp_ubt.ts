import { detach } from '../../../platform/detach';
import { MopedUbtDelegate } from '../../framework';

/** The map card's tracking; nothing of it can fail the caller. */
export const RideMapCardCompUbt = {
  /** The area card's rules line was tapped: the area's type as text, "0" when missing. */
  ixoSiteRulesClick(siteType: number | undefined): void {
    try {
      detach(
        MopedUbtDelegate.clickEventTrack('ixo_homepage_map', 'ixo', 'ixo_site_rules', {
          params: { site_type: String(siteType ?? 0) },
        }),
      );
    } catch {
      // Tracking never throws into a page.
    }
  },
};
