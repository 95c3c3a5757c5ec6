import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../bridge/services/testing/services_host';
import { advance, renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { openAppSettingsAction, RideCommonAlertTool } from './ride_common_alert_tool';

beforeEach(() => {
  vi.useFakeTimers();
  RideCommonAlertTool.resetForTests();
});
afterEach(() => vi.useRealTimers());

async function opened() {
  vi.useRealTimers();
  const host = await servicesHost();
  vi.useFakeTimers();
  const page = renderKitPage();
  const negCallback = vi.fn();
  const posCallback = vi.fn();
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

  it('"去设置" runs the settings callback, opens the app settings and closes', async () => {
    const { host, page, posCallback } = await opened();
    fireEvent.click(screen.getByText('去设置'));
    advance(300);
    await vi.runAllTimersAsync();
    expect(posCallback).toHaveBeenCalledTimes(1);
    expect(host.actions.filter((action) => action.path === openAppSettingsAction)).toHaveLength(1);
    expect(page.navigator.routes).toHaveLength(1);
  });
});
