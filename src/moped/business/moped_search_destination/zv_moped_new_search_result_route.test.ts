/*
 * Checks the native routes of the two search pages through a fake bridge host, first for what they
 * send and then for how they behave when the host answers with an error. It also pins how a number
 * is cut to a one-decimal text. The routes are lazily made singletons, so they are dropped after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeHost } from '../../../bridge/testing/bridge_host';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { ZVMopedSearchListRoute } from '../moped_search_list';
import { NumUtils } from './num_utils';
import { ZVMopedNewSearchResultRoute } from './zv_moped_new_search_result_route';

// Without this, an instance made in one case would be handed to the next.
afterEach(() => {
  ZVMopedNewSearchResultRoute.resetForTests();
  ZVMopedSearchListRoute.resetForTests();
});

describe('the search pages native routes', () => {
  it('send each operation its action and argument map', async () => {
    const { actions } = bridgeHost();
    const result = ZVMopedNewSearchResultRoute.getInstance();
    const list = ZVMopedSearchListRoute.getInstance();
    // Asking twice must give the same object, since callers fetch the instance anew for each
    // request.
    expect(ZVMopedNewSearchResultRoute.getInstance()).toBe(result);
    expect(ZVMopedSearchListRoute.getInstance()).toBe(list);
    // Each row holds a call, the action path without its prefix, and the exact params. The calls
    // are wrapped in functions so that building the table sends nothing. The rows cover the
    // special cases too: a missing latitude becomes '0.0' and 31 becomes '31.0', guidance with
    // only one coordinate sends an empty map, and coordinates given for a page other than riding
    // are dropped.
    const calls: [() => unknown, string, unknown][] = [
      [
        () => result.getLocationInfo(undefined, 121.5),
        'moped_search/MopedAppUiGetLocationInfo',
        { lat: '0.0', lng: '121.5' },
      ],
      [
        () => result.getLocationInfo(31, 121.47),
        'moped_search/MopedAppUiGetLocationInfo',
        { lat: '31.0', lng: '121.47' },
      ],
      [
        () => result.routerGuid(31.2, 121.4),
        'moped/MopedAppUiSearchSkipRouterGuid',
        { lat: 31.2, lng: 121.4 },
      ],
      [() => result.routerGuid(31.2), 'moped/MopedAppUiSearchSkipRouterGuid', {}],
      [() => result.skipNativeNativeJump({ url: 'l' }), 'moped/MopedAppUiSkipNativeJump', { url: 'l' }],
      [() => result.skipNativeWeb({ url: 'w' }), 'moped/MopedAppUiSkipNativeWeb', { url: 'w' }],
      [
        () => result.skipNativePage('/moped/home'),
        'moped/MopedAppUiSearchSkipNative',
        { url: '/moped/home', key_moped_scan: true },
      ],
      [
        () => result.skipNativePage('/moped/unlock'),
        'moped/MopedAppUiSearchSkipNative',
        { url: '/moped/unlock', isUnLock: 1 },
      ],
      [
        () => result.skipNativePage('/moped/riding'),
        'moped/MopedAppUiSearchSkipNative',
        { url: '/moped/riding' },
      ],
      [
        () => result.skipNativePage('/moped/riding', { searchLat: 31.2, searchLng: 121.4 }),
        'moped/MopedAppUiSearchSkipNative',
        { url: '/moped/riding', lat: 31.2, lng: 121.4 },
      ],
      [
        () => result.skipNativePage('/other', { searchLat: 1, searchLng: 2 }),
        'moped/MopedAppUiSearchSkipNative',
        { url: '/other' },
      ],
      [
        () => list.skipGetLocationInfo('31.2', '121.4'),
        'moped_search/MopedAppUiGetLocationInfo',
        { lat: '31.2', lng: '121.4' },
      ],
      [
        () => list.skipSearchPoi(''),
        'moped_search/MopedAppUiSkipSearchPoi',
        { content: '', cityNoLimit: '1' },
      ],
      [() => list.skipGetHistory(), 'moped_search/MopedAppUiGetHistory', {}],
      [
        () => list.skipSaveHistory({ toJson: () => ({ name: '人民广场', lat: null, lng: null }) }),
        'moped_search/MopedAppUiSaveHistory',
        { hisInfo: '{"name":"人民广场","lat":null,"lng":null}' },
      ],
      [() => list.skipClearHistory(), 'moped_search/MopedAppUiClearHistory', {}],
    ];
    // Run one after another, so the recorded order can be compared with the table's order. The two
    // jumps return nothing to wait for.
    for (const [call] of calls) await call();
    // Lets the sends that were not waited for reach the host before the list is read.
    await drainTasks();
    // Comparing the whole list also catches an extra, missing or reordered send.
    expect(actions).toEqual(calls.map(([, path, params]) => ({ path: `action:/${path}`, params })));
  });

  it('gives none when the send fails, and nothing escapes from the jumps that are not waited for', async () => {
    const { host } = bridgeHost();
    // Every bridge call on this channel now answers with an error, which makes the sends reject.
    host.answer('__kestrov__', () => ({ error: { code: 'E', message: 'channel closed', details: null } }));
    const result = ZVMopedNewSearchResultRoute.getInstance();
    // The rejection is turned into null inside the route, so callers test for null and need no
    // catch.
    expect(await result.getLocationInfo(1, 2)).toBeNull();
    expect(await result.routerGuid(1, 2)).toBeNull();
    expect(await result.skipNativePage('/moped/home')).toBeNull();
    // These return nothing, so a rejection could not be caught here; it would surface as an
    // unhandled rejection, which Vitest reports as an error.
    result.skipNativeWeb({ url: 'w' });
    result.skipNativeNativeJump({ url: 'l' });
    // Gives a late rejection time to appear while this case is still running.
    await drainTasks();
  });
});

describe('NumUtils.formatNum', () => {
  // The text is cut, not rounded: 1.99 reads '1.9' where rounding would give '2.0', and 0.05 reads
  // '0.0'. Whole numbers keep one decimal, and a missing value or NaN gives undefined instead of a
  // text.
  it.each([
    [1, '1.0'],
    [1.25, '1.2'],
    [1.99, '1.9'],
    [1999 / 1000, '1.9'],
    [0.05, '0.0'],
    [12, '12.0'],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%s reads %s', (value, text) => {
    expect(NumUtils.formatNum(value)).toBe(text);
  });
});
