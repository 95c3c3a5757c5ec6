/*
 * Runs the plain dispatch and then the helmet dispatch on one controller, with both dispatcher
 * methods stubbed so that no return scene starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropOffActionController } from './drop_off_action_controller';
import { DropOffSceneDispatcher } from './drop_off_scene_dispatcher';

afterEach(() => vi.restoreAllMocks());

describe('DropOffActionController', () => {
  it('makes its scene dispatcher once and keeps it', () => {
    const dispatch = vi.spyOn(DropOffSceneDispatcher.prototype, 'dispatch').mockImplementation(() => {});
    const helmet = vi.spyOn(DropOffSceneDispatcher.prototype, 'helmetDispatch').mockImplementation(() => {});
    const controller = new DropOffActionController();
    controller.sceneDispatch();
    // Read after the first dispatch, because the field stays undefined until a dispatch needs it.
    const dispatcher = controller.sceneDispatcher;
    controller.helmetSceneDispatch();
    expect(controller.sceneDispatcher).toBe(dispatcher);
    expect(dispatch).toHaveBeenCalledOnce();
    expect(helmet).toHaveBeenCalledOnce();
  });
});
