import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../../src/platform/navigation';
import {
  confirmUnlockRouteName,
  type ProviderElement,
  ZVRideMobilePageBase,
} from '../../../src/ride/framework';
import { ZVRideRidingSkipUtils } from '../../../src/ride/zv_ride_riding';
import { HarnessFrame } from '../below_status_bar';
import { button, card, title } from '../platform/harness_styles';

/**
 * A page under the unlock page's own route name, which the riding page takes the place of after
 * a successful unlock; the real unlock page needs a scan to open.
 */
export class UnlockStandInPage extends ZVRideMobilePageBase {
  constructor() {
    super({ name: confirmUnlockRouteName, arguments: {} });
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <HarnessFrame testId="unlock-stand-in">
        <div style={card}>
          <p style={title}>解锁页 stand-in</p>
          <button
            type="button"
            style={button}
            onClick={() => ZVRideRidingSkipUtils.skipNewRiding(context, 1, true, { fromUnlock: true })}
          >
            开锁成功，去骑行
          </button>
        </div>
      </HarnessFrame>
    );
  }
}

/** A ride home stand-in that opens the unlock stand-in above it, in its own container. */
export function RidingSkipHomePage() {
  const context = useBuildContext();
  return (
    <HarnessFrame testId="riding-skip-home">
      <div style={card}>
        <p style={title}>骑行首页 stand-in</p>
        <button
          type="button"
          style={button}
          onClick={() => void context.navigator.push(new UnlockStandInPage())}
        >
          打开解锁页
        </button>
      </div>
    </HarnessFrame>
  );
}
