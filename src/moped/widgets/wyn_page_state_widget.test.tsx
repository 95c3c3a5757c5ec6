import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WidgetBornUtils } from './widget_born_utils';
import { type WYNPageSate, WYNPageStateWidget } from './wyn_page_state_widget';

const ERROR = '网络貌似出了点小问题';

function renderState(state: WYNPageSate, onRetry?: () => void) {
  return render(
    <WYNPageStateWidget
      child={<p>内容</p>}
      state={state}
      emptyText="暂无骑行卡"
      errorText={ERROR}
      onRetry={onRetry}
    />,
  );
}

describe('WYNPageStateWidget', () => {
  it.each([
    ['loading', 'page-state-loading', ''],
    ['empty', 'page-state-empty', '暂无骑行卡'],
    ['error', 'page-state-error', ERROR],
  ] as const)('%s shows its own view', (state, id, text) => {
    renderState(state);
    expect(screen.getByTestId(id).textContent).toBe(text);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('normal shows the content', () => {
    renderState('normal');
    expect(screen.getByText('内容')).toBeDefined();
  });

  it('offers "重新加载" on an error only with a retry action', () => {
    const retry = vi.fn();
    const { unmount } = renderState('error');
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    renderState('error', retry);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('WidgetBornUtils', () => {
  it('loads one package picture for a name with and without ".png"', () => {
    render(
      <>
        {WidgetBornUtils.bornAssetImageDefault('wyn_card_buying/bg_empty')}
        {WidgetBornUtils.bornAssetImageDefault('wyn_card_buying/bg_empty.png', { imageWidth: 40 })}
      </>,
    );
    const [plain, withEnding] = screen.getAllByRole('presentation') as HTMLImageElement[];
    expect(plain?.getAttribute('src')).toBeTruthy();
    expect(withEnding?.getAttribute('src')).toBe(plain?.getAttribute('src'));
    expect([plain?.width, plain?.height, withEnding?.width]).toEqual([30, 30, 40]);
  });
});
