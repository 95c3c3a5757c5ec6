/*
 * Runs the search-result events against a fake services host and compares what the host received
 * with literal expectations. Each case calls the event methods, flushes, then picks the recorded
 * actions of one analytics event by path. Property order is part of what is checked, so page-view
 * properties and exposure identities are compared as entry lists, because plain object equality
 * ignores key order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import { MopedUbtDelegate } from '../../../../ride/framework';
import {
  MopedNewSearchResultClickEvents,
  MopedNewSearchResultPageEvents,
  type SearchResultPageView,
} from './moped_new_search_result_events';

// The delegate is shared by the whole module, so each case starts from a reset one; the page-view
// case expects the fetch of common fields to be the very first action.
beforeEach(() => MopedUbtDelegate.resetForTests());

/**
 * The defaults use search mode '1' yet still carry a bike count of 4, so the first row also proves
 * that the count is left out in that mode.
 */
const view = (extra: Partial<SearchResultPageView>): SearchResultPageView => ({
  bikeCount: 4,
  buttonName: undefined,
  destinationPos: '2',
  parkDistance: undefined,
  pageSource: 0,
  parkCount: 5,
  searchMode: '1',
  userPos: '1',
  ...extra,
});

/**
 * Matches the full action path and keeps the sending order, so the first element is the first such
 * event sent.
 */
const sent = (actions: { path: string; params: unknown }[], event: string) =>
  actions.filter((action) => action.path === `action:/analytics/${event}`).map((action) => action.params);

describe('search-result tracking', () => {
  // Page source 0 is reported as entry '1' and 2 as '3'. A distance of undefined drops its key,
  // while an undefined button name keeps the key with an empty text.
  it.each([
    [
      'parking search without a distance',
      view({}),
      [
        ['page_entry', '1'],
        ['search_mode', '1'],
        ['park_quantity', '5'],
        ['user_pos', '1'],
        ['destination_pos', '2'],
        ['button_name', ''],
      ],
    ],
    [
      'moped search with a distance',
      view({ searchMode: '2', parkDistance: 120, pageSource: 2, buttonName: '扫码开锁' }),
      [
        ['page_entry', '3'],
        ['search_mode', '2'],
        ['bike_quantity', '4'],
        ['park_quantity', '5'],
        ['user_pos', '1'],
        ['destination_pos', '2'],
        ['park_distance', '120'],
        ['button_name', '扫码开锁'],
      ],
    ],
  ])('the page view of a %s lists its properties in order', async (_case, pageView, entries) => {
    const { actions } = await servicesHost(() => okReply(null));
    await MopedNewSearchResultPageEvents.ubtMopedNewSearchResultPageEvent(pageView);
    await MopedNewSearchResultPageEvents.ubtMopedNewSearchResultPageOutEvent(pageView.pageSource);
    await flush();
    expect(actions[0]?.path).toBe('action:/moped/MopedAppUiFetchCommonUbt');
    // With no page view sent, the fallback gives an empty entry list, so the comparison fails with
    // a readable difference instead of a type error.
    const [enter] = sent(actions, 'pageEnterEventTrack') as { properties: object }[];
    expect(Object.entries(enter?.properties ?? {})).toEqual(entries);
    expect(sent(actions, 'pageOutEventTrack')).toEqual([
      {
        properties: { page_entry: String(pageView.pageSource) },
        pageId: 'evbike_searchresult',
        categoryId: 'evbike',
      },
    ]);
  });

  // The const assertion keeps the method names as literal types; as plain strings they could not
  // index the events object.
  it.each([
    [
      'ubtMopedSearchResultBikeNaviExpose',
      'evbike_searchresult_bike_navigation',
      'eevbike_searchresult_bike_navigation',
    ],
    [
      'ubtMopedSearchResultparkNaviExpose',
      'evbike_searchresult_park_navigation',
      'evbike_searchresult_park_navigation',
    ],
    ['ubtMopedSearchResultBubleExpose', 'evbike_searchresult_buble', 'evbike_searchresult_buble'],
  ] as const)('%s identifies itself in the host’s order', async (event, moduleId, contentId) => {
    const { actions } = await servicesHost(() => okReply(null));
    await MopedNewSearchResultPageEvents[event]();
    await flush();
    const [expose] = sent(actions, 'exposeEventTrack') as { exposeInfo: object }[];
    expect(Object.entries(expose?.exposeInfo ?? {})).toEqual([
      ['moduleId', moduleId],
      ['contentId', contentId],
      ['pageId', 'evbike_searchresult'],
      ['categoryId', 'evbike'],
      ['exposureTimes', '1'],
    ]);
  });

  it('the operate button reports its text', async () => {
    const { actions } = await servicesHost(() => okReply(null));
    await MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_OPERATE_BTN_EVENT('我知道了');
    await MopedNewSearchResultPageEvents.ubtMopedSearchResultButtonExpose(undefined);
    await flush();
    expect(sent(actions, 'clickEventTrack')).toEqual([
      {
        properties: { button_name: '我知道了' },
        pageId: 'evbike_searchresult',
        categoryId: 'evbike',
        buttonName: 'evbike_searchresult_operate',
      },
    ]);
    // Only the business fields matter here, so the identity is left open, but the array still
    // demands exactly one exposure.
    expect(sent(actions, 'exposeEventTrack')).toEqual([
      expect.objectContaining({ businessInfo: { button_name: '' } }),
    ]);
  });
});
