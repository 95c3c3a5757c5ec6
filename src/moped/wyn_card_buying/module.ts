import { routesModule } from '../../ride/framework';
import { wynCardBuyingCenterRoutes } from './routes';

/** The module of the riding-card purchase centre. */
export const WYNCardBuyingModule = routesModule('WYNCardBuyingModule', wynCardBuyingCenterRoutes);
