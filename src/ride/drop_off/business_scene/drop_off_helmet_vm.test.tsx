/*
 * Checks the helmet scene in two halves. The first sets the engine's helmet status record to one
 * state per row, stubs the scene's steps and verifies which one start picks, with which arguments
 * and which result tracking. The second renders the real dialogs on a kit page, clicks their
 * buttons by label and looks at the engine command, the recorded runs and the tracking. Timers are
 * fake throughout, so a test has to advance the clock itself and let pending promises settle
 * before it checks detached work.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { RideNotificationButtonApi } from '../../components';
import { ZLRideCommandAction as A, RideEngine } from '../../ixo_ride_engine';
import { HelmetCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_check_entity';
import { HelmetStatusResult } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_status_result';
import type { MopedNetResponse } from '../../ride_platform';
import { DropOffHelmetVM } from './drop_off_helmet_vm';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { quietTracking } from './testing/quiet_tracking';
import { returnEngine } from './testing/return_engine';
import { ZVRidingHelmetSceneUbt as Ubt } from './zv_riding_helmet_scene_ubt';

beforeEach(() => {
  // Set before anything is rendered, so that the dialogs and the 100 ms wait before the fault
  // report run on the test's clock.
  vi.useFakeTimers();
  quietTracking();
});
afterEach(() => {
  // Real timers come back before the next test, and the engine reset drops the static instance
  // that the scene reads.
  vi.useRealTimers();
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/**
 * The riding detail behind the tests: AUTH and M1 are the face prompt's arguments, and G1 is the
 * ride that the forced end names. The unlock texts together with forceTag 1 put the borrow guide
 * into its two-button form.
 */
const detail = {
  bikeInfo: { bikeNo: 'M1' },
  rideInfo: { rideGuid: 'G1' },
  launchBioAuthRequestResponseDto: 'AUTH',
  helmet: { forceTag: 1, lockEduPop: { title: '放好头盔' }, unlockEduPop: { title: '借头盔' } },
};

function helmetEngine() {
  const ride = returnEngine({ detail });
  // The very record the scene will read, so a test sets a state by writing to it and sees the
  // scene's resets in it afterwards.
  const record = ride.engine.dataManager?.getHelmetStatusResponse();
  if (!record) throw new Error('no record');
  return { ...ride, record };
}

/**
 * The steps that the dispatch can choose. Each row stubs them all, so a second, unexpected call
 * shows up as well.
 */
const steps = [
  'openHelmetGuidDialog',
  'lockHelmetGuidDialog',
  'preCheckAreaGuidDialog',
  'showHelmetFaceRecognitionDialog',
  'giveBackHelmetForceFinishRide',
  'openHelmetFailForFace',
  'openHelmetSuccessDialog',
  'openHelmetFailedWithtStatusResult',
  'lockHelmetSuccessDialog',
  'lockHelmetFailedHandle',
] as const;

describe('DropOffHelmetVM.start', () => {
  // The two results carry different codes and titles, so a row fails if the dispatch passes the
  // check where the operation's status belongs. powerOff is false here to differ from the true
  // that a missing result stands for.
  const check = HelmetCheckEntity.fromJson({ errorCode: '88', powerOff: false, popWindows: { title: 'C' } });
  const status = HelmetStatusResult.fromJson({ errorCode: '91', popWindows: { title: 'S' } });

  // Columns: name, state of the record, action under way, expected step, its arguments, and the
  // expected tracking call with its arguments.
  type Row = [
    string,
    Record<string, unknown>,
    { action?: A } | undefined,
    string | undefined,
    unknown[] | undefined,
    [string, unknown[]] | undefined,
  ];
  // A row without operateSuccess relies on a new record counting as successful: {
  // helmetOperateType: 3 } alone must lead to the lock success. Operate types 0 and 2 report an
  // unlock, with 1032 on failure, and types 1 and 3 a lock, with 1034. An undefined step means
  // that no step may run, even where the failure is still tracked.
  it.each<Row>([
    ['borrow guide', { showDialogType: 2 }, undefined, 'openHelmetGuidDialog', [], undefined],
    [
      'borrow guide while returning',
      { showDialogType: 2 },
      { action: A.drop_off },
      undefined,
      undefined,
      undefined,
    ],
    ['lock guide', { showDialogType: 1 }, undefined, 'lockHelmetGuidDialog', [], undefined],
    ['pre-check guide', { showDialogType: 12 }, undefined, 'preCheckAreaGuidDialog', [], undefined],
    [
      'face prompt',
      { showDialogType: 10 },
      undefined,
      'showHelmetFaceRecognitionDialog',
      ['AUTH', 'M1'],
      undefined,
    ],
    [
      'give-up finish',
      { faceReturnFinish: 1, helmetOperateType: 3 },
      undefined,
      'giveBackHelmetForceFinishRide',
      [],
      undefined,
    ],
    [
      'push failure asking for the face',
      { helmetOperateType: 0, operateSuccess: false, showDialogType: 11, checkEntity: check },
      undefined,
      'openHelmetFailForFace',
      [check],
      undefined,
    ],
    [
      'push success',
      { helmetOperateType: 0, showDialogType: 11, checkEntity: check },
      undefined,
      'openHelmetSuccessDialog',
      [check.popWindows, false],
      ['evbikeUnlockHelmetResultUbt', ['']],
    ],
    [
      'push failure',
      { helmetOperateType: 0, operateSuccess: false, checkEntity: check },
      undefined,
      'openHelmetFailedWithtStatusResult',
      [check],
      ['evbikeUnlockHelmetResultUbt', ['1032']],
    ],
    [
      'unlock success without a result: power off',
      { helmetOperateType: 2 },
      undefined,
      'openHelmetSuccessDialog',
      [undefined, true],
      ['evbikeUnlockHelmetResultUbt', ['']],
    ],
    [
      'unlock failure',
      { helmetOperateType: 2, operateSuccess: false, statusResult: status },
      undefined,
      'openHelmetFailedWithtStatusResult',
      [status],
      ['evbikeUnlockHelmetResultUbt', ['1032']],
    ],
    [
      'lock success',
      { helmetOperateType: 3 },
      undefined,
      'lockHelmetSuccessDialog',
      [],
      ['evbikeLockHelmetResultUbt', ['0', '']],
    ],
    [
      'lock failure',
      { helmetOperateType: 3, operateSuccess: false, statusResult: status },
      undefined,
      'lockHelmetFailedHandle',
      [true, { statusResult: status }],
      ['evbikeLockHelmetResultUbt', ['1', '1034']],
    ],
    [
      'check found the helmet out',
      { helmetOperateType: 1, operateSuccess: false, lockHelmetResultType: 7, checkEntity: check },
      undefined,
      'lockHelmetFailedHandle',
      [false, { checkEntity: check, isFromCheck: true }],
      ['evbikeLockHelmetResultUbt', ['1', '1034']],
    ],
    [
      'lock wait timed out',
      { helmetOperateType: 1, operateSuccess: false, lockHelmetResultType: 8, checkEntity: check },
      undefined,
      'lockHelmetFailedHandle',
      [false, { checkEntity: check, isFromCheck: false }],
      ['evbikeLockHelmetResultUbt', ['1', '1034']],
    ],
    [
      'a check failure of no known kind: tracked only',
      { helmetOperateType: 1, operateSuccess: false },
      undefined,
      undefined,
      undefined,
      ['evbikeLockHelmetResultUbt', ['1', '1034']],
    ],
    ['a check success', { helmetOperateType: 1 }, undefined, undefined, undefined, undefined],
    ['nothing yet', {}, undefined, undefined, undefined, undefined],
  ])('%s', (_, state, command, step, args, tracking) => {
    const { record, command: engineCommand } = helmetEngine();
    Object.assign(record, state);
    // Makes the return the current action, which is what keeps the borrow guide from opening.
    if (command?.action) engineCommand.executeAction(command.action);
    // Set in every row, so that the give-up row can show it being cleared to none.
    engineCommand.pendingAction = A.drop_off;
    // Stubbed on the prototype before the scene is built; start reaches the stubs through the
    // instance, and no dialog needs a context.
    const spies = Object.fromEntries(
      steps.map((name) => [
        name,
        vi.spyOn(DropOffHelmetVM.prototype, name).mockImplementation(() => undefined),
      ]),
    );
    const unlockResult = vi.spyOn(Ubt, 'evbikeUnlockHelmetResultUbt');
    const lockResult = vi.spyOn(Ubt, 'evbikeLockHelmetResultUbt');
    new DropOffHelmetVM(undefined).start();
    const called = steps.filter((name) => spies[name]?.mock.calls.length);
    // Comparing the whole list proves both that the expected step ran and that no other did.
    expect(called).toEqual(step ? [step] : []);
    if (step) expect(spies[step]?.mock.calls[0]).toEqual(args);
    const tracked = [
      ...unlockResult.mock.calls.map((call) => ['evbikeUnlockHelmetResultUbt', call]),
      ...lockResult.mock.calls.map((call) => ['evbikeLockHelmetResultUbt', call]),
    ];
    expect(tracked).toEqual(tracking ? [tracking] : []);
    // A type the dispatch used is set back.
    if ([1, 2, 10, 11, 12].includes(state.showDialogType as number)) expect(record.showDialogType).toBe(0);
    if (state.faceReturnFinish === 1) {
      // Set to -1 so that starting the scene again does not end the ride a second time.
      expect(record.faceReturnFinish).toBe(-1);
      expect(engineCommand.pendingAction).toBe(A.none);
    }
  });

  it("the VR48 lock guide takes the riding detail's lock texts and clears the guide flag", () => {
    const { record, command } = helmetEngine();
    record.showDialogType = 100;
    // Raised first, so that the false below can come only from the dispatch.
    command.showHelmetGuide = true;
    const vm = new DropOffHelmetVM(undefined);
    // The spy sits on the scene's own VR48 helper, because this guide is not one of the scene's
    // steps.
    const guide = vi.spyOn(vm.vr48Dialog, 'showLockGuideDialog');
    vm.start();
    expect(record.showDialogType).toBe(0);
    expect(command.showHelmetGuide).toBe(false);
    const pop = guide.mock.calls[0]?.[0];
    // The detail has a title only; the absent texts must arrive as undefined, without defaults
    // from the scene.
    expect([pop?.title, pop?.subTitle, pop?.image]).toEqual(['放好头盔', undefined, undefined]);
  });

  it('is the scene of the key "helmet_scene"', () => {
    helmetEngine();
    const start = vi.spyOn(DropOffHelmetVM.prototype, 'start').mockImplementation(() => undefined);
    // The key resolves because importing the scene's module registered it.
    new SceneVMDispatcher(undefined).sceneVMDispatch('helmet_scene');
    expect(start).toHaveBeenCalledTimes(1);
  });
});

/**
 * Clicks by accessible name, then moves the clock on so that the dialog can finish closing.
 */
const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  advance(600);
};

/**
 * Runs one step on a rendered page whose context the scene uses for its dialogs, and advances the
 * clock until the dialog can be queried.
 */
async function shown(step: (vm: DropOffHelmetVM) => void) {
  const page = renderKitPage();
  const vm = new DropOffHelmetVM(page.context);
  await act(async () => step(vm));
  advance(300);
  return { ...page, vm };
}

describe('the helmet dialogs', () => {
  it('the lock failure of the lock operation retries with reClose, taking up the return after the lock', async () => {
    const { command, runs } = helmetEngine();
    // With the return as the current action, the retry must first store drop_off as pending and
    // then run the helmet lock. Hence one run, lock_helmet, with drop_off still waiting.
    command.executeAction(A.drop_off);
    const pageIn = vi.spyOn(Ubt, 'evbikeHelmetLockFailPageInUbt');
    await shown((vm) => vm.lockHelmetFailedHandle(true, {}));
    expect(pageIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('请先将头盔放回车筐');
    tap('已调整头盔，重新归还');
    // The action is detached, so an empty async act lets its promises settle before the runs are
    // compared.
    await act(async () => undefined);
    expect(command.reClose).toBe(true);
    expect(command.pendingAction).toBe(A.drop_off);
    expect(runs).toEqual(['lock_helmet']);
  });

  it('the lock failure of the return-time check retries without reClose; the photo button is offered by the pop-up', async () => {
    const { command, runs } = helmetEngine();
    // The button depends on showPhotoButton being exactly 1, and its guide picture must end up on
    // the scene.
    const check = HelmetCheckEntity.fromJson({
      popWindows: { showPhotoButton: 1, photoGuideImage: 'g.png' },
    });
    const { vm } = await shown((scene) =>
      scene.lockHelmetFailedHandle(false, { checkEntity: check, isFromCheck: true }),
    );
    expect(vm.photoGuideImage).toBe('g.png');
    expect(screen.getByRole('button', { name: '无法关锁，拍照申诉' })).toBeTruthy();
    tap('已调整头盔，重新归还');
    await act(async () => undefined);
    // isFromCheck is true here, and that alone keeps the retry from setting reClose.
    expect(command.reClose).toBe(false);
    expect(runs).toEqual(['lock_helmet']);
  });

  it('"借用" during a return only closes the borrow guide and tracks the page out', async () => {
    const { command, runs } = helmetEngine();
    command.executeAction(A.drop_off);
    const out = vi.spyOn(Ubt, 'evbikeHelmetBorrowPageOutUbt');
    const click = vi.spyOn(Ubt, 'evbikeHelmetBorrowClickUbt');
    const { navigator } = await shown((vm) => vm.openHelmetGuidDialog());
    tap('借用');
    // One route is left, the page itself, so the guide has gone.
    expect(navigator.routes).toHaveLength(1);
    expect(out).toHaveBeenCalledTimes(1);
    // During a return the handler stops before the unlock and before the click tracking.
    expect(click).not.toHaveBeenCalled();
    expect(runs).toEqual([]);
  });

  it('the unlock failure opens the fault report with the default picture 100 ms later', async () => {
    helmetEngine();
    const photo = vi.spyOn(RideEngine.instance.getKestrovService(), 'helmetTakePhoto').mockResolvedValue();
    await shown((vm) => vm.openHelmetFailDialog(undefined));
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('头盔开锁失败');
    tap('头盔丢失/损坏');
    expect(photo).not.toHaveBeenCalled();
    advance(100);
    // What follows the awaited delay runs as a promise continuation, so it needs this flush even
    // after the clock has moved.
    await act(async () => undefined);
    expect(photo).toHaveBeenCalledWith('', '', '', '');
  });

  // Columns: name, the server's reply, whether the page closes, and the message expected as a
  // toast.
  it.each<[string, Partial<MopedNetResponse<unknown>> | undefined, boolean, string | undefined]>([
    ['a successful reply closes the page', { isSuccessful: () => true, message: '' }, true, undefined],
    [
      'a refusal shows its message and the ride goes on',
      { isSuccessful: () => false, message: '订单已结束' },
      false,
      '订单已结束',
    ],
    ['no reply leaves the page', undefined, false, undefined],
  ])('the forced end: %s', async (_, reply, closes, toast) => {
    const { command } = helmetEngine();
    // Closing the page is observed through the command's finish callback.
    const finished = vi.fn();
    command.orderFinishCallBack = finished;
    const request = vi
      .spyOn(RideNotificationButtonApi, 'forceFinishRide')
      .mockResolvedValue(reply as MopedNetResponse<unknown> | undefined);
    const { IxoNativeToast } = await import('../../../ui_kit');
    const shownToast = vi.spyOn(IxoNativeToast, 'showToast').mockResolvedValue(undefined);
    new DropOffHelmetVM(undefined).giveBackHelmetForceFinishRide();
    // The request is detached from the call above; its reply is handled only after this flush.
    await act(async () => undefined);
    expect(request).toHaveBeenCalledWith('G1');
    expect(finished).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(shownToast.mock.calls.map((call) => call[0])).toEqual(toast ? [toast] : []);
  });
});
