/*
 * Checks the card's sizes, badge, exposure callback and the folding of its rule strip by rendering
 * it and reading the resulting styles and attributes. renderCard draws a plain card with a few
 * props replaced and can draw it again, which separates what is decided at mount from what follows
 * new props. The screen adapter must be set up before a card is rendered, since the sizes are
 * taken from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UIAdapterUtil } from '../../../ride/shared';
import { BicycleCard } from '../data/my_card_entities';
import { badgeWidth, needsFolding, WYNRideCard, type WYNRideCardProps } from './wyn_ride_card';

/**
 * 36 characters three times make 108; at about 12 pixels each, roughly 25 fit on a line of 303
 * pixels, so the text needs about five lines.
 */
const longRule = '骑行卡每日可抵扣两次骑行费用，每次最多抵扣两元，超出部分按计费规则收取。'.repeat(3);

const plain: WYNRideCardProps = {
  background: [0xff1893ff, 0xff5cb3ff],
  stateText: '生效中',
  desc: '短规则',
  icon: 'icon.svg',
  actionButton: null,
  remainText: '剩余3次',
  title: '月卡',
};

function renderCard(props: Partial<WYNRideCardProps> = {}) {
  const view = render(<WYNRideCard {...plain} {...props} />);
  return {
    ...view,
    // Starts from the plain props again, not from the first render's, so a test must repeat any
    // prop it wants to keep.
    again: (more: Partial<WYNRideCardProps>) => view.rerender(<WYNRideCard {...plain} {...more} />),
  };
}

beforeEach(() => {
  UIAdapterUtil.resetForTests();
  // On this 375 wide screen the widths come out unscaled, so the tests can expect 64px for a
  // design width of 64.
  UIAdapterUtil.instance.init({ media: () => ({ width: 375, height: 812 }) } as never);
});

describe('the card element', () => {
  it.each([
    ['自动续费', 64],
    ['月卡续', 52],
    ['续', 52],
  ])('a badge %s is %i wide', (badge, width) => {
    expect(badgeWidth(badge)).toBe(width);
    renderCard({ badge });
    expect(screen.getByTestId('wyn-ride-card-badge').style.width).toBe(`${width}px`);
  });

  it('has no badge for an empty or absent text; a disabled face loses its colour, the badge keeps it', () => {
    const { unmount } = renderCard({ badge: '' });
    expect(screen.queryByTestId('wyn-ride-card-badge')).toBeNull();
    unmount();
    renderCard({ badge: '自动续费', disabled: true });
    const badge = screen.getByTestId('wyn-ride-card-badge');
    // The face is the badge's previous sibling, not its parent, so the grey filter on the face
    // does not reach the badge.
    expect((badge.previousElementSibling as HTMLElement).style.filter).toBe('grayscale(1)');
    expect(badge.style.filter).toBe('');
  });

  it('an empty status line leaves a gap of 8 under the title', () => {
    renderCard({ stateText: '' });
    expect(screen.getByText('月卡').nextElementSibling).toHaveStyle({ height: '8px' });
  });

  it.each([
    ['a themed card', { cardDisplayBg: 'bg.png' }, ['98px', '64px', '90px']],
    ['an empty theme picture', { cardDisplayBg: '' }, ['78px', '60px', '60px']],
    ['no theme', undefined, ['78px', '60px', '60px']],
  ])('%s: face and picture sizes', (_name, themeDetail, sizes) => {
    renderCard({ rideCard: BicycleCard.fromJson(themeDetail ? { themeDetail } : {}) });
    const icon = screen.getByTestId('wyn-ride-card').querySelector('img') as HTMLImageElement;
    expect([(icon.parentElement as HTMLElement).style.height, icon.style.width, icon.style.height]).toEqual(
      sizes,
    );
  });

  it('tells its exposure once, and again only when what it shows changes', () => {
    const onShown = vi.fn();
    const { again } = renderCard({ onShown, shownAs: '续费' });
    // A new title renders the card again but leaves shownAs at '续费', so the exposure effect does
    // not run a second time.
    again({ onShown, shownAs: '续费', title: '新标题' });
    expect(onShown).toHaveBeenCalledTimes(1);
    again({ onShown, shownAs: '启用' });
    expect(onShown).toHaveBeenCalledTimes(2);
  });
});

describe('the rule strip', () => {
  it('folds a text of more than two lines, telling it once', () => {
    // 327 is the strip's full width; needsFolding takes off the padding itself.
    expect([needsFolding(longRule, 327), needsFolding('短规则', 327), needsFolding('', 327)]).toEqual([
      true,
      false,
      false,
    ]);
    const onDescFold = vi.fn();
    const onDescClicked = vi.fn();
    const { again } = renderCard({ desc: longRule, onDescFold, onDescClicked });
    again({ desc: longRule, onDescFold, onDescClicked, title: '新标题' });
    expect(onDescFold).toHaveBeenCalledTimes(1);
    const strip = screen.getByTestId('wyn-ride-card-strip');
    expect(strip.getAttribute('aria-expanded')).toBe('false');
    act(() => fireEvent.click(strip));
    expect([strip.getAttribute('aria-expanded'), onDescClicked.mock.calls]).toEqual(['true', [[true]]]);
  });

  it('starts unfolded when asked, with the arrow turned 3.18; one tap folds it', () => {
    const onDescClicked = vi.fn();
    renderCard({ desc: longRule, unfold: true, onDescClicked });
    const strip = screen.getByTestId('wyn-ride-card-strip');
    expect(strip.querySelector('img')?.style.transform).toBe('rotate(3.18rad)');
    // Unfolded text is drawn as a plain block, so no line clamp applies to it.
    expect(screen.getByTestId('wyn-ride-card-desc').style.display).toBe('block');
    act(() => fireEvent.click(strip));
    expect(onDescClicked).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('wyn-ride-card-desc').style.webkitLineClamp).toBe('2');
  });

  it('a text that fits shows no arrow and ignores taps, even unfolded; an empty one still shows the strip', () => {
    const onDescFold = vi.fn();
    const onDescClicked = vi.fn();
    renderCard({ desc: '', unfold: true, onDescFold, onDescClicked });
    const strip = screen.getByTestId('wyn-ride-card-strip');
    // A DIV in place of a button means the strip has no click handler; unfold is ignored because
    // the empty text was measured as fitting.
    expect([strip.tagName, strip.querySelector('img')]).toEqual(['DIV', null]);
    fireEvent.click(strip);
    expect([onDescFold.mock.calls.length, onDescClicked.mock.calls.length]).toEqual([0, 0]);
  });
});
