// The hitch card tips bench's page: the match list's 50 driver cards under the new-passenger red
// packet strip counting down each second, with the accepting tag's tip open over the third card
// (an overlay entry placed again on every scroll); or ("?tips=off") the same 50 cards without the
// strip and with the tip closed. An in-page host answers every native call at once.
import { createRoot } from 'react-dom/client';
import matchList from '../../devhost/gateway/hitch/match_list.json';
import { PassengerMatchNewDetainmentTimeMixin } from '../../src/hitch/src/business/order/match/new_passenger/bloc/header/passenger_match_new_detainment_time_mixin';
import { PassengerMatchListDriverCardView } from '../../src/hitch/src/business/order/match/new_passenger/view/cards/passenger_match_list_driver_card_view';
import { PassengerMatchNewRedPacketView } from '../../src/hitch/src/business/order/match/new_passenger/view/header/passenger_match_new_red_packet_view';
import { PassengerMatchListDriverCardVM } from '../../src/hitch/src/business/order/match/new_passenger/view_model/passenger_match_list_driver_card_vm';
import { PassengerMatchOrderInfo } from '../../src/hitch/src/repo/entities/passenger_match_order_list';
import { afterNextFrame } from '../../src/platform/frames';
import type { JsonRecord } from '../../src/platform/json';
import type { BuildContext } from '../../src/platform/navigation';
import { RouteContext } from '../../src/platform/navigation/build_context';
import { defaultMedia } from '../../src/platform/navigation/media';
import { OverlayHost } from '../../src/platform/overlay/overlay_host';
import { installAnsweringHost } from '../lib/in_page_host';

installAnsweringHost();

const tips = new URLSearchParams(location.search).get('tips') !== 'off';
const CARDS = 50;
const TIPPED = 2;
const hour = 3_600_000;

const PASSIVE = {
  passiveReceived: true,
  startTime: Date.now() + hour,
  endTime: Date.now() + 2 * hour,
  identificationWord: '自动接单',
  identificationWordDetail: '车主已开启自动接单，邀请后将立即为你接单，无需等待确认',
};

// The sandbox's first driver, fifty times (its later entries include malformed ones).
const cards = Array.from({ length: CARDS }, (_, index) => {
  const vm = new PassengerMatchListDriverCardVM();
  vm.initWithOrderInfo(
    PassengerMatchOrderInfo.fromJson({
      ...(matchList.list[0] as JsonRecord),
      driverGuid: `d${index}`,
      planStartTime: String(Date.now() + hour),
      ...(index === TIPPED && { passiveReceive: PASSIVE }),
    }),
  );
  if (index === TIPPED) vm.isTagTipShowing = tips;
  return vm;
});

// The keep-order countdown, an hour long, ticking once a second as on the page.
const countdown = new PassengerMatchNewDetainmentTimeMixin(() => undefined);
countdown.detainmentEndTime = Date.now() + hour;
if (tips) countdown.startTimer();

const none = () => undefined;
const context = { media: defaultMedia } as unknown as BuildContext;

function Page() {
  return (
    <RouteContext.Provider value={context}>
      <div
        data-testid="bench-scroller"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#EEF2F6' }}
      >
        {tips ? (
          <div style={{ margin: '6px 12px' }}>
            <PassengerMatchNewRedPacketView headerBloc={countdown} amount={300} isReceived={false} />
          </div>
        ) : null}
        {cards.map((vm) => (
          <PassengerMatchListDriverCardView key={vm.driverGuid} vm={vm} onTap={none} />
        ))}
      </div>
      <OverlayHost />
    </RouteContext.Provider>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
await afterNextFrame();
await afterNextFrame();

declare global {
  interface Window {
    benchHitchCardTips: {
      scroll(frames: number, step: number): Promise<void>;
      /** How many tips the overlay holds (1 with tips, 0 without). */
      tips(): number;
    };
  }
}

window.benchHitchCardTips = {
  async scroll(frames, step) {
    const scroller = document.querySelector<HTMLElement>('[data-testid="bench-scroller"]');
    // Down the list and back, so the tip's card leaves the view and returns.
    for (let i = 0; i < frames && scroller; i++) {
      const down = Math.floor(i / (frames / 4)) % 2 === 0;
      scroller.scrollTop += down ? step : -step;
      await afterNextFrame();
    }
  },
  tips: () => document.querySelectorAll('[data-testid="hitch-driver-tag-tip"]').length,
};
