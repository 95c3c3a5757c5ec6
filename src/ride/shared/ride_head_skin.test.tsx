/*
 * Renders the head skin without an image address, so that only the device copy or the fallback can
 * show, and controls that copy by installing readers in the shared cache. The installed reader
 * outlives a test, hence the reset after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { HeadImageCache } from './head_image_cache';
import { RideHeadSkin } from './ride_head_skin';

afterEach(() => HeadImageCache.resetForTests());

describe('RideHeadSkin', () => {
  it('shows the fallback without an address and without a cached image', async () => {
    renderKitPage(<RideHeadSkin imageUrl="" fallback={<span>替代</span>} />);
    // Lets the read started on mount settle inside act, so that the check sees the view after the
    // cache has answered.
    await act(async () => {});
    expect(screen.getByTestId('ride-head-skin').textContent).toBe('替代');
  });

  it('shows the cached image, screen-wide, once the device copy is read', async () => {
    HeadImageCache.install(async (key) =>
      key === 'cache_key_head_img' ? new Uint8Array([0x89, 0x50, 0x4e, 0x47]) : undefined,
    );
    renderKitPage(<RideHeadSkin imageUrl={undefined} fallback={<span>替代</span>} />);
    await act(async () => {});
    const skin = screen.getByTestId('ride-head-skin');
    expect(skin.textContent).toBe('');
    const box = skin.querySelector('[data-image-state]') as HTMLElement;
    // The height is 0.24 of the page width: 0.24 × 375 = 90.
    expect([box.style.width, box.style.height]).toEqual(['375px', '90px']);
  });

  it('counts a failing reader as no cached image', async () => {
    HeadImageCache.install(async () => {
      throw new Error('unreadable');
    });
    expect(await HeadImageCache.read()).toBeUndefined();
  });
});
