import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { resetModuleRegistryForTests } from '../framework';
import { RideEngine, RideFlowControllers, ZLRideCommandAction, ZLRideFlow } from '../ixo_ride_engine';
import { DropOffModule } from './module';
import { StandInStarts } from './stand_in_starts';

beforeEach(() => {
  RideEngine.resetForTests();
  RideFlowControllers.resetForTests();
  StandInStarts.resetForTests();
  resetModuleRegistryForTests();
});

describe('DropOffModule', () => {
  it('lends the engine its riding-flow controllers, loaded on first need, whose starts are recorded', async () => {
    await servicesHost(() => okReply(null));
    new DropOffModule().onRegister();
    const engine = RideEngine.instance;
    const command = engine.commandBuild();
    command.flow = ZLRideFlow.riding;
    await engine.init(command);
    command.executeAction(ZLRideCommandAction.temp_lock);
    await engine.doAction();
    engine.doResumeAction();
    engine.reverseDropOff({ forget: true });
    // Each controller's code loads on its first need, so the two not awaited may finish in any order.
    await vi.waitFor(() => expect(StandInStarts.all()).toHaveLength(3));
    expect(StandInStarts.all()).toEqual(
      expect.arrayContaining([
        { controller: 'DropOffController', action: 'temp_lock' },
        { controller: 'ResumeActionController', action: 'temp_lock' },
        { controller: 'DropOffReverseController', action: 'temp_lock', params: { forget: true } },
      ]),
    );
  });
});
