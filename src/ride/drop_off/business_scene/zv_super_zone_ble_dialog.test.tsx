/*
 * Shows the power-off notice on a test page and checks that one popup at a time holds the module's
 * slot and that the slot is freed again, by button or by route removal.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { ImagePreloadUtil } from '../../ui_libs';
import { ZVSuperZoneBleDialog } from './zv_super_zone_ble_dialog';

beforeEach(() => {
  vi.useFakeTimers();
  // The image load answers at once, so no case depends on a real picture.
  vi.spyOn(ImagePreloadUtil, 'loadAsync').mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The holder lives at module level and would otherwise carry over into the next case.
  ZVSuperZoneBleDialog.resetForTests();
});

describe('ZVSuperZoneBleDialog', () => {
  it('shows one notice at a time, with its defaults, until its button clears the holder', async () => {
    const { context, navigator } = renderKitPage();
    // An undefined title and an empty text both fall back to the defaults.
    await act(async () => ZVSuperZoneBleDialog.showDialog(undefined, '', undefined, undefined, context));
    advance(300);
    act(() => ZVSuperZoneBleDialog.showDialog('又一个', undefined, undefined, undefined, context));
    advance(300);
    // The page itself plus one popup; the second call added nothing.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('即将超区，车辆已断电');
    fireEvent.click(screen.getByText('我知道了'));
    advance(300);
    expect(navigator.routes).toHaveLength(1);
    expect(ZVSuperZoneBleDialog.isHolding).toBe(false);
  });

  it('clears the holder however the popup route goes', async () => {
    const { context, navigator } = renderKitPage();
    await act(async () => ZVSuperZoneBleDialog.showDialog('t', 'x', 'https://x/p.png', 'ok', context));
    advance(300);
    const popup = navigator.routes.at(-1);
    // Removing the route bypasses the buttons, leaving the popup's `onGone` to clear the holder.
    act(() => popup && navigator.removeRoute(popup));
    expect(ZVSuperZoneBleDialog.isHolding).toBe(false);
  });
});
