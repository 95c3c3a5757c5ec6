// The dev host's handle on the sandbox gateway of its own dev server (browser side).
import { gatewaySessionHeaders } from './page_session';
import type { RideBusiness, RideStep, SandboxRide } from './ride_engine/ride_states';
import type { GatewayActionInfo, GatewayLogEntry } from './types';

export type { GatewayActionInfo, GatewayLogEntry } from './types';
export { EVERY_OPERATION } from './types';

/** A control call the gateway refused or answered in a shape it never sends. */
export class GatewayControlError extends Error {
  constructor(
    readonly endpoint: string,
    readonly reason: string,
    /** The refusal's code; none for a reply in a shape the gateway never sends. */
    readonly code?: number,
  ) {
    super(`Sandbox gateway ${endpoint}: ${reason}`);
    this.name = 'GatewayControlError';
  }
}

async function control(endpoint: string, body?: Record<string, unknown>): Promise<unknown> {
  const headers = gatewaySessionHeaders();
  const response = await fetch(
    `/gateway/${endpoint}`,
    body === undefined
      ? { method: 'GET', headers }
      : {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    throw new GatewayControlError(endpoint, `HTTP ${response.status}, not a JSON reply`);
  }
  if (typeof reply !== 'object' || reply === null || !('code' in reply)) {
    throw new GatewayControlError(endpoint, 'reply without a code');
  }
  if (reply.code !== 0) {
    const msg = 'msg' in reply && typeof reply.msg === 'string' ? reply.msg : `code ${String(reply.code)}`;
    throw new GatewayControlError(endpoint, msg, typeof reply.code === 'number' ? reply.code : undefined);
  }
  return 'data' in reply ? reply.data : null;
}

async function controlList<T>(endpoint: string): Promise<T[]> {
  const data = await control(endpoint);
  if (!Array.isArray(data)) throw new GatewayControlError(endpoint, 'reply data is not a list');
  return data as T[];
}

// Each call acts on this page's session only.

/** The last 200 operations the gateway answered this page, oldest first. */
export const gatewayLog = (): Promise<GatewayLogEntry[]> => controlList<GatewayLogEntry>('__log');

/** Every action the gateway answers, with its scenarios and the one in force. */
export const gatewayActions = (): Promise<GatewayActionInfo[]> => controlList<GatewayActionInfo>('__actions');

/** Switches how the gateway answers one action; "success" clears the switch. */
export async function setScenario(action: string, scenario: string): Promise<void> {
  await control('__scenario', { action, scenario });
}

/** A return scene's switch: it holds until the sandbox ride in progress (or the next one) ends. */
export async function setSceneScenario(action: string, scenario: string): Promise<void> {
  await control('__scenario', { action, scenario, scene: true });
}

/** The session's ride in progress, or null when none is. */
export const sandboxRide = async (): Promise<SandboxRide | null> =>
  ((await control('__ride')) as SandboxRide | null) ?? null;

/**
 * The session's ride takes a step the host saw (an unlock, a lock): its order switches move on.
 * An unlock names the vehicle's number and the mode it asked for, a ride's end the dispatch fee
 * the rider accepted.
 */
export async function takeRideStep(
  step: RideStep,
  business: RideBusiness,
  bikeNo?: string,
  mode?: number,
  dispatchFee?: string,
): Promise<void> {
  await control('__ride', {
    step,
    business,
    ...(bikeNo && { bikeNo }),
    ...(mode !== undefined && { mode }),
    ...(dispatchFee !== undefined && { dispatchFee }),
  });
}

/** Clears this page's scenario switches, its log and the handlers' memory of it. */
export async function resetGateway(): Promise<void> {
  await control('__reset', {});
}

/**
 * Sends one server operation of this page's session as the host's own pages do (a host page
 * saving what a person entered there); resolves to the reply's data, throws on a refusal.
 */
export const postOperation = (gateway: string, body: Record<string, unknown> & { action: string }) =>
  control(encodeURIComponent(gateway), body);
