/*
 * Checks the home page's tracking calls by the actions that reach a test host. Each case runs one
 * call through sent() and expects exactly one action with the right path and parameters.
 */
import { describe, expect, it } from 'vitest';
import { flush, servicesHost } from '../../bridge/services/testing/services_host';
import { IxoHomePageUbt } from './ixo_home_page_ubt';

const exposure = (moduleId: string) => ({
  categoryId: 'ixo',
  pageId: 'ixo_homepage',
  moduleId,
  contentId: moduleId,
  exposureTimes: '1',
});

/**
 * The host is set up before the tracking call so that it records the action, and flush() lets the
 * pending sends finish before the actions are read.
 */
async function sent(track: () => void) {
  const host = await servicesHost();
  track();
  await flush();
  return host.actions.map((action) => [action.path, action.params]);
}

describe('IxoHomePageUbt', () => {
  // Tab 1 is reported as tab_type '2' and tab 2 as '1', so the two icon rows guard a mapping that
  // looks reversed. The push row gives every argument a different text, so two swapped strings
  // would show.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'the page enter',
      () => IxoHomePageUbt.pageEnterEventTrack('2', '0'),
      'action:/analytics/pageEnterEventTrack',
      {
        categoryId: 'ixo',
        pageId: 'ixo_homepage',
        properties: { homepage_entrance_source: '1', user_type: '0', tab_type: '2' },
      },
    ],
    [
      'a bike icon exposure of tab 1',
      () => IxoHomePageUbt.ixoIconExpose(1, '3'),
      'action:/analytics/exposeEventTrack',
      { exposeInfo: exposure('ixo_bike_icon_homepage'), businessInfo: { tab_type: '2', iconActivity: '3' } },
    ],
    [
      'a bike icon exposure of tab 2',
      () => IxoHomePageUbt.ixoIconExpose(2, 'a'),
      'action:/analytics/exposeEventTrack',
      { exposeInfo: exposure('ixo_bike_icon_homepage'), businessInfo: { tab_type: '1', iconActivity: 'a' } },
    ],
    [
      'the auto-jump click of a bike',
      () => IxoHomePageUbt.autoJumpClick(false),
      'action:/analytics/clickEventTrack',
      {
        pageId: 'ixo_homepage',
        categoryId: 'ixo',
        buttonName: 'ixo_externalbanner',
        properties: { tab_type: '1' },
      },
    ],
    [
      'the back click of a moped',
      () => IxoHomePageUbt.ixoReturnClick(true),
      'action:/analytics/clickEventTrack',
      {
        pageId: 'ixo_homepage',
        categoryId: 'ixo',
        buttonName: 'ixo_return',
        properties: { tab_type: '2' },
      },
    ],
    [
      'the push exposure',
      () => IxoHomePageUbt.pushExpose('主', '副', '策略', '12', '3001'),
      'action:/analytics/exposeEventTrack',
      {
        exposeInfo: exposure('ixo_push'),
        businessInfo: {
          strategyId: '12',
          strategyName: '策略',
          mainTitle: '主',
          subTitle: '副',
          pageCode: '3001',
        },
      },
    ],
  ])('%s', async (_, track, path, params) => {
    const actions = await sent(track);
    // objectContaining allows further top-level keys, but nested objects such as properties and
    // businessInfo must match in full.
    expect(actions).toEqual([[path, expect.objectContaining(params)]]);
  });

  // The refresh goes out on the custom event path, not on the click or exposure paths of the
  // table.
  it('the refresh is a custom event without parameters', async () => {
    const actions = await sent(() => IxoHomePageUbt.ixoRefreshAnalytics());
    expect(actions).toEqual([
      ['action:/analytics/customEventTrack', expect.objectContaining({ eventId: 'ixo_refresh' })],
    ]);
  });
});
