import { MethodChannel } from './channels';
import { afterNextFrame } from './frames';
import { print } from './print';

/** The colour of the status bar's icons and text: light on a dark bar, dark on a light one. */
export type StatusBarIcons = 'light' | 'dark';

interface Hold {
  readonly icons: StatusBarIcons;
}

const channel = new MethodChannel('kestrov_platform');
/** The styles bars over the status bar declare there, while they stand; the latest one stands. */
const holds: Hold[] = [];

const standing = (): Hold | undefined => holds[holds.length - 1];

/** Sets the hold's style at the next frame, as that bar's region does, unless another hold stands by then. */
function reassertAfterFrame(hold: Hold): void {
  void afterNextFrame().then(() => {
    if (standing() === hold) void SystemChrome.setStatusBarIcons(hold.icons);
  });
}

/** The host's system bars, which the page layer can only ask for. */
export const SystemChrome = {
  /**
   * Asks the host for the status bar's icon colour; a host that cannot changes nothing. The style
   * of the standing hold comes back at the next frame.
   */
  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    try {
      await channel.invokeMethod('setStatusBarStyle', { icons });
    } catch (error) {
      print('System chrome: the host did not take the status bar style:', error);
    }
    const hold = standing();
    if (hold && hold.icons !== icons) reassertAfterFrame(hold);
  },

  /**
   * A bar declares its style over the status bar from its next frame on, over the holds begun
   * before it; returns what ends it.
   */
  holdStatusBarIcons(icons: StatusBarIcons): () => void {
    const hold: Hold = { icons };
    holds.push(hold);
    reassertAfterFrame(hold);
    return () => {
      const index = holds.indexOf(hold);
      if (index >= 0) holds.splice(index, 1);
    };
  },
};
