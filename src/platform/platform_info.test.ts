// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from './channels';
import {
  decodePlatformInfo,
  isIOS,
  loadPlatformInfo,
  type PlatformInfo,
  platformInfo,
  platformInfoChanges,
  resetPlatformInfoForTests,
  usePlatformInfo,
} from './platform_info';
import { FakeHost } from './testing/fake_host';

const CHANNEL = 'kestrov_platform';

/**
 * Every field differs from its default (3 against a ratio of 1, 'en-US' against 'zh-CN'), so a
 * result equal to this cannot have come from the defaults.
 */
const iosInfo = {
  os: 'ios',
  osVersion: '17.2',
  pixelRatio: 3,
  safeArea: { top: 47, right: 0, bottom: 34, left: 0 },
  locale: 'en-US',
};

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Loaded info outlives the test that loaded it; without the reset, the hook test would start at
  // 'ios' instead of the 'other' it expects.
  resetPlatformInfoForTests();
  setHostTransport(undefined);
});

describe('decodePlatformInfo', () => {
  it('reads a full answer', () => {
    expect(decodePlatformInfo(iosInfo)).toEqual(iosInfo);
  });

  it.each<[string, unknown, Partial<PlatformInfo>]>([
    ['android', { os: 'android' }, { os: 'android' }],
    ['another platform', { os: 'harmony' }, { os: 'other' }],
    ['os of another type', { os: 1 }, { os: 'other' }],
    ['upper-case os', { os: 'iOS' }, { os: 'other' }],
    ['os version of another type', { osVersion: 17 }, { osVersion: undefined }],
    ['a fractional pixel ratio', { pixelRatio: 2.75 }, { pixelRatio: 2.75 }],
    ['a zero pixel ratio', { pixelRatio: 0 }, { pixelRatio: 1 }],
    ['a pixel ratio as text', { pixelRatio: '3' }, { pixelRatio: 1 }],
    ['safe area not a map', { safeArea: [1, 2, 3, 4] }, { safeArea: noInsets }],
    [
      'safe area with bad sides',
      { safeArea: { top: 20, right: -1, bottom: '34' } },
      { safeArea: { ...noInsets, top: 20 } },
    ],
    ['an empty locale', { locale: '' }, { locale: 'zh-CN' }],
    ['locale of another type', { locale: null }, { locale: 'zh-CN' }],
  ])('%s', (_, answer, expected) => {
    // Only the fields a row names are compared, so each row checks one field while the rest fall
    // back. Sides of the safe area fall back one by one: a top of 20 is kept, while the negative
    // right, the text bottom and the absent left become 0.
    expect(decodePlatformInfo(answer)).toMatchObject(expected);
  });

  // A list is refused even when it wraps a good answer; its element is not looked into.
  it.each([null, 'ios', [iosInfo], 3])('an answer that is not a map (%j) reads as the defaults', (answer) => {
    expect(decodePlatformInfo(answer)).toEqual({
      os: 'other',
      osVersion: undefined,
      pixelRatio: 1,
      safeArea: noInsets,
      locale: 'zh-CN',
    });
  });

  it("defaults the pixel ratio to the window's", () => {
    // The DOM here reports a ratio of 1, which the cases above fall back to. Reading 2 shows the
    // window is asked at decoding, not once at import.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    expect(decodePlatformInfo({}).pixelRatio).toBe(2);
  });
});

describe('platform info from the host', () => {
  it('is the defaults before loading', () => {
    expect(platformInfo()).toMatchObject({ os: 'other', locale: 'zh-CN' });
    expect(isIOS()).toBe(false);
  });

  it('loads getPlatformInfo once and publishes it', async () => {
    host.answer(CHANNEL, () => ({ ok: iosInfo }));
    const seen: PlatformInfo[] = [];
    // Subscribed before loading and dropped right after, so the new info has to be published
    // before the load resolves. The single entry expected in the end also shows that subscribing
    // does not replay the defaults.
    const subscription = platformInfoChanges.subscribe((info) => seen.push(info));

    expect(await loadPlatformInfo()).toEqual(iosInfo);
    subscription.unsubscribe();
    expect(host.sent).toEqual([{ channel: CHANNEL, payload: { method: 'getPlatformInfo', args: {} } }]);
    expect(platformInfo()).toEqual(iosInfo);
    expect(isIOS()).toBe(true);
    expect(seen).toEqual([iosInfo]);
  });

  it.each<[string, unknown]>([
    ['an error', { error: { code: 'E', message: null, details: null } }],
    ['no handler', null],
  ])('when the host answers %s, keeps the defaults without rejecting', async (_, reply) => {
    host.answer(CHANNEL, () => reply);
    await expect(loadPlatformInfo()).resolves.toMatchObject({ os: 'other', locale: 'zh-CN' });
  });

  it("follows the host's platformInfoChanged, and answers other methods as not implemented", async () => {
    host.answer(CHANNEL, () => ({ ok: iosInfo }));
    await loadPlatformInfo();

    const reply = await host.call(CHANNEL, {
      method: 'platformInfoChanged',
      args: { ...iosInfo, safeArea: { top: 0, right: 47, bottom: 21, left: 47 } },
    });
    // An ok holding null means the call was handled and has no result; the bare null below means
    // no such method.
    expect(reply).toEqual({ ok: null });
    // The new insets replace the loaded ones: top goes from 47 to 0 and right from 0 to 47.
    expect(platformInfo().safeArea).toEqual({ top: 0, right: 47, bottom: 21, left: 47 });

    expect(await host.call(CHANNEL, { method: 'somethingElse', args: null })).toBeNull();
  });

  it('usePlatformInfo renders again when the host reports a change', async () => {
    host.answer(CHANNEL, () => ({ ok: iosInfo }));
    const { result } = renderHook(() => usePlatformInfo());
    expect(result.current.os).toBe('other');

    // Run inside act so that the render caused by the change is done before the result is read.
    await act(() => loadPlatformInfo());
    expect(result.current).toEqual(iosInfo);

    await act(() =>
      host.call(CHANNEL, { method: 'platformInfoChanged', args: { ...iosInfo, locale: 'zh-TW' } }),
    );
    expect(result.current.locale).toBe('zh-TW');
  });
});
