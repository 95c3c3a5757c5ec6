/*
 * Checks what the two moped tracking managers really send, by calling them against a fake host and
 * reading the analytics action that arrives there. The helper installs the host, runs one call and
 * returns the action's name and arguments. The delegate's common fields are shared by the whole
 * module, so they are set before a call and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../platform/json';
import { MopedUbtDelegate } from '../../ride/framework';
import { MopedBizyUbtManager } from './moped_bizy_ubt_manager';
import { MopedCommonUbtManager } from './moped_common_ubt_manager';

afterEach(() => {
  // Otherwise the bike number set by one test would still be there for the next.
  MopedUbtDelegate.common = {};
});

/** The one analytics action the call sent: its path's last part and its arguments. */
async function sent(call: () => void): Promise<[string, JsonRecord]> {
  // The host has to be in place before the call, or the action would not be recorded.
  const host = await servicesHost();
  call();
  const tracked = () => host.actions.filter((entry) => entry.path.startsWith('action:/analytics/'));
  // The action may reach the host only after the call has returned, so this polls until one is
  // there.
  await vi.waitFor(() => expect(tracked()).not.toEqual([]));
  const [action] = tracked();
  return [String(action?.path.split('/').pop()), action?.params as JsonRecord];
}

describe('the moped tracking managers', () => {
  it('an exposure repeats the module as its content, once, in the identifiers’ order', async () => {
    const [path, args] = await sent(() =>
      MopedCommonUbtManager.expose('evbike_deposit', 'evbike_deposit_usebikefree_agreement', { a: '1' }),
    );
    expect(path).toBe('exposeEventTrack');
    // Compared as a list of entries because toEqual ignores the key order of objects but not the
    // order of a list.
    expect(Object.entries(args.exposeInfo as JsonRecord)).toEqual([
      ['pageId', 'evbike_deposit'],
      ['moduleId', 'evbike_deposit_usebikefree_agreement'],
      ['contentId', 'evbike_deposit_usebikefree_agreement'],
      ['categoryId', 'evbike'],
      ['exposureTimes', '1'],
    ]);
    expect(args.businessInfo).toEqual({ a: '1' });
  });

  it.each<[string, () => void, JsonRecord]>([
    [
      'a click in its own category',
      () => MopedCommonUbtManager.click('p', 'b', {}, { categoryId: 'bike' }),
      { categoryId: 'bike' },
    ],
    [
      'a click in "evbike" by default',
      () => MopedCommonUbtManager.click('p', 'b', { x: '1' }),
      { categoryId: 'evbike', properties: { x: '1' } },
    ],
    [
      'a page enter without the ride fields',
      () => MopedCommonUbtManager.page('p'),
      { categoryId: 'evbike', properties: {} },
    ],
    [
      'the deposit page out, whoever calls it, with the ride fields',
      () => MopedCommonUbtManager.pageOut({ y: '2' }),
      { pageId: 'evbike_deposit', properties: { y: '2', bike_no: 'B1' } },
    ],
    [
      'the free card’s success page out without properties',
      () => MopedBizyUbtManager.ubtBizyBuyFreeCardSuccessOut(),
      { pageId: 'depositFreeCard_purSuccess', properties: {} },
    ],
    [
      'the success page’s use-now click',
      () => MopedBizyUbtManager.ubtBizyBuyCardSucUserBike(),
      { pageId: '助力车', categoryId: 'APP_助力车骑行卡购买成功页', buttonName: 'APP_点击马上用车' },
    ],
    [
      'the success page’s point',
      () => MopedBizyUbtManager.ubtOwnBuyRideCardSucUserFocus({ z: '3' }),
      { categoryId: 'moped_appui_own', pointId: 'bug_ride_card_success_user_focus', properties: { z: '3' } },
    ],
  ])('%s', async (_, call, expected) => {
    // Set for every row, so a row expecting properties without bike_no proves that the ride fields
    // were left out, while the deposit page out shows them added.
    MopedUbtDelegate.common = { bikeNo: 'B1' };
    const [, args] = await sent(call);
    expect(args).toMatchObject(expected);
    // toMatchObject lets extra keys through: { x: '1', bike_no: 'B1' } would match { x: '1' }. The
    // properties are therefore compared once more, exactly.
    if ('properties' in expected) expect(args.properties).toEqual(expected.properties);
  });
});
