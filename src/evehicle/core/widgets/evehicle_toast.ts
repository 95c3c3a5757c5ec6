import { IxoNativeToast } from '../../../ui_kit';

/** The e-vehicle pages' short text toast, drawn by the host. */
export const EVehicleToast = {
  /** White 16-point text on black at 80 %, centred, for the short time; the host's answer. */
  showToast(message?: string): Promise<boolean | undefined> {
    return IxoNativeToast.showToast(message ?? '', { duration: 1, fontSize: 16, textColor: 0xffffffff });
  },

  cancel(): Promise<void> {
    return IxoNativeToast.cancel();
  },
};
