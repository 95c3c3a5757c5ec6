// Shapes shared by the sandbox gateway (on the dev server) and its browser client.

/** A server reply: code 0 is success; some servers name the message "message". */
export interface GatewayReply {
  code: number;
  msg?: string;
  message?: string;
  data?: unknown;
}

/** One request the sandbox gateway answered, as `GET /gateway/__log` lists it. */
export interface GatewayLogEntry {
  /** Milliseconds since the epoch. */
  time: number;
  /** The gateway name from the URL ("bike", or a host module name such as "BikeModule"). */
  gateway: string;
  /** The server operation; null when the body had none. */
  action: string | null;
  /** The request body as parsed, or the raw text when it was not JSON. */
  body: unknown;
  /** The code of the reply map (for a timeout, the HTTP status 504). */
  code: number;
  scenario: string;
}

/** An action the gateway answers and the scenarios it can be switched to. */
export interface GatewayActionInfo {
  action: string;
  area: string;
  scenarios: string[];
  /** The scenario in force ("success" unless switched). */
  scenario: string;
  /**
   * Who set the switch when no person did: the sandbox ride (its steps move its order) or a
   * return scene (which ends with its ride). Absent for a person's switch, which forces its answer.
   */
  setBy?: 'ride' | 'scene';
}

/** The scenarios every action has; areas add named ones. */
export const sharedScenarios = ['success', 'error', 'timeout'] as const;

/**
 * The switch of every operation at once, listed last among the actions: each operation without a
 * switch of its own answers "error" (its own error where it has one, else the server's 500), or
 * "unreadable" (code 0 with data that is a text where the operation answers a map or a list).
 */
export const EVERY_OPERATION = '*';
export const everyOperationScenarios = ['success', 'error', 'unreadable'] as const;
export type EveryOperationScenario = (typeof everyOperationScenarios)[number];

/**
 * The header naming the page session a request belongs to: each session has its own scenario
 * switches, log and handler memory. Requests without it share one session.
 */
export const SESSION_HEADER = 'X-Sandbox-Session';
