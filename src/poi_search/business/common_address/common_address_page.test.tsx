/*
 * Renders the saved-address page and plays the host search by hand, through a promise the test
 * settles itself. A place can come back as the route's result or as a named event, and the cases
 * send these in different orders to check that one search saves a place at most once. Repository,
 * location and toast calls are spied on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDLocationModel, QDLocationService } from '../../../bridge';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import { ZVToast } from '../../../car_middle';
import type { JsonRecord } from '../../../platform/json';
import { PageContainerManager } from '../../../platform/navigation';
import { setPrintCollector } from '../../../platform/print';
import { RouteBuilderGlue } from '../../../shell';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { CommonRepo } from '../../network/common_repo';
import { FrequentAddress, FrequentAddressRes } from '../../network/response/frequent_address_res';
import { ADDRESS_RESULT_EVENT, commonAddressPage } from './common_address_page';

beforeEach(() => setPrintCollector(() => false));
afterEach(() => {
  setPrintCollector(undefined);
  vi.restoreAllMocks();
  // The cases switch to fake timers themselves, so the real ones are brought back here.
  vi.useRealTimers();
});

/**
 * `act` lets React apply the updates that timers and promises cause before the next check. The
 * default 5 ms stays far below the 300 ms reload wait, so a plain `run()` does not set off the
 * reload.
 */
const run = (ms = 5) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * JSON text, because the page parses it; a plain object here would count as an answer without a
 * place.
 */
const place = {
  searchResult: JSON.stringify({ name: '文晖大厦', address: '文晖路108号', cityCode: '330100' }),
};

describe('CommonAddressPage and the host search', () => {
  it('takes the first of the named event and the route result, ignores taps while the search is open, and toasts once', async () => {
    // Awaited before the fake clock starts, so nothing in it can hang on a clock that only `run`
    // moves.
    await servicesHost();
    vi.useFakeTimers();
    const saved = Object.assign(new FrequentAddressRes(), {
      collectedAddressList: [FrequentAddress.of({ shortAddr: '杭州东站', id: 'star-1' })],
    });
    const reads = vi.spyOn(CommonRepo, 'getFrequentAddress').mockResolvedValue(saved);
    const adds = vi.spyOn(CommonRepo, 'addFrequentAddress').mockResolvedValue(undefined as never);
    // The page awaits the location before it opens the search, so it needs an answer for the
    // search spy to be reached.
    vi.spyOn(QDLocationService, 'curLocation').mockResolvedValue(new QDLocationModel());
    const toast = vi.spyOn(ZVToast, 'showToast').mockImplementation(() => {});
    // Becomes the resolver of the pending route when the search opens; calling it then closes that
    // route with a result.
    let answer: (result: Record<string, unknown>) => void = () => {};
    const search = vi
      .spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderKitPage(commonAddressPage({ entranceSource: 2, sceneType: 5 }));
    await run();
    expect(screen.getByText('杭州东站')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '添加收藏' }));
    await run();
    // The route is still pending, so the page's `searching` flag drops this tap.
    fireEvent.click(screen.getByRole('button', { name: '添加收藏' }));
    await run();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0]?.[1]).toMatchObject({ searchParams: { searchType: 8, sceneType: 5 } });

    // Both ways bring the same place with no pause between them; the page's `placed` flag lets
    // just one through to the Bloc.
    PageContainerManager.instance().events.deliver(ADDRESS_RESULT_EVENT, place, undefined);
    answer(place);
    await run();
    expect(adds).toHaveBeenCalledTimes(1);
    // The delayed reload makes the second read, and the toast comes with it, not with the save.
    await run(300);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['添加成功']]);

    // The search open again takes the next place as a new delivery.
    fireEvent.click(screen.getByRole('button', { name: '添加收藏' }));
    await run();
    expect(search).toHaveBeenCalledTimes(2);
  });

  // Each delivery is looked at on its own: one without a place leaves the way open for the place.
  it.each<[string, readonly ['event' | 'route', JsonRecord | undefined][], number]>([
    [
      'the route closes with nothing, then the event brings the place',
      [
        ['route', undefined],
        ['event', place],
      ],
      1,
    ],
    [
      'the route closes with {}, then the event brings the place',
      [
        ['route', {}],
        ['event', place],
      ],
      1,
    ],
    [
      'the event without a place, then the route with it',
      [
        ['event', { searchResult: null }],
        ['route', place],
      ],
      1,
    ],
    [
      'the route and then the event, both with the place',
      [
        ['route', place],
        ['event', place],
      ],
      1,
    ],
    [
      'the event with the place, the route with none',
      [
        ['event', place],
        ['route', undefined],
      ],
      1,
    ],
    [
      'neither with a place',
      [
        ['event', {}],
        ['route', { searchResult: null }],
      ],
      0,
    ],
  ])('%s', async (_case, deliveries, saves) => {
    await servicesHost();
    vi.useFakeTimers();
    // No favourites are loaded, so the repeat check cannot refuse the place.
    vi.spyOn(CommonRepo, 'getFrequentAddress').mockResolvedValue(new FrequentAddressRes());
    const adds = vi.spyOn(CommonRepo, 'addFrequentAddress').mockResolvedValue(undefined as never);
    vi.spyOn(QDLocationService, 'curLocation').mockResolvedValue(new QDLocationModel());
    vi.spyOn(ZVToast, 'showToast').mockImplementation(() => {});
    let answer: (result: JsonRecord | undefined) => void = () => {};
    vi.spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderKitPage(commonAddressPage({ entranceSource: 2, sceneType: 5 }));
    await run();
    fireEvent.click(screen.getByRole('button', { name: '添加收藏' }));
    await run();
    // Each delivery is fully handled before the next. A route result ends the search but leaves
    // the event listener in place, which the rows with the event last depend on.
    for (const [by, result] of deliveries) {
      if (by === 'route') answer(result);
      else PageContainerManager.instance().events.deliver(ADDRESS_RESULT_EVENT, result, undefined);
      await run();
    }
    expect(adds).toHaveBeenCalledTimes(saves);
  });
});
