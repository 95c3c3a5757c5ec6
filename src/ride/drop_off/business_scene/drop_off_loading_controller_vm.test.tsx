/*
 * Drives the view model with numeric state codes and checks what the page then shows: the overlay,
 * the toast, the status card, the countdown and the route names. Most tests go through one helper
 * that builds an engine, a kit page and a lock status, then sends each code and moves the fake
 * clock on. The back-button test builds its own riding page instead, because the hold belongs to
 * the page that asked. Engine values such as the seconds left are changed between codes, since the
 * view model reads them afresh for each request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../../platform/navigation';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import type { PageContext } from '../../framework';
import { RideEngine, RideRidingAlertUbt, SwitchLockStatus } from '../../ixo_ride_engine';
import { DropOffLoadingControllerVM } from './drop_off_loading_controller_vm';
import { returnEngine } from './testing/return_engine';

beforeEach(() => vi.useFakeTimers());
// The engine is reached through a static current instance, so it is reset to keep one test's
// engine out of the next.
afterEach(() => {
  vi.useRealTimers();
  RideEngine.resetForTests();
});

function setUp() {
  const engine = returnEngine();
  const page = renderKitPage();
  const lock = new SwitchLockStatus({ context: page.context } as unknown as PageContext);
  const vm = new DropOffLoadingControllerVM(lock, page.context);
  // Sends one code and then moves the fake clock by 300 ms, so what the code opened or closed can
  // settle before the next assertion.
  const code = (value: number) => {
    act(() => vm.start(value));
    advance(300);
  };
  return { ...engine, ...page, vm, lock, code };
}

const names = (navigator: { routes: readonly { settings: { name?: string } }[] }) =>
  navigator.routes.map((route) => route.settings.name);

describe('DropOffLoadingControllerVM', () => {
  it.each([
    [7, '正在锁车'],
    [9, '请稍后'],
    [11, '正在开锁'],
    [19, '正在关头盔锁'],
    [20, '正在开头盔锁'],
    [21, '换车中'],
    [23, '还车位置校验中'],
  ])('code %i shows the loading "%s"; 14 takes it away', (value, text) => {
    const { code } = setUp();
    code(value);
    expect(screen.getByTestId('ixo-loading-box').textContent).toBe(text);
    code(14);
    expect(screen.queryByTestId('ixo-loading-veil')).toBeNull();
  });

  it.each([
    [7, 8],
    [11, 13],
    [19, 14],
    [23, 24],
  ])(
    'while code %i shows, back keeps the riding page; the answer %i ends the hold',
    async (asked, answer) => {
      returnEngine();
      const { navigator } = renderKitPage();
      const riding = new PageRoute({ name: '/riding' }, () => null, { transition: 'none' });
      act(() => void navigator.push(riding));
      // The view model gets the riding page's own context, because loading is started and stopped
      // by context. No lock status is needed: the loading codes don't use it, and code 8 skips a
      // card that is undefined.
      const vm = new DropOffLoadingControllerVM(undefined, riding.context);
      act(() => vm.start(asked));
      await act(() => navigator.maybePop());
      expect(names(navigator)).toEqual(['/kit', '/riding']);
      expect(screen.getByTestId('ixo-loading-veil')).toBeInTheDocument();

      // Each answer stops the overlay, which lets the same back press through. Codes 8 and 13 also
      // toast, while 14 and 24 only stop.
      act(() => vm.start(answer));
      expect(screen.queryByTestId('ixo-loading-veil')).toBeNull();
      await act(() => navigator.maybePop());
      expect(names(navigator)).toEqual(['/kit']);
    },
  );

  // None of these values has an entry in the code table, so the lookup gives undefined and the
  // optional call ends there.
  it.each([4, 5, 25, 0, -1])('code %i does nothing', (value) => {
    const { code, navigator } = setUp();
    code(value);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('ixo-loading-veil')).toBeNull();
  });

  it('1 then 3 changes the status card in place; 6 closes it', () => {
    const { code, navigator } = setUp();
    code(1);
    code(3);
    expect(names(navigator)).toEqual(['/kit', 'RideEmotionalDesignCard']);
    expect(screen.getByTestId('emotional-card').dataset.kind).toBe('returnBike');
    code(6);
    expect(names(navigator)).toEqual(['/kit']);
  });

  it('code 16 twice leaves one countdown, which 18 closes; its cancel runs temp_lock_cancel', () => {
    const { code, navigator, runs } = setUp();
    code(16);
    // The second request closes the showing countdown before opening its own, so the route list
    // holds one dialog, not two.
    code(16);
    expect(names(navigator)).toEqual(['/kit', 'RidingCountDownDialog']);
    code(18);
    expect(names(navigator)).toEqual(['/kit']);
    // Opened again because the cancel button needs a showing dialog. Its tap dismisses the dialog
    // and then runs the command.
    code(16);
    fireEvent.click(screen.getByTestId('count-down-cancel'));
    advance(300);
    expect(names(navigator)).toEqual(['/kit']);
    expect(runs).toEqual(['temp_lock_cancel']);
  });

  it('code 8 closes loading, countdown and card, then toasts "锁车成功"', () => {
    const { code, navigator } = setUp();
    // Card, overlay and countdown are all opened first, so that code 8 has each of the three to
    // close.
    code(2);
    code(7);
    code(16);
    code(8);
    expect(names(navigator)).toEqual(['/kit']);
    expect(screen.queryByTestId('ixo-loading-veil')).toBeNull();
    expect(screen.getByTestId('ixo-icon-toast').textContent).toBe('锁车成功');
  });

  it('a temporary-lock countdown shows only with seconds left; 15 with none keeps the stored one', () => {
    const { code, navigator, engine, vm } = setUp();
    const saved = engine.dataManager?.getDataSaveController();
    if (saved) saved.leftSeconds = 5;
    code(15);
    const first = vm.countDownDialog;
    expect(screen.getByTestId('count-down-title').textContent).toBe('请5秒内手动关锁');
    if (saved) saved.leftSeconds = 0;
    // With 0 seconds left, the request stores its new listener and returns before it touches the
    // dialog. The listener type therefore changes while the first dialog stays, and code 18 can
    // still close it.
    code(17);
    expect(vm.countDownDialog).toBe(first);
    expect(vm.clickListener?.mType).toBe('corvaleTempLockType');
    code(18);
    expect(names(navigator)).toEqual(['/kit']);
  });

  it('reports the countdowns it shows and a temporary-lock cancel, and nothing it does not show', () => {
    const exposed = vi.spyOn(RideRidingAlertUbt, 'bikeTempLockExpose');
    const cancelled = vi.spyOn(RideRidingAlertUbt, 'bikeTempLockCancelClick');
    const corvale = vi.spyOn(RideRidingAlertUbt, 'corvaleReturnExpose');
    const { code, engine } = setUp();
    const saved = engine.dataManager?.getDataSaveController();
    if (saved) saved.leftSeconds = 0;
    code(15);
    expect(exposed).not.toHaveBeenCalled();
    if (saved) saved.leftSeconds = 5;
    code(15);
    expect(exposed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('count-down-cancel'));
    expect(cancelled).toHaveBeenCalledTimes(1);
    // A scenic countdown needs no seconds and reports neither its showing nor its cancel, so the
    // cancel count stays at 1 after this second tap.
    code(16);
    fireEvent.click(screen.getByTestId('count-down-cancel'));
    expect(cancelled).toHaveBeenCalledTimes(1);
    code(22);
    expect(corvale).toHaveBeenCalledTimes(1);
  });
});
