/*
 * Checks the corvale hint that asks for a scan of a nearby bike, the handling of what the scan
 * page replies, and the listener of the corvale countdown. The helper starts the real view model
 * on a test engine, with the dialog's show and dismiss and the scan page replaced, so no page is
 * opened. Cases press the buttons by calling the captured dialog's listener and then read the
 * engine's runs and the saved bike number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCommonUtil } from '../../common';
import { DataControllerManager, RideEngine, RideRidingAlertUbt } from '../../ixo_ride_engine';
import { RidingCenterDialog } from '../../shared/widget_factory/riding_center_dialog';
import { ActionClickListener } from './corvale_guid_lock_success_vm';
import { CorvaleScanNearBikeVM } from './corvale_scan_near_bike_vm';
import { quietTracking } from './testing/quiet_tracking';
import { returnEngine } from './testing/return_engine';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

function hint(causeType: string, scanReply?: unknown) {
  quietTracking();
  const shown: RidingCenterDialog[] = [];
  // Has to be a plain function: the spy sits on the prototype, and only through its own this can
  // it capture the dialog being shown. An arrow function would have no such instance.
  vi.spyOn(RidingCenterDialog.prototype, 'show').mockImplementation(function (this: RidingCenterDialog) {
    shown.push(this);
  });
  const dismiss = vi.spyOn(RidingCenterDialog.prototype, 'dismiss').mockImplementation(() => {});
  const scan = vi.spyOn(AppCommonUtil, 'goToScanNearBikePage').mockResolvedValue(scanReply);
  const ride = returnEngine({
    bikeKind: 'corvale',
    bikeCheck: { causeType },
    bikeOrder: { orderGuid: 'ORDER-7', bikeNo: 'C0007' },
  });
  const vm = new CorvaleScanNearBikeVM(undefined);
  vm.start();
  // Looked up on demand, so cases that expect no hint can call the helper without failing; asking
  // for a missing dialog throws a clear error.
  const dialog = () => {
    const last = shown.at(-1);
    if (!last) throw new Error('no hint was shown');
    return last;
  };
  const scanned = () => ride.engine.dataManager?.getDataSaveController().scanBikeNo;
  return { ...ride, vm, shown, dismiss, scan, dialog, scanned };
}

const contentText = (dialog: RidingCenterDialog) => dialog.options.content?.map((part) => part.text).join('');

describe('CorvaleScanNearBikeVM hints', () => {
  it.each([
    ['1106', 0, ['定位失败，需扫另一辆泽瓦单车二维码', '扫另一辆单车二维码可以帮助定位', '去扫码', '取消']],
    [
      '1107',
      1,
      ['验证失败，您扫码的单车为非规范停车', '您可以再换一辆泽瓦单车扫码帮助定位', '再次扫码', '遗憾离开'],
    ],
  ])('cause "%s": stage %d, %j', (cause, stage, [title, content, pos, neg]) => {
    const exposed = vi.spyOn(RideRidingAlertUbt, 'corvaleScanExpose');
    const s = hint(cause);
    const dialog = s.dialog();
    expect([dialog.title, contentText(dialog), dialog.positiveText, dialog.negativeText]).toEqual([
      title,
      content,
      pos,
      neg,
    ]);
    // The whole content is highlighted.
    expect(dialog.options.content).toHaveLength(3);
    // Content and highlight are the same text, which gives an empty piece, the highlighted text
    // and another empty piece. The text therefore sits at index 1, and joining the pieces still
    // yields the plain content.
    expect(dialog.options.content?.[1]?.text).toBe(content);
    expect([s.vm.hintType, s.vm.hintStage]).toEqual([1, stage]);
    expect(exposed).toHaveBeenCalledOnce();
  });

  it.each(['1105', '1108', 'x'])('cause "%s" shows no hint', (cause) => {
    // Causes without an entry of their own in the hint table end the scene before any dialog is
    // built, whether they are numeric or not.
    expect(hint(cause).shown).toHaveLength(0);
  });

  it.each([
    ['1106', 'corvaleScanNegClickOne'],
    ['1107', 'corvaleScanNegClickTwo'],
  ] as const)('cause "%s": the left button reports %s, closes and does not return', (cause, event) => {
    const reported = vi.spyOn(RideRidingAlertUbt, event);
    const s = hint(cause);
    // The stage set from the cause picks the event, so '1106' reports the first and '1107' the
    // second. Leaving only dismisses the hint; the return is not started again.
    s.dialog().listener.onNegClick();
    expect(reported).toHaveBeenCalledOnce();
    expect(s.dismiss).toHaveBeenCalledOnce();
    expect(s.runs).toEqual([]);
  });
});

describe('OnDialogClick scan replies', () => {
  it.each([
    ['a bike number', { bikeNo: 'B1024' }, 'B1024', ['drop_off'], true],
    ['an empty bike number', { bikeNo: '' }, undefined, [], true],
    ['a map without one', { scanned: true }, undefined, [], true],
    ['a null bike number', { bikeNo: null }, undefined, [], true],
    ['a bike number that is no text', { bikeNo: 1024 }, undefined, [], false],
    ['no map', undefined, undefined, [], false],
    ['a text', 'B1024', undefined, [], false],
  ])('%s: stores %s, runs %j, closes %s', async (_name, reply, stored, runs, closes) => {
    const s = hint('1106', reply);
    // The handler waits for the scan page before it stores anything, so the assertions hold only
    // once it has been awaited.
    await s.dialog().listener.onPosClick();
    expect(s.scan).toHaveBeenCalledWith('ORDER-7', 'C0007');
    expect(s.scanned()).toBe(stored);
    expect(s.runs).toEqual(runs);
    // A map closes the hint even when its number is empty or null, since there is just nothing to
    // store. The number 1024 throws and a reply that is no map returns early; both skip the
    // dismiss, so the rider can try again.
    expect(s.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (runs.length > 0) expect([s.command.operateType, s.command.poll]).toEqual([3, 0]);
  });

  it('a failing scan page leaves the hint up', async () => {
    const s = hint('1107');
    // Replaces the reply the helper prepared. This may come after the hint is up, because the scan
    // page is first called on the tap.
    s.scan.mockRejectedValue(new Error('no scan page'));
    await s.dialog().listener.onPosClick();
    expect(s.dismiss).not.toHaveBeenCalled();
    expect(s.runs).toEqual([]);
  });
});

describe('CorvaleGuidLockSuccessVM countdown listener', () => {
  it('the end of the countdown stops the prediction loop; its close does nothing', () => {
    returnEngine({ bikeKind: 'corvale' });
    const loopStops = vi.spyOn(DataControllerManager.prototype, 'updateBikePredictLoopStop');
    const listener = new ActionClickListener();
    listener.onCloseClick();
    // Closing comes first, so the single stop counted at the end can only stem from the finished
    // countdown.
    expect(loopStops).not.toHaveBeenCalled();
    listener.onFinishCallback();
    expect(loopStops).toHaveBeenCalledOnce();
  });
});
