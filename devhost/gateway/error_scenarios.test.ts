import { describe, expect, it } from 'vitest';
import { gatewayAreas } from './areas.ts';
import { SandboxGateway } from './sandbox_gateway.ts';

// The areas of the hitch, e-vehicle, address and user pages: each operation answers its error
// scenario with a failure the page can show.
const AREAS = /^(hitch|evehicle.*|poi_search|user|user_platform)$/;

describe('every operation of the hitch, e-vehicle, address and user areas', () => {
  const areas = gatewayAreas.filter((area) => AREAS.test(area.name));
  const operations = areas.flatMap((area) => Object.keys(area.actions));

  it('has an error scenario answering a failure with its message', async () => {
    expect(operations.length).toBeGreaterThan(50);
    const gateway = new SandboxGateway(gatewayAreas);
    const failures = [];
    for (const action of operations) {
      await gateway.route('POST', '__scenario', JSON.stringify({ action, scenario: 'error' }));
      const { body } = await gateway.route('POST', 'any', JSON.stringify({ action }));
      const reply = body as { code: number; msg?: string; message?: string };
      if (reply.code === 0 || !(reply.msg ?? reply.message)) failures.push(action);
    }
    expect(failures).toEqual([]);
  });
});
