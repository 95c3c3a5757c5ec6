/*
 * Checks how LogUtil lays out lines, cuts long texts, masks secrets and goes quiet. Its state is
 * reset before and after each test, since a quiet mode left on would silence the tests that expect
 * output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { setPrintCollector } from '../../platform/print';
import { LogUtil } from './log_util';

let printed: string[];
beforeEach(() => {
  LogUtil.resetForTests();
  printed = [];
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
});
afterEach(() => {
  LogUtil.resetForTests();
  setPrintCollector(undefined);
});

const dashes = '— — — — — — — — — — — — — — — —';

describe('LogUtil', () => {
  it('prints a text of up to 128 characters on one line', () => {
    LogUtil.v('a'.repeat(128));
    LogUtil.e({ code: 1 });
    expect(printed).toEqual([`:: v :: ${'a'.repeat(128)}`, ':: e :: {"code":1}']);
  });

  it('cuts a longer text into chunks between a start and an end line', () => {
    // At 129 characters the text is one over the limit, giving a chunk of 128, a chunk holding
    // only 'b', and the two frame lines.
    LogUtil.v(`${'a'.repeat(128)}b`);
    expect(printed).toEqual([
      `:: v  ${dashes} log start ${dashes}`,
      `:: v | ${'a'.repeat(128)}`,
      ':: v | b',
      `:: v  ${dashes} log end ${dashes}`,
    ]);
  });

  it.each([
    ['on one line', { url: 'https://gw/bike', body: { userToken: 'tk-9f3a77', bikeNo: 'B1' } }],
    ['cut into lines', { url: 'https://gw/bike', body: { userToken: 'tk-9f3a77', note: 'x'.repeat(200) } }],
  ])('masks the secrets of a map it prints %s, whole before the cut', (_, request) => {
    LogUtil.v(request);
    // The 200-character note forces the cut in the second case. The token stands near the start of
    // the text, so its masked form fits whole in the first chunk and can be found in the joined
    // output.
    expect(printed.join('')).not.toContain('tk-9f3a77');
    expect(printed.join('')).toContain('"userToken":"***"');
  });

  it('prints nothing while quiet', () => {
    LogUtil.init({ quiet: true });
    LogUtil.e('hidden');
    expect(printed).toEqual([]);
  });

  it.each([
    [3, 'Release', true],
    [0, 'Debug', false],
    [1, 'Fat', false],
  ])('with the host environment %i (%s) prints: %s', async (index, _name, prints) => {
    const host = await servicesHost((action) =>
      action.path === 'action:/network/currentEnvironment' ? okReply(index) : okReply(null),
    );
    await LogUtil.quietOutsideRelease();
    // Lines printed during the set-up are dropped, so only the one below counts. Setting the
    // length empties the array in place, so the host goes on filling the same one.
    host.printed.length = 0;
    LogUtil.v('line');
    expect(host.printed).toEqual(prints ? [':: v :: line'] : []);
  });
});
