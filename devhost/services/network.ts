import { nestsTooDeep } from '../../src/platform/host_value';
import { gatewaySessionHeaders } from '../gateway/page_session';
import { type ActionHandler, fail, type NativeReply, ok, type ServiceTable } from './types';

export const NETWORK_TIMEOUT_MS = 10_000;

const TIMEOUT = { code: -1001, msg: '网络超时，请重试' };
const UNREACHABLE = { code: -1011, msg: '网络异常，请稍后再试' };
const NOT_JSON = { code: -1020, msg: '网络异常，请稍后再试' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The action succeeded and what the server said travels as data; a transport failure travels
 * the same way, in the server's shape. The page fills its network model from the data of a
 * code-0 action reply only, so this is the one form in which its callers can see a timeout.
 */
const transportFailure = (failure: { code: number; msg: string }): NativeReply =>
  ok({ ...failure, data: null });

/** An absolute http(s) URL: an absent or relative one would land on this page's own server. */
function requestUrl(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function queryValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

interface RequestParts {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Requests to this dev server's own sandbox gateway carry the page's session, so the gateway
 * answers with this page's scenarios; any other server gets no extra header.
 */
const sessionHeaders = (url: URL): Record<string, string> =>
  url.origin === location.origin ? gatewaySessionHeaders() : {};

/** Set while requests are held: they wait for its promise before they go out. */
let held: { readonly released: Promise<void>; readonly release: () => void } | undefined;

/**
 * Holds every request the host is asked for until released (a slow network, each request as
 * late as a test wants); releasing lets every waiting one go out.
 */
export function holdNetwork(hold: boolean): void {
  if (hold && !held) {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    held = { released, release };
  } else if (!hold && held) {
    held.release();
    held = undefined;
  }
}

async function perform(url: URL, { headers, ...init }: RequestParts): Promise<NativeReply> {
  if (held) await held.released;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      ...init,
      headers: { ...headers, ...sessionHeaders(url) },
      signal: controller.signal,
    });
    if (response.status === 504) return transportFailure(TIMEOUT);
    if (!response.ok) {
      return transportFailure({
        code: response.status,
        msg: `HTTP ${response.status} ${response.statusText}`.trim(),
      });
    }
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return transportFailure(NOT_JSON);
    }
    // As a native JSON reader with its depth limit refuses it: such a reply cannot cross the bridge.
    return nestsTooDeep(parsed) ? transportFailure(NOT_JSON) : ok(parsed);
  } catch {
    return transportFailure(controller.signal.aborted ? TIMEOUT : UNREACHABLE);
  } finally {
    clearTimeout(timer);
  }
}

const post: ActionHandler = (params) => {
  const url = requestUrl(params.url);
  if (!url) return transportFailure(UNREACHABLE);
  const body = isRecord(params.params) ? params.params : {};
  return perform(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
};

const get: ActionHandler = (params) => {
  const url = requestUrl(params.url);
  if (!url) return transportFailure(UNREACHABLE);
  if (isRecord(params.params)) {
    for (const [key, value] of Object.entries(params.params)) {
      const text = queryValue(value);
      if (text !== undefined) url.searchParams.append(key, text);
    }
  }
  return perform(url, { method: 'GET' });
};

/** The dev host's network: real HTTP to the gateways, by default this dev server's sandbox gateway. */
export const networkService: ServiceTable = {
  'action:/network/post': post,
  'action:/network/get': get,
  // A native host maps names to its own gateway modules ("bike" to "BikeModule" on iOS); the
  // page sends whichever its platform uses, and any name is answered.
  'action:/network/gatewayUrl': ({ name }, host) => {
    if (typeof name !== 'string' || name === '') return fail(-1, 'name 不能为空');
    if (host.settings.gatewaysWithoutUrl.includes(name)) return ok(null);
    const urls = host.settings.gatewayUrls;
    const configured = Object.hasOwn(urls, name) ? urls[name] : undefined;
    return ok(configured ?? `${location.origin}/gateway/${encodeURIComponent(name)}`);
  },
  'action:/network/currentEnvironment': (_params, host) => ok(host.settings.environment),
};
