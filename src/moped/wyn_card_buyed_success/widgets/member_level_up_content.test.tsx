/*
 * Renders the level-up content on a test page with mock handlers, then checks which handler a tap
 * reaches and where the button is drawn. The helper returns the mocks so that a test can count
 * their calls after the render. One case passes a benefit, the other an empty list, which brings
 * up the placeholder text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { MemberProperties } from '../data/new_member_entities';
import { MemberLevelUpContent } from './member_level_up_content';

function show(benefits: MemberProperties[]) {
  const handlers = { onShown: vi.fn(), onOutside: vi.fn(), onLook: vi.fn() };
  act(() => {
    renderKitPage(<MemberLevelUpContent level={3} benefits={benefits} closeTop={591} {...handlers} />);
  });
  return handlers;
}

describe('the level-up content', () => {
  it('shows the new benefits; "立即查看" looks at them, a tap beside it closes', () => {
    const handlers = show([MemberProperties.fromJson({ id: 'a', title: '免费券', subTitle: '每月2张' })]);
    expect(screen.getByText('免费券')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即查看' }));
    expect([handlers.onLook.mock.calls.length, handlers.onOutside.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('member-level-up'));
    expect([handlers.onOutside.mock.calls.length, handlers.onShown.mock.calls.length]).toEqual([1, 1]);
    // The button's top is closeTop less 80, so 591 gives 511; its left centres a width of 181 on a
    // 375 wide page, which is 97.
    const look = screen.getByRole('button', { name: '立即查看' });
    expect([look.style.top, look.style.left, look.style.width]).toEqual([
      '511px',
      `${(375 - 181) / 2}px`,
      '181px',
    ]);
  });

  it('without new benefits says they are still to come', () => {
    show([]);
    expect(screen.getByText('该等级新权益还在建设中...')).toBeTruthy();
  });
});
