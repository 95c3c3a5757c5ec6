/*
 * Renders the V3 button card on a real page context and model, then posts a detail, a tab change
 * and a skin to see which button is drawn. The two tests differ only in the main text, which
 * decides whether the skin is used at all.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { BaseNotify, PageContext } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { RideConfirmUnlockTabChangeEvent, RideUnlockSkinsEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { RideConfirmUnlockNewScanButtonVMV3 } from './ride_confirm_unlock_new_scan_button_vm';

beforeEach(async () => {
  await servicesHost(() => okReply(null));
});
afterEach(() => vi.useRealTimers());

/** The button with a skin, once the skin's delay has passed on a fake clock. */
async function show(mainText: string) {
  // Faked before the page exists, so that the skin's delay runs on the fake clock.
  vi.useFakeTimers();
  const page = new PageContext('page', new BaseNotify());
  const model = new RideConfirmUnlockModel(page, { bindModule: () => {} }, 1, '', 0);
  const vm = new RideConfirmUnlockNewScanButtonVMV3(page, 1, 'B', model, () => {}).start();
  renderKitPage(vm.getWidget());
  // Inside act, so that React has applied the updates from the events and timers before the
  // checks. The tab change names id 2, the same id as the tab in the detail, whose button gives
  // the main text.
  await act(async () => {
    const tabs = [{ id: '2', buttons: [{ id: 1, text: mainText }] }];
    page.post('page', UnLockConfirmDetailEntity.fromJson({ tabs }), UnLockConfirmDetailEntity);
    page.post('page', new RideConfirmUnlockTabChangeEvent('2', 0, false, false));
    page.post('page', new RideUnlockSkinsEvent('https://img.example.invalid/skin.png'));
    await vi.advanceTimersByTimeAsync(520);
  });
}

/**
 * Picks images by the end of their address, so any other image on the page doesn't count.
 */
const skinImages = () =>
  [...document.querySelectorAll('img')].filter((image) => image.getAttribute('src')?.endsWith('/skin.png'));

describe('RideConfirmUnlockNewScanButtonVMV3', () => {
  it('draws "确认开锁" on the skin image, its plain button showing until the image has loaded', async () => {
    await show('确认开锁');
    expect(skinImages()).toHaveLength(1);
    // The skin button is in the document too, but hidden from accessibility until its image has
    // loaded. A query by role skips it, which leaves the plain button as the single match.
    expect(screen.getAllByRole('button', { name: '确认开锁' })).toHaveLength(1);
  });

  it('draws any other main text on the plain button', async () => {
    await show('免费骑行');
    expect(skinImages()).toHaveLength(0);
    // A height of 50 marks the plain button; the image button takes its height from the design's
    // 62.
    expect(screen.getByRole('button', { name: '免费骑行' }).style.height).toBe('50px');
  });
});
