/*
 * Checks what the A/B test calls send to the host and how its replies fill a result. The fake host
 * records each action and gives one fixed reply per test, so a test either compares the recorded
 * actions or reads the fields of the returned result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { okReply, servicesHost } from './testing/services_host';
import { VantorAbTest } from './vantor_ab_test';

afterEach(() => setPrintCollector(undefined));

describe('VantorAbTest', () => {
  // The params are compared whole: a map that was not given must not appear as a key with a value.
  it('sends only the two ids when no maps are given, and the maps that are', async () => {
    const { actions } = await servicesHost(() => okReply({}));
    await VantorAbTest.fetchAbTestResult('exp', 'v0');
    await VantorAbTest.fetchAbTestResult('exp', 'v0', { customVariable: { city: '021' } });
    await VantorAbTest.fetchCacheAbTestResult('exp', 'v0');
    expect(actions).toEqual([
      { path: 'action:/vantorsdk/fetch', params: { experimentId: 'exp', defaultVersionId: 'v0' } },
      {
        path: 'action:/vantorsdk/fetch',
        params: { experimentId: 'exp', defaultVersionId: 'v0', customVariable: { city: '021' } },
      },
      { path: 'action:/vantorsdk/fetchCache', params: { experimentId: 'exp', defaultVersionId: 'v0' } },
    ]);
  });

  // Zero is online, one is cache, and every other number, even a negative one, is the default.
  // Text and null are no numbers, so the type keeps the undefined it started with.
  it.each([
    [0, 'online'],
    [1, 'cache'],
    [2.0, 'defaultValue'],
    [-3, 'defaultValue'],
    ['1', undefined],
    [null, undefined],
  ])('reads the type %j as %s', async (type, expected) => {
    await servicesHost(() => okReply({ versionId: 'v1', type }));
    expect((await VantorAbTest.fetchAbTestResult('exp', 'v0')).type).toBe(expected);
  });

  it('reads the version, its arguments and the error, and leaves absent keys absent', async () => {
    await servicesHost(() =>
      okReply({ experimentId: 'exp', versionId: 'v1', versionArgs: { n: 1 }, error: null }),
    );
    const result = await VantorAbTest.fetchAbTestResult('exp', 'v0');
    expect({ ...result }).toEqual({
      experimentId: 'exp',
      versionId: 'v1',
      versionArgs: { n: 1 },
      error: undefined,
      type: undefined,
    });
  });

  // The first row does carry a version, but the non-zero code keeps it out of the result.
  it.each([
    ['a non-zero code', { code: 1, msg: '', data: { versionId: 'v1' } }],
    ['data that is not a map', okReply('v1')],
  ])('gives an unfilled result on %s', async (_, reply) => {
    await servicesHost(() => reply);
    const result = await VantorAbTest.fetchCacheAbTestResult('exp', 'v0');
    expect([result.versionId, result.type]).toEqual([undefined, undefined]);
  });

  // Each row spoils one field. An error map must hold text values: with a number inside, the whole
  // map is dropped, not just that entry.
  it.each([
    ['a numeric version', { versionId: 2 }, { versionId: undefined }],
    ['a list of arguments', { versionArgs: [1] }, { versionArgs: undefined }],
    ['an error holding a number', { error: { code: 1 } }, { error: undefined }],
  ])('reads %s as absent, the rest of the result as given', async (_, odd, absent) => {
    const data = { experimentId: 'exp', versionId: 'v1', versionArgs: { n: 1 }, error: { m: 'x' }, type: 1 };
    await servicesHost(() => okReply({ ...data, ...odd }));
    const result = await VantorAbTest.fetchAbTestResult('exp', 'v0');
    // The absent part is spread last, so it overrides the good value of the spoiled field alone;
    // type 1 reads as "cache".
    expect({ ...result }).toEqual({ ...data, type: 'cache', ...absent });
  });
});
