/*
 * Checks the error scenario through one SandboxGateway: each operation of the areas a name pattern
 * selects is first switched to it, then called, and gathered in failures if its reply has code 0
 * or no message.
 */
import { describe, expect, it } from 'vitest';
import { gatewayAreas } from './areas.ts';
import { SandboxGateway } from './sandbox_gateway.ts';

// Each operation of these areas answers its error scenario with a failure the page can show.
describe.each([
  ['the hitch, e-vehicle, address and user areas', /^(hitch|evehicle.*|poi_search|user|user_platform)$/, 50],
  ['the ride, moped and card areas', /^(ride.*|moped_.*|bike_.*|card_success|my_cards)$/, 50],
  ['the taxi driver and carpool areas', /^(economic_driver|economic)$/, 30],
])('every operation of %s', (_, names, atLeast) => {
  const areas = gatewayAreas.filter((area) => names.test(area.name));
  const operations = areas.flatMap((area) => Object.keys(area.actions));

  it('has an error scenario answering a failure with its message', async () => {
    // Without this floor, a pattern matching no area would leave the loop nothing to do and the
    // test would pass.
    expect(operations.length).toBeGreaterThan(atLeast);
    const gateway = new SandboxGateway(gatewayAreas);
    const failures = [];
    for (const action of operations) {
      await gateway.route('POST', '__scenario', JSON.stringify({ action, scenario: 'error' }));
      const { body } = await gateway.route('POST', 'any', JSON.stringify({ action }));
      const reply = body as { code: number; msg?: string; message?: string };
      // An empty msg counts as missing even beside a filled message, because ?? falls back only on
      // null or undefined.
      if (reply.code === 0 || !(reply.msg ?? reply.message)) failures.push(action);
    }
    expect(failures).toEqual([]);
  });
});
