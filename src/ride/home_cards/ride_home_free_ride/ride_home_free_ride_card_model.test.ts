/*
 * Checks when the free-ride card shows and what its taps open and report. `card()` prepares a
 * server reply with one offer, starts the card's view model on a host page, renders it once and
 * returns its model. A test then refreshes the model for a business and awaits `host.flush()`
 * before it reads the state, the requests or the recorded actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { ZVPageRouter } from '../../framework';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import { RideHomeMarketingCompModel } from '../ride_home_marketing_comp/ride_home_marketing_comp_model';
import { freeRideBuyPage } from './ride_home_free_ride_card_model';
import { RideHomeFreeRideCardVM } from './ride_home_free_ride_card_vm';

afterEach(() => vi.restoreAllMocks());

async function card() {
  const world = notificationWorld();
  world.server['user.quessa.home.market'] = { rvqRsp: { sellList: [{ guid: 'g1', title: '畅骑7天卡' }] } };
  const host = await notificationButtonHost(world);
  const vm = new RideHomeFreeRideCardVM(host.pageContext).start();
  vm.renderWidget(host.pageContext.context as BuildContext);
  vm.setVMConfigShow(true);
  const model = vm.homeModel;
  if (!model) throw new Error('no model');
  // The test hands in the marketing model itself, built on the same page context and view model as
  // the card.
  model.markingCompMode = new RideHomeMarketingCompModel(host.pageContext, vm);
  return { host, model };
}

describe('RideHomeFreeRideCardModel', () => {
  it('shows with the moped offers in the moped business only; the bike business asks nothing and hides it', async () => {
    const { host, model } = await card();
    model.refreshData(new RideHomeEvent(BusinessMode.moped));
    await host.flush();
    expect([model.visible, model.loaded, model.freeRide?.sellList?.length]).toEqual([true, true, 1]);
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    await host.flush();
    expect(model.visible).toBe(false);
    // One request in total, from the moped refresh: the bike refresh added none.
    expect(host.bodies('user.quessa.home.market').map((body) => body.bizType)).toEqual([1]);
  });

  it('an offer opens the purchase page on it, "更多" on its list; each with its click', async () => {
    const { host, model } = await card();
    model.refreshData(new RideHomeEvent(BusinessMode.moped));
    await host.flush();
    // Opening a page fails on purpose: the clicks must be reported all the same, and the rejection
    // must be handled, since Vitest fails a run on an unhandled one.
    const open = vi.spyOn(ZVPageRouter, 'openPageName').mockRejectedValue(new Error('no page'));
    const offer = model.freeRide?.sellList?.[0];
    if (!offer) throw new Error('no offer');
    // The number 3 comes back below as the text '3' in `show_order`.
    model.buyClick(offer, 3, 1, '1');
    model.moreClick();
    await host.flush();
    const context = host.pageContext.context;
    // The whole list of calls is compared, so an extra page opening would fail too.
    expect(open.mock.calls).toEqual([
      [context, freeRideBuyPage, { arguments: { targetGuid: 'g1', pageSource: '17' } }],
      [context, freeRideBuyPage, { arguments: { pageSource: '1' } }],
    ]);
    // Other actions that the host may have recorded are left out, so only clicks and their order
    // count.
    const clicks = host.actions
      .filter((action) => action.path === 'action:/analytics/clickEventTrack')
      .map((action) => action.params);
    expect(clicks).toEqual([
      expect.objectContaining({
        buttonName: 'ixo_newridefreel',
        properties: expect.objectContaining({
          action_area: '1',
          show_order: '3',
          tab_type: '2',
          task_order: '1',
        }),
      }),
      expect.objectContaining({
        buttonName: 'ixo_view_more',
        properties: expect.objectContaining({ module_type: '3', tab_type: '2' }),
      }),
    ]);
  });
});
