/*
 * Checks the home page's pure helpers and three of its models without drawing the page. The
 * helpers are called directly with tables of inputs, while the models get a bare page context and
 * are watched through listeners or their fields. Changes that a model delays are awaited by a
 * frame or by faked time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../../platform/frames';
import { RefreshMode } from '../../../ui_kit';
import { BaseNotify, PageContext } from '../../framework';
import { RideHomeAppBarModel } from './ride_home_app_bar_model';
import { RideHomeLogoModel } from './ride_home_logo_model';
import { dragStep, RideNewHomeRefreshListModel } from './ride_new_home_refresh_list_model';
import { homeEnterValues, readSelectTab } from './ride_new_home_refresh_list_page';

// The logo test fakes the timers; restoring them after each test keeps that from reaching the
// others.
afterEach(() => vi.useRealTimers());

const page = () => new PageContext('home#1', new BaseNotify());
/**
 * The models ask their owner to bind them; an empty bindModule is enough here.
 */
const owner = { bindModule: () => {} };

describe('the route arguments', () => {
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['the integer 1', { selectTab: 1 }, 1],
    ['the text "1"', { selectTab: '1' }, 1],
    ['the text "0"', { selectTab: '0' }, 0],
    ['a text that is no number', { selectTab: 'moped' }, -1],
    ['a fraction', { selectTab: 1.5 }, -1],
    ['a map without it', { other: 1 }, -1],
    ['an empty map', {}, -1],
    ['no map', undefined, -1],
  ])('%s gives %s', (_, args, tab) => {
    expect(readSelectTab(args)).toBe(tab);
  });
});

describe('the page enter values', () => {
  it.each([
    [1, { bikeNewUser: true, evBikeNewUser: false }, ['2', '1']],
    [1, { bikeNewUser: false, evBikeNewUser: true }, ['2', '0']],
    [0, { bikeNewUser: true, evBikeNewUser: false }, ['1', '0']],
    [-1, { bikeNewUser: false, evBikeNewUser: true }, ['1', '1']],
  ])('tab %s with %o', (tab, info, values) => {
    // Only the two new-user flags are read, so the cast lets a partial object stand for the full
    // user info.
    expect(homeEnterValues(tab, info as never)).toEqual(values);
  });
});

describe('the drag states', () => {
  it('reports the start, the crossing of 100 and the way back', () => {
    let last = 0;
    const steps = [0, 30, 120, 90, 95].map((extent) => {
      // The returned extent is fed back as the next call's last extent, as the model does with its
      // own field.
      const next = dragStep(RefreshMode.drag, last, extent);
      last = next.lastPulledExtent;
      return next.step;
    });
    // 0 is no start; 30 starts the pull; 120 crosses 100 downwards; 90 comes back. At 95 the last
    // extent is 90, so nothing is crossed and the result is -1.
    expect(steps).toEqual([-1, 0, 1, 2, -1]);
  });

  it.each([RefreshMode.armed, RefreshMode.refresh, RefreshMode.inactive])(
    'a %s report is no drag step',
    (mode) => {
      // As a drag, 150 after 0 would be step 0; here the mode alone decides, and the last extent
      // is handed back unchanged.
      expect(dragStep(mode, 0, 150)).toEqual({ step: -1, lastPulledExtent: 0 });
    },
  );

  it('the pull is active from 120 on, stays so at 90, and rests again at the end of the pull', async () => {
    const model = new RideNewHomeRefreshListModel(page(), owner);
    // updateRefreshMode changes the fields in a post-frame callback, so the test has to wait for a
    // frame before it reads pullActive.
    const frame = () =>
      new Promise((resolve) => FrameScheduler.instance.addPostFrameCallback(() => resolve(null)));
    const active: boolean[] = [];
    for (const [mode, extent] of [
      [RefreshMode.drag, 30],
      [RefreshMode.drag, 120],
      [RefreshMode.drag, 90],
      [RefreshMode.inactive, 0],
    ] as const) {
      model.updateRefreshMode(mode, extent);
      await frame();
      active.push(model.pullActive);
    }
    // 30 is step 0 and leaves the flag off, 120 is step 1 and turns it on, 90 is step 2 and keeps
    // it, and inactive clears both the flag and the last extent.
    expect(active).toEqual([false, true, true, false]);
    expect(model.lastPulledExtent).toBe(0);
  });
});

describe('the title bar', () => {
  it('shows above 14 and notifies only on a change', () => {
    const model = new RideHomeAppBarModel(page(), owner);
    const shown: boolean[] = [];
    model.addListener(() => shown.push(model.showTitleBg));
    // 14 is not above the limit, 14.01 turns the bar on, 20 changes nothing, 3 turns it off and 0
    // changes nothing: two notifications for five offsets.
    for (const offset of [14, 14.01, 20, 3, 0]) model.updateExtent(offset);
    expect(shown).toEqual([true, false]);
  });
});

describe('the logo room', () => {
  it('follows a change 100 ms later, once for a repeated height', () => {
    vi.useFakeTimers();
    const model = new RideHomeLogoModel(page(), owner, 0);
    let rebuilds = 0;
    model.addListener(() => {
      rebuilds += 1;
    });
    model.setLogoHeight(46);
    // The height is stored at once, so this second call returns early; a second timer would make
    // rebuilds 2 below.
    model.setLogoHeight(46);
    vi.advanceTimersByTime(99);
    expect(rebuilds).toBe(0);
    vi.advanceTimersByTime(1);
    expect([rebuilds, model.logoHeight]).toEqual([1, 46]);
  });
});
