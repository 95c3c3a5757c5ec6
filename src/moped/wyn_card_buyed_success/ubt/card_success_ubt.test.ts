/*
 * Checks the name, ids and properties of the analytics events that the purchase-success tracking
 * helpers send. `sent` starts a new test host, runs one helper and returns the analytics calls as
 * pairs of name and parameters. `exposure` and `click` build the expected pairs in the same form,
 * so the table rows state just what differs.
 */
import { describe, expect, it } from 'vitest';
import { flush, servicesHost } from '../../../bridge/services/testing/services_host';
import * as ubt from './card_success_ubt';

/** What one event sent to the host's analytics on iOS. */
async function sent(send: () => void) {
  // The host has to exist before `send` runs, and the flush is awaited before its recorded actions
  // are read.
  const host = await servicesHost(undefined, 'ios');
  send();
  await flush();
  // Other host calls are dropped and the prefix is cut, so "action:/analytics/clickEventTrack"
  // becomes "clickEventTrack".
  return host.actions
    .filter((action) => action.path.startsWith('action:/analytics/'))
    .map((action) => [action.path.replace('action:/analytics/', ''), action.params]);
}

/**
 * The module id is expected as the content id too. `platform` is not added here, because the
 * service-account bar sends none.
 */
const exposure = (moduleId: string, categoryId: string, businessInfo: object) => [
  'exposeEventTrack',
  {
    businessInfo,
    exposeInfo: { pageId: 'bike_CardSuccess', moduleId, contentId: moduleId, categoryId, exposureTimes: '1' },
  },
];
/**
 * Mind the argument order: the button and add-on rows have "bike" as page id and
 * "bike_CardSuccess" as category, while the others have "bike_CardSuccess" as the page id.
 */
const click = (pageId: string, categoryId: string, buttonName: string, properties: object) => [
  'clickEventTrack',
  { properties, pageId, categoryId, buttonName },
];

describe('the purchase-success tracking', () => {
  it('the page enter replaces the platform of the map it is given', async () => {
    const map = { showName: '单车月卡', platform: 'x' };
    expect(await sent(() => ubt.traceBuySucceedPageEnter(map))).toEqual([
      [
        'pageEnterEventTrack',
        {
          properties: { showName: '单车月卡', platform: '10' },
          pageId: 'bike_CardSuccess',
          categoryId: 'bike',
        },
      ],
    ]);
    // The helper writes into the caller's own map, so the "x" is gone after the call.
    expect(map.platform).toBe('10');
  });

  it.each([
    [
      'a button',
      () => ubt.traceBuySucceedButtonClick({ link: 'myCard' }),
      click('bike', 'bike_CardSuccess', 'bike_CardSuccess_click', { link: 'myCard', platform: '10' }),
    ],
    [
      'an add-on shown',
      () => ubt.traceBuySucceedCardExpose({ exposePosition: '1' }),
      exposure('cardbought_tying', 'bike', { exposePosition: '1', platform: '10' }),
    ],
    [
      'an add-on tapped',
      () => ubt.traceBuySucceedCardClick({ clickType: '2' }),
      click('bike', 'bike_CardSuccess', 'cardbought_tying', { clickType: '2', platform: '10' }),
    ],
    [
      'the member module shown',
      () => ubt.traceNewMemberExpose({}),
      exposure('ixo_end_page_membership_module', 'ixo', { platform: '10' }),
    ],
    [
      'the member module tapped',
      () => ubt.traceNewMemberClick({}),
      click('bike_CardSuccess', 'ixo', 'ixo_end_page_membership_module', { platform: '10' }),
    ],
    [
      'the level-up shown',
      () => ubt.traceNewMemberUpgradeExpose({ currentlLevel: '3' }),
      exposure('ixo_member_integral_upgradation', 'ixo', { currentlLevel: '3', platform: '10' }),
    ],
    [
      'the level-up tapped',
      () => ubt.traceNewMemberUpgradeClick({ jump: '1' }),
      click('bike_CardSuccess', 'ixo', 'ixo_member_integral_upgradation', { jump: '1', platform: '10' }),
    ],
    [
      'the service-account bar',
      () => ubt.bindWxExpose('ZLcard_bike'),
      exposure('bike_vx_card', 'bike', { adsource: 'ZLcard_bike' }),
    ],
    [
      'the service-account bar closed',
      () => ubt.bindWxClick('2', 'ZLcard_bike'),
      click('bike_CardSuccess', 'bike', 'bike_vx_card_click', {
        vx_click_type: '2',
        adsource: 'ZLcard_bike',
      }),
    ],
  ])('%s', async (_name, send, event) => {
    // Comparing with a list of one also fails when a helper sends nothing or sends twice.
    expect(await sent(send)).toEqual([event]);
  });
});
