import { detach, fireAndForget } from '../../platform/detach';
import { RouteBuilderGlue } from '../../shell';

/** Hands a link to the host's native router unchanged; none, or an empty one, does nothing. */
export function openNativeLink(link: string | undefined): void {
  if (link) fireAndForget(RouteBuilderGlue.instance.pushToNative(link));
}

/** Closes the container the page is in, with every page pushed into it. */
export function closeContainer(): void {
  detach(RouteBuilderGlue.instance.closeCurrent());
}
