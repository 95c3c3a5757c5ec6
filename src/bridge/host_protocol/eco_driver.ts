import { openCities } from './open_cities';
import { hostService, jsonText, noted, oneOf } from './protocol';

export const ecoDriver = hostService({
  service: 'eco_driver',
  does: "The taxi driver's host: authorised cities and the driver's long-connection pushes",
  actions: {
    'action:/eco_driver/loadAuthOpenCityByCriteria': openCities('the cities the driver may serve'),
  },
  events: {
    'eco_driver/tcp_notify': {
      does: "a push of the driver's long connection (4321 new orders, 4312 an order's status), to every listener",
      fields: {
        code: noted('int', "the push's kind; any other kind drops the push"),
        data: noted(oneOf('map', jsonText('map')), 'a map or its JSON text; anything else drops the push'),
      },
    },
    'eco_driver/im_notify': {
      does: 'the driver has new chat messages',
      fields: { hasNewMsg: 'bool' },
    },
  },
});
