/*
 * Renders the search page's small views on their own and checks the text, pictures and buttons
 * that end up in the DOM. Each status and address view is built from a view model made in the
 * test. The badge view instead asks QDContextService for the environment, so its cases replace
 * that call and wait for the answer before looking.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QDContextService } from '../../../bridge';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import { AddrListItemViewModel } from './addr_list_view_model';
import { AddrListItemWidget } from './addr_list_widget';
import { DebugBadgeWidget } from './poi_module_main_page';
import { ErrorInfoWidget, WaitLoadingWidget } from './poi_status_views';
import { EmptyErrorViewModel, NetErrorViewModel, WaitLoadingViewModel } from './poi_view_models';

// Undoes the spy on QDContextService.env, so that one case's faked environment doesn't reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('status views', () => {
  it.each([
    ['a network failure', new NetErrorViewModel('网络异常，请检查网络后重试'), '网络异常，请检查网络后重试'],
    ['an empty message', new EmptyErrorViewModel(''), ''],
  ])('the error view for %s shows the picture and the message if any', (_case, model, text) => {
    render(<ErrorInfoWidget viewModel={model} />);
    const view = screen.getByTestId('poi-error-info');
    expect([view.querySelectorAll('img').length, view.textContent]).toEqual([1, text]);
  });

  it('the searching view always reads "正在搜索"', () => {
    render(<WaitLoadingWidget viewModel={new WaitLoadingViewModel()} />);
    expect(screen.getByTestId('search-loading').textContent).toBe('正在搜索');
  });
});

describe('AddrListItemWidget', () => {
  it('a place of another city shows "异地"; chips are cut to 6 characters', () => {
    const place = SearchPoiInfo.fromJson({ name: '西湖', cityCode: '310000', address: '龙井路1号' });
    const sub = SearchPoiInfo.fromJson({ name: '西湖南门停车场', disName: '西湖南门停车场' });
    place.subItems = [sub];
    render(
      <AddrListItemWidget viewModel={AddrListItemViewModel.createFromPoiItem(place)} onTap={() => {}} />,
    );
    const item = screen.getByTestId('poi-addr-item');
    expect(item.textContent).toContain('西湖异地');
    // The chip's name has 7 characters, so the first 6 stay and "..." stands for the last.
    expect(screen.getByRole('button', { name: '西湖南门停车...' })).toBeTruthy();
  });
});

describe('DebugBadgeWidget', () => {
  it.each<[string, () => Promise<string>, string | null]>([
    ['uat in capitals', () => Promise.resolve('UAT'), '当前环境 UAT'],
    ['fat', () => Promise.resolve('fat'), '当前环境 fat'],
    ['release', () => Promise.resolve('release'), null],
    ['no answer', () => Promise.reject(new Error('no host')), null],
  ])('%s', async (_case, env, badge) => {
    // A rejected promise is one of the cases: the child must still be drawn, without a badge.
    vi.spyOn(QDContextService, 'env').mockImplementation(env);
    render(<DebugBadgeWidget envs={['uat', 'fat']} child={<p>page</p>} />);
    // The answer arrives in a promise callback after the first render; awaiting inside act lets
    // that callback and its state update finish before the assertions.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('page')).toBeTruthy();
    // A missing badge becomes null here, so a single comparison covers both shown and absent.
    expect(screen.queryByTestId('debug-badge')?.textContent ?? null).toBe(badge);
  });
});
