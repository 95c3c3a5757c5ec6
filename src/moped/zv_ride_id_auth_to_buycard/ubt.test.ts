/*
 * Runs the two new-user trackers against a fake services host and checks which analytics events
 * reach it. The trackers return nothing to await, so each test fires them, drains the pending
 * tasks and only then reads the recorded actions. A new host is set up before each test and
 * answers the home source lookup with a fixed value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { RideIdAuthToBuycardUbt, ZVRideNewUserBenefitsUbt } from './ubt';

let host: Awaited<ReturnType<typeof servicesHost>>;

beforeEach(async () => {
  host = await servicesHost((action) =>
    okReply(action.path === 'action:/rideUserInfo/getHomeSource' ? { homeSource: 'ebike_tab' } : true),
  );
});

/**
 * Keeps the analytics calls and cuts their prefix, so "action:/analytics/clickEventTrack" reads as
 * "clickEventTrack"; the home source lookup is filtered out.
 */
const sent = () =>
  host.actions
    .filter((action) => action.path.startsWith('action:/analytics/'))
    .map((action) => [action.path.slice('action:/analytics/'.length), action.params]);

describe('the new-user tracking', () => {
  it('the dialog’s item click swaps page and category; its page view always shows the signing', async () => {
    ZVRideNewUserBenefitsUbt.clickItem('cancel');
    ZVRideNewUserBenefitsUbt.trackPageView('', false, false);
    await drainTasks();
    // An exact match: neither event may carry the platform or the home source.
    expect(sent()).toEqual([
      [
        'clickEventTrack',
        {
          properties: { link: 'cancel' },
          pageId: 'bike',
          categoryId: 'newUser_riding_gift',
          buttonName: 'newUser_gift_click',
        },
      ],
      [
        'pageEnterEventTrack',
        {
          properties: { adSource: '', showBikeCard: '0', showEvbikeCard: '0', showMianmi: '1' },
          pageId: 'newUser_riding_gift',
          categoryId: 'bike',
        },
      ],
    ]);
  });

  it('the page’s clicks carry the home source; its exposures go under the page’s own category', async () => {
    const ubt = new RideIdAuthToBuycardUbt();
    ubt.baseClickButton('newUser_gift_click', { link: 'GoMianmi' });
    ubt.baseExposeTracker('newUser_gift_mianmi', { result: '1' });
    await drainTasks();
    // The click waits for the home source and the exposure does not, so they need not arrive in
    // call order; arrayContaining accepts either order.
    expect(sent()).toEqual(
      expect.arrayContaining([
        [
          'clickEventTrack',
          {
            properties: { link: 'GoMianmi', platform: expect.any(String), newappear_part: 'ebike_tab' },
            pageId: 'newUser_gift',
            categoryId: 'bike',
            buttonName: 'newUser_gift_click',
          },
        ],
        [
          'exposeEventTrack',
          {
            businessInfo: { result: '1', platform: expect.any(String) },
            exposeInfo: {
              moduleId: 'newUser_gift_mianmi',
              contentId: 'newUser_gift_mianmi',
              pageId: 'newUser_gift',
              categoryId: 'newUser_gift',
              exposureTimes: '1',
            },
          },
        ],
      ]),
    );
  });
});
