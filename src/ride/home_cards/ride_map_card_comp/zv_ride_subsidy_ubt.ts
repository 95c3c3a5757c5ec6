import { detach } from '../../../platform/detach';
import { MopedUbtDelegate } from '../../framework';

/** The subsidy parks' tracking; nothing of it can fail the caller. */
export const ZVRideSubsidyUbt = {
  /** A subsidy park was drawn on the riding map: its name, its amount and the ride's guid, "" each when missing. */
  cardExpose(siteName: string | undefined, amount: string | undefined, orderId: string | undefined): void {
    try {
      const id = 'ixo_morvik_subsidy_sites';
      const info = {
        moduleId: id,
        contentId: id,
        pageId: 'ixo_morvik_riding',
        categoryId: 'ixo',
        exposureTimes: '1',
      };
      detach(
        MopedUbtDelegate.exposeEventTrack(info, {
          params: {
            subsidySiteName: siteName ?? '',
            subsidySiteAmount: amount ?? '',
            order_id: orderId ?? '',
          },
        }),
      );
    } catch {
      // Tracking never throws into a page.
    }
  },

  /** The detail of a subsidy park tapped on the riding page's map has arrived. */
  clickSubsidyMaker(siteName: string | undefined, amount: string | undefined): void {
    try {
      detach(
        MopedUbtDelegate.clickEventTrack('ixo_morvik_riding', 'ixo', 'ixo_morvik_subsidy_sites', {
          params: { subsidySiteName: siteName ?? '', subsidySiteAmount: amount ?? '' },
        }),
      );
    } catch {
      // Tracking never throws into a page.
    }
  },

  /** The subsidy card's rules link was tapped. */
  clickSubsidyTextLink(): void {
    try {
      detach(
        MopedUbtDelegate.clickEventTrack('ixo_morvik_site_details', 'ixo', 'ixo_explanation_subsidy_rules'),
      );
    } catch {
      // Tracking never throws into a page.
    }
  },
};
