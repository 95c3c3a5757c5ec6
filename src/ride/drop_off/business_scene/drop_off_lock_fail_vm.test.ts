/*
 * Checks which failure card a response leads to, with what text and buttons, and what a retry does
 * to the engine's command. A fake status card records the calls, and a helper runs the view model
 * once and gathers the card's kind, message and buttons with the engine's recorded runs. The retry
 * that may ask for Bluetooth is awaited directly on the view model, with the alert mocked to
 * answer on or off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { RideCommonAlertTool } from '../../common';
import {
  ActionResponse,
  BikeDropOffCheckEntity,
  BikeTypeEnum,
  RideEngine,
  type SwitchLockStatus,
  ZLRideBizType,
} from '../../ixo_ride_engine';
import type { DialogButtonBean } from '../../shared/widget_factory/dialog_button_bean';
import { DropOffLockFailVM } from './drop_off_lock_fail_vm';
import { returnEngine } from './testing/return_engine';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/**
 * Arguments left out stay undefined, which is what brings out the fallback text and the empty
 * brackets.
 */
function failure(errorCode?: string, errorMsg?: string) {
  const response = new ActionResponse();
  response.success = false;
  response.errorCode = errorCode;
  response.errorMsg = errorMsg;
  return response;
}

function failed(
  response: ActionResponse,
  { supportBluetooth, bizType }: { supportBluetooth?: number; bizType?: ZLRideBizType } = {},
) {
  // Leaving out the Bluetooth value passes no riding detail at all, so that row tests missing bike
  // info rather than an unsupported value.
  const engine = returnEngine({
    bizType,
    detail: supportBluetooth === undefined ? undefined : { bikeInfo: { supportBluetooth } },
  });
  const card = { showReturnFailDialog: vi.fn(), showReturnTimeoutDialog: vi.fn(), dismiss: vi.fn() };
  const status = { statusCard: card } as unknown as SwitchLockStatus;
  // An empty object is enough as context: the view model only tests that it is there and hands it
  // to the alert, which is mocked where it is reached.
  const vm = new DropOffLockFailVM({} as BuildContext, status, response);
  vm.start();
  // One start shows at most one of the two cards, so the first recorded call of either kind is the
  // card shown.
  const shown = (card.showReturnFailDialog.mock.calls[0] ?? card.showReturnTimeoutDialog.mock.calls[0]) as
    | [DialogButtonBean[], string]
    | undefined;
  return {
    ...engine,
    card,
    vm,
    kind: card.showReturnTimeoutDialog.mock.calls.length
      ? 'timeout'
      : card.showReturnFailDialog.mock.calls.length
        ? 'fail'
        : 'none',
    message: shown?.[1],
    buttons: shown?.[0] ?? [],
  };
}

describe('DropOffLockFailVM cards', () => {
  it.each([
    [
      'a timeout "10002" where Bluetooth helps',
      failure('10002', '超时'),
      2,
      'timeout',
      '打开蓝牙，关锁成功率更高哦[0000]',
    ],
    [
      'a timeout "0000" on a moped without Bluetooth support 0/2',
      failure('0000'),
      1,
      'timeout',
      '请稍后重试[0000]',
    ],
    ['a timeout without bike info', failure('0000'), undefined, 'timeout', '请稍后重试[0000]'],
    ['another code with a message', failure('3001', '车辆不在停车点'), 2, 'fail', '车辆不在停车点[3001]'],
    ['no message and no code', failure(), 2, 'fail', '请稍后重试[]'],
  ] as const)('%s: %s "%s"', (_, response, supportBluetooth, kind, message) => {
    const s = failed(response, { supportBluetooth });
    // Timeout texts end in the fixed "[0000]" even for "10002", while other failures carry their
    // own code: "3001" gives "[3001]", and no code gives "[]".
    expect([s.kind, s.message]).toEqual([kind, message]);
    expect(s.buttons.map((button) => [button.text, button.icon])).toEqual([
      ['稍后重试', 'ride_riding_try_later_icon.png'],
      ['重新关锁', 'ride_confirm_unlock_retry_icon.png'],
    ]);
    s.buttons[0]?.onTap?.();
    expect(s.card.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its cause', '车辆不在停车区', '车辆不在停车区'],
    ['an empty cause', '', '小泽提示你带好随身物品哦～'],
  ])('a bike return with %s shows "%s"; "重新还车" re-locks', (_, causeDesc, message) => {
    // "0000" counts as a timeout for a moped, but a bike return gets the fail card whatever the
    // code.
    const s = failed(failure('0000'), { bizType: ZLRideBizType.bike });
    // The helper has already started the view model once, before the cause was set. Clearing the
    // calls makes the first recorded one belong to the second start.
    s.card.showReturnFailDialog.mockClear();
    const centre = s.engine.dataManager?.ridingDataCenter();
    if (centre)
      centre.bikeDropOffCheckEntity = BikeDropOffCheckEntity.fromJson({ causeDesc }, BikeTypeEnum.k31);
    s.vm.start();
    const [buttons, shown] = s.card.showReturnFailDialog.mock.calls[0] as [DialogButtonBean[], string];
    expect(shown).toBe(message);
    expect(buttons.map((button) => button.text)).toEqual(['稍后重试', '重新还车']);
    // Non-zero values are set first, so the zeros checked below can only come from the retry.
    s.command.operateType = 3;
    s.command.poll = 1;
    buttons[1]?.onTap?.();
    expect(s.runs).toEqual(['re_lock']);
    expect([s.command.operateType, s.command.poll, s.card.dismiss.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('without an engine nothing is shown', () => {
    const card = { showReturnFailDialog: vi.fn(), showReturnTimeoutDialog: vi.fn() };
    new DropOffLockFailVM(
      undefined,
      { statusCard: card } as unknown as SwitchLockStatus,
      failure('1'),
    ).start();
    expect(card.showReturnFailDialog).not.toHaveBeenCalled();
  });
});

describe('DropOffLockFailVM "重新关锁"', () => {
  it.each([
    ['Bluetooth on: retries', true, ['re_lock'], 0],
    ['Bluetooth off: the alert only, the card stays', false, [], 0],
  ])('after a Bluetooth-helped timeout, %s', async (_, on, runs, dismissed) => {
    const alert = vi.spyOn(RideCommonAlertTool, 'bluetoothAuthorizationAlert').mockResolvedValue(on);
    const s = failed(failure('10002'), { supportBluetooth: 2 });
    // Awaited on the view model because the button's own tap detaches the promise, which would
    // leave the test nothing to wait for.
    await s.vm.checkBluetoothAndLockRetry();
    expect(alert).toHaveBeenCalledWith(expect.anything(), expect.any(Function), {
      title: '打开蓝牙关锁更快速',
    });
    expect(s.runs).toEqual(runs);
    // With Bluetooth on, the retry itself dismisses the card once. With it off, no retry runs and
    // the card is left alone.
    expect(s.card.dismiss).toHaveBeenCalledTimes(on ? 1 : dismissed);
  });

  it('any other failure retries at once without asking for Bluetooth', async () => {
    const alert = vi.spyOn(RideCommonAlertTool, 'bluetoothAuthorizationAlert');
    // Bluetooth support is 2 here as well, so the code alone, not being a timeout, is what skips
    // the alert.
    const s = failed(failure('3001'), { supportBluetooth: 2 });
    await s.vm.checkBluetoothAndLockRetry();
    expect(alert).not.toHaveBeenCalled();
    expect(s.runs).toEqual(['re_lock']);
  });
});
