import { MethodChannel } from './channels';
import { afterNextFrame } from './frames';
import { print } from './print';

/** The colour of the status bar's icons and text: light on a dark bar, dark on a light one. */
export type StatusBarIcons = 'light' | 'dark';

const channel = new MethodChannel('kestrov_platform');
/** The style a bar over the status bar declares there, while it stands. */
let held: StatusBarIcons | undefined;

/** The host's system bars, which the page layer can only ask for. */
export const SystemChrome = {
  /**
   * Asks the host for the status bar's icon colour; a host that cannot changes nothing. A style
   * held by a bar over the status bar comes back at the next frame, as that bar's region does.
   */
  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    try {
      await channel.invokeMethod('setStatusBarStyle', { icons });
    } catch (error) {
      print('System chrome: the host did not take the status bar style:', error);
    }
    if (held !== undefined && held !== icons) SystemChrome.holdStatusBarIcons(held);
  },

  /** A bar declares its style over the status bar from its next frame on; returns what ends it. */
  holdStatusBarIcons(icons: StatusBarIcons): () => void {
    held = icons;
    void afterNextFrame().then(() => {
      if (held === icons) void SystemChrome.setStatusBarIcons(icons);
    });
    return () => {
      if (held === icons) held = undefined;
    };
  },
};
