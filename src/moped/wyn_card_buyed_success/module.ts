import { routesModule } from '../../ride/framework';
import { wynCardBuyedSuccessRoutes } from './routes';

/** The module of the bike riding-card purchase success page. */
export const Module = routesModule('wyn_card_buyed_success', wynCardBuyedSuccessRoutes);
