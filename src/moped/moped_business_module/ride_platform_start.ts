import { RideComponentsIniter } from '../../ride/components';
import { loadDropOffLends } from '../../ride/drop_off';
import { RideDropOffLends } from '../../ride/ride_contracts';
import { JsonSerializerFactoryInit, RideMobilePlatformModule } from '../../ride/ride_platform';
import { MopedModuleJCR } from './moped_module_jcr';

/**
 * The ride platform's start: the moped readers, the network client, then the built-in value
 * types and the ride components' readers, so that theirs are the ones in force; and the return
 * flow's lends to the ride components, which stand below it.
 */
export function startRidePlatform(): void {
  MopedModuleJCR.registerJsonSerializer();
  RideMobilePlatformModule.onInit();
  JsonSerializerFactoryInit.init();
  RideComponentsIniter.init();
  RideDropOffLends.install(loadDropOffLends);
}
