import { failure, type GatewayArea, success } from '../gateway_area.ts';

/** The server's answer when the rider's login is no longer valid. */
const loggedOut = () => failure(103, '登录已失效，请重新登录');

/** Operations of the ride platform's demo page: a rider's account status, on either gateway. */
export const rideArea: GatewayArea = {
  name: 'ride',
  actions: {
    'ride.demo.userInfo': {
      reply: () => success({ accountStatus: 2 }),
      scenarios: { loggedOut },
    },
  },
};
