/*
 * Exercises the ways a bottom sheet can end: by `close`, by back and by a drag. Each test pushes
 * sheets onto a navigator that already holds a page, then checks both the promise from the push
 * and the routes left. Nothing is rendered, so the route methods are called directly.
 */
import { describe, expect, it } from 'vitest';
import { BottomSheetRoute, showModalBottomSheet } from './bottom_sheet_route';
import { Navigator } from './navigator';
import { PageRoute } from './page_route';

function setUp() {
  const navigator = new Navigator();
  navigator.add(new PageRoute({ name: 'page' }, () => null, { transition: 'none' }));
  return navigator;
}

/**
 * The zero duration is kept, since the route falls back to 250 only when none is given.
 */
const sheet = <T>(options = {}) =>
  new BottomSheetRoute<T>({ name: 'sheet' }, () => null, { transitionDuration: 0, ...options });

describe('BottomSheetRoute', () => {
  it('closes with the value it is given, once', async () => {
    const navigator = setUp();
    let route: BottomSheetRoute<string> | undefined;
    const result = showModalBottomSheet<string>(navigator, (_context, s) => {
      route = s;
      return null;
    });
    const pushed = navigator.topRoute as BottomSheetRoute<string>;
    // The builder runs only inside `buildPage`, so this call is what hands the route to the test.
    pushed.buildPage(pushed.context);
    route?.close('red');
    // The first `close` has set the closed flag, so this one returns early and 'red' stands.
    route?.close('blue');
    await expect(result).resolves.toBe('red');
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['page']);
  });

  it('back closes a plain sheet with no value; a sheet that blocks back stays for back and barrier', async () => {
    const navigator = setUp();
    const plain = sheet<string>();
    const plainResult = navigator.push(plain);
    expect(await navigator.maybePop()).toBe(true);
    await expect(plainResult).resolves.toBeUndefined();

    const blocking = sheet<string>({ blocksBack: true });
    const blockingResult = navigator.push(blocking);
    // `blocksBack` registers a callback that answers false, which refuses this pop.
    await navigator.maybePop();
    expect(navigator.topRoute).toBe(blocking);
    expect(blocking.barrierDismissible).toBe(false);
    expect(blocking.draggable).toBe(false);
    blocking.close('done');
    await expect(blockingResult).resolves.toBe('done');
  });

  it('a covered sheet closes in place, leaving the route above it', async () => {
    const navigator = setUp();
    const covered = sheet<number>();
    const result = navigator.push(covered);
    const above = new PageRoute({ name: 'above' }, () => null, { transition: 'none' });
    void navigator.push(above);
    // `close` finds the sheet is not current, so it completes it with 7 and removes that route; a
    // pop would act on the top route instead.
    covered.close(7);
    await expect(result).resolves.toBe(7);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['page', 'above']);
  });

  it('a drag asks the back veto unless the sheet lets it ignore it; back always asks', async () => {
    for (const [dragIgnoresVeto, dragged] of [
      [false, false],
      [true, true],
    ] as const) {
      const navigator = setUp();
      const vetoed = sheet<string>({ dragIgnoresVeto });
      vetoed.addWillPopCallback(() => false);
      const result = navigator.push(vetoed);
      await navigator.maybePop();
      expect(navigator.topRoute).toBe(vetoed);
      // By default `dragClose` awaits the veto and stops at its false; with `dragIgnoresVeto` it
      // skips the question and pops without a value.
      expect(await vetoed.dragClose()).toBe(dragged);
      expect(navigator.topRoute === vetoed).toBe(!dragged);
      if (dragged) await expect(result).resolves.toBeUndefined();
    }
  });

  it('closing a sheet whose navigator has gone does nothing', async () => {
    const navigator = setUp();
    const orphan = sheet<string>();
    void navigator.push(orphan);
    navigator.dispose();
    expect(() => orphan.close('late')).not.toThrow();
    expect(await orphan.dragClose()).toBe(false);
  });
});
