/*
 * Checks where links end up: in the app's page router, in a native jump action or in the host's
 * router. The page router is replaced by a spy while host actions are recorded by the fixture, so
 * a test can assert both that one way was taken and that the other was not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { BuildContext } from '../../../platform/navigation';
import { ZVPageRouter } from '../../framework';
import { routeNameOf, skipNativeJumpAction, UriToPageUtil } from './uri_to_page_util';

const context = {} as BuildContext;
afterEach(() => vi.restoreAllMocks());

async function jumps() {
  const fixture = await servicesHost(() => okReply(true));
  const opened = vi.spyOn(ZVPageRouter, 'openPageName').mockResolvedValue(undefined);
  const sent = (path: string) => fixture.actions.filter((action) => action.path === path);
  return { ...fixture, opened, sent };
}

describe('UriToPageUtil.goToNext', () => {
  it('sends a link not marked as an app page to the host as it came', async () => {
    const { opened, sent } = await jumps();
    UriToPageUtil.goToNext(context, '/bike/help?isAppUi=0&x=a%20b');
    // `goToNext` returns nothing to await, so the test polls until the host has recorded the
    // action.
    await vi.waitFor(() => expect(sent(skipNativeJumpAction)).toHaveLength(1));
    expect(sent(skipNativeJumpAction)[0]?.params).toEqual({ url: '/bike/help?isAppUi=0&x=a%20b' });
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens an app page with its query, isFromHome and the given parameters', async () => {
    const { opened } = await jumps();
    // The query decodes `B%261` to "B&1", then the given `bikeNo` "B2" replaces it. `entry` stays
    // the number 2 because given parameters are not turned into text.
    UriToPageUtil.goToNext(context, '/zv/ride/rule?isAppUi=1&bikeNo=B%261', {
      param: { bikeNo: 'B2', entry: 2 },
    });
    // The link's own `isFromHome=1` wins over the option `false`, and a path without a leading
    // slash gives the same route name.
    UriToPageUtil.goToNext(context, 'zv/ride/rule?isAppUi=1&isFromHome=1', { isFromHome: false });
    expect(opened.mock.calls).toEqual([
      [context, 'zv/ride/rule', { arguments: { isAppUi: '1', bikeNo: 'B2', isFromHome: '0', entry: 2 } }],
      [context, 'zv/ride/rule', { arguments: { isAppUi: '1', isFromHome: '1' } }],
    ]);
  });

  it.each([
    ['/zv/page', 'zv/page'],
    ['zv/page', 'zv/page'],
    ['', ''],
  ])('the route of path "%s" is "%s"', (path, name) => {
    expect(routeNameOf(path)).toBe(name);
  });

  it('does nothing for an empty link and throws for one that is no URL', async () => {
    const { opened, actions } = await jumps();
    UriToPageUtil.goToNext(context, '');
    expect(() => UriToPageUtil.goToNext(context, 'http://[bad')).toThrow(TypeError);
    expect(opened).not.toHaveBeenCalled();
    expect(actions).toHaveLength(0);
  });
});

describe('UriToPageUtil.goToNextWithMap', () => {
  it('opens the URL with the map encoded into its query through the host router', async () => {
    const { sent } = await jumps();
    const params: Record<string, unknown> = { bikeNo: 'B1&evil=1', entry: 2 };
    // The query goes behind the hash route, so `v=1` before the "#" stays untouched.
    UriToPageUtil.goToNextWithMap(context, 'https://h/i?v=1#/help', params);
    await vi.waitFor(() => expect(sent('action:/router/open')).toHaveLength(1));
    expect(sent('action:/router/open')[0]?.params).toEqual({
      url: 'https://h/i?v=1#/help?bikeNo=B1%26evil%3D1&entry=2&isFromHome=0',
      params: { bikeNo: 'B1&evil=1', entry: 2, isFromHome: '0' },
    });
    // `isFromHome` is written into the caller's own map, not into a copy.
    expect(params.isFromHome).toBe('0');
  });
});

describe('UriToPageUtil.goToHome', () => {
  it.each([
    [1, [{ url: 'moped/home' }]],
    [0, [{ url: '/bikehome' }]],
    [2, []],
  ])('business %s jumps natively with %j', async (business, expected) => {
    const { sent } = await jumps();
    UriToPageUtil.goToHome(business);
    // Without this wait the empty list expected for business 2 would pass even if a jump were
    // still on its way.
    await flush();
    expect(sent(skipNativeJumpAction).map((action) => action.params)).toEqual(expected);
  });
});
