/*
 * Checks that a ToastEvent posted on the page becomes the right toast on screen, going through the
 * view model alone without a model or a request.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { delay } from '../../../platform/time';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { BaseNotify, PageContext } from '../../framework';
import { ToastEvent } from './ride_home_task_card_model';
import { RideHomeTaskCardVM } from './ride_home_task_card_vm';

describe('RideHomeTaskCardVM: the toasts its model asks for', () => {
  it.each([
    [true, 'ixo-icon-toast'],
    [false, 'ixo-text-toast'],
  ])('with the icon %s shows %s', async (isIcon, testId) => {
    const { context } = renderKitPage();
    const page = new PageContext('home#1', new BaseNotify());
    page.context = context;
    new RideHomeTaskCardVM(page).start();
    // The handler does not wait for the toast it starts, so act with a zero delay lets the
    // resulting render finish before the screen is read.
    await act(async () => {
      page.post('home#1', new ToastEvent('领取成功，需在本周内完成并领奖', isIcon));
      await delay(0);
    });
    expect(screen.getByTestId(testId)).toHaveTextContent('领取成功');
  });

  it('shows nothing without the page’s build context', async () => {
    // The kit page is still rendered, so the missing toast comes from the unset page context.
    renderKitPage();
    const page = new PageContext('home#1', new BaseNotify());
    new RideHomeTaskCardVM(page).start();
    await act(async () => {
      page.post('home#1', new ToastEvent('领取失败，请稍后再来哦～', false));
      await delay(0);
    });
    expect(screen.queryByTestId('ixo-text-toast')).toBeNull();
  });
});
