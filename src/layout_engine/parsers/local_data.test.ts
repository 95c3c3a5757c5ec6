/*
 * Covers the device values that LocalData reads from the host and serves by name, and the local
 * calls that LocalMethod parses from "$flc" texts. LocalData tests install a fake host, await
 * asyncLocal to store its answers, then look names up through the helper "variable". Installing a
 * second host and refreshing again shows which values are replaced and which are kept. The
 * LocalMethod cases need no host, only page data and a list item as scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { redactText, resetSecretValuesForTests } from '../../platform/redact';
import { capturePrints } from '../../platform/testing/capture_console';
import { deviceAnswers, okReply, polydexHost } from '../testing/polydex_host';
import { DataParser } from './data_parser';
import { LocalData } from './local_data';
import { LocalMethod } from './local_method';
import { SafeMap } from './safe_map';

// LocalData.instance is shared, so values stored by one test would otherwise answer lookups in the
// next.
beforeEach(() => LocalData.resetForTests());
afterEach(() => {
  setPrintCollector(undefined);
  // A refresh registers the token it read for masking, and that registration outlives the test
  // unless cleared.
  resetSecretValuesForTests();
});

const variable = (name: string) => LocalData.instance.parseLocalMethod(name).value;

describe('LocalData', () => {
  it('before any refresh has only "platform", "timestamp" and an empty "env"', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // Unknown and empty names give undefined just like device values that have not been read yet.
    expect(
      ['userToken', 'adCode', 'cityCode', 'systemCode', 'appVersion', 'nothing', ''].map(variable),
    ).toEqual(Array(7).fill(undefined));
    expect([variable('platform'), variable('env'), variable('timestamp')]).toEqual([
      'AppUi',
      '',
      1_700_000_000_000,
    ]);
  });

  it('a refresh reads all five values, and masks the token it read from then on', async () => {
    const { actions } = polydexHost(deviceAnswers);
    await expect(LocalData.instance.asyncLocal()).resolves.toBe(true);
    // The undefined entry is the app version request, which carries no path; the fake host answers
    // it under "getAppVersion".
    expect(actions.map((action) => action.path)).toEqual([
      'action:/location/getCurrentLocation',
      'action:/user/getUserInfo',
      'action:/defaults/getDefaultsinfo',
      undefined,
      'action:/network/currentEnvironment',
    ]);
    expect(['userToken', 'adCode', 'cityCode', 'systemCode', 'appVersion', 'env'].map(variable)).toEqual([
      'token-abc123',
      '310104',
      '021',
      '62',
      '6.8.0',
      'uat',
    ]);
    // The token is masked inside a longer text too, leaving the expression around it readable.
    expect(redactText("$fs{'token-abc123'}")).toBe("$fs{'***'}");
  });

  it('"timestamp" is read anew each time', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1);
    const first = variable('timestamp');
    now.mockReturnValue(2);
    expect([first, variable('timestamp')]).toEqual([1, 2]);
  });

  it('a failed environment read keeps the old value silently', async () => {
    polydexHost(deviceAnswers);
    await LocalData.instance.asyncLocal();
    // The answer "Uat" does not replace the stored "uat", and the refresh still resolves to true.
    polydexHost({ ...deviceAnswers, 'action:/network/currentEnvironment': () => okReply('Uat') });
    await expect(LocalData.instance.asyncLocal()).resolves.toBe(true);
    expect(variable('env')).toBe('uat');
  });

  it('another failed read fails the refresh after every read has stored its answer', async () => {
    // The version arrives as a number instead of a text. The refresh rejects, yet the environment,
    // requested after the version, is stored, so one failure must not cut the other reads short.
    polydexHost({ ...deviceAnswers, getAppVersion: () => okReply(6.8) });
    await expect(LocalData.instance.asyncLocal()).rejects.toThrow(TypeError);
    expect([variable('cityCode'), variable('appVersion'), variable('env'), variable('userToken')]).toEqual([
      '021',
      undefined,
      'uat',
      'token-abc123',
    ]);
  });

  it('a user answer without its extend map still gives its token', async () => {
    polydexHost({ ...deviceAnswers, 'action:/user/getUserInfo': () => okReply({ userToken: 't' }) });
    await expect(LocalData.instance.asyncLocal()).resolves.toBe(true);
    expect(variable('userToken')).toBe('t');
  });

  it('an absent answer is stored too', async () => {
    polydexHost(deviceAnswers);
    await LocalData.instance.asyncLocal();
    // A null answer is a successful read, so it clears the "021" of the first refresh instead of
    // keeping it.
    polydexHost({ ...deviceAnswers, 'action:/location/getCurrentLocation': () => okReply(null) });
    await LocalData.instance.asyncLocal();
    expect(variable('cityCode')).toBeUndefined();
  });
});

describe('LocalMethod.parseLocalCallProto', () => {
  const parser = DataParser.fromData({ page: 2, name: 'n' }, '');

  // A literal argument stays text, so 1 arrives as '1', while "${page}" keeps its number 2. The
  // blank between two commas is dropped, but a template without a value holds its place as
  // undefined. The call must start at the first character and have its parentheses in order.
  it.each<[string | undefined, unknown]>([
    ['$flc{loadMore()}', { name: 'loadMore', args: [] }],
    ['$flc{ load ( 1 ,  ${page} , , ${missing}) }', { name: 'load', args: ['1', 2, undefined] }],
    ['$flc{item(${listItem.id})}', { name: 'item', args: ['i9'] }],
    ['$flc{loadMore}', undefined],
    ['$flc{a)b(}', undefined],
    [' $flc{loadMore()}', undefined],
    ['$fs{x()}', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    // Capturing starts before the call so that the count below covers what this parse printed.
    const printed = capturePrints();
    expect(LocalMethod.parseLocalCallProto(parser, text, new SafeMap({ id: 'i9' }))).toEqual(expected);
    // Only a call without its argument list says why it gives nothing.
    expect(printed.length).toBe(text?.startsWith('$flc{') && expected === undefined ? 1 : 0);
  });
});
