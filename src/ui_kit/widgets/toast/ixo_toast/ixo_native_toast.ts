import { KestrovResult } from '../../../../bridge';
import { isBool } from '../../../../platform/json';

/** The native action of the host's own toast service. */
export const nativeToastAction = 'action:/toast/showToast';
export const cancelNativeToastAction = 'action:/toast/cancelToast';

/** A toast the host draws itself, for callers without a view. */
export const IxoNativeToast = {
  /**
   * Asks the host to show the message for `duration` whole seconds (1 when not given), in a
   * dark box at the centre, in `fontSize` (14 when not given), with `textColor` as 0xAARRGGBB or
   * the host's default. Resolves to the host's answer; a host failure reads as undefined, a
   * broken reply fails.
   */
  showToast(
    message: string,
    { duration, textColor, fontSize }: { duration?: number; textColor?: number; fontSize?: number } = {},
  ) {
    return KestrovResult.doAction(nativeToastAction, {
      params: {
        message,
        length: 'short',
        time: duration ?? 1,
        fontSize: fontSize ?? 14,
        paddingVertical: 16,
        paddingHorizontal: 20,
        radius: 12,
        maxWidth: 240,
        gravity: 'center',
        backgroundColor: 0xcc000000,
        ...(textColor === undefined ? {} : { textColor }),
      },
      expect: isBool,
    });
  },

  /** Hides the host's toast on screen, if any. */
  async cancel(): Promise<void> {
    await KestrovResult.doAction(cancelNativeToastAction);
  },
};
