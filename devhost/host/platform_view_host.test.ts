// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../src/platform/channels';
import { PlatformViewHost, type PlatformViewInit } from './platform_view_host';

describe('PlatformViewHost', () => {
  // The slot carries id 4, so the host's selector finds it and hands it to the factory as `slot`.
  // The second dispose still answers true, yet the view's own `dispose` runs once, because the
  // first call took the view out of the host's map.
  it('makes a view of a registered type into its slot, moves it and disposes of it once', async () => {
    document.body.innerHTML = '<div data-platform-view-id="4"></div>';
    const host = new PlatformViewHost(document);
    const made: PlatformViewInit[] = [];
    const view = { setRect: vi.fn(), dispose: vi.fn() };
    host.register('map', (init) => {
      made.push(init);
      return view;
    });
    const { create, setRect, dispose } = host.methods();
    const rect = { left: 0, top: 10, width: 375, height: 700 };
    expect(await create?.({ viewId: 4, viewType: 'map', params: { zoom: 16 }, rect })).toBe(true);
    expect(made).toEqual([{ viewId: 4, params: { zoom: 16 }, rect, slot: document.body.firstElementChild }]);

    await setRect?.({ viewId: 4, rect: { ...rect, height: 600 } });
    expect(view.setRect).toHaveBeenCalledWith({ ...rect, height: 600 });
    expect(await dispose?.({ viewId: 4 })).toBe(true);
    expect(await dispose?.({ viewId: 4 })).toBe(true);
    expect(view.dispose).toHaveBeenCalledTimes(1);
  });

  // The first case passes the id check and fails on the type, since only `map` is registered; the
  // second fails earlier, on the missing id.
  it.each([
    ['an unknown type', { viewId: 1, viewType: 'camera', rect: {} }],
    ['no view id', { viewType: 'map' }],
  ])('refuses %s', async (_, args) => {
    const host = new PlatformViewHost(document);
    host.register('map', () => ({ setRect() {}, dispose() {} }));
    // `create` throws synchronously, so the async wrapper is needed to turn the throw into a
    // rejection that `rejects` can see.
    await expect(async () => host.methods().create?.(args)).rejects.toThrow(PlatformException);
  });
});
