import type { ActionResponse } from './action_response';

/** What the riding page's loading view model answers: a code opens or closes a loading state. */
export interface DropOffLoadingStarter {
  start(code: number): void;
}

interface ActionCallBackBase {
  callBack(response: ActionResponse): void;
  showToast(text: string): void;
}

/** The unlock page's callback: the engine hands it results through `handlerResponse` only. */
export interface UnlockActionCallBack extends ActionCallBackBase {
  readonly kind: 'unlock';
  handlerResponse(response: ActionResponse): void;
}

/** The riding page's scene dispatcher: starts the return scene of a key. */
export interface SceneVMDispatchStarter {
  sceneVMDispatch(key: string): void;
}

/** The riding page's info card, which the return scene "to_target_parker" asks for a park. */
export interface RidingSlotModel {
  sendMapRecommendParkEvent(): void;
}

/** The riding page's callback, whose loading view model and scene dispatcher the engine drives. */
export interface RidingActionCallBackProtocol extends ActionCallBackBase {
  readonly kind: 'riding';
  readonly mLoadingController: DropOffLoadingStarter | undefined;
  readonly mSceneVMDispatcher?: SceneVMDispatchStarter | undefined;
  readonly mSlotModel?: RidingSlotModel;
}

export interface OtherActionCallBack extends ActionCallBackBase {
  readonly kind: 'other';
}

/**
 * The page's callback of the engine. Its kind says which page it is, so the engine can treat the
 * unlock and riding pages apart without importing them.
 */
export type ActionCallBack = UnlockActionCallBack | RidingActionCallBackProtocol | OtherActionCallBack;
