/*
 * Runs the photo appeal on a riding engine whose camera and server are stubbed, and checks what
 * each outcome leaves behind. `appeal` wires both stubs into one host and hands them back with the
 * engine's and the page's own handles. A test sets the command's current action if it needs one,
 * runs the photo step, then reads the toast, the actions run or the open routes. Timers are faked,
 * and the dialog tests move the clock by hand before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IxoNativeToast, LoadingToast } from '../../../ui_kit';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { ZLRideCommandAction as A, DataRequestApi, RideEngine } from '../../ixo_ride_engine';
import { HelmetTakePhotoEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_take_photo_entity';
import { appealedAction, HelmetPhotoAppeal } from './helmet_photo_appeal';
import { PopupSlot } from './helmet_popup';
import { quietTracking } from './testing/quiet_tracking';
import { returnEngine } from './testing/return_engine';

beforeEach(() => {
  vi.useFakeTimers();
  quietTracking();
  vi.spyOn(IxoNativeToast, 'showToast').mockResolvedValue(undefined);
});
// The appeal's running flag lives in its module and outlives a test: left set by an unsettled
// step, it would make the next test's `takePhotoAction` return at once.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  HelmetPhotoAppeal.resetForTests();
});

describe('appealedAction', () => {
  it.each<[A, A | undefined]>([
    [A.none, undefined],
    [A.face_unlock_helmet, A.drop_off],
    [A.drop_off, A.drop_off],
    [A.change, A.change],
  ])('pending %s runs %s', (pending, expected) => {
    expect(appealedAction(pending)).toBe(expected);
  });
});

/** The appeal on a riding engine whose host gives the photo and whose server gives the answer. */
function appeal({ photo = 'P1' as string | null, answer = undefined as Promise<unknown> | undefined } = {}) {
  const ride = returnEngine();
  const page = renderKitPage();
  // "No photo" is passed as null because an undefined `photo` would bring back the default 'P1' in
  // the destructuring; it becomes undefined only here, the value on which the appeal stops.
  const takePhoto = vi
    .spyOn(ride.engine.getKestrovService(), 'helmetReturnFailedTakePhoto')
    .mockResolvedValue(photo ?? undefined);
  const dataRequestApi = new DataRequestApi();
  // Without an `answer` the server resolves to undefined, which the appeal takes as a refusal with
  // no buttons to show.
  const request = vi
    .spyOn(dataRequestApi, 'requestHelmetTakePhoto')
    .mockImplementation(
      () => (answer ?? Promise.resolve(undefined)) as Promise<HelmetTakePhotoEntity | undefined>,
    );
  const host = {
    context: page.context,
    popupWindow: new PopupSlot(() => page.context),
    dataRequestApi,
    photoGuideImage: undefined,
    // True makes the first camera argument 1, which the first appeal test expects.
    isVR48Moped: () => true,
  };
  return { ...ride, ...page, appeal: new HelmetPhotoAppeal(host), takePhoto, request };
}

const accepted = HelmetTakePhotoEntity.fromMap({ result: true, title: '已通过' });

describe('HelmetPhotoAppeal.takePhotoAction', () => {
  it('accepted while a return was pending: the toast, then the return again without the helmet check', async () => {
    const {
      appeal: photo,
      command,
      runs,
      takePhoto,
      request,
    } = appeal({ answer: Promise.resolve(accepted) });
    // This only names the current action; nothing runs until `doAction`, so the single 'drop_off'
    // in `runs` below comes from the appeal.
    command.executeAction(A.drop_off);
    await act(() => photo.takePhotoAction());
    // The 1 is the host's VR48 answer and '' the fallback for its undefined guide image.
    expect(takePhoto).toHaveBeenCalledWith(1, '');
    expect(request).toHaveBeenCalledWith('', 'P1');
    expect(IxoNativeToast.showToast).toHaveBeenCalledWith('申诉成功', { duration: 1 });
    expect(command.skipHelmetCheck).toBe(true);
    expect(runs).toEqual(['drop_off']);
  });

  it('accepted during a helmet lock with nothing pending only shows the toast', async () => {
    const { appeal: photo, command, runs } = appeal({ answer: Promise.resolve(accepted) });
    // A current helmet lock is not copied into `pendingAction`, so that stays `none`,
    // `appealedAction` gives undefined and the step ends after the toast.
    command.executeAction(A.lock_helmet);
    await act(() => photo.takePhotoAction());
    expect(command.pendingAction).toBe(A.none);
    expect(IxoNativeToast.showToast).toHaveBeenCalledTimes(1);
    expect(runs).toEqual([]);
  });

  it('no photo ends the appeal before the server is asked', async () => {
    const { appeal: photo, request } = appeal({ photo: null });
    await act(() => photo.takePhotoAction());
    expect(request).not.toHaveBeenCalled();
  });

  it('a second photo step waits for the first to settle', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const { appeal: photo, takePhoto } = appeal({ answer: new Promise((resolve) => (settle = resolve)) });
    const first = photo.takePhotoAction();
    // Lets the first step get past the camera and stop at the unanswered request; the second call
    // then finds the flag set and returns without opening the camera.
    await act(async () => undefined);
    await photo.takePhotoAction();
    expect(takePhoto).toHaveBeenCalledTimes(1);
    settle(undefined);
    await act(() => first);
    await act(() => photo.takePhotoAction());
    expect(takePhoto).toHaveBeenCalledTimes(2);
  });

  it('the loading overlay stops when the request fails', async () => {
    const stop = vi.spyOn(LoadingToast, 'stopLoading');
    const { appeal: photo } = appeal({ answer: Promise.reject(new Error('down')) });
    await act(() => photo.takePhotoAction());
    // The overlay is stopped in a `finally`, and the error is caught further out, so awaiting the
    // step above does not reject.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(HelmetPhotoAppeal.isRunning).toBe(false);
  });

  it("refused: the server's dialog; a button of operation 1 starts the photo step again, 0 only closes", async () => {
    const refused = HelmetTakePhotoEntity.fromMap({
      result: false,
      title: '申诉未通过',
      subTitle: '请拍清头盔',
      operateButtons: [
        { operation: 1, buttonText: '重新拍照' },
        { operation: 0, buttonText: '我知道了' },
        { operation: 1, buttonText: '第三个' },
      ],
    });
    const { appeal: photo, takePhoto, navigator } = appeal({ answer: Promise.resolve(refused) });
    await act(() => photo.takePhotoAction());
    advance(300);
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('申诉未通过');
    expect(screen.getByText('请拍清头盔')).toBeTruthy();
    // Just the first two of the three buttons reach the dialog.
    expect(screen.queryByText('第三个')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    advance(600);
    // One route is the page itself, so the dialog is gone, and the unchanged camera count shows
    // that operation 0 started nothing.
    expect(navigator.routes).toHaveLength(1);
    expect(takePhoto).toHaveBeenCalledTimes(1);
    await act(() => photo.takePhotoAction());
    advance(300);
    fireEvent.click(screen.getByRole('button', { name: '重新拍照' }));
    await act(async () => undefined);
    // Three camera calls: the first step, the second one started by hand, and the one from the
    // operation 1 button.
    expect(takePhoto).toHaveBeenCalledTimes(3);
  });

  it('a refusal without buttons shows nothing', async () => {
    const { appeal: photo, navigator } = appeal({
      answer: Promise.resolve(HelmetTakePhotoEntity.fromMap({ result: false, title: 'x' })),
    });
    await act(() => photo.takePhotoAction());
    advance(300);
    // The page's own route is the only one, so no dialog was opened.
    expect(navigator.routes).toHaveLength(1);
  });
});
