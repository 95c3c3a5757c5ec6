import { MethodChannel } from './channels';
import { print } from './print';

/** The colour of the status bar's icons and text: light on a dark bar, dark on a light one. */
export type StatusBarIcons = 'light' | 'dark';

const channel = new MethodChannel('kestrov_platform');

/** The host's system bars, which the page layer can only ask for. */
export const SystemChrome = {
  /** Asks the host for the status bar's icon colour; a host that cannot changes nothing. */
  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    try {
      await channel.invokeMethod('setStatusBarStyle', { icons });
    } catch (error) {
      print('System chrome: the host did not take the status bar style:', error);
    }
  },
};
