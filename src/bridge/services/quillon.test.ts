/*
 * Checks which replies turn a switch on, which turn it off and which reject, along with the exact
 * action sent for each kind of test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { Quillon } from './quillon';
import { okReply, servicesHost } from './testing/services_host';

afterEach(() => setPrintCollector(undefined));

describe('Quillon', () => {
  // The code '0' is text, so it does not count as success even though the data is true.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 3 }, false],
    [{ code: '0', data: true }, false],
  ])('reads the gray switch %j as %s', async (reply, on) => {
    const { actions } = await servicesHost(() => reply);
    expect(await Quillon.getGrayReleaseIsEnable('new_home')).toBe(on);
    expect(actions).toEqual([
      { path: 'action:/quillon/getGrayReleaseIsEnable', params: { testName: 'new_home' } },
    ]);
  });

  // The first two replies succeed but carry no boolean; the third is a list, not a map. None of
  // them may pass for "off".
  it.each([[okReply('true')], [okReply(null)], [[true]]])('fails on %j', async (reply) => {
    await servicesHost(() => reply);
    await expect(Quillon.getGrayReleaseIsEnable('x')).rejects.toThrow(TypeError);
  });

  it('asks the fixed union-card test', async () => {
    const { actions } = await servicesHost(() => okReply(true));
    expect(await Quillon.getABTestIsEnable()).toBe(true);
    expect(actions[0]).toEqual({
      path: 'action:/quillon/getABTestIsEnable',
      params: { testName: 'unioncard_hot', alias: 'quillon' },
    });
  });
});
