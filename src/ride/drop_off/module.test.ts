/*
 * Registers the return flow's module and runs the engine through it, to show that controllers
 * loaded on demand still start in the order they were asked for. The return controller's start is
 * replaced by one that notes the command's action at that moment, and the host answers null
 * throughout. Engine, controller registry and module registry are global, so all three are reset
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { resetModuleRegistryForTests } from '../framework';
import { RideEngine, RideFlowControllers, ZLRideCommandAction, ZLRideFlow } from '../ixo_ride_engine';
import { DropOffController } from './drop_off_assistant/drop_off_controller';
import { ResumeActionController } from './drop_off_assistant/resume_action_controller';
import { DropOffModule } from './module';

beforeEach(() => {
  RideEngine.resetForTests();
  RideFlowControllers.resetForTests();
  resetModuleRegistryForTests();
});

describe('DropOffModule', () => {
  it('lends the engine its riding-flow controllers, loaded on first need, started in the order asked', async () => {
    await servicesHost(() => okReply(null));
    const starts: string[] = [];
    vi.spyOn(DropOffController.prototype, 'start').mockImplementation(() => {
      starts.push(RideEngine.instance.command?.action.name ?? 'none');
    });
    new DropOffModule().onRegister();
    const engine = RideEngine.instance;
    const command = engine.commandBuild();
    command.flow = ZLRideFlow.riding;
    command.executeAction(ZLRideCommandAction.temp_lock);
    // Asked while the return flow's code loads: they start in the order they were asked.
    engine.doResumeAction();
    engine.reverseDropOff({ forget: '1' });
    await engine.init(command);
    await engine.doAction();
    // Two starts are awaited: temp_lock from doAction, then the one reverseDropOff leads to. The
    // timeout must outlast that one's delay.
    await vi.waitFor(() => expect(starts).toHaveLength(2), { timeout: 2000 });
    expect(engine.resumeActionController).toBeInstanceOf(ResumeActionController);
    // The host's forgotten return runs its return 500 ms later.
    expect(starts).toEqual(['temp_lock', 'forgot']);
  });
});
