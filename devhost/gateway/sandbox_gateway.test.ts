/*
 * Drives the sandbox gateway through its route method, without a dev server, and checks the
 * status, body and delay it hands back. A small fixture area stands in for the real ones in most
 * tests, with handlers that store, read and throw. Switches, memory and the log outlast a request,
 * so tests mostly build a gateway of their own; the page-session group shares one and tells its
 * pages apart by session id.
 */
import { gatewayAreas } from './areas';
import { failure, type GatewayArea, success } from './gateway_area';
import { GatewaySessions } from './gateway_sessions';
import { SandboxGateway, TIMEOUT_DELAY_MS } from './sandbox_gateway';
import type { GatewayReply } from './types';

const unlockArea: GatewayArea = {
  name: 'bike',
  actions: {
    'bike.unlock': {
      // The bike number goes into session memory, where bike.order reads it back. A scenario runs
      // in place of this handler, so an unlock answered by unlockFailed stores no order.
      reply: ({ body, session }) => {
        session.set('order', body.bikeNo);
        return success({ orderId: 'o-1' });
      },
      scenarios: { unlockFailed: () => failure(1201, '开锁失败，请换一辆车') },
    },
    'bike.order': { reply: ({ session }) => success({ bikeNo: session.get('order') ?? null }) },
    'bike.broken': {
      // Throws in place of answering, to show what the gateway makes of a handler that fails.
      reply: () => {
        throw new Error('fixture missing');
      },
    },
  },
};

/**
 * The fixed clock lets log entries be compared whole, time included.
 */
const newGateway = () => new SandboxGateway([unlockArea], () => 1_700_000_000_000);
/**
 * A string goes out as it is, so a test can send text that is not JSON; anything else is encoded
 * first. No session id is passed, so these requests share the unnamed session.
 */
const post = (gateway: SandboxGateway, body: unknown, name = 'bike') =>
  gateway.route('POST', name, typeof body === 'string' ? body : JSON.stringify(body));

describe('SandboxGateway operations', () => {
  it('answers an action from its area with HTTP 200 and the reply map', async () => {
    const response = await post(new SandboxGateway(gatewayAreas), { action: 'demo.greeting' });
    expect(response.status).toBe(200);
    expect(response.delayMs).toBe(0);
    expect(response.body).toMatchObject({ code: 0, msg: 'success', data: { title: '你好' } });
  });

  // Request errors travel in the reply's code while the HTTP status stays 200. The list case is
  // valid JSON but still refused, because the body must be an object to carry an action.
  it.each([
    ['not JSON', 400, '{action:'],
    ['a JSON list', 400, '[1,2]'],
    ['no action', 400, { bikeNo: 'A1' }],
    ['an empty action', 400, { action: '' }],
    ['an unknown action', 404, { action: 'bike.nothing' }],
  ])('answers %s with HTTP 200 and code %i', async (_case, code, body) => {
    const response = await post(newGateway(), body);
    expect(response.status).toBe(200);
    expect(response.body).toMatchObject({ code, data: null });
  });

  it('names the unknown action in its message', async () => {
    const response = await post(newGateway(), { action: 'bike.nothing' });
    expect(response.body).toEqual({ code: 404, msg: '沙箱网关没有这个操作: bike.nothing', data: null });
  });

  it('turns a failing handler into a 500 reply instead of a dev-server error', async () => {
    const response = await post(newGateway(), { action: 'bike.broken' });
    expect(response.body).toEqual({ code: 500, msg: '沙箱网关处理出错: fixture missing', data: null });
  });

  it("gives fixtures the server's own address for absolute picture addresses", async () => {
    const guidance = JSON.stringify({ action: 'user.community.queryGuidePagePublishInfo', pageIndex: 1 });
    const gateway = new SandboxGateway(gatewayAreas);
    const covers = async (origin?: string) =>
      (
        (await gateway.route('POST', 'ebike', guidance, '', origin)).body as {
          data: { feedItems: ({ coverPic: string } | null)[] };
        }
      ).data.feedItems[0]?.coverPic;
    expect(await covers('http://127.0.0.1:5390')).toBe(
      'http://127.0.0.1:5390/static/evc_find_guide_rain.png',
    );
    expect(await covers()).toBe('http://localhost/static/evc_find_guide_rain.png');
  });

  // Reset drops the session's memory along with its switches and log, so bike.order finds no
  // stored number and answers null.
  it('keeps session memory across requests until reset', async () => {
    const gateway = newGateway();
    await post(gateway, { action: 'bike.unlock', bikeNo: 'A1' });
    expect((await post(gateway, { action: 'bike.order' })).body).toMatchObject({ data: { bikeNo: 'A1' } });
    await gateway.route('POST', '__reset', '');
    expect((await post(gateway, { action: 'bike.order' })).body).toMatchObject({ data: { bikeNo: null } });
  });

  // The areas differ in name but hold the same actions. Operations are looked up by action alone,
  // so the constructor throws and names the action that clashes.
  it('refuses two areas answering the same action', () => {
    expect(() => new SandboxGateway([unlockArea, { ...unlockArea, name: 'moped' }])).toThrow(/bike\.unlock/);
  });

  // Sessions live apart from the action table, so the switch p1 set before the edit still answers
  // 500 after it. The new table is built in full before it replaces the old one; the clash
  // therefore throws first, and bike.order goes on answering "new".
  it('answers from edited fixtures without losing the sessions; a broken table keeps the old one', async () => {
    const gateway = newGateway();
    await gateway.route(
      'POST',
      '__scenario',
      JSON.stringify({ action: 'bike.unlock', scenario: 'error' }),
      'p1',
    );
    const edited: GatewayArea = {
      ...unlockArea,
      actions: { ...unlockArea.actions, 'bike.order': { reply: () => success('new') } },
    };
    gateway.setAreas([edited]);
    expect((await post(gateway, { action: 'bike.order' })).body).toMatchObject({ data: 'new' });
    expect(() => gateway.setAreas([edited, { ...edited, name: 'moped' }])).toThrow(/answered by both/);
    expect((await post(gateway, { action: 'bike.order' })).body).toMatchObject({ data: 'new' });
    const unlock = await gateway.route('POST', 'bike', JSON.stringify({ action: 'bike.unlock' }), 'p1');
    expect(unlock.body).toMatchObject({ code: 500 });
  });
});

describe('SandboxGateway page sessions', () => {
  const gateway = newGateway();
  // The log is read with GET, and everything else these tests send needs POST; the wrong method
  // would be answered with 405.
  const send = (session: string, name: string, body: unknown = {}) =>
    gateway.route(name === '__log' ? 'GET' : 'POST', name, JSON.stringify(body), session);
  const data = async (session: string, body: unknown) =>
    (await send(session, 'bike', body)).body as GatewayReply;
  const loggedActions = async (session: string) =>
    ((await send(session, '__log')).body as { data: { action: string }[] }).data.map((e) => e.action);

  // The order of p1 stays null although it asked to unlock, because its unlockFailed switch
  // replaced the handler that stores the number. Setting a switch is not logged, so the logs hold
  // operations only. After p2 is reset, p1 must still answer 1201.
  it('keeps switches, logs and memory apart; a reset clears only its own session', async () => {
    await send('p1', '__scenario', { action: 'bike.unlock', scenario: 'unlockFailed' });
    expect(await data('p1', { action: 'bike.unlock', bikeNo: 'A1' })).toMatchObject({ code: 1201 });
    expect(await data('p2', { action: 'bike.unlock', bikeNo: 'B2' })).toMatchObject({ code: 0 });
    expect(await data('p2', { action: 'bike.order' })).toMatchObject({ data: { bikeNo: 'B2' } });
    expect(await data('p1', { action: 'bike.order' })).toMatchObject({ data: { bikeNo: null } });
    expect(await loggedActions('p1')).toEqual(['bike.unlock', 'bike.order']);
    expect(await loggedActions('p2')).toEqual(['bike.unlock', 'bike.order']);
    // Requests that name no session share one of their own.
    expect(await loggedActions('')).toEqual([]);

    await send('p2', '__reset');
    expect(await loggedActions('p2')).toEqual([]);
    expect(await data('p1', { action: 'bike.unlock' })).toMatchObject({ code: 1201 });
  });

  // The id is checked before a session is looked up, so a refused id creates none and pushes no
  // other session out.
  it.each(['a b', 'x'.repeat(65), '../p1'])('refuses the session id %j', async (session) => {
    expect(await data(session, { action: 'bike.order' })).toMatchObject({ code: 400 });
  });

  // With room for two, reading "a" again leaves "b" the least recently used, so "c" pushes "b"
  // out. The order of the last two checks matters: asking for "b" makes a new session, which would
  // push out "a" if it came first.
  it('keeps only the most recently used sessions', () => {
    const sessions = new GatewaySessions(2);
    const [a, b] = [sessions.get('a'), sessions.get('b')];
    sessions.get('a');
    sessions.get('c');
    expect(sessions.get('a')).toBe(a);
    expect(sessions.get('b')).not.toBe(b);
  });
});

describe('SandboxGateway scenarios', () => {
  const setScenario = (gateway: SandboxGateway, body: unknown) =>
    gateway.route('POST', '__scenario', JSON.stringify(body));

  // Only the timeout changes the HTTP status and the delay. The delay is returned as a number for
  // the caller to wait out, so the test itself does not wait.
  it.each([
    ['error', 200, 0, { code: 500, msg: '服务器开小差了，请稍后再试', data: null }],
    ['timeout', 504, TIMEOUT_DELAY_MS, { code: 504, msg: 'Gateway Timeout', data: null }],
    ['unlockFailed', 200, 0, { code: 1201, msg: '开锁失败，请换一辆车', data: null }],
  ])('switches an action to %s', async (scenario, status, delayMs, body) => {
    const gateway = newGateway();
    expect((await setScenario(gateway, { action: 'bike.unlock', scenario })).body).toMatchObject({ code: 0 });
    expect(await post(gateway, { action: 'bike.unlock' })).toEqual({ status, delayMs, body });
    // Other actions keep answering normally.
    expect((await post(gateway, { action: 'bike.order' })).body).toMatchObject({ code: 0 });
  });

  // JSON.stringify leaves out a key whose value is undefined, so the last case sends no scenario
  // at all. Each of the four counts as clearing the switch.
  it.each(['success', '', null, undefined])('clears the switch with %s', async (scenario) => {
    const gateway = newGateway();
    await setScenario(gateway, { action: 'bike.unlock', scenario: 'error' });
    await setScenario(gateway, { action: 'bike.unlock', scenario });
    expect((await post(gateway, { action: 'bike.unlock' })).body).toMatchObject({ code: 0 });
  });

  // A refused request must leave no switch behind, so bike.order still answers normally
  // afterwards.
  it.each([
    ['an unknown action', { action: 'bike.nothing', scenario: 'error' }, 404],
    ['a scenario the action lacks', { action: 'bike.order', scenario: 'unlockFailed' }, 400],
    ['no action', { scenario: 'error' }, 400],
  ])('refuses %s', async (_case, body, code) => {
    const gateway = newGateway();
    expect((await setScenario(gateway, body)).body).toMatchObject({ code });
    expect((await post(gateway, { action: 'bike.order' })).body).toMatchObject({ code: 0 });
  });

  // The responder is looked up among the action's own scenarios before the shared reply is used.
  // The names are merged through a set with the shared ones first, so "error" appears once and
  // keeps its shared place.
  it("answers an action's own scenario of a shared name in place of the shared one, listed once", async () => {
    const ownError = failure(500, '服务繁忙');
    const area: GatewayArea = {
      name: 'bike',
      actions: { 'bike.menu': { reply: () => success([]), scenarios: { error: () => ownError } } },
    };
    const gateway = new SandboxGateway([area], () => 1_700_000_000_000);
    await setScenario(gateway, { action: 'bike.menu', scenario: 'error' });
    expect((await post(gateway, { action: 'bike.menu' })).body).toEqual(ownError);
    const { body } = await gateway.route('GET', '__actions', '');
    expect((body as { data: { scenarios: string[] }[] }).data[0]?.scenarios).toEqual([
      'success',
      'error',
      'timeout',
    ]);
  });

  // The list also holds the fixture's other actions and a closing "*" entry, hence the match on a
  // contained element. Shared scenario names come before the action's own.
  it('lists every action with its scenarios and the one in force', async () => {
    const gateway = newGateway();
    await setScenario(gateway, { action: 'bike.unlock', scenario: 'unlockFailed' });
    const { body } = await gateway.route('GET', '__actions', '');
    expect(body).toMatchObject({
      code: 0,
      data: expect.arrayContaining([
        {
          action: 'bike.unlock',
          area: 'bike',
          scenarios: ['success', 'error', 'timeout', 'unlockFailed'],
          scenario: 'unlockFailed',
        },
      ]),
    });
  });

  // An action's own switch wins over "*", so bike.unlock keeps answering 1201 while bike.order
  // follows the general one. "unreadable" still answers code 0, but with a text where an object is
  // expected. The "*" switch takes a shorter list of scenarios, and "timeout" is not among them.
  it.each<[string, Record<string, unknown>]>([
    ['error', { code: 500, data: null }],
    ['unreadable', { code: 0, data: expect.any(String) }],
  ])(
    'answers every operation without a switch of its own "%s" under the switch of every operation',
    async (scenario, reply) => {
      const gateway = newGateway();
      await setScenario(gateway, { action: '*', scenario });
      await setScenario(gateway, { action: 'bike.unlock', scenario: 'unlockFailed' });
      expect((await post(gateway, { action: 'bike.order' })).body).toMatchObject(reply);
      expect((await post(gateway, { action: 'bike.unlock' })).body).toMatchObject({ code: 1201 });
      const { body } = await gateway.route('GET', '__actions', '');
      expect((body as { data: unknown[] }).data.at(-1)).toMatchObject({ action: '*', scenario });
      await setScenario(gateway, { action: '*', scenario: 'success' });
      expect((await post(gateway, { action: 'bike.order' })).body).toMatchObject({ code: 0 });
      expect((await setScenario(gateway, { action: '*', scenario: 'timeout' })).body).toMatchObject({
        code: 400,
      });
    },
  );

  // The timeout switch shows in the HTTP status, so a plain 200 is enough to prove it gone.
  it('clears every switch on reset', async () => {
    const gateway = newGateway();
    await setScenario(gateway, { action: 'bike.unlock', scenario: 'timeout' });
    await gateway.route('POST', '__reset', '');
    expect((await post(gateway, { action: 'bike.unlock' })).status).toBe(200);
  });
});

describe('SandboxGateway log', () => {
  const log = async (gateway: SandboxGateway) =>
    ((await gateway.route('GET', '__log', '')).body as { data: unknown[] }).data;

  // The gateway name is logged as sent and plays no part in finding the action, so "BikeModule"
  // reaches the same handler. A body that does not parse is logged as raw text with a null action,
  // and with scenario "success" because there is no action to look a switch up by.
  it('records each operation with its gateway, body, reply code and scenario', async () => {
    const gateway = newGateway();
    await gateway.route(
      'POST',
      '__scenario',
      JSON.stringify({ action: 'bike.unlock', scenario: 'unlockFailed' }),
    );
    await post(gateway, { action: 'bike.unlock', bikeNo: 'A1' }, 'BikeModule');
    await post(gateway, 'oops');
    expect(await log(gateway)).toEqual([
      {
        time: 1_700_000_000_000,
        gateway: 'BikeModule',
        action: 'bike.unlock',
        body: { action: 'bike.unlock', bikeNo: 'A1' },
        code: 1201,
        scenario: 'unlockFailed',
      },
      {
        time: 1_700_000_000_000,
        gateway: 'bike',
        action: null,
        body: 'oops',
        code: 400,
        scenario: 'success',
      },
    ]);
  });

  // Of the 205 requests, numbered 0 to 204, the first five drop out, so the oldest entry left is
  // number 5.
  it('keeps the last 200 operations, and none after reset', async () => {
    const gateway = newGateway();
    for (let n = 0; n < 205; n++) await post(gateway, { action: 'bike.order', n });
    const entries = (await log(gateway)) as { body: { n: number } }[];
    expect(entries).toHaveLength(200);
    expect(entries[0]?.body.n).toBe(5);
    await gateway.route('POST', '__reset', '');
    expect(await log(gateway)).toEqual([]);
  });

  // Any name that is not a control endpoint counts as an operation and takes POST only. Unlike a
  // bad body, a wrong method is refused in the HTTP status itself.
  it.each([
    ['GET', 'bike'],
    ['POST', '__log'],
    ['GET', '__reset'],
  ])('refuses %s /gateway/%s with 405', async (method, name) => {
    expect((await newGateway().route(method, name, '')).status).toBe(405);
  });
});
