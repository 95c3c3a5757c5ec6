import { KestrovRouter } from '../bridge';
import { appSettings } from '../platform/app_settings';
import { RouteBuilderGlue } from '../shell';

/** The host's native page that confirms a wallet recharge. */
export const RECHARGE_SUCCESS_PAGE = '/recharge_success';

/** Native pages the user home opens. */
export const NativePageStartUtils = {
  /** The recharge agreement's web page; nothing when the host gave no address for it. */
  async openUrl(): Promise<void> {
    const url = appSettings().policyUrls.rechargeAgreement;
    if (url) await KestrovRouter.openURL(url);
  },

  openRechargeSuccessPage(): Promise<void> {
    return RouteBuilderGlue.instance.pushToNative(RECHARGE_SUCCESS_PAGE, { urlParams: { balance: '0' } });
  },
};
