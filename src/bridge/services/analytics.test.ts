import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { Analytics } from './analytics';
import { okReply, servicesHost } from './testing/services_host';

afterEach(() => setPrintCollector(undefined));

describe('Analytics', () => {
  it.each([
    [
      () => Analytics.clickEventTrack('usr_info_download_submit_click', 'usr', 'usr_info_download'),
      'action:/analytics/clickEventTrack',
      {
        properties: {},
        pageId: 'usr_info_download',
        categoryId: 'usr',
        buttonName: 'usr_info_download_submit_click',
      },
    ],
    [
      () => Analytics.exposeEventTrack({ pageId: 'p', exposureTimes: '1' }),
      'action:/analytics/exposeEventTrack',
      { businessInfo: {}, exposeInfo: { pageId: 'p', exposureTimes: '1' } },
    ],
    [
      () => Analytics.pageEnterEventTrack('ride', 'home', { params: { from: 'push' } }),
      'action:/analytics/pageEnterEventTrack',
      { properties: { from: 'push' }, pageId: 'home', categoryId: 'ride' },
    ],
    [
      () => Analytics.pageOutEventTrack('ride', 'home'),
      'action:/analytics/pageOutEventTrack',
      { properties: {}, pageId: 'home', categoryId: 'ride' },
    ],
    [
      () => Analytics.reportPointAnalytics('ride', 'pt', { a: 'b' }),
      'action:/analytics/pointEventTrack',
      { properties: { a: 'b' }, pointId: 'pt', categoryId: 'ride' },
    ],
    [
      () => Analytics.reportAnalytics('ride', 'ev'),
      'action:/analytics/customEventTrack',
      { properties: {}, eventId: 'ev', categoryId: 'ride' },
    ],
  ])('%#: sends its map with keys in order, absent params as {}', async (send, path, params) => {
    const { actions } = await servicesHost(() => okReply(null));
    expect(await send()).toEqual(okReply(null));
    expect(actions).toEqual([{ path, params }]);
    expect(Object.keys(actions[0]?.params as object)).toEqual(Object.keys(params));
  });

  it('fails when the host gives no reply', async () => {
    await servicesHost(() => undefined);
    await expect(Analytics.reportAnalytics('ride', 'ev')).rejects.toThrow();
  });
});
