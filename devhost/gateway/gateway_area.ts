import { sampleMovedAll } from '../../src/shell/sample_dates.ts';
import type { GatewayReply } from './types.ts';

/** One server operation as a handler sees it. */
export interface GatewayRequest {
  /** The gateway name from the URL. */
  gateway: string;
  action: string;
  /** The request body, "action" included. */
  body: Record<string, unknown>;
  /**
   * Memory the handlers share within one page session until it is reset, for flows that span
   * requests (an order placed by one operation and read by the next).
   */
  session: Map<string, unknown>;
  /**
   * The session's scenario switches by action (absent: "success"), which a handler moves on where
   * the server's state follows a request (a temporary lock makes the next order read locked).
   */
  switches: Map<string, string>;
  /**
   * The dev server's own address as the page reached it ("http://127.0.0.1:5173"), for replies
   * that carry absolute addresses of its static stand-in; absent outside a server (unit tests).
   */
  origin?: string;
}

export type GatewayResponder = (request: GatewayRequest) => GatewayReply | Promise<GatewayReply>;

/** How the gateway answers one action: the normal reply and the area's named scenarios. */
export interface GatewayAction {
  reply: GatewayResponder;
  /** Named scenarios beside the shared "error" and "timeout" (such as "unlockFailed"). */
  scenarios?: Record<string, GatewayResponder>;
}

/** One business area's server operations, by action name. */
export interface GatewayArea {
  name: string;
  actions: Record<string, GatewayAction>;
}

export const success = (data: unknown = null): GatewayReply => ({ code: 0, msg: 'success', data });
export const failure = (code: number, msg: string): GatewayReply => ({ code, msg, data: null });

/** The action with each of its responders, the normal reply's and every scenario's, wrapped. */
export const eachResponder = (
  { reply, scenarios = {} }: GatewayAction,
  wrap: (responder: GatewayResponder) => GatewayResponder,
): GatewayAction => ({
  reply: wrap(reply),
  scenarios: Object.fromEntries(Object.entries(scenarios).map(([name, answer]) => [name, wrap(answer)])),
});

/** The area with `transform` applied to the data of every answer of every action and scenario. */
export function withAnswers(area: GatewayArea, transform: (data: unknown) => unknown): GatewayArea {
  const transformed =
    (responder: GatewayResponder): GatewayResponder =>
    async (request) => {
      const reply = await responder(request);
      return { ...reply, data: transform(reply.data) };
    };
  const actions = Object.entries(area.actions).map(([name, action]) => [
    name,
    eachResponder(action, transformed),
  ]);
  return { ...area, actions: Object.fromEntries(actions) };
}

/**
 * The area with every answer's fixture moments (those around `recordedAt`, as `sampleMovedAll`
 * finds them) as far from now as they were from the moment the fixtures were recorded at.
 */
export const answeredNow = (area: GatewayArea, recordedAt: number): GatewayArea =>
  withAnswers(area, (data) => sampleMovedAll(data, recordedAt));
