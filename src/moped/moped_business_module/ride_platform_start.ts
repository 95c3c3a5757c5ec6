import { RideComponentsIniter } from '../../ride/components';
import { JsonSerializerFactoryInit, RideMobilePlatformModule } from '../../ride/ride_platform';
import { MopedModuleJCR } from './moped_module_jcr';

/**
 * The ride platform's start: the moped readers, the network client, then the built-in value
 * types and the ride components' readers, so that theirs are the ones in force.
 */
export function startRidePlatform(): void {
  MopedModuleJCR.registerJsonSerializer();
  RideMobilePlatformModule.onInit();
  JsonSerializerFactoryInit.init();
  RideComponentsIniter.init();
}
