import { fireAndForget } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { LoadingToast } from '../../ui_kit';
import { EVehicleToast } from '../core';
import { LoadStatus } from './bloc/main_state';

/** The overlay follows a load or write: on while it runs, off once it ends, a failure's message toasted. */
export function followLoadState(
  context: BuildContext,
  state: { readonly loadStatus: LoadStatus; readonly errorMsg: string | undefined },
): void {
  if (state.loadStatus === LoadStatus.loading) LoadingToast.startLoading(context);
  else if (state.loadStatus === LoadStatus.loaded) LoadingToast.stopLoading();
  else if (state.loadStatus === LoadStatus.error) {
    LoadingToast.stopLoading();
    if (state.errorMsg) fireAndForget(EVehicleToast.showToast(state.errorMsg));
  }
}
