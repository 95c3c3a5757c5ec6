import { afterEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import { RouteBuilderGlue } from '../../../shell';
import { PoiInitConfig } from './poi_init_config';
import { leaveWith, mapPickOutcome } from './poi_module_main_page';

afterEach(() => vi.restoreAllMocks());

describe('leaveWith', () => {
  it.each([
    ['common mode', { isShowCommonMode: 1 }, 'closeCurrent'],
    ['a pushed page', { isShowCommonMode: 0 }, 'pop'],
    ['no mode given', {}, 'pop'],
    ['a wrongly typed mode', { isShowCommonMode: 'yes' }, 'pop'],
  ])('%s leaves by %s, once, with the result', async (_case, args, way) => {
    await servicesHost();
    const glue = RouteBuilderGlue.instance;
    const close = vi.spyOn(glue, 'closeCurrent').mockResolvedValue();
    const pop = vi.spyOn(glue, 'pop').mockResolvedValue(true);
    const result = { searchResultParams: { searchResult: '', action: 2, businessType: '0' } };
    await leaveWith(PoiInitConfig.createFromMap(args), result);
    expect({ close: close.mock.calls, pop: pop.mock.calls }).toEqual(
      way === 'closeCurrent' ? { close: [[{ params: result }]], pop: [] } : { close: [], pop: [[result]] },
    );
  });
});

describe('mapPickOutcome', () => {
  const place = { name: '文晖大厦', cityCode: '330100' };
  it.each<[string, unknown, unknown]>([
    [
      'a place',
      { searchResult: place },
      { kind: 'leave', result: { searchResultParams: { searchResult: place, businessType: '5' } } },
    ],
    ['the city list first', { searchResult: { ...place, firstShowCity: '1' } }, { kind: 'city' }],
    [
      'firstShowCity other than "1"',
      { searchResult: { ...place, firstShowCity: 1 } },
      {
        kind: 'leave',
        result: { searchResultParams: { searchResult: { ...place, firstShowCity: 1 }, businessType: '5' } },
      },
    ],
    ['an empty text', { searchResult: '' }, { kind: 'ignore' }],
    ['no searchResult', {}, { kind: 'ignore' }],
    ['a null searchResult', { searchResult: null }, { kind: 'ignore' }],
    ['no answer', undefined, { kind: 'ignore' }],
    ['not a map', 'done', { kind: 'ignore' }],
  ])('%s', (_case, answer, outcome) => {
    expect(mapPickOutcome(answer)).toEqual(outcome);
  });

  it('hands back a copy of the place', () => {
    const answer = { searchResult: { ...place } };
    const outcome = mapPickOutcome(answer);
    if (outcome.kind !== 'leave') throw new Error('a place leaves');
    const handed = (outcome.result.searchResultParams as { searchResult: unknown }).searchResult;
    expect(handed).toEqual(answer.searchResult);
    expect(handed).not.toBe(answer.searchResult);
  });
});
