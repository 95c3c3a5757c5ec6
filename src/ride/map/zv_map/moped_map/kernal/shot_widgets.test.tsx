/*
 * Checks how ShotWidgets labels its keys, tells widgets apart by identity and drops old entries
 * past its limit. Each case fills a store of its own, and the limit case depends on the order of
 * its calls.
 */
import { describe, expect, it } from 'vitest';
import { identityHash } from '../../../../../platform/identity_hash';
import { SHOT_WIDGET_LIMIT, ShotWidgets } from './shot_widgets';

describe('ShotWidgets', () => {
  it('labels keys "marker_<entries before>_<hash>" and finds a registered widget again', () => {
    const widgets = new ShotWidgets();
    const first = <i>1</i>;
    const second = <i>2</i>;
    const a = widgets.keyOf(first);
    const b = widgets.keyOf(second);
    expect(a.debugLabel).toBe(`marker_0_${identityHash(first)}`);
    expect(b.debugLabel).toBe(`marker_1_${identityHash(second)}`);
    expect(widgets.keyOf(first)).toBe(a);
    expect(widgets.size).toBe(2);
  });

  it('registers an equal-looking new widget instance anew', () => {
    const widgets = new ShotWidgets();
    const a = widgets.keyOf(<i>same</i>);
    // Each JSX expression creates its own element object and keyOf compares with ===, so equal
    // content still gets a second key.
    const b = widgets.keyOf(<i>same</i>);
    expect(b).not.toBe(a);
    expect(widgets.size).toBe(2);
  });

  it(`keeps at most ${SHOT_WIDGET_LIMIT}, dropping the oldest not waiting to render`, () => {
    const widgets = new ShotWidgets();
    const oldest = <i>0</i>;
    const held = widgets.keyOf(oldest);
    widgets.hold(held);
    const second = widgets.keyOf(<i>1</i>);
    for (let i = 2; i < SHOT_WIDGET_LIMIT; i++) widgets.keyOf(<i>{i}</i>);
    expect(widgets.size).toBe(SHOT_WIDGET_LIMIT);

    // The store is full at 64, so this makes 65: the scan passes over the held first entry and
    // deletes the second.
    widgets.keyOf(<i>new</i>);
    const keys = widgets.entries().map(([key]) => key);
    expect(widgets.size).toBe(SHOT_WIDGET_LIMIT);
    expect(keys).toContain(held);
    expect(keys).not.toContain(second);

    // The hold count goes from 1 to 0, so the next overflow meets this entry first and drops it.
    widgets.release(held);
    widgets.keyOf(<i>newer</i>);
    expect(widgets.entries().map(([key]) => key)).not.toContain(held);
  });
});
