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
