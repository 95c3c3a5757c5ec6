import { type GatewayArea, success } from '../gateway_area.ts';
import greeting from './greeting.json' with { type: 'json' };

/** Operations of the demo pages, which show the network path end to end. */
export const demoArea: GatewayArea = {
  name: 'demo',
  actions: {
    'demo.greeting': {
      reply: () => success(greeting),
      scenarios: {
        empty: () => success({ ...greeting, items: [] }),
      },
    },
    /** Answers what it received, so a test can see the body the page layer composed. */
    'demo.echo': {
      reply: ({ gateway, body }) => success({ gateway, body }),
    },
  },
};
