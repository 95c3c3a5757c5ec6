// The carpool price animation bench's page: the publish page's price block given an estimate
// (carpool 6 yuan, express 9), running its 3 s show; or ("?still=1") the same block drawn still,
// as after a refresh. `window.benchPrice.start()` hands the block the estimate.
import { createRoot } from 'react-dom/client';
import {
  CarPoolPublishBloc,
  CarPoolPublishStartAnimationEvent,
} from '../../src/economic/business/car_pool/car_pool_publish_bloc';
import { CarPoolPublishConfig } from '../../src/economic/business/car_pool/car_pool_publish_config';
import { CarPoolRepo } from '../../src/economic/business/car_pool/car_pool_repo';
import {
  CarPoolValuatePriceInfo,
  CarPoolValuatePriceRes,
} from '../../src/economic/business/car_pool/car_pool_valuate_price_res';
import { CarpoolPublishPriceAnimationWidget } from '../../src/economic/business/car_pool/carpool_publish_price_animation_widget';
import { setHostTransport } from '../../src/platform/channels/host';
import type { BuildContext } from '../../src/platform/navigation';
import { RouteContext } from '../../src/platform/navigation/build_context';
import { defaultMedia } from '../../src/platform/navigation/media';
import { Provider } from '../../src/platform/state';

// No host here: what the block asks of one (the app lifecycle) is answered with nothing.
setHostTransport({ send: async () => null, setReceiver: () => {} });

const still = new URLSearchParams(location.search).get('still') === '1';
const bloc = new CarPoolPublishBloc(new CarPoolRepo(CarPoolPublishConfig.fromMap({})));
const estimate = new CarPoolValuatePriceInfo(
  CarPoolValuatePriceRes.fromJson({ businessType: 1, amountFee: 900 }),
  CarPoolValuatePriceRes.fromJson({
    businessType: 3,
    proPayFee: 600,
    amountFee: 600,
    priceDetailUrl: 'https://m.bench.test/price',
  }),
);

const context = { media: defaultMedia } as unknown as BuildContext;
createRoot(document.getElementById('root') as HTMLElement).render(
  <RouteContext.Provider value={context}>
    <Provider token={CarPoolPublishBloc} value={bloc}>
      <div style={{ background: '#fff', margin: '0 10px' }}>
        <CarpoolPublishPriceAnimationWidget isRefresh={still} />
      </div>
    </Provider>
  </RouteContext.Provider>,
);

Object.assign(window, {
  benchPrice: {
    start: () => bloc.add(new CarPoolPublishStartAnimationEvent(estimate)),
    price: () => document.querySelector('[data-testid="carpool-price"] span')?.textContent ?? '',
  },
});
