import { fireAndForget } from '../../platform/detach';
import { print } from '../../platform/print';
import { isWebAddress } from '../../platform/web_address';
import { RouteBuilderGlue } from '../../shell';

const H5_PAGE = '/platform/open/h5';

/** Opens the host's web page container at an address. */
export function openH5(url: string): void {
  fireAndForget(RouteBuilderGlue.instance.pushToNative(H5_PAGE, { urlParams: { url } }));
}

/** Opens a web page a message names; anything but an absolute http(s) address is dropped. */
export function openMessageLink(url: string): void {
  if (isWebAddress(url)) openH5(url);
  else print('A message link that is no web address was dropped:', url);
}

/** A menu entry's page: an empty address still opens the host's web page, as the server set it. */
export function openMenuLink(url: string): void {
  if (url === '') openH5(url);
  else openMessageLink(url);
}
