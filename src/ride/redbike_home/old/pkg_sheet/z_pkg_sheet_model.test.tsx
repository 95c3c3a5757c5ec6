/*
 * Mounts the notice-bar view model on a page of its own and checks what the popup reply and the
 * tip reply make it draw, track and open. mountSheet replaces the popup, fatigue and tip requests
 * with spies, puts the page on a navigator and lets the popup answer only after the first frames.
 * The tests then read the screen, the spies' calls and the actions recorded by the services host.
 * Timers are faked, so dialog and sheet transitions move only when a test crosses frames inside
 * act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import { Navigator, NavigatorView, PageRoute } from '../../../../platform/navigation';
import { crossFrames, settleFrames } from '../../../../platform/testing/fake_clock';
import { setClockForTests } from '../../../../platform/time';
import { RideNotificationButtonApi, RideNotificationTipEntity } from '../../../components';
import { ZVBasePageRouter } from '../../../framework';
import type { MopedNetResponse } from '../../../ride_platform';
import { RedBikePopApi } from './red_bike_pop_api';
import { RedBikePopEntity } from './red_bike_pop_entity';
import type { ZPkgSheetModel } from './z_pkg_sheet_model';
import { ZPkgSheetVm } from './z_pkg_sheet_vm';

/** The kit dialog's title of that text (its last two characters are held in a span of their own). */
const dialogTitle = (text: string) => (_content: string, node: Element | null) =>
  node?.getAttribute('data-testid') === 'ixo-dialog-title' && node.textContent === text;

// Timers, spies and the clock are global to the file, so a test that left one behind would change
// the next one's timing or replies.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClockForTests(undefined);
});

class SheetPage extends ZVBasePageRouter {
  sheetVM!: ZPkgSheetVm;
  constructor(private readonly bizType: number) {
    super({ name: '/red-old' });
  }
  /**
   * Creating the view model here also makes its sheet model, whose constructor sends both
   * requests. The spies must therefore be in place before the page is put on the navigator.
   */
  protected override fitOldCreateViewModels(): void {
    this.sheetVM = new ZPkgSheetVm(this.pageContext, this.bizType).start();
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return this.sheetVM.getWidget();
  }
}

/**
 * Carries just the two members that fetchData reads, and the cast hides the rest. Code 0 is the
 * successful one; undefined data stays undefined instead of becoming an entity of defaults.
 */
const popupReply = (code: number, data: Record<string, unknown> | undefined) =>
  ({
    isSuccessful: () => code === 0,
    data: data && RedBikePopEntity.fromJson(data),
  }) as unknown as MopedNetResponse<RedBikePopEntity>;

/**
 * Has no "ext", so by itself it leads to the crowd sheet; tests add "ext" to choose the guide or
 * the second button. The # marks in the title are dropped when it is drawn.
 */
const popup = {
  popupCode: 3301,
  title: '加入#众包#',
  subTitle: '骑行还能赚',
  img: 'https://img/x.png',
  redirectUrl: 'https://h5/intro',
};

/**
 * The notice bar on a page; the popup answers once the page is drawn, as a real reply comes
 * after the first frame.
 */
async function mountSheet(answer: MopedNetResponse<RedBikePopEntity> | undefined, bizType = 0) {
  const host = await servicesHost(() => okReply(true));
  // Promises stay real and Date is not faked, so tap times are set through setClockForTests
  // instead of by advancing these timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const tip = vi.spyOn(RideNotificationButtonApi, 'getRideNotify').mockResolvedValue(undefined);
  // Filled in by the promise's executor, which runs at once, so the reply can be given later by
  // hand.
  let answerPopup: (reply: typeof answer) => void = () => {};
  const query = vi
    .spyOn(RedBikePopApi, 'getRedBikePopConfig')
    .mockReturnValue(new Promise((resolve) => (answerPopup = resolve)));
  const fatigue = vi.spyOn(RedBikePopApi, 'updatePopupFatigue').mockResolvedValue(undefined);
  const navigator = new Navigator();
  const page = new SheetPage(bizType);
  // A page below the tested one makes two routes the resting state: a length of 2 means no dialog
  // or sheet is up.
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  await act(() => settleFrames());
  await act(async () => {
    answerPopup(answer);
    await settleFrames();
  });
  // Filters at the time of the call, so it also sees actions sent after mounting.
  const sent = (path: string) =>
    host.actions.filter((action) => action.path === path).map((action) => action.params);
  return { host, page, navigator, tip, query, fatigue, sent };
}

/** A tap, then long enough for a dialog's way out and the next one's way in. */
const tapped = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await crossFrames(600);
  });
};

describe('the popup', () => {
  // Business 2 shows that 1 alone gives "evBike"; other numbers fall back to "bike".
  it.each([
    [0, 'bike'],
    [1, 'evBike'],
    [2, 'bike'],
  ])('business %i asks both services as "%s"', async (bizType, code) => {
    const { tip, query } = await mountSheet(undefined, bizType);
    expect(query).toHaveBeenCalledWith(code);
    expect(tip).toHaveBeenCalledWith(expect.objectContaining({ pageCode: 400, bizTypeCode: code }));
  });

  // The refusal carries a popup that would open the guide, so the case fails if the data is read
  // without asking isSuccessful first.
  it.each([
    ['no reply', undefined],
    ['a refusal carrying a popup', popupReply(1, { ...popup, ext: { showEdu: true } })],
    ['no data', popupReply(0, undefined)],
  ])('%s shows nothing', async (_, answer) => {
    const { fatigue, navigator } = await mountSheet(answer);
    expect(navigator.routes).toHaveLength(2);
    expect(fatigue).not.toHaveBeenCalled();
  });

  it('showEdu: the three guide steps one after another, tracked, one fatigue 3302', async () => {
    const { fatigue, sent } = await mountSheet(popupReply(0, { ...popup, ext: { showEdu: true } }));
    expect(screen.getByText(dialogTitle('地图寻找红包车'))).toBeTruthy();
    expect(screen.queryByTestId('red-crowd-sheet')).toBeNull();
    // Reported when the first step opens. The count is checked again after the third step, as
    // steps two and three must add nothing.
    expect(fatigue.mock.calls).toEqual([[3302]]);
    // The next step waits until this one has left the screen.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /下一步（1\/3）/ }));
      // 50 ms is too short for the dialog's way out, so the second title must still be absent; the
      // 600 ms that follow complete the change.
      await crossFrames(50);
    });
    expect(screen.queryByText(dialogTitle('红包区还车得奖励'))).toBeNull();
    await act(() => crossFrames(600));
    expect(screen.queryByText(dialogTitle('地图寻找红包车'))).toBeNull();
    expect(screen.getByText(dialogTitle('红包区还车得奖励'))).toBeTruthy();
    await tapped(/下一步（2\/3）/);
    expect(screen.getByText(dialogTitle('现金奖励30分钟后到账'))).toBeTruthy();
    await tapped('完成学习, 去骑车');
    expect(screen.queryByText(dialogTitle('现金奖励30分钟后到账'))).toBeNull();
    await act(() => crossFrames());
    // One exposure stands for the whole guide, while each button tap sends a click with its step
    // counted from 1.
    expect(sent('action:/analytics/exposeEventTrack')).toEqual([
      expect.objectContaining({
        exposeInfo: expect.objectContaining({ moduleId: 'ixo_red_edu', pageId: 'ixo_red_homepage' }),
      }),
    ]);
    expect(
      sent('action:/analytics/clickEventTrack').map(
        (params) => (params as { properties: unknown }).properties,
      ),
    ).toEqual([{ step: '1' }, { step: '2' }, { step: '3' }]);
    expect(fatigue).toHaveBeenCalledTimes(1);
  });

  it('a guide step closed by its barrier opens no next step', async () => {
    const { navigator } = await mountSheet(popupReply(0, { ...popup, ext: { showEdu: true } }));
    await act(async () => {
      // Popping the route closes the step without its button, as a barrier tap does. The step's
      // done flag stays false, so its disposal opens nothing.
      navigator.pop();
      await crossFrames(600);
    });
    expect(screen.queryByText(dialogTitle('地图寻找红包车'))).toBeNull();
    expect(screen.queryByText(dialogTitle('红包区还车得奖励'))).toBeNull();
  });

  it.each([
    ['no ext', undefined],
    ['showEdu false', { showEdu: false }],
  ])('%s: the sheet, one fatigue 3301', async (_, ext) => {
    const { fatigue } = await mountSheet(popupReply(0, { ...popup, ext }));
    expect(screen.getByTestId('red-crowd-sheet').textContent).toContain('加入众包');
    expect(screen.getByTestId('red-crowd-sheet').textContent).toContain('骑行还能赚');
    expect(screen.queryByText(dialogTitle('地图寻找红包车'))).toBeNull();
    expect(fatigue.mock.calls).toEqual([[3301]]);
  });

  // Both cases carry the crowd-sourcing address, so the second proves that enable, and not the
  // presence of an address, decides which page the main button opens.
  it.each([
    ['enable', true, ['立即开启众包旅程', '查看众包介绍'], 'https://h5/crowd'],
    ['disable', false, ['查看众包介绍'], 'https://h5/intro'],
  ])(
    '%s: the buttons, and the main one opens its page and closes the sheet',
    async (_, enable, buttons, url) => {
      const { sent, navigator } = await mountSheet(
        popupReply(0, { ...popup, ext: { enable, crowdsourcingUrl: 'https://h5/crowd' } }),
      );
      const sheet = screen.getByTestId('red-crowd-sheet');
      const labels = [...sheet.querySelectorAll('button')].map((button) => button.textContent);
      // The close button holds only an image, so its text is empty and it is left out of the
      // comparison.
      expect(labels.filter((label) => label !== '')).toEqual(buttons);
      await tapped(buttons[0] as string);
      await act(() => crossFrames());
      expect(sent('action:/router/open')).toEqual([{ url }]);
      expect(screen.queryByTestId('red-crowd-sheet')).toBeNull();
      // Back to two routes: closing took down the sheet and left its page in place.
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it('enable: the second button opens the introduction', async () => {
    const { sent } = await mountSheet(popupReply(0, { ...popup, ext: { enable: true } }));
    await tapped('查看众包介绍');
    await act(() => crossFrames());
    expect(sent('action:/router/open')).toEqual([{ url: 'https://h5/intro' }]);
    expect(screen.queryByTestId('red-crowd-sheet')).toBeNull();
  });

  it('the close image is refused within 500 ms of the last accepted tap', async () => {
    let time = 10_000;
    setClockForTests(() => time);
    const { page } = await mountSheet(popupReply(0, popup));
    const model = page.sheetVM.sheetModel as ZPkgSheetModel;
    // Each gap is measured from the last accepted tap, not the last tap. 499 and 500 are refused
    // against 0, 501 passes, 1001 is exactly 500 after 501 and is refused, and 1002 is 501 after
    // it and passes.
    const taps = [0, 499, 500, 501, 1001, 1002].map((at) => {
      time = 20_000 + at;
      return model.debounceClick();
    });
    expect(taps).toEqual([true, false, false, true, false, true]);
    // The last accepted tap was at 21,002, so this one is still refused and the sheet stays. At
    // 21,600 the gap is 598 ms and the tap closes it.
    time = 21_000;
    await tapped('关闭');
    expect(screen.getByTestId('red-crowd-sheet')).toBeTruthy();
    time = 21_600;
    await tapped('关闭');
    expect(screen.queryByTestId('red-crowd-sheet')).toBeNull();
  });
});

describe('the notice bar', () => {
  const tipOf = (map: Record<string, unknown>) => RideNotificationTipEntity.fromJson(map);

  // Mounts with no tip and no popup, then changes the spy's answer and fetches again. Awaiting the
  // fetch inside act lets the listeners redraw the bar before the test looks at it.
  async function mountBar(tip: RideNotificationTipEntity | undefined) {
    const mounted = await mountSheet(undefined);
    mounted.tip.mockResolvedValue(tip);
    await act(async () => {
      await (mounted.page.sheetVM.sheetModel as ZPkgSheetModel).fetchNoticeBarData();
    });
    return mounted;
  }

  it('shows the tip with its count in blue and opens its link', async () => {
    const { sent } = await mountBar(tipOf({ icon: 'i.png', content: '再完成#2#单', url: 'https://h5/t' }));
    const bar = screen.getByTestId('red-notice-bar');
    // The # marks only delimit the count and are not drawn.
    expect(bar.textContent).toBe('再完成2单');
    expect(bar.querySelector<HTMLElement>('[data-kind="highlighted"]')?.textContent).toBe('2');
    await act(async () => {
      fireEvent.click(bar);
      await settleFrames();
    });
    await act(() => crossFrames());
    expect(sent('action:/router/open')).toEqual([{ url: 'https://h5/t' }]);
  });

  // The default text has no # marks, hence no highlighted part; the bar stays tappable even though
  // the tip names no page.
  it('a tip without content says the default; without a url opens the empty one', async () => {
    const { sent } = await mountBar(tipOf({ icon: 'i.png' }));
    const bar = screen.getByTestId('red-notice-bar');
    expect(bar.textContent).toBe('今天再完成Y单即可解锁众包任务');
    expect(bar.querySelector('[data-kind="highlighted"]')).toBeNull();
    await act(async () => {
      fireEvent.click(bar);
      await settleFrames();
    });
    await act(() => crossFrames());
    expect(sent('action:/router/open')).toEqual([{ url: '' }]);
  });

  it('no tip: no bar', async () => {
    await mountBar(undefined);
    expect(screen.queryByTestId('red-notice-bar')).toBeNull();
  });
});
