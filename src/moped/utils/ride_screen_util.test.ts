/*
 * Checks that RideScreenUtil stays one object while its width follows the window media. The media
 * source is a function over a local variable, so assigning that variable acts as a window change,
 * which the next getInstance call picks up. Both singletons are static state and are reset around
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '../../platform/channels';
import { type MediaQueryData, PageContainerManager } from '../../platform/navigation';
import { FakeHost } from '../../platform/testing/fake_host';
import { RideScreenUtil } from './ride_screen_util';

const media = (width: number, top = 0): MediaQueryData => ({
  width,
  height: 812,
  devicePixelRatio: 3,
  padding: { top, right: 0, bottom: 0, left: 0 },
  textScaleFactor: 1,
});

beforeEach(() => {
  new FakeHost();
  PageContainerManager.resetForTests();
});

afterEach(() => {
  RideScreenUtil.resetForTests();
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
});

describe('RideScreenUtil', () => {
  it('is one instance whose width follows the window media when it changes', () => {
    let current = media(375);
    PageContainerManager.instance().setMediaSource(() => current);
    const util = RideScreenUtil.getInstance();
    expect(util.screenWidth).toBe(375);
    // Callers may hold on to the instance: a media change updates its fields and does not replace
    // it.
    expect(RideScreenUtil.getInstance()).toBe(util);

    current = media(414);
    expect(RideScreenUtil.getInstance().screenWidth).toBe(414);
    // Media that differs only in its insets is stored; the width stays the media's width.
    current = media(414, 44);
    expect(RideScreenUtil.getInstance()).toMatchObject({ screenWidth: 414, media: current });
  });
});
