import { afterEach, describe, expect, it } from 'vitest';
import { RideConfirmUnlockBikeParams, RideFlowState } from '../ride_contracts';
import { DataControllerManager, RideEngine } from './ride_engine';

afterEach(() => RideEngine.resetForTests());

describe('RideEngine', () => {
  it('is what the flow state reads once it exists: its data centre, which may be absent', () => {
    expect(RideFlowState.bikeScanResultData()).toBeUndefined();
    const engine = RideEngine.instance;
    expect(RideFlowState.bikeScanResultData()).toBeUndefined();

    const params = new RideConfirmUnlockBikeParams();
    engine.dataCenter = new DataControllerManager();
    engine.dataCenter.bikeScanResultData = params;
    expect(RideFlowState.bikeScanResultData()).toBe(params);

    RideEngine.resetForTests();
    expect(RideFlowState.bikeScanResultData()).toBeUndefined();
  });
});
