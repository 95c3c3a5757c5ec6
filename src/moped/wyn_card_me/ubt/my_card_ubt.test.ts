/*
 * Runs each tracking function against a test services host and compares what reaches the host's
 * analytics with the expected event. `sent` does the running and collecting, while `click` and
 * `exposure` build the expected values for the first table. The second table covers the page
 * events, which have a simpler shape.
 */
import { describe, expect, it } from 'vitest';
import { flush, servicesHost } from '../../../bridge/services/testing/services_host';
import { BicycleCard } from '../data/my_card_entities';
import { ubtBusCardClickEvent, ubtBusCardExposeEvent, ubtBusCardPageEvent } from './bus_card_ubt';
import * as ubt from './my_card_ubt';

/**
 * The given fields are spread after the guid, so a case may override it. Cases that need a card
 * with no guid call `BicycleCard.fromJson({})` directly.
 */
const card = (json: Record<string, unknown>) => BicycleCard.fromJson({ cardGuid: 'C1', ...json });

/** What one event sent to the host's analytics: its path's last part and its arguments. */
async function sent(send: () => void) {
  // The host is set up before the event goes out, and a new one is asked for in each case. The
  // event functions return before delivery is done, hence the flush before the actions are read.
  const host = await servicesHost();
  send();
  await flush();
  return host.actions
    .filter((action) => action.path.startsWith('action:/analytics/'))
    .map((action) => [action.path.replace('action:/analytics/', ''), action.params]);
}

/**
 * `objectContaining` lets the event carry further top-level fields that are not checked here. The
 * `properties` object itself must still match in full, so an extra property fails the case.
 */
const click = (buttonName: string, properties: object, pageId = 'ixo_mycard', categoryId = 'ixo') => [
  'clickEventTrack',
  expect.objectContaining({ pageId, categoryId, buttonName, properties }),
];
/**
 * Unlike a click, an exposure is compared whole. The content id repeats the module id, and the
 * number of exposures is the string '1', not a number.
 */
const exposure = (moduleId: string, businessInfo: object, pageId = 'ixo_mycard', categoryId = 'ixo') => [
  'exposeEventTrack',
  {
    businessInfo,
    exposeInfo: { pageId, moduleId, contentId: moduleId, categoryId, exposureTimes: '1' },
  },
];

describe('the my-cards tracking', () => {
  // Each row holds a name, a function that sends, and the event expected. The sending is wrapped
  // in an arrow so that nothing goes out while the table is built, before a host exists. The two
  // default ids fit the my-cards events; the transit rows pass their own, and in swapped places
  // for the exposure and the click.
  it.each([
    [
      'a paused card enabled',
      () => ubt.ubtRenewClickEvent(card({ businessType: 1, canOperateType: 4 })),
      click('ixo_mycard_buy', { biz: 'bike', buttonText: '启用' }),
    ],
    [
      'a card renewed',
      () => ubt.ubtRenewClickEvent(card({ businessType: 2 })),
      click('ixo_mycard_buy', { biz: 'evbike', buttonText: '续费' }),
    ],
    [
      'the enable chip shown',
      () => ubt.ubtRenewBtnExposeEvent(card({ businessType: 1 }), '启用'),
      exposure('ixo_mycard_buy', { biz: 'bike', buttonText: '启用' }),
    ],
    [
      'a refund dialog',
      () => ubt.ubtAlertExposeEvent(card({ canOperateType: 0 }), 0),
      exposure('ixo_mycard_refund', { ixo_card_id: 'C1' }),
    ],
    [
      'an enable dialog',
      () => ubt.ubtAlertExposeEvent(card({}), 4),
      exposure('reconfirm_popup', { ixo_card_id: 'C1' }),
    ],
    [
      'an enable dialog beside another card',
      () => ubt.ubtAlertClickEvent('C1', 6, '立即启用', '1'),
      click('ixo_mycard_startCardTips', { buttonText: '立即启用', ixo_card_id: 'C1', clickBtn: '1' }),
    ],
    [
      'a dialog of a card without a guid',
      () => ubt.ubtAlertExposeEvent(BicycleCard.fromJson({}), undefined),
      exposure('reconfirm_popup', { ixo_card_id: '' }),
    ],
    [
      'a count row of no business type',
      () => ubt.ubtNextCardsBtnExposeEvent(BicycleCard.fromJson({})),
      exposure('ixo_mycard_more', { biz: 'evbike' }),
    ],
    [
      'a rule folded',
      () => ubt.ubtMoreRuleClickEvent(card({ businessType: 1 })),
      click('ixo_mycard_rule', { biz: 'bike' }),
    ],
    [
      'a renewal row without a date',
      () => ubt.ubtAutoRenewalManageBtnExposeEvent({ businessType: undefined }),
      exposure('renewManage', { renewTime: '0', biz_type: '2', buttonStatus: '1' }),
    ],
    [
      'a renewal row with a date',
      () => ubt.ubtAutoRenewalManageBtnExposeEvent({ date: '2027-03-01', businessType: 1 }),
      exposure('renewManage', { renewTime: '1', biz_type: '1', buttonStatus: '1' }),
    ],
    [
      'the renewal row tapped',
      () => ubt.ubtAutoRenewalManageBtnClickEvent(2),
      click('renewManage', { biz_type: '2' }),
    ],
    ['the theme bar', () => ubt.ubtThemeInfoBarExposeEvent(), exposure('myThemeCard', {})],
    ['the expired cards', () => ubt.ubtInvalidCardsClickEvent(), click('invalid_cards', {})],
    [
      'a transit card shown',
      () => ubtBusCardExposeEvent('交通卡'),
      exposure(
        'platformbus_mybuscard_cover',
        { card_name: '交通卡' },
        'platformbus_mybuscard',
        'platformbus',
      ),
    ],
    [
      'a transit card opened',
      () => ubtBusCardClickEvent(),
      click('platformbus_clickbutton', { business_type: '1' }, 'platformbus', 'platformbus_mybuscard'),
    ],
  ])('%s', async (_name, send, event) => {
    // The expected value is a list of one, so a function that sends nothing or sends twice fails
    // as well.
    expect(await sent(send)).toEqual([event]);
  });

  // These functions take no arguments and can stand in the table as they are. The transit row has
  // page and category the other way round from its exposure.
  it.each([
    ['the page', ubt.ubtEnterMyCardPageEvent, 'pageEnterEventTrack', 'ixo_mycard', 'ixo'],
    ['leaving it', ubt.ubtOutMyCardPageEvent, 'pageOutEventTrack', 'ixo_mycard', 'ixo'],
    [
      'the transit cards loaded',
      ubtBusCardPageEvent,
      'pageEnterEventTrack',
      'platformbus',
      'platformbus_mybuscard',
    ],
  ])('%s', async (_name, send, path, pageId, categoryId) => {
    // The match is exact: empty `properties` and the two ids, with no other field.
    expect(await sent(send)).toEqual([[path, { properties: {}, pageId, categoryId }]]);
  });
});
