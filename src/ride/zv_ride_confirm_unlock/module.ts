import { detach } from '../../platform/detach';
import { thenOrNow } from '../../platform/maybe_promise';
import { print } from '../../platform/print';
import { errorPageRoute } from '../../shell';
import { RideMainFlowInfoService, RideRedMapUbt } from '../common';
import { BaseModule, type ZVPageBuilder, ZVPageRouter } from '../framework';
import { readUnlockPageArgs } from './page/unlock_page_args';
import { ConfirmUnlockRoutes, loadConfirmUnlockPage } from './routes';

/**
 * Builds the unlock page from the host's arguments, refreshing the no-scan source first without
 * waiting for it. Arguments the page cannot be built from give the error page and a printed line.
 */
const confirmUnlockBuilder: ZVPageBuilder = (name, args, uniqueId, settings) => {
  detach(ModuleNavi._setupNoScanSource());
  const read = readUnlockPageArgs(args);
  if (!read.ok) {
    print(`${name}: cannot open the unlock page: ${read.error}`);
    return errorPageRoute(settings, uniqueId);
  }
  return thenOrNow(loadConfirmUnlockPage(), (Page) => new Page(read.args, settings, uniqueId));
};

export const ModuleNavi = {
  register(): void {
    ZVPageRouter.register(ConfirmUnlockRoutes.confirmUnlock, confirmUnlockBuilder, 'ConfirmUnlockModule');
  },

  /** The host's no-scan source, kept for the red-packet map tracking and written back. */
  async _setupNoScanSource(): Promise<void> {
    RideRedMapUbt.setNoScanSource(await new RideMainFlowInfoService().getNoScanSource());
  },
};

/** The unlock confirmation feature: its page's route. */
export class Module extends BaseModule {
  protected onModuleRegister(): void {
    ModuleNavi.register();
  }
}
