/*
 * Tests the older tab model without drawing anything: the wording of the counts, its reaction to
 * card events, and the selection it makes from a home-check reply. Events go through a real page
 * context and are drained before the result is read, while replies are handed straight to
 * onCheckReply, so no request is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdService } from '../../../ads/ad_service';
import { KestrovManager } from '../../../bridge';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { BaseNotify, PageContext } from '../../framework';
import { RideRedBikeHomeTabCheckEntity } from '../tab/ride_red_bike_home_check';
import { RideRedBikeHomeTabEvent } from '../tab/ride_red_bike_tab_events';
import { nearbyCountText, olderHeaderOf, RideRedBikeTabModelOld } from './ride_red_bike_tab_model_old';
import {
  RideRedBikeHomeTabEventOld,
  RideRedHomeBottomCardTypeOld,
  RideRedRefreshCardNotifyEventOld,
} from './ride_red_home_events_old';

afterEach(() => vi.restoreAllMocks());

/**
 * The default makes an e-bike page, and the tests below rely on it: with type 1 as the page's
 * business, a selection of 0 must have come from the reply.
 */
function setUp(bizType = 1) {
  const page = new PageContext('old', new BaseNotify());
  vi.spyOn(KestrovManager, 'doAction').mockResolvedValue(undefined as never);
  vi.spyOn(AdService, 'loadInterstitial').mockResolvedValue(false);
  const heard: string[] = [];
  // Registered before the model is constructed, so an event posted from its constructor would be
  // heard as well.
  page.listen('old', RideRedBikeHomeTabEventOld, (event) => heard.push(`old ${event.businessType}`));
  page.listen('old', RideRedBikeHomeTabEvent, (event) => heard.push(`current ${event.businessType}`));
  return { page, heard, model: new RideRedBikeTabModelOld(page, { bindModule: () => {} }, bizType) };
}

/**
 * Passing null builds an entity whose JSON has no redPacketInfo at all, unlike an info object with
 * an empty list.
 */
const reply = (info: Record<string, unknown> | null) =>
  RideRedBikeHomeTabCheckEntity.fromJson(info ? { redPacketInfo: info } : {});

describe('the older tab model', () => {
  // 30 is the last count shown exactly, and a missing count reads like 0.
  it.each([
    [30, '附近有30辆'],
    [31, '附近有30+辆'],
    [0, '附近有0辆'],
    [undefined, '附近有0辆'],
  ])('count %j reads "%s"', (count, text) => {
    expect(nearbyCountText(count)).toBe(text);
  });

  it('tab card events set both count texts; other cards keep them', async () => {
    const { page, model } = setUp();
    page.post(
      'old',
      new RideRedRefreshCardNotifyEventOld(0, RideRedHomeBottomCardTypeOld.Tab, {
        bikeCount: 3,
        mopedCount: 40,
      }),
    );
    await drainTasks();
    // This event carries no counts. If the model read them for any card, both texts would fall
    // back to the wording for 0, so the final check would fail.
    page.post('old', new RideRedRefreshCardNotifyEventOld(0, RideRedHomeBottomCardTypeOld.RedBike));
    await drainTasks();
    expect([model.bikeCountText, model.eBikeCountText]).toEqual(['附近有3辆', '附近有30+辆']);
  });

  // A selection of -1 means none was made. In the second case the page's own business 1 is in the
  // list and wins over the reply's selectedBiz of 0, with no event. A list of one business selects
  // that one and posts an event, even when it already is the page's business.
  it.each([
    ['no business list', null, -1, 'none', []],
    ['both, the page business listed', { bizTypes: [0, 1], selectedBiz: 0 }, 1, 'two', []],
    ['only e-bikes', { bizTypes: [1] }, 1, 'one', ['old 1']],
    ['only bikes on an e-bike page', { bizTypes: [0] }, 0, 'one', ['old 0']],
  ])('%s: selected %i, header %s, events %j', async (_, info, selected, header, events) => {
    const { model, heard } = setUp();
    model.onCheckReply(reply(info));
    await drainTasks();
    expect([model.selectedBiz, olderHeaderOf(model), heard]).toEqual([selected, header, events]);
  });
});
