/*
 * Drives the VR48 helmet dialogs through a rendered page and checks their texts, their buttons and
 * what a tap leaves behind. Each test builds a fresh set with `vr48()`, sets fields on the live
 * command, opens a dialog with `show` and presses a button with `tap`. The result is then read
 * from three places: the command's flags, the mocked scene steps, and `runs`, which lists the
 * actions the engine was asked to do.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { ZLRideCommandAction as A, RideEngine } from '../../ixo_ride_engine';
import { HelmetPopWindow } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_pop_window';
import { returnEngine } from './testing/return_engine';
import { type HelmetSceneSteps, ZVRideVR48Dialog } from './zv_ride_vr48_dialog';

beforeEach(() => vi.useFakeTimers());
// Real timers and an empty engine come back after each test, because both are global state.
afterEach(() => {
  vi.useRealTimers();
  RideEngine.resetForTests();
});

function vr48() {
  const ride = returnEngine();
  const page = renderKitPage();
  // Mocked steps end the path at the scene, so a test sees that a step was called without a lock
  // being driven. `photoGuideImage` is a real field, as the dialog writes it.
  const scene: HelmetSceneSteps = {
    photoGuideImage: undefined,
    lockHelmet: vi.fn(),
    unLockHelmet: vi.fn(),
    giveBackHelmetForceFinishRide: vi.fn(),
    takePhotoAction: vi.fn(),
    showFaceRecognitionAfterOpenHelmet: vi.fn(),
  };
  const dialog = new ZVRideVR48Dialog(page.context, scene);
  // The step runs inside an async `act`, so its React updates are applied before the fake clock is
  // moved on by hand.
  const show = async (step: () => void) => {
    await act(async () => step());
    advance(300);
  };
  return { ...ride, ...page, scene, dialog, show };
}

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);
const title = () => screen.getByTestId('ixo-popup-title').textContent;
/**
 * Queried rather than got, because a popup may have no body text; the result is then undefined
 * instead of a throw.
 */
const body = () => screen.queryByTestId('ixo-popup-body-text')?.textContent;
const hasClose = () => screen.queryByTestId('ixo-popup-close') !== null;
/**
 * Finds the button by its exact name, so a wrong label fails here, before any effect is checked.
 */
const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  advance(600);
};
const pop = (map: Record<string, unknown>) => HelmetPopWindow.fromJson(map);

describe('the VR48 lock failure', () => {
  // The fee button depends on the command's fee and the photo button on the pop-up's flag being 1.
  // With "20" and 1 the list is retry, fee, photo; with no fee and 0 the retry stands alone.
  it.each<[string | undefined, number, string[]]>([
    [undefined, 0, ['我已整理好，重新关锁']],
    ['20', 0, ['我已整理好，重新关锁', '接受头盔管理费还车']],
    ['', 1, ['我已整理好，重新关锁', '无法关锁，拍照申诉']],
    ['20', 1, ['我已整理好，重新关锁', '接受头盔管理费还车', '无法关锁，拍照申诉']],
  ])('fee %s, photo button %i: %j', async (fee, showPhotoButton, expected) => {
    const { dialog, command, show, scene } = vr48();
    command.helmetManageFee = fee;
    await show(() =>
      dialog.lockFailedDialog('91', pop({ title: '头盔没放好', showPhotoButton, photoGuideImage: 'g' })),
    );
    // Buttons without text are left out, so only the choices are compared.
    expect(buttons().filter((text) => text !== '')).toEqual(expected);
    // A pop-up with only a title keeps the code's text and retry.
    expect([title(), body()]).toEqual(['头盔没放好', '若车篮底部有异物或束带，会导致还盔失败']);
    expect(hasClose()).toBe(true);
    expect(scene.photoGuideImage).toBe('g');
  });

  // "88" and "92" have their own entries; "87" has none and gets the general failure texts.
  it.each([
    ['88', '关头盔锁失败，锁舌被遮挡', '确认无遮挡，重新关锁'],
    ['92', '关头盔锁失败，这不是本车的头盔', '重新关锁'],
    ['87', '头盔关锁失败，请重新尝试', '重新关头盔锁'],
  ])('code %s: "%s" with "%s"', async (code, expectedTitle, retry) => {
    const { dialog, show } = vr48();
    await show(() => dialog.lockFailedDialog(code, undefined));
    expect(title()).toBe(expectedTitle);
    expect(buttons()).toContain(retry);
  });

  it('the retry clears the accepted fee and sets reClose; during a return the lock guide flag goes first', async () => {
    const { dialog, command, show, scene } = vr48();
    command.executeAction(A.drop_off);
    command.showHelmetGuide = true;
    command.needHelmetManageFee = true;
    await show(() => dialog.lockFailedDialog('91', undefined));
    // Checked before the tap: opening the dialog clears the guide flag, while the fee and
    // `reClose` change only with the retry.
    expect(command.showHelmetGuide).toBe(false);
    tap('我已整理好，重新关锁');
    expect([command.needHelmetManageFee, command.reClose]).toEqual([false, true]);
    expect(scene.lockHelmet).toHaveBeenCalledTimes(1);
  });

  it('the fee choice asks for the fee, then returns without the helmet check', async () => {
    const { dialog, command, show, runs, navigator } = vr48();
    command.helmetManageFee = '20';
    // Closing the helmet lock is not a return action, so the pending `change` has to be taken
    // over. That is why `runs` holds "change" and not "drop_off".
    command.executeAction(A.lock_helmet);
    command.pendingAction = A.change;
    await show(() => dialog.lockFailedDialog('91', undefined));
    tap('接受头盔管理费还车');
    expect(title()).toBe('需支付头盔管理费20元');
    expect(body()).toBe('若已归还头盔，可在还车后联系客服退回费用哦');
    // The fee question has no close icon; the rider answers with one of its two buttons.
    expect(hasClose()).toBe(false);
    tap('支付管理费');
    await act(async () => undefined);
    expect(command.needHelmetManageFee).toBe(true);
    expect(runs).toEqual(['change']);
    // Both popups have left the navigator, so a single route remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it('the photo appeal goes to the scene', async () => {
    const { dialog, show, scene } = vr48();
    await show(() => dialog.lockFailedDialog('91', pop({ showPhotoButton: 1 })));
    tap('无法关锁，拍照申诉');
    expect(scene.takePhotoAction).toHaveBeenCalledTimes(1);
  });
});

describe('continueReturnBike', () => {
  // The rows follow the choice of action: a current return action is kept, else a pending return
  // action is used, else the plain return runs. A pending `face_unlock_helmet` is no return
  // action, so that row ends in "drop_off".
  it.each<[A, A, string]>([
    [A.forgot, A.none, 'forgot'],
    [A.lock_helmet, A.change, 'change'],
    [A.lock_helmet, A.face_unlock_helmet, 'drop_off'],
    [A.none, A.none, 'drop_off'],
  ])('during %s with pending %s runs %s', async (current, pending, expected) => {
    const { dialog, command, runs } = vr48();
    // For `none` the command stays as `returnEngine` built it, with no action executed.
    if (current !== A.none) command.executeAction(current);
    command.pendingAction = pending;
    // Called with no fee popup open, so dismissing an empty slot has to be harmless too.
    dialog.continueReturnBike();
    await act(async () => undefined);
    expect(runs).toEqual([expected]);
    expect(command.needHelmetManageFee).toBe(true);
  });
});

describe('the VR48 unlock failure', () => {
  it('"88" with the force-finish choice: two buttons, no close icon; the retry tells the engine', async () => {
    const { dialog, show, scene, command } = vr48();
    await show(() => dialog.unlockFailedDialog('88', pop({ showForceFinishButton: 1 })));
    expect(title()).toBe('开头盔锁失败，请勿遮挡锁舌');
    expect(buttons()).toEqual(['确认无遮挡，重新开锁', '无法开锁，换一辆车']);
    expect(hasClose()).toBe(false);
    tap('确认无遮挡，重新开锁');
    // Only the retry offered beside the force-finish button sets this flag; the next test shows
    // the single retry leaving it false.
    expect(command.autoOpenHelmetRetry).toBe(true);
    expect(scene.unLockHelmet).toHaveBeenCalledTimes(1);
  });

  it('a normal failure without the choice: one button, the close icon, no body text', async () => {
    const { dialog, show, scene, command } = vr48();
    await show(() => dialog.unlockFailedDialog('87', pop({ showForceFinishButton: 0 })));
    expect([title(), body(), hasClose()]).toEqual(['开头盔锁失败，请再试一次', undefined, true]);
    tap('重新开锁');
    expect(command.autoOpenHelmetRetry).toBe(false);
    expect(scene.unLockHelmet).toHaveBeenCalledTimes(1);
  });

  it('"无法开锁，换一辆车" ends the ride through the scene', async () => {
    const { dialog, show, scene } = vr48();
    await show(() => dialog.unlockFailedDialog('87', pop({ showForceFinishButton: 1 })));
    tap('无法开锁，换一辆车');
    expect(scene.giveBackHelmetForceFinishRide).toHaveBeenCalledTimes(1);
  });
});

describe('the VR48 guides', () => {
  // The power state changes the title and the button, but both buttons lead to the same face
  // recognition step.
  it.each([
    [true, '头盔锁已开，佩戴头盔后车辆供电', '立刻佩戴头盔'],
    [false, '头盔锁已开，请规范佩戴', '我知道了'],
  ])('the unlock guide with power off %s', async (isPowerOff, expectedTitle, button) => {
    const { dialog, show, scene } = vr48();
    await show(() => dialog.showUnlockGuideDialog({ isPowerOff }));
    expect(title()).toBe(expectedTitle);
    tap(button);
    expect(scene.showFaceRecognitionAfterOpenHelmet).toHaveBeenCalledTimes(1);
  });

  it('the lock guide clears the guide flag and closes the lock', async () => {
    const { dialog, show, scene, command } = vr48();
    command.showHelmetGuide = true;
    // An empty pop-up has no title, so the code's own title is shown.
    await show(() => dialog.showLockGuideDialog(pop({})));
    expect(title()).toBe('还车请先归还头盔');
    tap('立刻关头盔锁');
    expect(command.showHelmetGuide).toBe(false);
    expect(scene.lockHelmet).toHaveBeenCalledTimes(1);
  });
});
