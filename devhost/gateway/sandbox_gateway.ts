import { redact } from '../../src/platform/redact.ts';
import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  success,
} from './gateway_area.ts';
import { type GatewayActionInfo, type GatewayLogEntry, type GatewayReply, sharedScenarios } from './types.ts';

/** What the dev server writes back: an HTTP status, a JSON body, and how long to wait first. */
export interface GatewayResponse {
  status: number;
  body: unknown;
  delayMs: number;
}

const LOG_LIMIT = 200;
/** Long enough to show a loading state, short enough for tests; the host maps the 504 to a timeout. */
export const TIMEOUT_DELAY_MS = 300;

const errorReply = failure(500, '服务器开小差了，请稍后再试');

type Parsed = { ok: true; body: Record<string, unknown> } | { ok: false; raw: unknown; reply: GatewayReply };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBody(text: string): Parsed {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, raw: text, reply: failure(400, '请求体不是 JSON') };
  }
  if (!isRecord(body)) return { ok: false, raw: body, reply: failure(400, '请求体不是 JSON 对象') };
  return { ok: true, body };
}

const respond = (body: unknown, status = 200, delayMs = 0): GatewayResponse => ({ status, body, delayMs });

/**
 * The sandbox gateway without the dev server: answers server operations by their "action" from
 * the areas' handlers, with a scenario switch per action, and keeps a log of what it answered.
 */
export class SandboxGateway {
  private readonly actions = new Map<string, { area: string; action: GatewayAction }>();
  private readonly scenarios = new Map<string, string>();
  private log: GatewayLogEntry[] = [];
  private session = new Map<string, unknown>();

  constructor(
    areas: readonly GatewayArea[],
    private readonly now: () => number = Date.now,
  ) {
    for (const area of areas) {
      for (const [name, action] of Object.entries(area.actions)) {
        const taken = this.actions.get(name);
        if (taken)
          throw new Error(`Gateway action "${name}" is answered by both ${taken.area} and ${area.name}`);
        this.actions.set(name, { area: area.name, action });
      }
    }
  }

  /** Answers `<method> /gateway/<name>`: a control endpoint ("__log", ...) or a server operation. */
  async route(method: string, name: string, bodyText: string): Promise<GatewayResponse> {
    const only = (allowed: string, answer: () => GatewayResponse | Promise<GatewayResponse>) =>
      method === allowed ? answer() : respond(failure(405, `请用 ${allowed}`), 405);
    switch (name) {
      case '__log':
        return only('GET', () => respond(success(this.log)));
      case '__actions':
        return only('GET', () => respond(success(this.actionInfos())));
      case '__scenario':
        return only('POST', () => respond(this.setScenario(bodyText)));
      case '__reset':
        return only('POST', () => {
          this.reset();
          return respond(success());
        });
      default:
        return only('POST', () => this.answer(name, bodyText));
    }
  }

  private async answer(gateway: string, bodyText: string): Promise<GatewayResponse> {
    const parsed = parseBody(bodyText);
    if (!parsed.ok) {
      this.record(gateway, null, parsed.raw, parsed.reply.code, 'success');
      return respond(parsed.reply);
    }
    const { body } = parsed;
    const action = typeof body.action === 'string' && body.action !== '' ? body.action : undefined;
    if (action === undefined) {
      this.record(gateway, null, body, 400, 'success');
      return respond(failure(400, '请求体缺少 action'));
    }
    const entry = this.actions.get(action);
    const scenario = this.scenarios.get(action) ?? 'success';
    if (!entry) {
      this.record(gateway, action, body, 404, scenario);
      return respond(failure(404, `沙箱网关没有这个操作: ${action}`));
    }
    if (scenario === 'timeout') {
      this.record(gateway, action, body, 504, scenario);
      return respond(failure(504, 'Gateway Timeout'), 504, TIMEOUT_DELAY_MS);
    }
    const request: GatewayRequest = { gateway, action, body, session: this.session };
    const reply = await this.reply(entry.action, scenario, request);
    this.record(gateway, action, body, reply.code, scenario);
    return respond(reply);
  }

  private async reply(
    action: GatewayAction,
    scenario: string,
    request: GatewayRequest,
  ): Promise<GatewayReply> {
    if (scenario === 'error') return errorReply;
    const responder = scenario === 'success' ? action.reply : action.scenarios?.[scenario];
    if (!responder) return failure(500, `沙箱网关没有这个场景: ${scenario}`);
    try {
      return await responder(request);
    } catch (error) {
      return failure(500, `沙箱网关处理出错: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** {action, scenario}: "success", an empty or absent scenario clears the switch. */
  private setScenario(bodyText: string): GatewayReply {
    const parsed = parseBody(bodyText);
    if (!parsed.ok) return parsed.reply;
    const { action, scenario } = parsed.body;
    if (typeof action !== 'string') return failure(400, '请求体缺少 action');
    const entry = this.actions.get(action);
    if (!entry) return failure(404, `沙箱网关没有这个操作: ${action}`);
    if (scenario === undefined || scenario === null || scenario === '' || scenario === 'success') {
      this.scenarios.delete(action);
      return success();
    }
    const known = this.scenarioNames(entry.action);
    if (typeof scenario !== 'string' || !known.includes(scenario)) {
      return failure(400, `${action} 没有这个场景: ${String(scenario)}，可选: ${known.join(', ')}`);
    }
    this.scenarios.set(action, scenario);
    return success();
  }

  private scenarioNames(action: GatewayAction): string[] {
    return [...sharedScenarios, ...Object.keys(action.scenarios ?? {})];
  }

  private actionInfos(): GatewayActionInfo[] {
    return [...this.actions].map(([name, { area, action }]) => ({
      action: name,
      area,
      scenarios: this.scenarioNames(action),
      scenario: this.scenarios.get(name) ?? 'success',
    }));
  }

  /** Clears the scenario switches, the log and the handlers' session memory. */
  reset(): void {
    this.scenarios.clear();
    this.log = [];
    this.session = new Map();
  }

  /** Logs a request with its secrets masked, as the bridge log shows them. */
  private record(gateway: string, action: string | null, body: unknown, code: number, scenario: string) {
    this.log.push({ time: this.now(), gateway, action, body: redact(body), code, scenario });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}
