import { detach } from '../../platform/detach';
import { afterNextFrame } from '../../platform/frames';
import type { BuildContext } from '../../platform/navigation';
import { CircularLoadingToast } from '../../ui_kit';

/** What the moments pages' states share: the loading overlay over the page. */
export class MomentsBasePageState<P = undefined> {
  /** Set by the pages that keep their presenter here (the mention page). */
  presenter: P | undefined;

  showLoading(context: BuildContext): void {
    CircularLoadingToast.startLoading(context, '正在请求网络');
  }

  hideLoading(): void {
    CircularLoadingToast.stopLoading();
  }
}

/**
 * A page's first load, after its first frame; none for a page left before that frame (a back on a
 * slow phone), whose veil would otherwise cover the page beneath while its request is out.
 */
export function loadAfterFirstFrame(context: BuildContext, load: () => Promise<void>): void {
  detach(afterNextFrame().then(() => (context.route.isActive ? load() : undefined)));
}
