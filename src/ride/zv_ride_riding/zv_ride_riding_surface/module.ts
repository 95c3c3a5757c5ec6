import { detach } from '../../../platform/detach';
import { loadOnce, thenOrNow } from '../../../platform/maybe_promise';
import { print } from '../../../platform/print';
import { errorPageRoute } from '../../../shell';
import { ZVRideRidingSkipUtils } from '../../common';
import { BaseModule, type ZVPageBuilder, ZVPageRouter } from '../../framework';
import { readRidingPageArgs } from './page/riding_page_args';
import { loadRidingPage, RidingRoutes } from './routes';

/** The host's riding page: built from its arguments; arguments of another type give the error page. */
const ridingSurfaceBuilder: ZVPageBuilder = (name, args, uniqueId, settings) => {
  const read = readRidingPageArgs(args);
  if (!read.ok) {
    print(`${name}: cannot open the riding page: ${read.error}`);
    return errorPageRoute(settings, uniqueId);
  }
  return thenOrNow(
    loadRidingPage(),
    (Page) => new Page({ ...read.args, fromUnlock: false }, settings, uniqueId),
  );
};

/** The riding page's opener, loaded with its first use so start-up does not carry it. */
const loadSkipUtils = loadOnce(() =>
  import('./utils/zv_ride_riding_skip_utils').then((module) => module.ZVRideRidingSkipUtils),
);

export const ModuleNavi = {
  register(): void {
    ZVPageRouter.register(RidingRoutes.ridingSurface, ridingSurfaceBuilder, 'RidingModule');
    ZVRideRidingSkipUtils.installRidingOpener((...args) => {
      const opened = thenOrNow(loadSkipUtils(), (skip) => skip.skipNewRiding(...args));
      if (opened) detach(opened);
    });
  },
};

/** The riding feature: its page's route. */
export class RidingModule extends BaseModule {
  protected onModuleRegister(): void {
    ModuleNavi.register();
  }
}
