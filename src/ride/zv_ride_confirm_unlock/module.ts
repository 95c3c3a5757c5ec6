import { detach } from '../../platform/detach';
import { thenOrNow } from '../../platform/maybe_promise';
import { print } from '../../platform/print';
import { errorPageRoute } from '../../shell';
import { BaseModule, type ZVPageBuilder, ZVPageRouter } from '../framework';
import { readUnlockPageArgs } from './page/unlock_page_args';
import { ConfirmUnlockRoutes, loadConfirmUnlockPage } from './routes';

/**
 * Builds the unlock page from the host's arguments, refreshing the no-scan source without waiting
 * for it once the page's code is in (the refresh is the page's code, so start-up carries neither).
 * Arguments the page cannot be built from give the error page and a printed line.
 */
const confirmUnlockBuilder: ZVPageBuilder = (name, args, uniqueId, settings) => {
  const read = readUnlockPageArgs(args);
  if (!read.ok) {
    print(`${name}: cannot open the unlock page: ${read.error}`);
    return errorPageRoute(settings, uniqueId, read.error);
  }
  return thenOrNow(loadConfirmUnlockPage(), (Page) => {
    detach(Page.setupNoScanSource());
    return new Page(read.args, settings, uniqueId);
  });
};

export const ModuleNavi = {
  register(): void {
    ZVPageRouter.register(ConfirmUnlockRoutes.confirmUnlock, confirmUnlockBuilder, 'ConfirmUnlockModule');
  },
};

/** The unlock confirmation feature: its page's route. */
export class Module extends BaseModule {
  protected onModuleRegister(): void {
    ModuleNavi.register();
  }
}
