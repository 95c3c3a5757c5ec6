/*
 * Runs `handleSkins` against a fake host whose reply, stored preferences and cached files are set
 * for each case. `skins` builds that host, `handle` makes one call, and two arrays collect what
 * the callbacks receive. The cases follow the version: new, unchanged, missing or unreadable.
 * Image caching and some key writes are detached from the call, so a case waits with `vi.waitFor`
 * or `flush` before it reads their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerFiles, answerPreferences, flush } from '../../../bridge/services/testing/services_host';
import { StandardMessageCodec } from '../../../platform/channels';
import { setDetachedFailureReporter } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { Preferences } from '../../../platform/preferences';
import { setPrintCollector } from '../../../platform/print';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { ImagePreloadUtil } from '../../../ride/ui_libs';
import { type IconCallbackBean, type ImgCallbackBean, SkinsUtils } from './skins_utils';

/**
 * The file names repeat the cache keys in `skins_utils.ts`, so renaming a key there breaks these
 * cases. The same paths seed the files and check what is left.
 */
const HEAD = '/tmp/cache_key_head_img';
const MAX = '/tmp/cache_key_max_btn_img';
const MINI = '/tmp/cache_key_mini_btn_img';

/**
 * A complete skin. `fields` replaces whole top-level keys without a deep merge, so `ridingDetail:
 * null` takes both button images away.
 */
const skin = (fields: JsonRecord = {}) => ({
  version: 3,
  headImg: 'https://img.test/head.png',
  ridingDetail: { btnInfo: { btnImg: 'https://img.test/max.png', btnMiniImg: 'https://img.test/mini.png' } },
  unclockDetail: { bikeIcon: 'https://img.test/bike.png' },
  ...fields,
});

// Clients and preferences are reached through shared instances, which would otherwise carry one
// case's host or stored values into the next.
beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  Preferences.resetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

/**
 * The answers for preferences and files are in place before the platform module starts.
 * `preferences` and `cached` are read again after the call to see what it wrote or removed.
 */
async function skins(
  reply: unknown,
  { stored = {}, files = {} }: { stored?: Record<string, unknown>; files?: Record<string, Uint8Array> } = {},
) {
  const host = await rideHost({ reply: () => reply });
  const preferences = answerPreferences(host.host, stored);
  const cached = answerFiles(host.host, files);
  RideMobilePlatformModule.onInit();
  // No image is really fetched: each download yields the bytes of its own address, and the
  // recorded calls tell which addresses were asked for and in what order.
  const downloads = vi
    .spyOn(ImagePreloadUtil, 'loadAsync')
    .mockImplementation(async (url) => new TextEncoder().encode(url));
  const images: ImgCallbackBean[] = [];
  const icons: IconCallbackBean[] = [];
  // Without an argument `pageCode` is passed as undefined, which `handleSkins` turns into 1000.
  const handle = (pageCode?: number) =>
    SkinsUtils.handleSkins(1, (bean) => images.push(bean), {
      pageCode,
      iconCallback: (bean) => icons.push(bean),
    });
  return { host, preferences, cached, downloads, images, icons, handle };
}

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const downloaded = (downloads: { mock: { calls: unknown[][] } }) => downloads.mock.calls.map(([url]) => url);

describe('SkinsUtils.handleSkins', () => {
  it('a new skin hands all three addresses and the icon, keeps the icon and version, and caches the images', async () => {
    const { host, preferences, cached, downloads, images, icons, handle } = await skins(ok(skin()));
    await handle();
    expect(host.posts().map((post) => post.params)).toEqual([
      expect.objectContaining({ action: 'bike.user.card.them', pageCode: 1000, bizType: 1 }),
    ]);
    expect(icons).toEqual([{ bikeIcon: 'https://img.test/bike.png' }]);
    expect(images).toEqual([
      {
        headImg: 'https://img.test/head.png',
        btnImg: 'https://img.test/max.png',
        btnMiniImg: 'https://img.test/mini.png',
      },
    ]);
    // The order is that of the list given to `cacheAll` for a new version: large button, head,
    // mini button.
    expect(downloaded(downloads)).toEqual([
      'https://img.test/max.png',
      'https://img.test/head.png',
      'https://img.test/mini.png',
    ]);
    // The files arrive after `handle` has resolved, in no promised order, hence the wait and the
    // sort.
    await vi.waitFor(() => expect([...cached.keys()].sort()).toEqual([HEAD, MAX, MINI]));
    expect(preferences.get('cache_key_unlock_bike_icon')).toBe('https://img.test/bike.png');
    expect(preferences.get('cache_key_skin_version')).toBe(3);
    expect(await SkinsUtils.getSkinsUnlockBikeIcon()).toBe('https://img.test/bike.png');
  });

  // Each row gives the files already cached, the addresses the callback should carry, and the
  // downloads expected. The stored version 3 equals the reply's, so only images missing from the
  // cache count as new.
  it.each<[string, Record<string, Uint8Array>, ImgCallbackBean, string[]]>([
    [
      'all cached: nothing new, nothing downloaded',
      { [HEAD]: new Uint8Array([1]), [MAX]: new Uint8Array([1]), [MINI]: new Uint8Array([1]) },
      {},
      [],
    ],
    [
      'the head cached: the two buttons',
      { [HEAD]: new Uint8Array([1]) },
      { btnImg: 'https://img.test/max.png', btnMiniImg: 'https://img.test/mini.png' },
      ['https://img.test/max.png', 'https://img.test/mini.png'],
    ],
  ])('the same version, %s', async (_, files, bean, urls) => {
    const { downloads, images, handle } = await skins(ok(skin()), {
      stored: { cache_key_skin_version: 3 },
      files,
    });
    await handle(1002);
    expect(images).toEqual([{ headImg: undefined, btnImg: undefined, btnMiniImg: undefined, ...bean }]);
    expect(downloaded(downloads)).toEqual(urls);
  });

  // A wrong type reads as absent for an image address, so the version still decides and the two
  // buttons are handed over as usual.
  it('an image address of another type costs only itself', async () => {
    const { images, icons, handle } = await skins(ok(skin({ headImg: 3, unclockDetail: { bikeIcon: [] } })));
    await handle();
    expect(icons).toEqual([{ bikeIcon: undefined }]);
    expect(images).toEqual([
      { headImg: undefined, btnImg: 'https://img.test/max.png', btnMiniImg: 'https://img.test/mini.png' },
    ]);
  });

  // Both replies have code 0 but yield no version, which means the skin was withdrawn, not that
  // the call failed.
  it.each<[string, unknown]>([
    ['a reply without a version', ok({ headImg: 'https://img.test/head.png' })],
    ['a reply without data', ok(null)],
  ])('%s clears the images and the keys and calls back nothing', async (_, reply) => {
    const { preferences, cached, images, icons, handle } = await skins(reply, {
      stored: { cache_key_skin_version: 3, cache_key_unlock_bike_icon: 'https://img.test/bike.png' },
      files: { [HEAD]: new Uint8Array([1]), [MAX]: new Uint8Array([1]) },
    });
    await handle();
    await vi.waitFor(() => expect(cached.size).toBe(0));
    expect([images, icons]).toEqual([[], []]);
    await vi.waitFor(() => expect([...preferences.keys()]).toEqual([]));
  });

  // The refused reply carries a full skin to show that its code is checked before its data. The
  // text version '3' fails the read; were it taken as absent, the cached head would be cleared.
  it.each<[string, unknown]>([
    ['a refused reply', { code: 1, msg: 'no', data: skin() }],
    ['a version of the wrong type', ok(skin({ version: '3' }))],
  ])('%s changes nothing', async (_, reply) => {
    const { preferences, cached, images, icons, handle } = await skins(reply, {
      files: { [HEAD]: new Uint8Array([1]) },
    });
    await handle();
    // Lets detached work run first, so that a late write or removal would show up in the check
    // below.
    await flush();
    expect([images, icons, [...preferences.keys()], [...cached.keys()]]).toEqual([[], [], [], [HEAD]]);
  });

  it.each<[string, unknown, number]>([
    ['a new skin', ok(skin()), 1],
    ['a withdrawn skin', ok(null), 0],
  ])(
    '%s whose key writes the host answers malformed calls back as ever, and nothing reaches the crash log',
    async (_, reply, callbacks) => {
      setPrintCollector(() => false);
      const crashes: unknown[] = [];
      setDetachedFailureReporter((error) => crashes.push(error));
      const { host, images, handle } = await skins(reply, { stored: { cache_key_skin_version: 2 } });
      // Replaces the earlier preferences answer: reading still gives version 2, while any other
      // call gets a bare 7 instead of an `ok` reply. As 2 differs from the skin's 3, the first row
      // takes the new-version path.
      host.host.answer('kestrov_preferences', (payload) =>
        StandardMessageCodec.decodeCall(payload).method === 'getAll'
          ? { ok: { cache_key_skin_version: 2 } }
          : 7,
      );
      await handle();
      await flush();
      expect(images).toHaveLength(callbacks);
      expect(crashes).toEqual([]);
    },
  );

  // With no version stored the comparison uses -1, so 4 counts as new. The undefined button
  // addresses still go through `cacheAll`, yet cause no download.
  it('a skin without the unlock icon or the riding images keeps "" and downloads the head alone', async () => {
    const reply = ok({ version: 4, headImg: 'https://img.test/head.png' });
    const { preferences, downloads, images, icons, handle } = await skins(reply);
    await handle(1001);
    expect(icons).toEqual([{ bikeIcon: undefined }]);
    expect(images).toEqual([
      { headImg: 'https://img.test/head.png', btnImg: undefined, btnMiniImg: undefined },
    ]);
    expect(downloaded(downloads)).toEqual(['https://img.test/head.png']);
    expect(preferences.get('cache_key_unlock_bike_icon')).toBe('');
  });

  // The new skin brings no button images, so nothing would overwrite the old files; only the
  // clearing step can leave the head alone in the cache.
  it('a changed version clears the old images before the new ones download', async () => {
    const { cached, handle } = await skins(ok(skin({ version: 4, ridingDetail: null })), {
      stored: { cache_key_skin_version: 3 },
      files: { [MAX]: new Uint8Array([1]), [MINI]: new Uint8Array([1]) },
    });
    await handle();
    await vi.waitFor(() => expect([...cached.keys()]).toEqual([HEAD]));
  });
});
