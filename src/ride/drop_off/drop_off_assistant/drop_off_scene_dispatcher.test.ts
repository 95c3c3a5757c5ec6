import { describe, expect, it, vi } from 'vitest';
import { DropOffSceneDispatcher, HELMET_SCENE, type ScenePageCallBack } from './drop_off_scene_dispatcher';

function dispatcherWith(page: ScenePageCallBack | undefined) {
  const log = vi.fn();
  return {
    dispatcher: new DropOffSceneDispatcher({ pageCallBack: () => page, logHelmetSceneDispatch: log }),
    log,
  };
}

describe('DropOffSceneDispatcher.helmetDispatch', () => {
  it("hands the helmet scene to the riding page's dispatcher, then logs", () => {
    const sceneVMDispatch = vi.fn();
    const { dispatcher, log } = dispatcherWith({ kind: 'riding', mSceneVMDispatcher: { sceneVMDispatch } });
    dispatcher.helmetDispatch();
    expect(sceneVMDispatch).toHaveBeenCalledWith(HELMET_SCENE);
    expect(log).toHaveBeenCalledOnce();
  });

  it.each<[string, ScenePageCallBack | undefined]>([
    ['the unlock page', { kind: 'unlock' }],
    ['a riding page without its dispatcher', { kind: 'riding' }],
    ['no callback', undefined],
  ])('only logs for %s', (_case, page) => {
    const { dispatcher, log } = dispatcherWith(page);
    dispatcher.helmetDispatch();
    expect(log).toHaveBeenCalledOnce();
  });
});
