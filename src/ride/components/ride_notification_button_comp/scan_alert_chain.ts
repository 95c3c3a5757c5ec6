import { appDeepLink } from '../../../platform/app_settings';
import type { PageContext } from '../../framework';
import type { BusinessMode, PageMode } from '../../ride_contracts';
import { UriToPageUtil } from '../jumps/uri_to_page_util';

/** What runs between a scan tap and the scanner: the popups that may stop it first. */
export interface ScanAlertChain {
  handleAlert(mode: BusinessMode): void;
}

/**
 * The scan button's chain for a page (the home map reports its own mode). Until the chain of
 * scan popups stands here, a tap opens the scanner link straight away.
 */
export function createScanAlertChain(pageContext: PageContext, _pageMode: PageMode): ScanAlertChain {
  return {
    handleAlert: () => {
      const link = appDeepLink('moped/scan/code');
      const context = pageContext.context;
      if (link !== undefined && context) UriToPageUtil.goToNext(context, link);
    },
  };
}
