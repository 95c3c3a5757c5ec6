import { routesModule } from '../../ride/framework';
import { wynCardMeRoutes } from './routes';

/** The module of the rider's cards page. */
export const Module = routesModule('wyn_card_me', wynCardMeRoutes);
