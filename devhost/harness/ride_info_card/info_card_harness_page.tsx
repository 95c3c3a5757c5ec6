import { useEffect, useState } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { BaseNotify, PageContext, PageEvent } from '../../../src/ride/framework';
import { RideEngine, ZLRideBizType, ZLRideFlow } from '../../../src/ride/ixo_ride_engine';
import { ZVRideRidingInfoCardVM } from '../../../src/ride/zv_ride_riding/zv_ride_riding_surface/vm/zv_ride_riding_info_card_vm';
import { button, card, page, title } from '../platform/harness_styles';

type Business = 'moped' | 'bike';

/**
 * A riding flow of the business on a fresh engine, then the info card's view model on a page of
 * its own (as the riding page makes it), then the ride data.
 */
async function startRide(business: Business, pageContext: PageContext): Promise<ZVRideRidingInfoCardVM> {
  RideEngine.current?.clear();
  const engine = RideEngine.instance;
  const command = engine.commandBuild();
  command.flow = ZLRideFlow.riding;
  command.bizType = business === 'moped' ? ZLRideBizType.moped : ZLRideBizType.bike;
  await engine.init(command);
  const vm = new ZVRideRidingInfoCardVM(pageContext, false).start();
  engine.onResume();
  return vm;
}

/**
 * The riding page's bottom card over a live riding flow, until the riding page itself is there:
 * the gateway's scenarios choose the ride data, the engine's stand-in controller the outcome.
 */
export function InfoCardHarnessPage() {
  const context = useBuildContext();
  const [pageContext] = useState(() => new PageContext('devhost-info-card', new BaseNotify()));
  pageContext.context = context;
  const [vm, setVm] = useState<ZVRideRidingInfoCardVM | undefined>();
  useEffect(
    () => () => {
      pageContext.post(pageContext.pageTag, PageEvent.destroy);
      pageContext.setDestroy();
      RideEngine.current?.stop(ZLRideFlow.riding);
    },
    [pageContext],
  );
  return (
    <div style={{ ...page, display: 'flex', flexDirection: 'column', padding: 0 }}>
      <div style={{ ...card, margin: '56px 16px 12px' }}>
        <p style={title}>骑行信息卡 Riding info card</p>
        {(['moped', 'bike'] as const).map((business) => (
          <button
            key={business}
            type="button"
            style={button}
            data-testid={`start-${business}`}
            disabled={vm !== undefined}
            onClick={() => void startRide(business, pageContext).then(setVm)}
          >
            {business === 'moped' ? '助力车骑行' : '单车骑行'}
          </button>
        ))}
      </div>
      <div style={{ marginTop: 'auto' }}>{vm?.getWidget()}</div>
    </div>
  );
}
