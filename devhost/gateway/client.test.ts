// @vitest-environment jsdom
import { GatewayControlError, gatewayLog, resetGateway, setScenario } from './client';
import { gatewaySessionId } from './page_session';
import { SESSION_HEADER } from './types';

/**
 * The HTTP status is 200 unless given, so a refusal built here is told apart only by the code in
 * its body.
 */
const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

// Removes the stubbed fetch after each test so it cannot leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('gateway client', () => {
  it('posts a scenario switch and resolves when the gateway accepts it', async () => {
    const fetch = vi.fn(async () => reply({ code: 0, msg: 'success', data: null }));
    vi.stubGlobal('fetch', fetch);
    await setScenario('bike.unlock', 'unlockFailed');
    // The body is compared as a string, so key order matters and an added "scene" key would fail
    // the test.
    expect(fetch).toHaveBeenCalledWith('/gateway/__scenario', {
      method: 'POST',
      headers: { [SESSION_HEADER]: gatewaySessionId(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'bike.unlock', scenario: 'unlockFailed' }),
    });
  });

  // Each row gives a response, the expected message and the expected code. Only a refusal with a
  // numeric code carries one; the other two fail before a code is read.
  it.each([
    ['a refusal', reply({ code: 400, msg: 'bike.order 没有这个场景: x' }), /没有这个场景/, 400],
    ['a reply without a code', reply({ ok: true }), /without a code/, undefined],
    ['a page that is not JSON', new Response('<html>', { status: 404 }), /HTTP 404/, undefined],
  ])('rejects %s, with the refusal’s code', async (_case, response, message, code) => {
    vi.stubGlobal('fetch', async () => response);
    // One call is made and its promise checked three times, because a Response body can be read
    // only once.
    const failure = resetGateway();
    await expect(failure).rejects.toThrow(GatewayControlError);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ code });
  });

  it('reads the log, and rejects a log that is not a list', async () => {
    const entry = {
      time: 1,
      gateway: 'bike',
      action: 'demo.greeting',
      body: {},
      code: 0,
      scenario: 'success',
    };
    vi.stubGlobal('fetch', async () => reply({ code: 0, msg: 'success', data: [entry] }));
    expect(await gatewayLog()).toEqual([entry]);
    // Code 0 passes the general check, so this rejection comes from the list check on data.
    vi.stubGlobal('fetch', async () => reply({ code: 0, msg: 'success', data: {} }));
    await expect(gatewayLog()).rejects.toThrow(/not a list/);
  });
});
