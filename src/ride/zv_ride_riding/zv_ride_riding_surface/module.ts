import { loadChunk } from '../../../platform/load_chunk';
import { thenOrNow } from '../../../platform/maybe_promise';
import { print } from '../../../platform/print';
import { errorPageRoute } from '../../../shell';
import { ridingPageOpener } from '../../common';
import { BaseModule, type ZVPageBuilder, ZVPageRouter } from '../../framework';
import { readRidingPageArgs } from './page/riding_page_args';
import { loadRidingPage, RidingRoutes } from './routes';

/** The host's riding page: built from its arguments; arguments of another type give the error page. */
const ridingSurfaceBuilder: ZVPageBuilder = (name, args, uniqueId, settings) => {
  const read = readRidingPageArgs(args);
  if (!read.ok) {
    print(`${name}: cannot open the riding page: ${read.error}`);
    return errorPageRoute(settings, uniqueId, read.error);
  }
  return thenOrNow(
    loadRidingPage(),
    (Page) => new Page({ ...read.args, fromUnlock: false }, settings, uniqueId),
  );
};

export const ModuleNavi = {
  register(): void {
    ZVPageRouter.register(RidingRoutes.ridingSurface, ridingSurfaceBuilder, 'RidingModule');
    // The opener comes with the page's chunk, so start-up holds one loader more, not a chunk more.
    ridingPageOpener.load = () =>
      loadChunk(() => import('./page/ride_riding_surface_page')).then(
        (module) => module.ZVRideRidingSkipUtils.skipNewRiding,
      );
  },
};

/** The riding feature: its page's route. */
export class RidingModule extends BaseModule {
  protected onModuleRegister(): void {
    ModuleNavi.register();
  }
}
