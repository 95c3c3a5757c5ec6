import type { RoutePresets } from '../../shell';
import { wynCardMeRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [wynCardMeRoutes.myCard.name]: [
    { label: '我的骑行卡', args: {} },
    { label: '我的骑行卡 带参数', args: { x: 1 } },
  ],
};
