/*
 * Drives the notification button's view model against a fake host and checks which actions reach
 * that host. Scan taps are tested by result code, bar taps by the current tip, and one start-up
 * case covers an unreadable connectivity reply. A shared helper starts the view model, lets its
 * first requests finish and empties the action log, so the tap tests see only what the tap caused.
 * Work started by a tap can outlive the call, hence the flush before each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { notificationButtonHost, notificationWorld } from '../testing/notification_button_host';
import { RideNotificationButtonVM } from './ride_notification_button_vm';
import { RideNotificationTipEntity } from './ride_notification_tip_entity';
import { RideScanButtonEntity } from './ride_scan_button_entity';

/**
 * The order matters: the home model and build context are set before the flush, and the log is
 * emptied after it, so start-up traffic is not counted.
 */
async function homeButton() {
  const host = await notificationButtonHost(notificationWorld());
  const vm = new RideNotificationButtonVM(host.pageContext, 1, true).start();
  vm.homeModel = vm.createHomeModel();
  vm.buildContext = host.pageContext.context as BuildContext;
  await host.flush();
  // Empties the array in place, so the helpers below go on reading the same log.
  host.actions.length = 0;
  // Reads the log when called, so it has to be used after the flush that follows a tap.
  const sent = (path: string) => host.actions.filter((a) => a.path === path).map((a) => a.params);
  const tracked = (buttonName: string) =>
    sent('action:/analytics/clickEventTrack')
      .map((params) => params as { buttonName: string; properties: Record<string, string> })
      .filter((params) => params.buttonName === buttonName)
      .map((params) => params.properties);
  return { host, vm, sent, tracked };
}

describe('RideNotificationButtonVM scan taps', () => {
  const unpaid = RideScanButtonEntity.fromJson({
    unpaidOrderInfo: { bizType: 0, rideGuid: 'r-1', tradeId: 't-1' },
  });
  const underReview = RideScanButtonEntity.fromJson({ userInfo: { accountStatus: 2 } });
  // The columns are title, result code, scan data, expected path, its parameters and the reported
  // ixo_status. Undefined parameters mean that the path must not be called at all.
  it.each<[string, number, RideScanButtonEntity | undefined, string, unknown, string]>([
    [
      'a plain scan asks the compliance notice',
      0,
      undefined,
      'action:/moped/ScanButtonComplianceRectification',
      { tab_type: '1', locate_page: '0' },
      '1',
    ],
    [
      'an abnormal account starts the scan too',
      1006,
      undefined,
      'action:/moped/ScanButtonComplianceRectification',
      { tab_type: '1', locate_page: '0' },
      '7',
    ],
    [
      'an unpaid bike ride opens the host’s unpaid page',
      1003,
      unpaid,
      'action:/rideComponents/jumpToUnPayPage',
      expect.objectContaining({ orderGuid: 'r-1', packagePlatform: 0 }),
      '6',
    ],
    [
      'the pay code without a status does nothing',
      1003,
      undefined,
      'action:/rideComponents/jumpToUnPayPage',
      undefined,
      '6',
    ],
    [
      'a logged-out rider goes to the login page',
      10010,
      undefined,
      'action:/moped/MopedAppUiSkipNativeJump',
      { url: 'kestrov://app/user/login' },
      '2',
    ],
    [
      'a missing qualification opens the deposit page',
      1002,
      undefined,
      'action:/moped/MopedAppUiSkipNativeJump',
      { url: 'kestrov://app/deposit_pay' },
      '3',
    ],
    [
      'an uncertified rider goes to the certification',
      1001,
      undefined,
      'action:/rideComponents/rideCertificate',
      {},
      '4',
    ],
    [
      'a certification under review goes nowhere',
      1001,
      underReview,
      'action:/rideComponents/rideCertificate',
      undefined,
      '4',
    ],
  ])('%s', async (_, code, entity, path, args, status) => {
    const { host, vm, sent, tracked } = await homeButton();
    // Puts the code and its data straight into the button's bean, so no server reply is needed to
    // reach a case.
    vm.homeModel?.scanButtonBean.refreshContent(code, { entity });
    vm.onClickScanBtn();
    await host.flush();
    // Compares the whole list, so a second call to the same path fails as well.
    expect(sent(path)).toEqual(args === undefined ? [] : [args]);
    // One report is expected in each case, even where the tap opens nothing: the review case still
    // sends status 4.
    expect(tracked('ixo_scan_action')).toEqual([{ ixo_status: status, tab_type: '1', noscanSource: '' }]);
    expect(sent('action:/rideMainFlowInfo/setScanSource')).toEqual([{ scanSource: '12' }]);
  });
});

describe('RideNotificationButtonVM bar taps', () => {
  let button: Awaited<ReturnType<typeof homeButton>>;
  beforeEach(async () => {
    button = await homeButton();
  });

  // Sets the tip directly on the model and waits twice: for the handler itself, then for the work
  // it leaves running.
  const tap = async (tip: RideNotificationTipEntity | undefined) => {
    const model = button.vm.homeModel;
    if (model) model.currentTip = tip;
    await button.vm.onClickNotification();
    await button.host.flush();
  };

  it('the network warning opens the host’s error page', async () => {
    await tap(RideNotificationTipEntity.netWorkNotification());
    expect(button.sent('action:/router/open')).toEqual([{ url: 'kestrov://app/platform/net/error' }]);
  });

  // The last column lists the effects expected besides tracking; an empty list means that the tap
  // only reports.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a signing tip without url only reports', { notificationCode: 4100, url: '' }, []],
    ['a signing tip signs password-free', { notificationCode: 4100, url: 'u' }, ['action:/pay/signNoPwd']],
    [
      'a fatigue code reports the fatigue, then opens its link',
      { notificationCode: 1007, url: 'kestrov://app/a' },
      ['user.pylo.updateFairFatigue', 'action:/moped/MopedAppUiSkipNativeJump'],
    ],
    [
      'any other tip opens its link',
      { notificationCode: 1000, url: 'kestrov://app/b' },
      ['action:/moped/MopedAppUiSkipNativeJump'],
    ],
  ])('%s', async (_, fields, effects) => {
    await tap(RideNotificationTipEntity.fromJson(fields));
    // Reduces the log to comparable names: a network post becomes its action name, the two host
    // paths stay as they are, and everything else is dropped.
    const seen = button.host.actions.flatMap((a) => {
      if (a.path === 'action:/network/post')
        return [String((a.params as { params: { action: string } }).params.action)];
      return ['action:/pay/signNoPwd', 'action:/moped/MopedAppUiSkipNativeJump'].includes(a.path)
        ? [a.path]
        : [];
    });
    // Tip queries are left out because they are not what these cases examine. Both sides are
    // sorted, so the check is on which effects occur, not on their order.
    expect(seen.filter((effect) => effect !== 'user.pylo.queryNotification').sort()).toEqual(
      [...effects].sort(),
    );
    // The report is due in every case, whether or not the tip has a url, and carries the code as
    // text: 4100 is sent as "4100".
    expect(button.tracked('ixo_notification_bar')).toEqual([
      expect.objectContaining({
        notificationScence: String(fields.notificationCode),
        tab_type: '',
        unique_id: 'unique-1',
      }),
    ]);
  });

  it('a tap without a tip reports empty values, clears the loaded flag and does nothing else', async () => {
    const model = button.vm.homeModel;
    // Set to true first, so that the false below can only come from the tap.
    if (model) model.tipLoaded = true;
    await tap(undefined);
    expect(model?.tipLoaded).toBe(false);
    expect(button.tracked('ixo_notification_bar')).toEqual([
      expect.objectContaining({ subTitle: '', buttonText: '', notificationScence: '' }),
    ]);
    expect(button.sent('action:/moped/MopedAppUiSkipNativeJump')).toEqual([]);
  });
});

describe('RideNotificationButtonVM first tips', () => {
  // The reporter is shared by the whole module, so it is removed to keep this spy out of later
  // tests.
  afterEach(() => setDetachedFailureReporter(undefined));

  it('a connectivity check the host answers without a data map is printed, not taken for offline, and no crash is reported', async () => {
    const reported = vi.fn();
    // Installed before the view model starts, since the connectivity check runs during start-up.
    setDetachedFailureReporter(reported);
    const host = await notificationButtonHost({ ...notificationWorld(), network: 'unreadable' });
    const vm = new RideNotificationButtonVM(host.pageContext, 1, true).start();
    vm.homeModel = vm.createHomeModel();
    await host.flush();
    expect(host.printed.join('\n')).toContain(
      'Reply to action:/rideComponents/checkConnectivity has no data map',
    );
    // An unreadable reply says nothing about the connection, so the flag must still read online.
    expect(vm.isNetworkOn).toBe(true);
    // The failure has to be dealt with where it occurs; if it escaped from detached work, this spy
    // would be called.
    expect(reported).not.toHaveBeenCalled();
  });
});
