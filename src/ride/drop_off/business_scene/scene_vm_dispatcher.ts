import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { Registry } from '../../../platform/registry';

/** A started return scene. */
export interface SceneVM {
  start(): void;
}

/** Makes the scene view model of one key on a page's context; the study takes its education type. */
export type SceneFactory = (context: BuildContext | undefined, eduType?: number) => SceneVM;

const EDU_STUDY = 'edu_study_vm';

/** The return scenes by key; each scene module adds its own, a later one replacing an earlier. */
const scenes = new Registry<string, SceneFactory>('the return scenes', 'replace');

/** Starts the return scene of a key on the page's context. */
export class SceneVMDispatcher {
  constructor(readonly context: BuildContext | undefined) {}

  static register(key: string, factory: SceneFactory, owner: string): void {
    scenes.register(key, factory, owner);
  }

  /** An unknown key only prints. */
  sceneVMDispatch(key: string): void {
    try {
      const factory = scenes.get(key);
      if (!factory) {
        print(`SceneVMDispatcher: no scene for "${key}"`);
        return;
      }
      factory(this.context).start();
    } catch (error) {
      print(`SceneVMDispatcher: the scene "${key}" failed:`, error);
    }
  }

  /** The dispatch-fee study: type 0 through its scene key, any other type started with it. */
  startEduVM(eduType: number): void {
    try {
      if (eduType === 0) this.sceneVMDispatch(EDU_STUDY);
      else scenes.get(EDU_STUDY)?.(this.context, eduType).start();
    } catch (error) {
      print('SceneVMDispatcher: the study failed:', error);
    }
  }
}
