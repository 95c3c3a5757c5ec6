// The hitch pushes bench's page: an in-page host answering every call at once, the car
// platform's push service, and the match page's push component over order "o1" when a run asks
// for the page. A run delivers `count` pushes of a code the page does not read, each with a
// 2 KB payload, in one task.

import { QDTcpService, TCP_NOTIFY_EVENT } from '../../src/bridge';
import { PassengerMatchNewTcpBloc } from '../../src/hitch/src/business/order/match/new_passenger/bloc/tcp/passenger_match_new_tcp_bloc';
import { PassengerMatchNewPageRepo } from '../../src/hitch/src/business/order/match/new_passenger/repo/passenger_match_new_page_repo';
import { setPrintCollector } from '../../src/platform/print';
import { installAnsweringHost } from '../lib/in_page_host';

installAnsweringHost();
// The service prints each push; the bench measures the listeners, not the console.
setPrintCollector(() => false);

const payload = JSON.stringify({
  orderGuid: 'o7',
  drivers: Array.from({ length: 20 }, (_, index) => ({
    id: `d${index}`,
    name: '王师傅',
    lat: '30.29',
    lon: '120.21',
  })),
});

declare global {
  interface Window {
    benchHitchPushes: { run(count: number, withPage: boolean): void };
  }
}

window.benchHitchPushes = {
  run(count, withPage) {
    const bloc = withPage
      ? new PassengerMatchNewTcpBloc(new PassengerMatchNewPageRepo({ orderId: 'o1' }))
      : undefined;
    for (let i = 0; i < count; i++) {
      QDTcpService.instance.kestrovEvent(TCP_NOTIFY_EVENT, { code: '9001', data: payload });
    }
    bloc?.close();
  },
};
