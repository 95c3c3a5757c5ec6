import { redact } from '../../src/platform/redact.ts';
import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  success,
} from './gateway_area.ts';
import { type GatewaySession, GatewaySessions, isSessionId } from './gateway_sessions.ts';
import {
  RIDE_STEP_ACTION,
  sandboxRide,
  setPersonSwitch,
  setSceneSwitch,
  switchOwners,
} from './ride_engine/ride_states.ts';
import {
  EVERY_OPERATION,
  type EveryOperationScenario,
  everyOperationScenarios,
  type GatewayActionInfo,
  type GatewayReply,
  sharedScenarios,
} from './types.ts';

/** What the dev server writes back: an HTTP status, a JSON body, and how long to wait first. */
export interface GatewayResponse {
  status: number;
  body: unknown;
  delayMs: number;
}

/** Long enough to show a loading state, short enough for tests; the host maps the 504 to a timeout. */
export const TIMEOUT_DELAY_MS = 300;

const errorReply = failure(500, '服务器开小差了，请稍后再试');
// Data of no operation's shape: a text where a map or a list belongs.
const unreadableReply = success('沙箱网关：读不懂的数据');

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

type ActionTable = Map<string, { area: string; action: GatewayAction }>;

/** The actions of the areas by name; two areas answering one action is a mistake in the fixtures. */
function actionTable(areas: readonly GatewayArea[]): ActionTable {
  const actions: ActionTable = new Map();
  for (const area of areas) {
    for (const [name, action] of Object.entries(area.actions)) {
      const taken = actions.get(name);
      if (taken)
        throw new Error(`Gateway action "${name}" is answered by both ${taken.area} and ${area.name}`);
      actions.set(name, { area: area.name, action });
    }
  }
  return actions;
}

/** The session of requests that name none (a person's curl, the unit tests). */
const SHARED_SESSION = '';

/**
 * The sandbox gateway without the dev server: answers server operations by their "action" from
 * the areas' handlers. Each page session has its own scenario switch per action, its own log of
 * what it was answered and its own handler memory, so pages running side by side never see each
 * other's switches.
 */
export class SandboxGateway {
  private actions: ActionTable;
  private areas: readonly GatewayArea[];
  private readonly sessions = new GatewaySessions();

  constructor(
    areas: readonly GatewayArea[],
    private readonly now: () => number = Date.now,
  ) {
    this.actions = actionTable(areas);
    this.areas = areas;
  }

  /**
   * Answers from these areas from now on (fixtures edited while the server runs); the sessions
   * and their switches stay. Throws, and keeps answering as before, when two areas share an action.
   */
  setAreas(areas: readonly GatewayArea[]): void {
    if (areas === this.areas) return;
    this.actions = actionTable(areas);
    this.areas = areas;
  }

  /**
   * Answers `<method> /gateway/<name>` for a page session: a control endpoint ("__log", ...) or a
   * server operation.
   */
  async route(
    method: string,
    name: string,
    bodyText: string,
    sessionId = SHARED_SESSION,
    origin?: string,
  ): Promise<GatewayResponse> {
    if (sessionId !== SHARED_SESSION && !isSessionId(sessionId)) {
      return respond(failure(400, `会话标识无效: ${sessionId.slice(0, 64)}`));
    }
    const session = this.sessions.get(sessionId);
    const only = (allowed: string, answer: () => GatewayResponse | Promise<GatewayResponse>) =>
      method === allowed ? answer() : respond(failure(405, `请用 ${allowed}`), 405);
    switch (name) {
      case '__log':
        return only('GET', () => respond(success(session.log)));
      case '__actions':
        return only('GET', () => respond(success(this.actionInfos(session))));
      case '__scenario':
        return only('POST', () => respond(this.setScenario(session, bodyText)));
      case '__ride':
        return method === 'GET'
          ? respond(success(sandboxRide(session.memory) ?? null))
          : only('POST', async () => respond(await this.rideStep(session, bodyText)));
      case '__reset':
        return only('POST', () => {
          this.sessions.reset(sessionId);
          return respond(success());
        });
      default:
        return only('POST', () => this.answer(session, name, bodyText, origin));
    }
  }

  private async answer(
    session: GatewaySession,
    gateway: string,
    bodyText: string,
    origin: string | undefined,
  ): Promise<GatewayResponse> {
    // Logged with its secrets masked, as the bridge log shows them.
    const record = (action: string | null, body: unknown, code: number, scenario: string) =>
      session.record({ time: this.now(), gateway, action, body: redact(body), code, scenario });
    const parsed = parseBody(bodyText);
    if (!parsed.ok) {
      record(null, parsed.raw, parsed.reply.code, 'success');
      return respond(parsed.reply);
    }
    const { body } = parsed;
    const action = typeof body.action === 'string' && body.action !== '' ? body.action : undefined;
    if (action === undefined) {
      record(null, body, 400, 'success');
      return respond(failure(400, '请求体缺少 action'));
    }
    const entry = this.actions.get(action);
    const scenario = session.scenarios.get(action) ?? session.everyOperation;
    if (!entry) {
      record(action, body, 404, scenario);
      return respond(failure(404, `沙箱网关没有这个操作: ${action}`));
    }
    if (scenario === 'timeout') {
      record(action, body, 504, scenario);
      return respond(failure(504, 'Gateway Timeout'), 504, TIMEOUT_DELAY_MS);
    }
    const request: GatewayRequest = {
      gateway,
      action,
      body,
      session: session.memory,
      switches: session.scenarios,
      ...(origin === undefined ? {} : { origin }),
    };
    const reply = await this.reply(entry.action, scenario, request);
    record(action, body, reply.code, scenario);
    return respond(reply);
  }

  private async reply(
    action: GatewayAction,
    scenario: string,
    request: GatewayRequest,
  ): Promise<GatewayReply> {
    // An operation's own scenario of a shared name (its own "error") answers in its place.
    const responder = action.scenarios?.[scenario] ?? (scenario === 'success' ? action.reply : undefined);
    if (!responder && scenario === 'error') return errorReply;
    if (!responder && scenario === 'unreadable') return unreadableReply;
    if (!responder) return failure(500, `沙箱网关没有这个场景: ${scenario}`);
    try {
      return await responder(request);
    } catch (error) {
      return failure(500, `沙箱网关处理出错: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * {step, business, bikeNo?, mode?}: the session's ride takes a step the lock host saw (an unlock,
   * a lock), as the ride engine's area takes it: the records the ride changes are the areas'.
   */
  private async rideStep(session: GatewaySession, bodyText: string): Promise<GatewayReply> {
    const parsed = parseBody(bodyText);
    if (!parsed.ok) return parsed.reply;
    const entry = this.actions.get(RIDE_STEP_ACTION);
    if (!entry) return failure(404, `沙箱网关没有这个操作: ${RIDE_STEP_ACTION}`);
    return this.reply(entry.action, 'success', {
      gateway: '__ride',
      action: RIDE_STEP_ACTION,
      body: parsed.body,
      session: session.memory,
      switches: session.scenarios,
    });
  }

  /**
   * {action, scenario, scene?}: "success", an empty or absent scenario clears the switch. A
   * return scene's switch ({scene: true}) ends with the ride; any other stands until cleared.
   */
  private setScenario(session: GatewaySession, bodyText: string): GatewayReply {
    const parsed = parseBody(bodyText);
    if (!parsed.ok) return parsed.reply;
    const { action, scenario, scene } = parsed.body;
    if (typeof action !== 'string') return failure(400, '请求体缺少 action');
    const cleared = scenario === undefined || scenario === null || scenario === '' || scenario === 'success';
    if (action === EVERY_OPERATION) {
      const chosen = cleared ? 'success' : scenario;
      if (!everyOperationScenarios.includes(chosen as EveryOperationScenario)) {
        return failure(
          400,
          `${action} 没有这个场景: ${String(scenario)}，可选: ${everyOperationScenarios.join(', ')}`,
        );
      }
      session.everyOperation = chosen as EveryOperationScenario;
      return success();
    }
    const entry = this.actions.get(action);
    if (!entry) return failure(404, `沙箱网关没有这个操作: ${action}`);
    const known = this.scenarioNames(entry.action);
    if (!cleared && (typeof scenario !== 'string' || !known.includes(scenario))) {
      return failure(400, `${action} 没有这个场景: ${String(scenario)}，可选: ${known.join(', ')}`);
    }
    const chosen = cleared ? 'success' : String(scenario);
    const set = scene === true ? setSceneSwitch : setPersonSwitch;
    set(session.memory, session.scenarios, action, chosen);
    return success();
  }

  private scenarioNames(action: GatewayAction): string[] {
    return [...new Set([...sharedScenarios, ...Object.keys(action.scenarios ?? {})])];
  }

  private actionInfos(session: GatewaySession): GatewayActionInfo[] {
    const owners = switchOwners(session.memory);
    const infos: GatewayActionInfo[] = [...this.actions].map(([name, { area, action }]) => ({
      action: name,
      area,
      scenarios: this.scenarioNames(action),
      scenario: session.scenarios.get(name) ?? 'success',
      ...(owners.has(name) && { setBy: owners.get(name) }),
    }));
    infos.push({
      action: EVERY_OPERATION,
      area: '全部 all',
      scenarios: [...everyOperationScenarios],
      scenario: session.everyOperation,
    });
    return infos;
  }
}
