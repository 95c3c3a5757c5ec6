import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { delay } from '../../platform/time';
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
  it('lends the engine its riding-flow controllers, whose starts are recorded', async () => {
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
    await delay(0);
    expect(StandInStarts.all()).toEqual([
      { controller: 'DropOffController', action: 'temp_lock' },
      { controller: 'ResumeActionController', action: 'temp_lock' },
      { controller: 'DropOffReverseController', action: 'temp_lock', params: { forget: true } },
    ]);
  });
});
