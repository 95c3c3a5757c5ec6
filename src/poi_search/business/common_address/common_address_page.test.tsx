import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDLocationModel, QDLocationService } from '../../../bridge';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import { ZVToast } from '../../../car_middle';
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
  vi.useRealTimers();
});

const run = (ms = 5) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const place = {
  searchResult: JSON.stringify({ name: '文晖大厦', address: '文晖路108号', cityCode: '330100' }),
};

describe('CommonAddressPage and the host search', () => {
  it('takes the first of the named event and the route result, ignores taps while the search is open, and toasts once', async () => {
    await servicesHost();
    vi.useFakeTimers();
    const saved = Object.assign(new FrequentAddressRes(), {
      collectedAddressList: [FrequentAddress.of({ shortAddr: '杭州东站', id: 'star-1' })],
    });
    const reads = vi.spyOn(CommonRepo, 'getFrequentAddress').mockResolvedValue(saved);
    const adds = vi.spyOn(CommonRepo, 'addFrequentAddress').mockResolvedValue(undefined as never);
    vi.spyOn(QDLocationService, 'curLocation').mockResolvedValue(new QDLocationModel());
    const toast = vi.spyOn(ZVToast, 'showToast').mockImplementation(() => {});
    let answer: (result: Record<string, unknown>) => void = () => {};
    const search = vi
      .spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderKitPage(commonAddressPage({ entranceSource: 2, sceneType: 5 }));
    await run();
    expect(screen.getByText('杭州东站')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '添加收藏' }));
    await run();
    fireEvent.click(screen.getByRole('button', { name: '添加收藏' }));
    await run();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0]?.[1]).toMatchObject({ searchParams: { searchType: 8, sceneType: 5 } });

    PageContainerManager.instance().events.deliver(ADDRESS_RESULT_EVENT, place, undefined);
    answer(place);
    await run();
    expect(adds).toHaveBeenCalledTimes(1);
    await run(300);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['添加成功']]);

    // The search open again takes the next place as a new delivery.
    fireEvent.click(screen.getByRole('button', { name: '添加收藏' }));
    await run();
    expect(search).toHaveBeenCalledTimes(2);
  });
});
