/*
 * Checks how the adapter turns a screen size into width and height factors, both directly and
 * through the number extensions built on it. The adapter is one shared instance, so each test
 * first hands it a context with `init`, and the instance is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildContext, type MediaQueryData, Navigator, PageRoute } from '../../platform/navigation';
import { isCollected } from '../../platform/testing/garbage';
import { doubleExtension, intExtension, UIAdapterUtil } from './ui_adapter_util';

/**
 * Holds only `media`, the one member `init` takes from a context; the double cast gets the partial
 * object past the type check.
 */
function contextOf(media: () => Partial<MediaQueryData>): BuildContext {
  return { media } as unknown as BuildContext;
}

afterEach(() => UIAdapterUtil.resetForTests());

describe('UIAdapterUtil', () => {
  // For 390 × 844 the factors are 390 / 375 = 1.04 and 844 / 812 ≈ 1.0394, hence 10.4 and 10.394.
  it.each([
    [375, 812, 10, 10],
    [750, 1624, 20, 20],
    [390, 844, 10.4, 10.394],
    [414, 896, 11.04, 11.034],
  ])('on a %i × %i screen 10 adjusts to %d wide and %d high', (width, height, w, h) => {
    UIAdapterUtil.instance.init(contextOf(() => ({ width, height })));
    expect(intExtension.adjustW(10)).toBeCloseTo(w, 3);
    expect(intExtension.adjustH(10)).toBeCloseTo(h, 3);
  });

  it('reads the screen again at every call', () => {
    let width = 375;
    UIAdapterUtil.instance.init(contextOf(() => ({ width, height: 812 })));
    // Changed after `init`, so a width remembered from that call would give 1 instead of 2.
    width = 750;
    expect(UIAdapterUtil.instance.getAdjustedSize()).toEqual({ w: 2, h: 1 });
  });

  it('takes a factor not above 0 (a screen not laid out yet) as 1', () => {
    UIAdapterUtil.instance.init(contextOf(() => ({ width: 0, height: 1624 })));
    expect(UIAdapterUtil.instance.getAdjustedSize()).toEqual({ w: 1, h: 2 });
    expect(intExtension.adjust(222)).toBe(222);
    expect(doubleExtension.adjustW(62.5)).toBe(62.5);
  });

  it('gives 1 for both when the screen cannot be read', () => {
    UIAdapterUtil.instance.init(
      contextOf(() => {
        throw new Error('no media');
      }),
    );
    expect(UIAdapterUtil.instance.getAdjustedSize()).toEqual({ w: 1, h: 1 });
  });

  it('keeps reading the screen of a page that has closed, without keeping the page', async () => {
    // The route leaves this function only as a weak reference, so no variable of the test keeps it
    // alive.
    const closedPage = () => {
      const navigator = new Navigator({ media: () => ({ width: 750, height: 1624 }) as MediaQueryData });
      const route = new PageRoute({ name: '/closed' }, () => null, { transition: 'none' });
      navigator.add(route);
      UIAdapterUtil.instance.init(route.context);
      navigator.dispose();
      return new WeakRef(route);
    };
    const page = closedPage();
    expect(await isCollected(page)).toBe(true);
    expect(UIAdapterUtil.instance.getAdjustedSize()).toEqual({ w: 2, h: 2 });
  });
});
