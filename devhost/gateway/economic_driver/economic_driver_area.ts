import { failure, type GatewayArea, success } from '../gateway_area.ts';
import journeyDetail from './journey_detail.json' with { type: 'json' };
import journeyList from './journey_list.json' with { type: 'json' };
import personCenter from './person_center.json' with { type: 'json' };

// The taxi driver's server operations on the economy-taxi API and the registration API. Values
// have the server's types: coordinates and times as texts, money in fen and distances in metres
// as whole numbers.

/** The user is not logged in: the client opens the host's login page. */
const notLoggedIn = () => failure(103, '登录已失效，请重新登录');

/** The first order without its passenger journeys: the whole page cannot be read. */
function withoutPaxJourneys() {
  const [first, ...rest] = journeyList.list;
  const { paxJourneys: _dropped, ...order } = first ?? {};
  return success({ ...journeyList, list: [order, ...rest] });
}

export const economicDriverArea: GatewayArea = {
  name: 'economic_driver',
  actions: {
    'taxi.driver.journeyList': {
      reply: () => success(journeyList),
      scenarios: { code103: notLoggedIn, noPaxJourneys: withoutPaxJourneys },
    },
    'taxi.driver.journeyDetail': {
      reply: () => success(journeyDetail),
      scenarios: { code103: notLoggedIn },
    },
    'register.person.center': {
      reply: () => success(personCenter),
      scenarios: { code103: notLoggedIn },
    },
  },
};
