/*
 * Checks the web-page URLs built for the host's environment and the editing of query parameters in
 * existing URLs. The building tests first install a fake host and load the app settings from it,
 * since the builder reads the web-page host from those settings and asks the network channel for
 * the environment. The editing tests work on plain texts and need no host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../platform/app_settings';
import { H5Builder } from './h5_builder';

// The loaded settings are shared state, so they are dropped before another test loads its own.
afterEach(() => resetAppSettingsForTests());

/**
 * This environment adds nothing to the path, while the one below adds "/fat" after the category.
 */
const RELEASE = 3;
const FAT = 1;

/**
 * Await this before building a URL. A null web-page host stands for an app that has none.
 */
async function hostIn(environment: number | null, webPageHost: string | null = 'https://m.example.test/') {
  const fixture = await servicesHost((action) =>
    action.path === 'action:/network/currentEnvironment' ? okReply(environment) : okReply(null),
  );
  // Requests are told apart by searching their text for the settings call; every other platform
  // request gets the operating system as its answer.
  fixture.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings') ? { ok: { webPageHost } } : { ok: { os: 'ios' } },
  );
  // Comes last because loading asks the host, whose answers must be set by then.
  await loadAppSettings();
}

describe('H5Builder builds', () => {
  it('a release page without parameters: no environment path, no "?"', async () => {
    await hostIn(RELEASE);
    // The configured host ends in "/", which is cut off before joining, so no double slash
    // appears. With no category given, the default one is used.
    expect(await H5Builder.buildUrl('attention-wx')).toBe(
      'https://m.example.test/AppZelvanoMainH5/latest/index.html#/attention-wx',
    );
  });

  it('the Fat pages with their categories, the query in the map order, encoded, absent as null', async () => {
    await hostIn(FAT);
    expect(await H5Builder.buildThemeCardUrl({})).toBe(
      'https://m.example.test/AppBikeRideCardH5/fat/latest/pr_index_theme-card.html#/theme-card',
    );
    expect(await H5Builder.buildNewMemberDialogUrl({ from: 'ride', id: 3 })).toBe(
      'https://m.example.test/AppIxoVip/fat/latest/pr_index_vip-center.html#/vip-center?from=ride&id=3',
    );
    expect(
      await H5Builder.buildUrl('rules', {
        h5Category: 'AppRiddingVIP',
        params: { b: 'x&y=z', a: undefined },
      }),
    ).toBe('https://m.example.test/AppRiddingVIP/fat/latest/index.html#/rules?b=x%26y%3Dz&a=null');
  });

  it('fails without a web-page host', async () => {
    // The environment is still answered, so the host is the one thing lacking.
    await hostIn(RELEASE, null);
    await expect(H5Builder.buildUrl('attention-wx')).rejects.toThrow();
  });
});

describe('H5Builder.appendOrUpdateParams', () => {
  /** The prefix and the query items as a set: the kept items come in no fixed order. */
  const parts = (url: string) => {
    // Splitting at "?" keeps just the first two pieces, so this helper suits only URLs whose
    // values hold no further "?".
    const [prefix, query = ''] = url.split('?');
    return { prefix, items: new Set(query.split('&')) };
  };

  // Existing keys are compared decoded: "city%20name" matches "city name" and is replaced. "%E5"
  // alone is an incomplete UTF-8 sequence that cannot be decoded, so it is compared as written and
  // stays. When the only item is replaced, as with "?x=0", the bare prefix is left and the new
  // item starts a fresh query.
  it.each([
    ['a URL without "?"', 'https://a.test/p', { x: '1' }, 'https://a.test/p?x=1'],
    ['a URL ending in "?"', 'https://a.test/p?', { x: '1' }, 'https://a.test/p?x=1'],
    ['an empty map, white space kept', '  https://a.test/p?a=1  ', {}, '  https://a.test/p?a=1  '],
    ['an empty URL', '', { x: '1' }, ''],
    ['a URL whose only item is replaced', 'https://a.test/p?x=0', { x: '1' }, 'https://a.test/p?x=1'],
    ['a value to encode', 'https://a.test/p', { x: 'a b&c' }, 'https://a.test/p?x=a%20b%26c'],
    [
      'a value ending in "="',
      'https://a.test/p?sign=YWJjZA==',
      { x: '1' },
      'https://a.test/p?sign=YWJjZA==&x=1',
    ],
    [
      'a value holding "?" and "="',
      'https://a.test/p?from=list?sort=price',
      { x: '1' },
      'https://a.test/p?from=list?sort=price&x=1',
    ],
    ['an empty value', 'https://a.test/p?a=&b', { x: '1' }, 'https://a.test/p?a=&b&x=1'],
    [
      'an encoded key set again',
      'https://a.test/p?city%20name=first',
      { 'city name': 'second' },
      'https://a.test/p?city%20name=second',
    ],
    [
      'a non-ASCII key set again',
      'https://a.test/p?%E5%9F%8E=1&b=2',
      { 城: '2' },
      'https://a.test/p?b=2&%E5%9F%8E=2',
    ],
    ['a key that does not decode', 'https://a.test/p?%E5=1', { x: '1' }, 'https://a.test/p?%E5=1&x=1'],
  ])('on %s', (_case, url, params, expected) => {
    expect(H5Builder.appendOrUpdateParams(url, params)).toBe(expected);
  });

  it('replaces a key already there, once, after the other items, which it keeps', () => {
    // The blanks at both ends go here, unlike with an empty map, where the URL comes back
    // untouched.
    const url = H5Builder.appendOrUpdateParams(' https://a.test/p?a=1&x=0&b=2&flag ', { x: '9' });
    expect(url.endsWith('&x=9')).toBe(true);
    expect(url.match(/x=/g)).toHaveLength(1);
    // With the new item cut off the end, the rest must be the three other items, "flag" still
    // without "=".
    expect(parts(url.slice(0, -'&x=9'.length))).toEqual({
      prefix: 'https://a.test/p',
      items: new Set(['a=1', 'b=2', 'flag']),
    });
  });
});
