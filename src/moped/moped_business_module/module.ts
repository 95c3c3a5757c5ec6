import { RideComponentsIniter } from '../../ride/components';
import { DropOffModule } from '../../ride/drop_off';
import { registerModule, ZVPageRouter } from '../../ride/framework';
import { JsonSerializerFactoryInit, RideMobilePlatformModule } from '../../ride/ride_platform';
import { ConfirmUnlockModule } from '../../ride/zv_ride_confirm_unlock';
import { RidingModule } from '../../ride/zv_ride_riding';
import { Module, RouteBuilderGlue } from '../../shell';
import { BuyCardModuleIniter } from '../buy_card_module';

/**
 * The moped and ride area's module. Its start-up is asynchronous: the app does not wait for it, so its
 * routes may arrive after the first frame. The ride components register their decoders after the
 * built-in value types, so theirs are the ones in force; the ride pages become reachable last.
 */
export class MopedModule extends Module {
  override async initialize(): Promise<void> {
    RideMobilePlatformModule.onInit();
    JsonSerializerFactoryInit.init();
    RideComponentsIniter.init();
    BuyCardModuleIniter.init();
    registerModule(new DropOffModule(), 'MopedModule');
    registerModule(new ConfirmUnlockModule(), 'MopedModule');
    registerModule(new RidingModule(), 'MopedModule');
    RouteBuilderGlue.instance.registerRouteBuilders(ZVPageRouter.routeBuilders(), 'MopedModule');
  }
}
