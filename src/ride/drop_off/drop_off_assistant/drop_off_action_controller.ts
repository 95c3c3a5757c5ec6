import { ActionControllerImpl, type ActionResponse } from '../../ixo_ride_engine';
import { DropOffSceneDispatcher } from './drop_off_scene_dispatcher';
import { sceneDispatchEngine } from './scene_dispatch_engine';

/** A return controller: the engine's flow controller that also hands the return check to the return scenes. */
export class DropOffActionController extends ActionControllerImpl {
  sceneDispatcher: DropOffSceneDispatcher | undefined;

  helmetSceneDispatch(): void {
    this.getSceneDispatcher().helmetDispatch();
  }

  /** The controller's scene dispatcher, made on first need and kept. */
  getSceneDispatcher(): DropOffSceneDispatcher {
    this.sceneDispatcher ??= new DropOffSceneDispatcher(sceneDispatchEngine);
    return this.sceneDispatcher;
  }

  /** Maps the return check (or the given response) to a return scene of the riding page. */
  sceneDispatch(options: { actionResponse?: ActionResponse } = {}): void {
    this.getSceneDispatcher().dispatch(options);
  }
}
