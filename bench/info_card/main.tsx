// The riding info card bench's page: the card over a moped ride whose data the page sets itself
// (no host, no server), drawn as the riding page draws it: rebuilt on each notification. Each
// commit of the card is counted (a production build has no profiler).
import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorView, PageRoute, useBuildContext } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { useListenable } from '../../src/platform/state';
import { BaseNotify, PageContext } from '../../src/ride/framework';
import { OrderEntity, RideEngine, RidingDetailEntity, ZLRideBizType } from '../../src/ride/ixo_ride_engine';
import { ZVRideRidingInfoCardModel } from '../../src/ride/zv_ride_riding/zv_ride_riding_surface/model/zv_ride_riding_info_card_model';
import { ZVRideRidingInfoCard } from '../../src/ride/zv_ride_riding/zv_ride_riding_surface/widget/zv_ride_riding_info_card';

let commits = 0;

/** A ride in progress whose price, time and distance move with `step`; its billing soon counts down. */
function rideData(step: number): RidingDetailEntity {
  return RidingDetailEntity.fromJson({
    refreshTime: 30,
    cooperationText: '本服务由合作方提供',
    faultTip: { text: '车辆有问题？', url: 'https://h5.example.invalid/help' },
    rideFunctionSettings: [{ type: 0 }, { type: 5 }, { type: 8 }, { type: 2 }],
    helmetStatus: 1,
    rideInfo: {
      ridePrice: (3 + step / 100).toFixed(2),
      rideTime: 12 + step,
      rideDistance: (1.2 + step / 10).toFixed(1),
      billingSoonSwitch: true,
      shortOrderFreeTime: 600,
      rideTimeInSeconds: 30,
    },
    bikeInfo: { bikeNo: '5100098765', bikeImg: '' },
  });
}

const engine = RideEngine.instance;
engine.bizType = ZLRideBizType.moped;
let step = 0;
const data = engine.dataManager;
if (data) {
  data.getRidingDetail = () => rideData(step);
  data.getOrder = () => OrderEntity.fromJson({ rideStatus: 1, rideGuid: 'EV1' });
  data.getBikeRidingOrderEntity = () => undefined;
  data.ridingDetailRefresh = () => {};
}

const pageContext = new PageContext('bench-riding', new BaseNotify());
const model = new ZVRideRidingInfoCardModel(pageContext, undefined, false);

function Card() {
  const context = useBuildContext();
  pageContext.context = context;
  useListenable(model);
  useLayoutEffect(() => {
    commits += 1;
  });
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <ZVRideRidingInfoCard width={context.media().width} model={model} fromUnlock={false} />
    </div>
  );
}

const navigator = new Navigator({ media: defaultMedia });
navigator.add(new PageRoute({ name: '/bench' }, () => <Card />, { transition: 'none' }));
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);

declare global {
  interface Window {
    benchInfoCard: {
      /** The milliseconds of each notification's rebuild, committed before it returns. */
      notify(times: number): number[];
      commits(): number;
    };
  }
}

window.benchInfoCard = {
  notify(times) {
    const durations: number[] = [];
    for (let index = 0; index < times; index++) {
      step += 1;
      const start = performance.now();
      flushSync(() => model.notify());
      durations.push(performance.now() - start);
    }
    return durations;
  },
  commits: () => commits,
};
