/*
 * Drives the permission popups and the search jump through a rendered test page and a faked host,
 * with fake timers moving the popups along. The number of navigator routes serves as the measure
 * of what is up: one is the bare page, two means one popup over it. The tool remembers its open
 * popups at module level, so that memory is cleared before each test. Helpers install the host
 * under real timers, then return to fake ones before the page is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../bridge/services/testing/services_host';
import { advance, renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { ZVPageRouter } from '../framework';
import { RideFlowState, type RideFlowStateReaders } from '../ride_contracts';
import { openAppSettingsAction, RideCommonAlertTool } from './ride_common_alert_tool';

beforeEach(() => {
  vi.useFakeTimers();
  // A popup still remembered from an earlier test would make the next ask return early without
  // showing anything.
  RideCommonAlertTool.resetForTests();
});
afterEach(() => vi.useRealTimers());

async function opened() {
  // Real timers run while the host is set up, because under fake ones nothing would advance a
  // timer the awaited setup might depend on.
  vi.useRealTimers();
  const host = await servicesHost();
  vi.useFakeTimers();
  const page = renderKitPage();
  const negCallback = vi.fn();
  const posCallback = vi.fn();
  // Kept as a function so a test can ask again on the same page with the same callbacks.
  const show = () =>
    act(() => RideCommonAlertTool.locationAuthorizationAlert(page.context, { negCallback, posCallback }));
  show();
  advance(300);
  return { host, page, negCallback, posCallback, show };
}

describe('RideCommonAlertTool.locationAuthorizationAlert', () => {
  it('shows the two-line title and its picture once, however often it is asked while up', async () => {
    const { page, show } = await opened();
    show();
    advance(300);
    // The page and one popup: the second ask returned early because the first popup was still
    // remembered.
    expect(page.navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('请打开定位服务\n以便准确查看附近车辆');
    expect(
      screen.getByTestId('ixo-popup').querySelector('img[src*="location"], img[src^="data:"]'),
    ).not.toBeNull();
  });

  it('"取消" runs the cancel callback and closes; then it may show again', async () => {
    const { page, negCallback, posCallback, show } = await opened();
    fireEvent.click(screen.getByText('取消'));
    advance(300);
    expect([negCallback.mock.calls.length, posCallback.mock.calls.length]).toEqual([1, 0]);
    expect(page.navigator.routes).toHaveLength(1);
    show();
    advance(300);
    expect(page.navigator.routes).toHaveLength(2);
  });

  // Going back skips the buttons' own close step, so only the popup's onGone handler clears the
  // memory. Without it the later ask would be ignored and the count would stay at 1.
  it('closed by back, it may show again', async () => {
    const { page, show } = await opened();
    act(() => page.navigator.pop());
    advance(300);
    expect(page.navigator.routes).toHaveLength(1);
    show();
    advance(300);
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('"去设置" runs the settings callback, opens the app settings and closes', async () => {
    const { host, page, posCallback } = await opened();
    fireEvent.click(screen.getByText('去设置'));
    advance(300);
    await vi.runAllTimersAsync();
    expect(posCallback).toHaveBeenCalledTimes(1);
    // Filtering by path keeps the count to the settings action, whatever else the host recorded.
    expect(host.actions.filter((action) => action.path === openAppSettingsAction)).toHaveLength(1);
    expect(page.navigator.routes).toHaveLength(1);
  });
});

describe('RideCommonAlertTool.bluetoothAuthorizationAlert', () => {
  /** A host whose Bluetooth state answers come from the list in turn. */
  async function bluetooth(states: number[], os: 'ios' | 'android') {
    vi.useRealTimers();
    // The answers are used up by shift, so a copy protects the caller's list.
    const answers = [...states];
    const host = await servicesHost((action) => {
      if (action.path !== 'action:/bike/checkBluetoothState') return { code: 0, data: null };
      // The state travels as JSON text inside data. Once the list is used up, every further ask is
      // answered 0, switched off.
      return { code: 0, data: JSON.stringify({ bluetoothState: answers.shift() ?? 0 }) };
    }, os);
    vi.useFakeTimers();
    const page = renderKitPage();
    const onButton = vi.fn();
    const asked = RideCommonAlertTool.bluetoothAuthorizationAlert(page.context, onButton);
    // The timers must run before the result is awaited; a direct await could hang on a step that
    // waits for a fake timer.
    await act(() => vi.runAllTimersAsync());
    const result = await asked;
    advance(300);
    const paths = host.actions.map((action) => action.path.replace('action:/', ''));
    return { result, paths, page, onButton, host };
  }

  // The first answer alone decides the result: [0, 2] on iOS still gives false, though the second
  // answer 2 means no hint is shown. Android stops after one ask and sends the open action
  // instead. State 3 has no hint, so no popup appears.
  it.each([
    ['usable', [2], 'android', true, ['bike/checkBluetoothState'], undefined],
    [
      'off on Android',
      [0],
      'android',
      false,
      ['bike/checkBluetoothState', 'rideComponents/openBluetooth'],
      undefined,
    ],
    [
      'usable on the second ask (iOS)',
      [0, 2],
      'ios',
      false,
      ['bike/checkBluetoothState', 'bike/checkBluetoothState'],
      undefined,
    ],
    [
      'off on iOS',
      [0, 0],
      'ios',
      false,
      ['bike/checkBluetoothState', 'bike/checkBluetoothState'],
      '我知道了',
    ],
    [
      'not allowed on iOS',
      [1, 1],
      'ios',
      false,
      ['bike/checkBluetoothState', 'bike/checkBluetoothState'],
      '去开启',
    ],
    [
      'in a state it does not know (iOS)',
      [3, 3],
      'ios',
      false,
      ['bike/checkBluetoothState', 'bike/checkBluetoothState'],
      undefined,
    ],
  ] as const)('Bluetooth %s', async (_, states, os, expected, paths, button) => {
    const shown = await bluetooth([...states], os);
    expect(shown.result).toBe(expected);
    // The whole list is compared, so an extra ask or a stray action fails the case too.
    expect(shown.paths).toEqual(paths);
    expect(shown.page.navigator.routes).toHaveLength(button ? 2 : 1);
    if (button) expect(screen.getByText('打开蓝牙开锁更快速')).toBeTruthy();
    if (button) expect(screen.getByText(button)).toBeTruthy();
    if (button === '去开启') expect(screen.getByText('【系统设置】-【泽瓦出行】-打开蓝牙开关')).toBeTruthy();
    if (button === '我知道了') expect(screen.getByText('右上角向下滑点击蓝牙图标打开蓝牙')).toBeTruthy();
  });

  it("the not-allowed popup's button runs the callback, opens the settings and closes; dismissAll closes it too", async () => {
    const { page, onButton, host } = await bluetooth([1, 1], 'ios');
    fireEvent.click(screen.getByText('去开启'));
    advance(300);
    await vi.runAllTimersAsync();
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(host.actions.filter((action) => action.path === openAppSettingsAction)).toHaveLength(1);
    expect(page.navigator.routes).toHaveLength(1);

    // Both prepared answers are spent, so this ask reads 0 twice and shows the switched-off hint,
    // not the not-allowed one. It can show at all only because the button's close cleared the
    // remembered popup.
    const again = RideCommonAlertTool.bluetoothAuthorizationAlert(page.context, onButton);
    await act(() => vi.runAllTimersAsync());
    await again;
    advance(300);
    expect(page.navigator.routes).toHaveLength(2);
    act(() => RideCommonAlertTool.dismissAll());
    advance(300);
    expect(page.navigator.routes).toHaveLength(1);
  });
});

describe('RideCommonAlertTool.goRidingToSearch', () => {
  // The installed readers are shared state and would otherwise carry over into later tests.
  afterEach(() => RideFlowState.resetForTests());

  // With no readers installed the fallbacks apply: business id 0, an empty bike number and the
  // new-user flag "0".
  it.each<[string, Partial<RideFlowStateReaders>, Record<string, unknown>]>([
    ['without a ride', {}, { pageSource: 2, bizId: 0, bikeNo: '', isNewUser: '0', addressType: 2 }],
    [
      'a moped ride of a new user',
      {
        ridingDetail: () => ({ businessId: 12 }),
        rideOrder: () => ({ bikeNo: 'M100' }),
        // Only newUser is read here, so the cast lets a partial object stand in for the full scan
        // result.
        mopedScanResultData: () => ({ newUser: true }) as never,
      },
      { pageSource: 2, bizId: 12, bikeNo: 'M100', isNewUser: '1', addressType: 2 },
    ],
  ])('%s opens the search with the ride’s values', (_, readers, args) => {
    RideFlowState.install(readers);
    // Stubbed to resolve, so the call is recorded without opening a page.
    const open = vi.spyOn(ZVPageRouter, 'openPageName').mockResolvedValue(undefined);
    const page = renderKitPage();
    RideCommonAlertTool.goRidingToSearch(page.context);
    expect(open).toHaveBeenCalledWith(page.context, 'moped/business/moped_search_new_list_page', {
      arguments: args,
    });
    // toHaveBeenCalledWith ignores key order, so the names are compared as a list to pin the order
    // as well.
    expect(Object.keys(open.mock.calls[0]?.[2]?.arguments ?? {})).toEqual(Object.keys(args));
  });
});
