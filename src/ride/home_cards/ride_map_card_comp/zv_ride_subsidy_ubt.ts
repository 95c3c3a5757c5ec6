import { detach } from '../../../platform/detach';
import { MopedUbtDelegate } from '../../framework';

/** The subsidy parks' tracking; nothing of it can fail the caller. */
export const ZVRideSubsidyUbt = {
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
};
