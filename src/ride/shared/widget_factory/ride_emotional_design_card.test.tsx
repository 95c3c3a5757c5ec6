/*
 * Checks the status card in two parts: the text and percentage functions on their own, then the
 * card on a kit page with a navigator. Time is faked throughout, so the percentage, the delayed
 * closing and the sheet's way in and out move only through advance. In the route counts, one route
 * is the kit page alone and two means that the card is up as well. Several cases close and reopen
 * the card within one sheet's way out, because two sheets are then alive at once.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../../platform/navigation';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { DialogButtonBean } from './dialog_button_bean';
import { cardContent, cardTitle, EmotionalDesignType as T } from './emotional_design_kind';
import { nextProgress, RideEmotionalDesignCard } from './ride_emotional_design_card';
import { StatusCardEngine } from './status_card_engine';

beforeEach(() => vi.useFakeTimers());
// One case installs helmet texts on the StatusCardEngine class itself. Without the reset they
// would outlive that case and replace the defaults the table expects.
afterEach(() => {
  vi.useRealTimers();
  StatusCardEngine.resetForTests();
});

describe('status card texts', () => {
  it.each([
    [T.openLock, '开锁中', '全力开锁中，等我一下噢'],
    [T.openSuccess, '开锁成功', undefined],
    [T.openFail, '开锁失败', '小泽建议重新开锁或换一辆噢'],
    [T.openTimeout, '开锁超时', '若一直未开锁，重新开锁或换一辆噢'],
    [T.openStuck, '锁环被卡', '小泽建议拨动锁环试试吧'],
    [T.positionCheck, '还车位置检测中', '正在检测位置，请勿关闭页面'],
    [T.helmetCheck, '头盔归还检测中', '归还头盔时请注意头盔与锁的位置对准'],
    [T.returnBike, '关锁中', '打开蓝牙，关锁成功率更高'],
    [T.returnSuccess, '还车成功', '感谢骑行，欢迎再来'],
    [T.returnFail, '关锁失败', '请稍后重试'],
    [T.returnTimeout, '关锁超时', '请稍后重试'],
  ])('%s: "%s" / "%s" by default', (kind, title, content) => {
    expect(cardTitle(kind).text).toBe(title);
    expect(cardContent(kind, undefined, undefined)).toBe(content);
  });

  // Only a null or undefined text brings the default back; an empty string counts as a given text.
  // The success kind has no subtitle and ignores the one passed in.
  it('takes the given subtitle, cause and server helmet texts; an empty one stays empty', () => {
    expect(cardContent(T.openLock, '###马上###就好', null)).toBe('###马上###就好');
    expect(cardContent(T.openSuccess, '###马上###就好', null)).toBeUndefined();
    expect(cardContent(T.returnFail, null, '')).toBe('');
    StatusCardEngine.install({
      businessIndex: () => 0,
      helmetCheckPop: () => ({ title: '', subTitle: '对准' }),
    });
    expect(cardTitle(T.helmetCheck).text).toBe('');
    expect(cardContent(T.helmetCheck, null, null)).toBe('对准');
  });

  it('the percentage slows down and never reaches 100', () => {
    let progress = 0;
    const seen: number[] = [];
    // 400 steps are more than enough to reach the plateau: about 75 steps to 60, 50 more to 90 and
    // 45 more to 99.
    for (let tick = 0; tick < 400; tick += 1) {
      progress = nextProgress(progress);
      seen.push(Math.round(progress));
    }
    expect(Math.max(...seen)).toBeLessThan(100);
    // Steps of 0.8 give 59.2 after 74 ticks, which rounds to 59, and 60 after 75 ticks, so the
    // first hit is at index 74.
    expect(seen.findIndex((value) => value >= 60)).toBeGreaterThan(70);
    expect(seen.at(-1)).toBe(Math.round(progress));
  });
});

/**
 * Makes a fresh page and a card that is not shown yet; the third argument is the loading subtitle
 * with a highlighted run.
 */
function shown() {
  const page = renderKitPage();
  const card = new RideEmotionalDesignCard(page.context, undefined, '全力 ###开锁### 中');
  return { ...page, card };
}

describe('RideEmotionalDesignCard', () => {
  it('switches kinds in place on one route, then closes 700 ms after success and only then calls back', () => {
    const { card, navigator } = shown();
    act(() => card.showHelmetCheckDialog());
    advance(300);
    act(() => card.showReturnLoadingDialog());
    // Still the kit page and one card: the second call rebuilt the open sheet instead of pushing
    // another route.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('emotional-card').dataset.kind).toBe(T.returnBike);
    const done = vi.fn();
    act(() => card.showReturnSuccessDialog(done));
    expect(screen.getByTestId('emotional-card-content').textContent).toBe('感谢骑行，欢迎再来');
    // One millisecond short of the 700 ms delay, to pin the moment of the callback from both
    // sides.
    advance(699);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The callback has already run by now; these 300 ms let the sheet finish its way out before
    // the routes are counted.
    advance(300);
    expect(navigator.routes).toHaveLength(1);
  });

  it('climbs the opening percentage, highlights the subtitle run, and an opening result changes it in place', () => {
    const { card, navigator } = shown();
    act(() => card.showOpenLockLoadingDialog());
    advance(2000);
    // 2000 ms hold ten ticks of 200 ms, and ten steps of 0.8 make 8.
    expect(screen.getByTestId('emotional-card-progress').textContent).toBe('8%');
    expect(screen.getByText('开锁').style.color).toBe('rgb(0, 118, 255)');
    act(() =>
      card.showOpenLockFailDialog([new DialogButtonBean('重新开锁'), new DialogButtonBean('换一辆')]),
    );
    expect(screen.getByTestId('emotional-card').dataset.kind).toBe(T.openFail);
    expect(screen.getAllByTestId('ride-action-button')).toHaveLength(2);
    // Five ticks would fit in this second, so a percentage still at 8 proves that the result
    // stopped the interval.
    advance(1000);
    expect(Math.round(card.progress)).toBe(8);
    expect(navigator.routes).toHaveLength(2);
  });

  it('the unlock states: timeout and stuck with their buttons, success closing 800 ms later and calling back after the close', () => {
    const { card, navigator } = shown();
    act(() => card.showOpenLockLoadingDialog());
    advance(300);
    const buttons = ['锁已开', '重新开锁', '换一辆车'].map((text) => new DialogButtonBean(text));
    act(() => card.showOpenLockTimeoutDialog(buttons));
    expect(screen.getByTestId('emotional-card-title').textContent).toBe('开锁超时');
    expect(screen.getByTestId('emotional-card-content').textContent).toBe('若一直未开锁，重新开锁或换一辆噢');
    expect(screen.getAllByTestId('ride-action-button').map((b) => b.textContent)).toEqual([
      '锁已开',
      '重新开锁',
      '换一辆车',
    ]);
    act(() => card.showOpenLockStuckDialog(buttons.slice(1)));
    expect(screen.getByTestId('emotional-card-title').textContent).toBe('锁环被卡');
    expect(screen.getAllByTestId('ride-action-button')).toHaveLength(2);
    act(() => card.showOpenLockLoadingDialog());
    // The callback carries its own check: by the time it runs, the card's route must already be
    // off the navigator.
    const done = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    act(() => card.showOpenLockSuccessDialog(done));
    expect(screen.getByTestId('emotional-card-title').textContent).toBe('开锁成功');
    expect(screen.queryByTestId('emotional-card-content')).toBeNull();
    expect(screen.queryByTestId('ride-action-button')).toBeNull();
    advance(799);
    expect(navigator.routes).toHaveLength(2);
    advance(1);
    // At 800 ms the card has only been dismissed. The callback sits in a second timer set at that
    // moment, so it needs time to move on once more.
    expect(done).not.toHaveBeenCalled();
    advance(300);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('dismiss takes only the card away, also under a popup', () => {
    const { card, navigator } = shown();
    act(() => card.showOpenLockLoadingDialog());
    advance(300);
    // The popup lies above the card, so popping the top route would take the wrong one; the card
    // has to close the route it opened itself.
    act(() => void navigator.push(new PageRoute({ name: '/popup' }, () => null, { transition: 'none' })));
    act(() => card.dismiss());
    advance(300);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/kit', '/popup']);
    expect(card.isShowing).toBe(false);
  });

  it.each([
    [
      'a refusal',
      (card: RideEmotionalDesignCard) => card.showReturnFailDialog([new DialogButtonBean('稍后重试')], null),
      '关锁失败',
    ],
    ['a success', (card: RideEmotionalDesignCard) => card.showReturnSuccessDialog(() => {}), '还车成功'],
  ])(
    'shown again while the last sheet is still on its way out, the new sheet takes %s',
    (_, answer, title) => {
      const { card } = shown();
      act(() => card.showReturnLoadingDialog());
      advance(300);
      act(() => card.dismiss());
      // Dismissing cleared isShowing at once, so this call opens a second route while the first
      // sheet is still on screen.
      act(() => card.showReturnLoadingDialog());
      // The closed sheet leaves the screen now, after the new one took its place.
      advance(300);
      act(() => answer(card));
      // Exactly one title proves both that the old sheet has gone and that the answer reached the
      // new one. Had the leaving sheet emptied the setter slot, the new sheet would still show the
      // loading title.
      expect(screen.getAllByTestId('emotional-card-title').map((node) => node.textContent)).toEqual([title]);
    },
  );

  it('a countdown shown again while the last sheet leaves goes on counting', () => {
    const { card } = shown();
    act(() => card.showOpenLockLoadingDialog());
    advance(300);
    act(() => card.dismiss());
    act(() => card.showOpenLockLoadingDialog());
    advance(300);
    // Taken after the old percentage block has left, since its leaving is what could stop the new
    // interval.
    const before = screen.getByTestId('emotional-card-progress').textContent;
    advance(1000);
    expect(screen.getByTestId('emotional-card-progress').textContent).not.toBe(before);
  });

  it('an opening result on a card never shown opens nothing', () => {
    const { card, navigator } = shown();
    act(() => card.showOpenLockFailDialog([new DialogButtonBean('重新开锁')]));
    advance(300);
    expect(navigator.routes).toHaveLength(1);
    // The kind stays undefined because the change is dropped before any field is written, not just
    // left undrawn.
    expect(card.kind).toBeUndefined();
  });

  it('one button is a main-skin button', () => {
    const { card } = shown();
    // A return result, unlike an opening result, may open the card by itself. A null cause falls
    // back to the default text.
    act(() => card.showReturnFailDialog([new DialogButtonBean('重新关锁')], null));
    advance(300);
    expect(screen.getByTestId('emotional-card-button').textContent).toBe('重新关锁');
    expect(screen.getByTestId('emotional-card-content').textContent).toBe('请稍后重试');
  });
});
