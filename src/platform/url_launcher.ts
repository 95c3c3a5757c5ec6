import { MethodChannel } from './channels';
import { print } from './print';

const channel = new MethodChannel('kestrov_url_launcher');

async function ask(method: 'canLaunch' | 'launch', url: string): Promise<boolean> {
  try {
    return (await channel.invokeMethod(method, { url })) === true;
  } catch (error) {
    print(`UrlLauncher: ${method} failed:`, error);
    return false;
  }
}

/** Opens addresses outside the app (web pages, telephone and text-message links) through the host. */
export const UrlLauncher = {
  /** Whether the host has something that opens the address; false when it cannot tell. */
  canLaunch: (url: string): Promise<boolean> => ask('canLaunch', url),
  /** True when the host opened it. */
  launch: (url: string): Promise<boolean> => ask('launch', url),
  /** The link that dials a number (white space and dashes are dropped). */
  telephoneUrl: (number: string): string => `tel:${encodeURIComponent(number.replace(/[\s-]/g, ''))}`,
};
