import { clickCard, enterCardPage, exposeCardModule } from './ride_map_card_comp_ubt';

const SITE_PAGE = 'ixo_morvik_site_details';
const RIDING_PAGE = 'ixo_morvik_riding';
const SITE_RESOURCE = 'ixo_morvik_site_subsidy_site_resource';
const SUBSIDY_SITES = 'ixo_morvik_subsidy_sites';

/** The subsidy parks' tracking; nothing of it can fail the caller. */
export const ZVRideSubsidyUbt = {
  /** The area card entered its subsidy form. */
  pageEnter(): void {
    enterCardPage(SITE_PAGE);
  },

  /** The subsidy banner reported a loaded ad. */
  bannerExpose(): void {
    exposeCardModule(SITE_PAGE, SITE_RESOURCE);
  },

  clickBanner(): void {
    clickCard(SITE_PAGE, SITE_RESOURCE);
  },

  /** The subsidy card's rules link was tapped. */
  clickSubsidyTextLink(): void {
    clickCard(SITE_PAGE, 'ixo_explanation_subsidy_rules');
  },

  /** A subsidy park was drawn on the riding map: its name, its amount and the ride's guid, "" each when missing. */
  cardExpose(siteName: string | undefined, amount: string | undefined, orderId: string | undefined): void {
    exposeCardModule(RIDING_PAGE, SUBSIDY_SITES, {
      subsidySiteName: siteName ?? '',
      subsidySiteAmount: amount ?? '',
      order_id: orderId ?? '',
    });
  },

  /** The detail of a subsidy park tapped on the riding page's map has arrived. */
  clickSubsidyMaker(siteName: string | undefined, amount: string | undefined): void {
    clickCard(RIDING_PAGE, SUBSIDY_SITES, {
      subsidySiteName: siteName ?? '',
      subsidySiteAmount: amount ?? '',
    });
  },
};
