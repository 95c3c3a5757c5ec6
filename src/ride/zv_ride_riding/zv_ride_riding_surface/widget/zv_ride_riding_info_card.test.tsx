/*
 * Mounts the real card on a real model, with the ride data supplied by a test engine and a mocked
 * order. The helper cardWith sets up host, engine and model in that order and returns handles to
 * redraw the card and to read the reported button titles. The cases then cover what depends on
 * time or on repeated builds: reports sent once per change, values that follow a painted frame
 * later, and the spacing of help-row taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteContext } from '../../../../platform/navigation/build_context';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { RideComponentsIniter } from '../../../components';
import { returnHost } from '../../../drop_off/drop_off_assistant/testing/return_host';
import { BaseNotify, PageContext } from '../../../framework';
import {
  type DataControllerManager,
  OrderEntity,
  RideEngine,
  RidingDetailEntity,
} from '../../../ixo_ride_engine';
import { rideWith } from '../../../ixo_ride_engine/ubt/testing/ubt_host';
import { UIAdapterUtil } from '../../../shared';
import { ZVRideRidingInfoCardModel } from '../model/zv_ride_riding_info_card_model';
import { ZVRideRidingInfoCard } from './zv_ride_riding_info_card';

beforeAll(() => RideComponentsIniter.init());
// The engine and the UI adapter are shared singletons, so they are reset here to keep one case's
// ride from leaking into the next; real timers come back for the same reason.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  UIAdapterUtil.resetForTests();
});

/**
 * The bottom inset of 34 is what the padding expectation below builds on.
 */
const media = { width: 375, height: 812, padding: { top: 44, right: 0, bottom: 34, left: 0 } };
const context = { media: () => media } as unknown as BuildContext;

/** The card over a moped ride in status 1 with these function settings. */
async function cardWith(types: number[], detail: Record<string, unknown> = {}) {
  const host = await returnHost();
  UIAdapterUtil.instance.init(context);
  const engine = rideWith({
    ridingDetail: { ...detail, rideFunctionSettings: types.map((type) => ({ type })) },
  });
  // The order is mocked separately because the action block of a moped depends on the order's
  // status as well as on the settings in the detail.
  vi.spyOn(engine.dataManager as DataControllerManager, 'getOrder').mockReturnValue(
    OrderEntity.fromJson({ rideStatus: 1 }),
  );
  const model = new ZVRideRidingInfoCardModel(new PageContext('riding', new BaseNotify()), undefined, false);
  model.notify();
  // A function rather than a stored element: React skips a redraw when it is given the very same
  // element again, so each rerender needs a fresh one.
  const view = () => (
    <RouteContext.Provider value={context}>
      <ZVRideRidingInfoCard width={375} model={model} fromUnlock={false} />
    </RouteContext.Provider>
  );
  const rendered = render(view());
  // Collects the titles of the exposure events in the order they were sent. Events without a
  // buttonText, such as exposures of other parts, are dropped.
  const exposed = () =>
    host.actions
      .filter((action) => action.path === 'action:/analytics/exposeEventTrack')
      .map((action) => (action.params as { businessInfo: Record<string, string> }).businessInfo)
      .filter((info) => info.buttonText !== undefined)
      .map((info) => info.buttonText);
  return { model, engine, rerender: () => rendered.rerender(view()), exposed };
}

describe('ZVRideRidingInfoCard', () => {
  it('shows the block of the settings and reports its titles once per change of what is shown', async () => {
    const { model, engine, rerender, exposed } = await cardWith([2, 0]);
    expect(screen.getByText('临时锁车')).toBeTruthy();
    expect(screen.getByText('我要还车')).toBeTruthy();
    await drainTasks();
    // The order follows the settings [2, 0], not the drawing order, where the temp lock stands to
    // the left of the return.
    expect(exposed()).toEqual(['我要还车', '临时锁车']);
    rerender();
    await drainTasks();
    // The redraw builds a new block with the same titles, so nothing is reported again and the
    // count stays at 2.
    expect(exposed()).toHaveLength(2);
    const data = engine.dataManager as DataControllerManager;
    vi.spyOn(data, 'getRidingDetail').mockReturnValue(
      RidingDetailEntity.fromJson({ rideFunctionSettings: [{ type: 5 }] }),
    );
    act(() => model.notify());
    // The card reads the model while it renders and does not subscribe to it, so the new settings
    // show up only after this redraw.
    rerender();
    await drainTasks();
    expect(exposed()).toEqual(['我要还车', '临时锁车', '更换车辆']);
  });

  it('keeps the sheet clear of the bottom inset and hides an empty cooperation line', async () => {
    const { model, rerender } = await cardWith([2], { cooperationText: '' });
    const sheet = screen.getByTestId('riding-info-card');
    // The inset of 34 plus the card's own 16.
    expect(sheet.style.paddingBottom).toBe('50px');
    expect(sheet.textContent).not.toContain('合作');
    model.cooperationText = '本车辆由合作方提供';
    rerender();
    expect(screen.getByText('本车辆由合作方提供')).toBeTruthy();
  });

  it('draws the first data’s buttons at once, taking a tap, and its values a painted frame later', async () => {
    const { model } = await cardWith([2], {
      rideInfo: { ridePrice: '3.5', rideTime: 12 },
      bikeInfo: { bikeNo: '5100098765' },
      faultTip: { text: '车辆有问题？', url: '' },
    });
    const dropOff = vi.spyOn(model, 'dropOff').mockImplementation(() => {});
    // Neither part is there right after the first render, because both wait for a painted frame;
    // the tap below shows that the buttons do not.
    expect(screen.queryByTestId('riding-bike-info-card')).toBeNull();
    expect(screen.queryByTestId('riding-help-row')).toBeNull();
    fireEvent.click(screen.getByText('我要还车'));
    expect(dropOff).toHaveBeenCalledWith('我要还车');

    // The texts of neighbouring elements run together here. The number 5100098765 is shown by its
    // last four digits.
    expect(await screen.findByTestId('riding-bike-info-card')).toHaveTextContent(
      '3.5元骑行费用12分钟骑行时长编号**8765',
    );
    expect(screen.getByTestId('riding-help-row')).toHaveTextContent('车辆有问题？');
  });

  it('takes a help-row tap 500 ms after the last one, not sooner', async () => {
    const { model } = await cardWith([2], { faultTip: { text: '车辆有问题？', url: '' } });
    const row = await screen.findByTestId('riding-help-row');
    // Switched on only after the row was found, since the row waits for a painted frame and the
    // query itself polls with timers.
    vi.useFakeTimers();
    const jump = vi.spyOn(model, 'helperJump');
    // The tip has an empty url, which leaves the arrow out.
    expect(screen.queryByTestId('riding-help-arrow')).toBeNull();
    fireEvent.click(row);
    vi.advanceTimersByTime(300);
    fireEvent.click(row);
    expect(jump).toHaveBeenCalledTimes(1);
    // The taps fall at 0, 300 and 600 ms. The one at 300 is refused, and the one at 600 is
    // accepted although only 300 ms have passed since the refused one, so a refused tap does not
    // restart the wait.
    vi.advanceTimersByTime(300);
    fireEvent.click(row);
    expect(jump.mock.calls).toEqual([['车辆有问题？'], ['车辆有问题？']]);
  });

  it('a moped without a fault tip has no help row', async () => {
    await cardWith([2]);
    expect(screen.queryByTestId('riding-help-row')).toBeNull();
  });
});
