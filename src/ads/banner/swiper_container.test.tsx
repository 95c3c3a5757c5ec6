/*
 * Mounts the carousel with up to three cards and checks what it draws, exposes and reports as
 * clicked. The helper supplies spies for both callbacks, and autoplay stays off so that no timed
 * page turn can add an exposure during a test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwiperContainer } from './swiper_container';

const CARDS = ['月卡', '周卡', '次卡'];

function carousel(count: number) {
  const onClick = vi.fn();
  const onExpose = vi.fn();
  const view = render(
    <SwiperContainer
      aspectRatio={3}
      cards={CARDS.slice(0, count).map((name) => <span key={name}>{name}</span>)}
      loop={count > 1}
      autoPlay={false}
      indicator={(total, page) => `${page + 1}/${total}`}
      autoPlayMs={3000}
      onClick={onClick}
      onExpose={onExpose}
    />,
  );
  return { ...view, onClick, onExpose };
}

describe('SwiperContainer', () => {
  it.each([
    { count: 1, pager: false },
    { count: 3, pager: true },
  ])('draws $count card(s), with a pager only when there is another to turn to', ({ count, pager }) => {
    const { container, onClick, onExpose } = carousel(count);
    expect(container.querySelector('.swiper') !== null).toBe(pager);
    expect(screen.getByText('月卡')).toBeTruthy();
    expect(screen.getByText(`1/${count}`)).toBeTruthy();
    // Only the first page is exposed on mount: in the three-card case the two pages not yet turned
    // to must not count as shown.
    expect(onExpose.mock.calls).toEqual([[0]]);
    fireEvent.click(screen.getByText('月卡'));
    expect(onClick.mock.calls).toEqual([[0]]);
  });

  it('draws nothing without cards', () => {
    const { container, onExpose } = carousel(0);
    expect(container.querySelector('[data-testid="ad-carousel"]')).toBeNull();
    expect(onExpose).not.toHaveBeenCalled();
  });
});
