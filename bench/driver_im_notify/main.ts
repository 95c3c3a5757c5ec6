// The driver im_notify bench's page: an in-page host that answers every chat count at once (in a
// later task, as a native host would), and the trip operation logic with three cards. A run
// delivers `count` pushes in one task and waits until every count they asked has come back.

import { EcoOperateOrderPageVM } from '../../src/economic_driver/business/order/operate/eco_operate_order_vm';
import {
  EcoOrderOperateBloc,
  GetJourneyDetailState,
} from '../../src/economic_driver/business/order/operate/eco_order_operate_bloc';
import { OrderOperateRepo } from '../../src/economic_driver/business/order/order_route_args';
import { EconomicJourneyDetailRes } from '../../src/economic_driver/repo/driver/res/economic_journey_detail_res';
import { installAnsweringHost, later } from '../lib/in_page_host';

let asked = 0;
installAnsweringHost(() => ({ imMsgUnReadCount: ++asked % 3 }));

const repo = new OrderOperateRepo({ driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 });
const detail = EconomicJourneyDetailRes.fromJson({
  driverJourneyGuid: 'dj1',
  paxJourneys: ['pj1', 'pj2', 'pj3'].map((guid, index) => ({
    passengerJourneyGuid: guid,
    passengerId: `u${index}`,
    orderStatus: 20 + index * 15,
  })),
});
const bloc = new EcoOrderOperateBloc(repo);
bloc.pageVM = EcoOperateOrderPageVM.initWithPage(detail, undefined, repo);
let states = 0;
bloc.stream.subscribe((state) => {
  if (state instanceof GetJourneyDetailState) states++;
});

declare global {
  interface Window {
    benchImNotify: { run(count: number): Promise<void> };
  }
}

window.benchImNotify = {
  /** `count` pushes in one task; resolves once both refreshes of each have emitted. */
  async run(count) {
    const target = states + 2 * count;
    for (let i = 0; i < count; i++) bloc.kestrovEvent('eco_driver/im_notify', { hasNewMsg: true });
    while (states < target) await new Promise<void>((resolve) => later(resolve));
  },
};
