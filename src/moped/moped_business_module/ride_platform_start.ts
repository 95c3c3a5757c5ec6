import { RideComponentsIniter } from '../../ride/components';
import { JsonSerializerFactoryInit, RideMobilePlatformModule } from '../../ride/ride_platform';
import { BuyCardModuleIniter } from '../buy_card_module';

/**
 * The ride platform's start: its network client, then the reply decoders. The ride components
 * register theirs after the built-in value types, so theirs are the ones in force.
 */
export function startRidePlatform(): void {
  RideMobilePlatformModule.onInit();
  JsonSerializerFactoryInit.init();
  RideComponentsIniter.init();
  BuyCardModuleIniter.init();
}
