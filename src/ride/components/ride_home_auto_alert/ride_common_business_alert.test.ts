/*
 * Drives the page jumps of RideCommonusinessAlert against a fake host and checks where each one
 * ends up. The jumps helper builds the host, settings and registered pages, then hands back two
 * records: actions sent to the host, and app pages opened by the router. Cases compare these to
 * show that a business type or a host's answer picks the right side. A last test covers the shared
 * RideAlertStateManager instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import { Navigator, PageRoute } from '../../../platform/navigation';
import type { OperatingSystem } from '../../../platform/platform_info';
import { ZVPageRouter } from '../../framework';
import { RideAlertStateManager } from './ride_alert_state_manager';
import { RideCommonusinessAlert } from './ride_common_business_alert';

afterEach(() => {
  // Settings and page registrations outlive a test, and jumps() sets both up anew for each case.
  resetAppSettingsForTests();
  ZVPageRouter.resetForTests();
});

async function jumps(os: OperatingSystem = 'android', certified: unknown = true) {
  const fixture = await servicesHost(
    ({ path }) => (path === 'action:/rideComponents/rideCertificate' ? okReply(certified) : okReply(null)),
    os,
  );
  fixture.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { deepLinkScheme: 'kestrov', deepLinkHost: 'app' } }
      : { ok: { os, pixelRatio: 3 } },
  );
  await loadAppSettings();
  const opened: unknown[] = [];
  for (const name of ['zv/ride/page/id_auth_to_buycard', 'moped/business/moped_deposit_page']) {
    ZVPageRouter.register(
      name,
      (routeName, args) => {
        // The page builder notes its name and arguments, so an entry here means that the router
        // really built the page.
        opened.push([routeName, args]);
        return new PageRoute({ name: routeName }, () => null, { transition: 'none' });
      },
      'test',
    );
  }
  const home = new PageRoute({ name: 'home' }, () => null, { transition: 'none' });
  new Navigator().add(home);
  const sent = (path: string) =>
    fixture.actions.filter((action) => action.path === path).map((a) => a.params);
  return { context: home.context, opened, sent };
}

describe('RideCommonusinessAlert', () => {
  it('a moped’s unpaid ride opens the pre-pay link, its values encoded in order, and no native page', async () => {
    // The ids hold characters that would break a query: a raw & in G&1 would end orderGuid early,
    // so it must arrive as G%261, and the space in T 2 as %20.
    const { context, sent } = await jumps();
    await RideCommonusinessAlert.gotoUnpaidPage(context, 1, 0, 'G&1', 'T 2');
    // The jump does not wait for the navigation it starts, so its promise settles before the host
    // action is sure to be recorded.
    await flush();
    expect(sent('action:/moped/MopedAppUiSkipNativeJump')).toEqual([
      {
        url: 'kestrov://app/moped/ride_over/pre_pay?source=wait_payment&tradeId=T%202&adSource=ixo_homepage&orderGuid=G%261',
      },
    ]);
    expect(sent('action:/rideComponents/jumpToUnPayPage')).toEqual([]);
  });

  it.each([
    ['android', 0],
    ['ios', 10],
  ] as const)('a bike’s unpaid ride opens the host’s page on %s', async (os, platform) => {
    // Business type 0 takes the host branch, where the trade id is not used and the creation time
    // is passed on unchanged.
    const { context, sent } = await jumps(os);
    await RideCommonusinessAlert.gotoUnpaidPage(context, 0, 1700, 'G1', '');
    await flush();
    expect(sent('action:/rideComponents/jumpToUnPayPage')).toEqual([
      {
        orderGuid: 'G1',
        orderCreateTime: 1700,
        packagePlatform: platform,
        redPacketMode: 0,
        close_riding: false,
        adSource: 'ixo_homepage',
      },
    ]);
  });

  it.each([
    [1, [], ['moped/business/moped_deposit_page']],
    [0, ['kestrov://app/deposit_pay'], []],
    [2, ['kestrov://app/deposit_pay'], []],
  ])('the deposit of business %s', async (business, native, app) => {
    const { context, sent, opened } = await jumps();
    // Only type 1 counts as a moped for the deposit, so 2 goes to the host with 0, whereas
    // gotoUnpaidPage treats every non-zero type as a moped.
    RideCommonusinessAlert.gotoDespoitPage(business, context);
    await flush();
    expect(
      sent('action:/moped/MopedAppUiSkipNativeJump').map((args) => (args as { url: string }).url),
    ).toEqual(native);
    expect(opened.map((entry) => (entry as [string])[0])).toEqual(app);
  });

  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
  ])('certification answered %s opens the welfare page %s time(s)', async (certified, times) => {
    const { context, opened } = await jumps('android', certified);
    await RideCommonusinessAlert.gotoCertificationAndeNewUserelfarePage(context);
    await flush();
    // The answer is compared strictly with true, so the string 'true' opens nothing.
    expect(opened).toHaveLength(times);
    if (times) {
      expect(opened[0]).toEqual([
        'zv/ride/page/id_auth_to_buycard',
        { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' },
      ]);
    }
  });
});

describe('RideAlertStateManager', () => {
  it('is one instance for the process', () => {
    // Clearing the state first makes the zero enter time below independent of earlier use.
    RideAlertStateManager.resetForTests();
    RideAlertStateManager.instance.isLoginPageOpened = true;
    expect(RideAlertStateManager.instance.isLoginPageOpened).toBe(true);
    expect(RideAlertStateManager.instance.homeEnterTime).toBe(0);
  });
});
