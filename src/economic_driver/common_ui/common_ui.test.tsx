/*
 * Covers two separate helpers: the geometry of the dashed time line, checked as plain coordinates,
 * and the loading overlay, checked in a rendered navigator with real routes.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, Route } from '../../platform/navigation';
import { EconomicLoadingOverlay } from './economic_loading';
import { getDashedPath, timeLineEnds } from './time_line_column';

describe('the dashed time line', () => {
  it('the passenger kind: one-pixel dashes from the first step, stopping before the end is passed', () => {
    // With step 1 the line from 0 to 5 alternates dash and gap; after the dash from 4 to 5 the
    // next would start at 6, past the end.
    const dashes = getDashedPath({ x: 2, y: 0 }, { x: 2, y: 5 }, { step: 1, firstDrawn: true });
    expect(dashes.map(([a, b]) => [a.y, b.y])).toEqual([
      [0, 1],
      [2, 3],
      [4, 5],
    ]);
    expect(dashes.every(([a, b]) => a.x === 2 && b.x === 2)).toBe(true);
  });

  it('the driver kind: two-pixel gaps first', () => {
    // The gap comes first, so dashes cover 2 to 4 and 6 to 8; the stretch from 8 to 9 falls in a
    // gap.
    const dashes = getDashedPath({ x: 0, y: 0 }, { x: 0, y: 9 }, { step: 2, firstDrawn: false });
    expect(dashes.map(([a, b]) => [a.y, b.y])).toEqual([
      [2, 4],
      [6, 8],
    ]);
  });

  it('a start below the end draws nothing', () => {
    expect(getDashedPath({ x: 0, y: 30 }, { x: 0, y: 10 }, { step: 1, firstDrawn: true })).toEqual([]);
  });

  it('runs from the top inset down to where the last child begins; none without children', () => {
    const padding = { left: 0, top: 4, bottom: 8 };
    // The top is 10 + 4 = 14 and the bottom 10 + 60 - 20 - 8 = 42; x stays at the offset's 2.
    expect(timeLineEnds({ width: 300, height: 60 }, 20, { x: 2, y: 10 }, padding)).toEqual([
      { x: 2, y: 14 },
      { x: 2, y: 42 },
    ]);
    expect(timeLineEnds({ width: 300, height: 60 }, undefined, { x: 2, y: 10 }, padding)).toBeUndefined();
  });
});

class Page extends Route {
  constructor(name: string) {
    super({ name });
  }
  buildPage() {
    return <p>{this.settings.name}</p>;
  }
}

describe('EconomicLoadingOverlay', () => {
  let navigator: Navigator;
  afterEach(() => navigator.dispose());

  it('shows one overlay at a time on the page, which a page pushed later covers and which goes with its page', async () => {
    navigator = new Navigator();
    const first = new Page('first');
    const view = render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      navigator.push(first);
    });
    const loading = new EconomicLoadingOverlay();
    act(() => {
      loading.startLoading(first.context);
      // The second start must add nothing, as the counts below expect a single overlay.
      loading.startLoading(first.context);
    });
    expect(view.container.querySelectorAll('[data-economic-loading]')).toHaveLength(1);
    expect(first.overlay.items()).toHaveLength(1);

    await act(async () => {
      navigator.push(new Page('second'));
    });
    const frames = [...view.container.querySelectorAll('[data-route-name]')];
    // The last frame belongs to the page pushed later, and the overlay must not be inside it.
    expect(frames.at(-1)?.querySelector('[data-economic-loading]')).toBeNull();

    act(() => loading.stopLoading());
    // A stop with nothing showing has to be harmless.
    act(() => loading.stopLoading());
    expect(first.overlay.items()).toHaveLength(0);

    // The same object can start again after a stop; this time the overlay goes by removing its
    // page, without a stop.
    act(() => loading.startLoading(first.context));
    expect(view.container.querySelector('[data-economic-loading]')).not.toBeNull();
    await act(async () => {
      navigator.removeRoute(first);
    });
    expect(view.container.querySelector('[data-economic-loading]')).toBeNull();
  });
});
