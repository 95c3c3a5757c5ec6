/*
 * Renders the battery detail view inside a test page over a fake host and checks what reaches the
 * screen, its owner's callbacks and the host. The first suite covers which cards show, what a tap
 * on the bind line does, and how live data events are shared between mounted views. The second
 * calls the link opener directly and counts app pages against host pages. Each case sets up the
 * fake host before it renders or opens anything, and spies on routing are restored within the case
 * that made them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteBuilderGlue } from '../../shell';
import { EVCustomRouter } from '../core';
import { evcHost } from '../core/testing/evc_host';
import { onTestPage } from '../core/testing/page_context';
import { _jumpToOthers } from './battery_detail_load';
import { EvcBatteryDetailChannelHelper } from './evc_battery_detail_kestrov';
import { EvcBatteryDetailPage, type EvcBatteryDetailPageProps } from './evc_battery_detail_page';
import { EvcBatteryDetailDataInfo } from './res/evc_battery_detail_res';

/**
 * The fixture goes through fromJson, so the cases also cover how the fields are decoded.
 */
const info = (supervision: Record<string, unknown>) => EvcBatteryDetailDataInfo.fromJson({ supervision });
const callbacks = () => ({ onBleBatteryInfo: vi.fn(), onRefreshResult: vi.fn(), onGoBack: vi.fn() });
const shown = (props: Pick<EvcBatteryDetailPageProps, 'params' | 'detailDataInfo'>) => {
  // Fresh mocks for each view, so calls of two views mounted together can be told apart. The
  // result also carries the render's own tools, such as rerender and unmount.
  const all = { ...callbacks(), ...props };
  const view = render(onTestPage(<EvcBatteryDetailPage {...all} />));
  return { ...all, ...view };
};

describe('EvcBatteryDetailPage', () => {
  it('shows the use card through tslShow alone, and no record card without recordDisplay', async () => {
    await evcHost('android');
    shown({
      detailDataInfo: info({
        batteryUseInfo: { title: '电池使用', display: false, tslShow: true },
        records: [{ title: 'R' }],
        recordDisplay: false,
      }),
    });
    expect(screen.getByText('电池使用')).toBeInTheDocument();
    // One record is handed in, so the card is missing because of recordDisplay and not for want of
    // data.
    expect(screen.queryByTestId('battery-records')).toBeNull();
  });

  // Columns after the name: page params, bind link, the expected onGoBack calls with their
  // arguments, and the number of native pushes. With goback set, the link is ignored although it
  // is present.
  it.each([
    ['goback "1" closes the page', { goback: '1' }, 'kestrov://bind', [[true]], 0],
    ['goback 1 closes the page', { goback: 1 }, 'kestrov://bind', [[true]], 0],
    ['a bind link goes native and reloads on return', {}, 'kestrov://bind', [[false]], 1],
    ['an empty bind link does nothing', {}, '', [], 0],
  ])('bind line: %s', async (_case, params, batteryBindUrl, goBacks, pushes) => {
    await evcHost('android');
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    const { onGoBack } = shown({
      params: { bikeNo: 'B1', ...params },
      detailDataInfo: info({
        batteryDetailInfo: { display: true, bindBattery: true, batteryNo: 'M', batteryBindUrl },
      }),
    });
    fireEvent.click(screen.getByText('型号:M'));
    expect(onGoBack.mock.calls).toEqual(goBacks);
    expect(push).toHaveBeenCalledTimes(pushes);
    push.mockRestore();
  });

  it('asks the host for live data once per view however often it is built; each view hears each event', async () => {
    const { actions } = await evcHost('android');
    const first = shown({ detailDataInfo: info({}) });
    // The same component is built again with new detail, so its view object and effect stay as
    // they were and no second request goes out.
    first.rerender(onTestPage(<EvcBatteryDetailPage {...first} detailDataInfo={info({ display: true })} />));
    const second = shown({});
    // Two views, one request each, even though the first was rendered twice.
    await vi.waitFor(() =>
      expect(
        actions.filter((a) => a.path === 'action:/useVehicleBattery/startUpdateBatteryInfo'),
      ).toHaveLength(2),
    );
    EvcBatteryDetailChannelHelper.getInstance().kestrovEvent('updateBatteryInfoListener', {
      batteryPercent: '1',
    });
    expect(first.onBleBatteryInfo).toHaveBeenCalledWith({ batteryPercent: '1' });
    expect(second.onBleBatteryInfo).toHaveBeenCalledOnce();
    first.unmount();
    EvcBatteryDetailChannelHelper.getInstance().kestrovEvent('updateBatteryInfoListener', {
      batteryPercent: '2',
    });
    // Unmounting took the first view off the shared relay: its count stays at one while the second
    // view reaches two.
    expect(first.onBleBatteryInfo).toHaveBeenCalledOnce();
    expect(second.onBleBatteryInfo).toHaveBeenCalledTimes(2);
  });
});

describe('the battery pages’ links', () => {
  // Columns: the link, app pages opened, host pages pushed. An empty or absent link opens neither.
  it.each([
    ['/evehicle/appui/batteryDetail/x', 1, 0],
    ['kestrov://Appui/page', 1, 0],
    ['kestrov://app/evehicle/battery_bind', 0, 1],
    ['', 0, 0],
    [undefined, 0, 0],
  ])('%j opens %d app pages and %d host pages', async (link, app, host) => {
    // A host page opens through the router, which is made over the host.
    await evcHost('android');
    const open = vi.spyOn(EVCustomRouter, 'open').mockResolvedValue(undefined);
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    _jumpToOthers(link);
    expect([open.mock.calls.length, push.mock.calls.length]).toEqual([app, host]);
    if (app) expect(open).toHaveBeenCalledWith(link, {});
    open.mockRestore();
    push.mockRestore();
  });
});
