import { KestrovManager } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import { isRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { platformInfo } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { ZVPageRouter } from '../../framework';
import { UriToPageUtil } from '../jumps/uri_to_page_util';
import { withQuery } from '../jumps/url_query';

export const unPayPageAction = 'action:/rideComponents/jumpToUnPayPage';
export const rideCertificateAction = 'action:/rideComponents/rideCertificate';
export const newUserWelfareRoute = 'zv/ride/page/id_auth_to_buycard';

/** The app's deep link of a path; printed and none without the deep-link setting. */
function deepLink(path: string): string | undefined {
  const link = appDeepLink(path);
  if (link === undefined) print(`RideCommonusinessAlert: no deep-link setting, ${path} stays closed`);
  return link;
}

/** The page jumps the home's popups and the scan button lead to. */
export const RideCommonusinessAlert = {
  /** A moped's unpaid ride opens the pre-pay page, a bike's the host's unpaid page. */
  async gotoUnpaidPage(
    context: BuildContext,
    businessType: number,
    orderCreateTime: unknown,
    orderGuid: string,
    tradeId: string,
  ): Promise<void> {
    if (businessType !== 0) {
      const base = deepLink('moped/ride_over/pre_pay');
      if (base === undefined) return;
      UriToPageUtil.goToNext(
        context,
        withQuery(base, { source: 'wait_payment', tradeId, adSource: 'ixo_homepage', orderGuid }),
      );
      return;
    }
    detach(
      KestrovManager.doAction(unPayPageAction, {
        orderGuid,
        orderCreateTime,
        packagePlatform: platformInfo().os === 'android' ? 0 : 10,
        redPacketMode: 0,
        close_riding: false,
        adSource: 'ixo_homepage',
      }),
    );
  },

  gotoNewUserelfarePage(context: BuildContext): void {
    detach(
      ZVPageRouter.openPageName(context, newUserWelfareRoute, {
        arguments: { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' },
      }),
    );
  },

  /** The moped deposit is an app page; any other business's is the host's. */
  gotoDespoitPage(businessType: number, context: BuildContext): void {
    const moped = businessType === 1;
    const link = deepLink(moped ? 'moped/business/moped_deposit_page' : 'deposit_pay');
    if (link !== undefined) UriToPageUtil.goToNext(context, link, { isAppUiPage: moped });
  },

  /** The host's certification first; the welfare page opens only when it answers true. */
  async gotoCertificationAndeNewUserelfarePage(context: BuildContext): Promise<void> {
    const reply = await KestrovManager.doAction(rideCertificateAction, {});
    if (isRecord(reply) && reply.data === true) RideCommonusinessAlert.gotoNewUserelfarePage(context);
  },
};
