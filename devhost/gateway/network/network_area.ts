import { type GatewayAction, type GatewayArea, success } from '../gateway_area.ts';

/** Answers what it received, so a test can see the exact body the page layer composed. */
const echo: GatewayAction = { reply: ({ gateway, body }) => success({ gateway, body }) };

/** Operations of the network-bases harness: one per client, so their scenarios switch apart. */
export const networkArea: GatewayArea = {
  name: 'network',
  actions: {
    'network.zelva.echo': echo,
    'network.http.echo': echo,
  },
};
