import { RideEngine } from '../ride_engine';
import type { ActionResponse } from './action_response';

// A late call after the ride ended finds no engine: it must not make a new one.
const callBack = () => RideEngine.current?.command?.callBack;

/**
 * How the flow controllers reach the page through the command's callback; no engine or no
 * callback, no call.
 */
export const ActionCallBackDelivery = {
  /** The unlock page takes results through its `handlerResponse`, every other page through `callBack`. */
  response(response: ActionResponse): void {
    const page = callBack();
    if (page?.kind === 'unlock') page.handlerResponse(response);
    else page?.callBack(response);
  },

  /** The unlock page shows no engine toasts. */
  toast(text: string): void {
    const page = callBack();
    if (page && page.kind !== 'unlock') page.showToast(text);
  },

  /** Only the riding page has return scenes. */
  scene(key: string): void {
    const page = callBack();
    if (page?.kind === 'riding') page.mSceneVMDispatcher?.sceneVMDispatch(key);
  },

  /** Only the riding page has a loading view model. */
  loading(code: number): void {
    const page = callBack();
    if (page?.kind === 'riding') page.mLoadingController?.start(code);
  },
};
