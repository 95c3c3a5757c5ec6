import type { RoutePresets } from '../shell';
import { Routers } from './routes';

/** The route launcher's sample arguments for the user home's pages, which read none. */
export const routePresets: RoutePresets = {
  [Routers.homepageTabMore]: [
    { label: '全部服务', args: {} },
    { label: '全部服务 带参数', args: { from: 'home' } },
  ],
  [Routers.homepageSwitchCity]: [{ label: '切换城市 首页城市不变', args: {} }],
  [Routers.walletRecharge]: [{ label: '钱包充值', args: {} }],
};
