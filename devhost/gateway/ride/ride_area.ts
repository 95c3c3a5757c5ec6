import { failure, type GatewayArea, success } from '../gateway_area.ts';
import { rideTabAction } from './ride_tab.ts';

/** The server's answer when the rider's login is no longer valid. */
const loggedOut = () => failure(103, '登录已失效，请重新登录');

/** Operations of the ride platform: the demo page's account status and the home's business tabs. */
export const rideArea: GatewayArea = {
  name: 'ride',
  actions: {
    'ride.demo.userInfo': {
      reply: () => success({ accountStatus: 2 }),
      scenarios: { loggedOut },
    },
    'tw.bike.index.biz.check': rideTabAction,
  },
};
