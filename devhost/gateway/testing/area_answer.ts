import type { GatewayAction, GatewayArea } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';

/**
 * How one of an area's actions answers a request in a scenario ("success", or none, for the normal
 * reply), as the sandbox gateway would call it for a fresh page session, or for the given one.
 */
export function areaAnswer(
  area: GatewayArea,
  action: string,
  {
    scenario = 'success',
    body = {},
    gateway = 'bike',
    session = new Map(),
  }: {
    scenario?: string;
    body?: Record<string, unknown>;
    gateway?: string;
    session?: Map<string, unknown>;
  } = {},
): Promise<GatewayReply> | GatewayReply {
  const handler = area.actions[action] as GatewayAction;
  const respond = scenario === 'success' ? handler.reply : handler.scenarios?.[scenario];
  if (!respond) throw new Error(`no scenario ${scenario} of ${action}`);
  return respond({ gateway, action, body: { action, ...body }, session, switches: new Map() });
}
