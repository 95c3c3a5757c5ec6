import { StandInStarts } from '../stand_in_starts';

/** The scene dispatcher of the riding page's callback: starts the return scene of a key. */
export interface SceneKeyDispatcher {
  sceneVMDispatch(key: string): void;
}

/** The page callback as the dispatcher reads it: the riding page's carries its scene dispatcher. */
export interface ScenePageCallBack {
  readonly kind: string;
  readonly mSceneVMDispatcher?: SceneKeyDispatcher | undefined;
}

/**
 * What the dispatcher reads of the engine, handed in by the engine's controller (the return flow
 * stands below the engine, so it cannot reach for it).
 */
export interface SceneDispatchEngine {
  /** The engine command's callback, when there is one. */
  pageCallBack(): ScenePageCallBack | undefined;
  /** Logs the helmet scene's dispatch as an engine step. */
  logHelmetSceneDispatch(): void;
}

export const HELMET_SCENE = 'helmet_scene';
/** The return-area pre-check scene of a helmet moped. */
export const HELMET_PRE_CHECK_SCENE = 'helmet_pre_check_area';

/** Maps a return-check result to a return scene of the riding page. */
export class DropOffSceneDispatcher {
  constructor(private readonly engine: SceneDispatchEngine) {}

  /** Standing in until the return scenes' dispatch is built: records each call. */
  dispatch(_options: { actionResponse?: unknown } = {}): void {
    StandInStarts.record({ controller: 'DropOffSceneDispatcher', action: 'dispatch' });
  }

  /** Opens the helmet scene on the riding page (no other page has one), then logs the step. */
  helmetDispatch(): void {
    const page = this.engine.pageCallBack();
    if (page?.kind === 'riding') page.mSceneVMDispatcher?.sceneVMDispatch(HELMET_SCENE);
    this.engine.logHelmetSceneDispatch();
  }
}
