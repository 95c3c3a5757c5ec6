/*
 * Exercises the custom views of task layouts through their factory, from raw settings to the
 * styles on the rendered elements. The views read a shared mask status from a provider, so they
 * are rendered beneath one, and a test can pass its own status to switch them while mounted. Pixel
 * scale and app settings are global and are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PixelParser } from '../../layout_engine';
import { loadAppSettings, resetAppSettingsForTests } from '../../platform/app_settings';
import { ChangeNotifierProvider } from '../../platform/state';
import { FakeHost } from '../../platform/testing/fake_host';
import { ZVCustomerWidgetFactory } from './zv_customer_widget_factory';
import { maskStatusToken, ZVMaskStatusProvider } from './zv_mask_status_provider';
import { ZVTaskShadowWidget } from './zv_task_shadow_widget';

afterEach(() => {
  PixelParser.resetForTests();
  resetAppSettingsForTests();
});

/**
 * The default status is created anew for each call, so a hidden mask cannot carry over. The
 * provider has to wrap the view because the view looks up the status by token.
 */
function show(key: string, data: Record<string, unknown>, status = new ZVMaskStatusProvider()) {
  const view = ZVCustomerWidgetFactory.createWidget(key, data);
  render(
    <ChangeNotifierProvider token={maskStatusToken} value={status}>
      {view}
    </ChangeNotifierProvider>,
  );
  return { view, status };
}

const box = (testId: string) => screen.getByTestId(testId) as HTMLElement;

describe('ZVMaskStatusProvider', () => {
  // The status starts at "1", so the first hide notifies, the second returns early and the show
  // notifies again: two calls.
  it('notifies only on a change', () => {
    const status = new ZVMaskStatusProvider();
    const listener = vi.fn();
    status.addListener(listener);
    status.hideMask();
    status.hideMask();
    status.showMask();
    expect([status.maskStatus, listener.mock.calls.length]).toEqual(['1', 2]);
  });
});

describe('the mask views', () => {
  // A default is parsed at the current scale and then doubled. At 0.5, 120rpx gives 60 and then
  // 120px, and 149rpx gives 74.5 and then 149px.
  it('the mask without settings takes twice the pixel value of each default', async () => {
    new FakeHost().answer('kestrov_platform', () => ({ ok: { staticResourceHost: 'https://static.test' } }));
    // The built-in picture's URL is built from the static host, so the settings must be loaded
    // before the view renders.
    await loadAppSettings();
    PixelParser.scale = 0.5;
    show('c-mask-view', {});
    const mask = box('zv-task-mask');
    expect([mask.style.width, mask.style.height]).toEqual(['120px', '149px']);
    const [shadow, background] = [...mask.children] as HTMLElement[];
    expect(shadow?.style.width).toBe('17px');
    expect(shadow?.style.borderTopRightRadius).toBe('10px');
    // Only the right corners of the shadow strip are rounded, so the left one stays unset.
    expect(shadow?.style.borderTopLeftRadius).toBe('');
    // The background takes what the strip leaves: 120 - 17 = 103.
    expect(background?.style.width).toBe('103px');
    // The built-in picture, 351 px wide, pinned to the background's right edge.
    const image = background?.querySelector('[data-image-state]');
    expect(image).toHaveStyle({ width: '351px', right: '0px' });
    expect(image?.querySelector('img')?.getAttribute('src')).toBe(
      'https://static.test/marketing_task_mask.png',
    );
  });

  // Given lengths are scaled by unit but never doubled: 100px stays 100, and 80rpx at 0.5 becomes
  // 40.
  it('reads given settings as they are', () => {
    PixelParser.scale = 0.5;
    show('c-mask-view', { _ZVTaskMaskWidget: { width: '100px', height: '80rpx', imageUrl: '' } });
    const mask = box('zv-task-mask');
    expect([mask.style.width, mask.style.height]).toEqual(['100px', '40px']);
    expect(mask.querySelector('[data-image-state]')).toBeNull();
  });

  it('the second form without settings is a zero-sized box', () => {
    show('c-mask-view-v2', {});
    expect([box('zv-task-mask-v2').style.width, box('zv-task-mask-v2').style.height]).toEqual(['0px', '0px']);
  });

  it('draws nothing while the status is "0", and again after it shows', () => {
    const status = new ZVMaskStatusProvider();
    show('c-shadow-view', { _ZVTaskShadowWidget: { width: '10', height: '10' } }, status);
    // The status change notifies the mounted view, and act applies the resulting render before the
    // next check.
    act(() => status.hideMask());
    expect(box('zv-task-shadow')).toHaveStyle({ display: 'none' });
    act(() => status.showMask());
    expect(box('zv-task-shadow').style.width).toBe('10px');
  });

  // The factory is called without rendering, so no provider is needed. An unknown key matches no
  // view, while a text in place of the map or the number 120 as a width makes the whole settings
  // invalid.
  it.each<[string, string, Record<string, unknown>]>([
    ['another key', 'c-other', { _ZVTaskMaskWidget: {} }],
    ['settings that are no map', 'c-mask-view', { _ZVTaskMaskWidget: 'wide' }],
    ['a setting that is no text', 'c-mask-view', { _ZVTaskMaskWidget: { width: 120 } }],
  ])('gives no view for %s', (_, key, data) => {
    expect(ZVCustomerWidgetFactory.createWidget(key, data)).toBeUndefined();
  });

  // The blur "4rpx" has a unit and so counts as 0, while the missing vertical offset is also 0.
  // The colour text carries its alpha last: 0x80 is 128, and 128 / 255 is about 0.502.
  it('the shadow reads its blur as a plain number only', () => {
    show('c-shadow-view', {
      _ZVTaskShadowWidget: { shadowColor: '#FF000080', shadowOffsetX: '2', shadowBlurRadius: '4rpx' },
    });
    expect(box('zv-task-shadow').style.boxShadow).toBe('2px 0px 0px rgba(255, 0, 0, 0.502)');
  });
});

describe('ZVTaskShadowWidget.parseBorderRadius', () => {
  // One number applies to all four corners, and four numbers go clockwise from the top left. An
  // unreadable part among four zeroes only its own corner, whereas "8  6" gives zeros throughout.
  it.each<[string | undefined, [number, number, number, number]]>([
    [undefined, [0, 0, 0, 0]],
    ['  ', [0, 0, 0, 0]],
    ['8', [8, 8, 8, 8]],
    [' 8  ', [8, 8, 8, 8]],
    ['8 8 0 0', [8, 8, 0, 0]],
    ['8  6', [0, 0, 0, 0]],
    ['x', [0, 0, 0, 0]],
    ['1 2 3 x', [1, 2, 3, 0]],
  ])('%j gives %j', (text, expected) => {
    const { topLeft, topRight, bottomRight, bottomLeft } = ZVTaskShadowWidget.parseBorderRadius(text);
    expect([topLeft, topRight, bottomRight, bottomLeft]).toEqual(expected);
  });
});
