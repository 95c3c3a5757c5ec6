/*
 * Runs each tracking call against a fake services host and checks the action path and parameters
 * that arrive there. The calls return nothing to wait for, so the tests poll until the action or
 * the printed line shows up. The last tests cover a host that refuses or stays silent, which must
 * neither throw into the caller nor reach the failure reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from '../../platform/detach';
import { setPrintCollector } from '../../platform/print';
import { Analytics } from './analytics';
import { okReply, servicesHost } from './testing/services_host';

// Collector and reporter are set globally, so they are taken off here to keep one test's output
// out of the next.
afterEach(() => {
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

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
    send();
    await vi.waitFor(() => expect(actions).toEqual([{ path, params }]));
    // `toEqual` ignores the order of keys, so the order is compared separately: a click must list
    // `properties`, `pageId`, `categoryId`, `buttonName`.
    expect(Object.keys(actions[0]?.params as object)).toEqual(Object.keys(params));
  });

  // Each row changes the host after it is built. The second changes nothing, because the handler
  // passed to `servicesHost` already returns undefined.
  it.each<[string, (fixture: Awaited<ReturnType<typeof servicesHost>>) => void]>([
    [
      'refuses it',
      ({ host }) => host.answer('__kestrov__', () => ({ error: { code: 'E', message: 'refused' } })),
    ],
    ['gives no reply', () => undefined],
  ])(
    'a host that %s: the event is printed as refused, and nothing reaches the crash log',
    async (_, refuse) => {
      const fixture = await servicesHost(() => undefined);
      refuse(fixture);
      const reported = vi.fn();
      setDetachedFailureReporter(reported);
      expect(() => Analytics.reportAnalytics('ride', 'ev')).not.toThrow();
      await vi.waitFor(() => expect(fixture.printed.join('\n')).toContain('Not awaited, refused:'));
      // Checked only after the refusal was printed; any earlier, it would pass simply because the
      // failure had not happened yet.
      expect(reported).not.toHaveBeenCalled();
    },
  );
});
