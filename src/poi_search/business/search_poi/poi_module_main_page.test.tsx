/*
 * Checks how the POI page is left and which face it opens on. One group calls leaveWith with both
 * glue exits stubbed and compares the calls; the next feeds raw answers to mapPickOutcome, which
 * needs no host; the last renders poiModulePage over a fake host that answers the net state. The
 * chosen city sits in the CityManager singleton that the cases share, so the teardown unmounts,
 * lets pending work finish and only then resets it.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import { setPrintCollector } from '../../../platform/print';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { RouteBuilderGlue } from '../../../shell';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { okReply, poiHost } from '../../testing/poi_host';
import { CityManager } from './city_manager';
import { PoiInitConfig } from './poi_init_config';
import { leaveWith, mapPickOutcome, poiModulePage } from './poi_module_main_page';

beforeEach(() => setPrintCollector(() => false));
afterEach(async () => {
  // The page's location and list work ends before the next page's city is decided.
  cleanup();
  await drainTasks();
  vi.restoreAllMocks();
  CityManager.resetForTests();
  setPrintCollector(undefined);
});

describe('leaveWith', () => {
  // leaveWith only tests isShowCommonMode for truthiness, so the 'yes' row proves that the config
  // does not pass a wrongly typed value through: a raw 'yes' would close the container.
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
    // Comparing both call lists at once also catches a second call or a call to the other exit.
    // closeCurrent takes the result wrapped in params, while pop takes it bare.
    expect({ close: close.mock.calls, pop: pop.mock.calls }).toEqual(
      way === 'closeCurrent' ? { close: [[{ params: result }]], pop: [] } : { close: [], pop: [[result]] },
    );
  });
});

describe('mapPickOutcome', () => {
  const place = { name: '文晖大厦', cityCode: '330100' };
  // Only the string '1' in firstShowCity sends the user to the city list; the number 1 fails the
  // strict comparison and leaves with the place unchanged.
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

describe('PoiModuleMainPage faces', () => {
  const hangzhou = { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15 };
  // Page type 2 falls back to the city list when no city is chosen. Page type 3 skips that check
  // and opens the place search, then moves to the city list if the net state is neither 0 nor 1. A
  // string '2' must therefore not reach that comparison, or it would switch the face too.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['an address page with a city', { pageType: 2, poiCityInfo: hangzhou }, 2, 'place search'],
    ['an address page without a city', { pageType: 2 }, 0, 'city search'],
    [
      'the carpool county home, whatever the page type',
      { pageType: 2, isCarPool: 1, searchType: 1, poiCityInfo: hangzhou },
      0,
      'county home',
    ],
    ['no chosen city and no network', { pageType: 3 }, 2, 'city search'],
    ['no chosen city on a network', { pageType: 3 }, 1, 'place search'],
    ['no chosen city and a net state that is no integer', { pageType: 3 }, '2', 'place search'],
  ])('%s', async (_case, args, netState, face) => {
    const asked: string[] = [];
    await poiHost({
      native: (action) => {
        if (action.path !== 'action:/poiModule/obtainNetState') return undefined;
        asked.push('net');
        return okReply(netState);
      },
    });
    renderKitPage(poiModulePage(args, undefined, { name: 'poi' }));
    if (face === 'place search') {
      await screen.findByTestId('poi-search-page');
      if (args.pageType === 3) await waitFor(() => expect(asked).toEqual(['net']));
      // A wrong switch would come only after the net answer and a further frame, so the absence
      // check below would pass too early without this wait.
      await drainTasks();
      expect(screen.queryByTestId('city-search-page')).toBeNull();
    } else {
      await screen.findByTestId(face === 'city search' ? 'city-search-page' : 'county-search-home-page');
    }
  });
});
