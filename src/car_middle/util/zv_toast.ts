import { fireAndForget } from '../../platform/detach';
import { IxoNativeToast } from '../../ui_kit';

/** The taxi pages' short toast: the host's own, centred on translucent black. */
export const ZVToast = {
  showToast(message: string): void {
    fireAndForget(IxoNativeToast.showToast(message));
  },
};
