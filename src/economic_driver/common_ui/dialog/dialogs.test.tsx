/*
 * Exercises the driver's dialogs by pushing them onto a real navigator rendered in the test DOM,
 * under fake timers. A dialog test opens a dialog from the shared page context, lets transitions
 * and promises settle, acts on it by tap, back or pop, then settles again before checking the DOM
 * or the result. The remaining tests call plain functions: which server buttons are picked, how
 * server descriptions are read and written, and how the alert page's address is built. The
 * navigator and page context are rebuilt for each test, so no dialog carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BuildContext, Navigator, NavigatorView, PageRoute } from '../../../platform/navigation';
import { alertPageAddress } from './alert_web_page';
import { showCommonDialog } from './common_dialog';
import {
  ButtonListBean,
  InfoEpidemic,
  StandardDynamicDialog,
  UniversalPopUpJumpInfo,
} from './dialog_records';
import { ButtonType, ECOStandardDialogWidget } from './eco_standard_dialog';
import { RelayOrderTipDialogWidget } from './relay_order_tip_dialog';
import {
  epidemicAlertView,
  shownServerButtons,
  standardDynamicDialogView,
  universalPopUpJumpAlertView,
} from './standard_dialog';
import { showZelvaCupertinoDialog } from './zelva_cupertino_dialog';

let navigator: Navigator;
let page: BuildContext;

// Fake timers go in before anything is rendered, so the timers that dialogs start later are under
// the test's control.
beforeEach(async () => {
  vi.useFakeTimers();
  navigator = new Navigator();
  const route = new PageRoute({ name: '/page' }, () => <p>page</p>, { transition: 'none' });
  navigator.add(route);
  render(<NavigatorView navigator={navigator} />);
  // The dialog tests push from this context, taken once the route has been added to the navigator.
  page = route.context;
});

afterEach(() => {
  // The navigator is disposed while the fake clock is still installed; real timers come back only
  // afterwards.
  navigator.dispose();
  vi.useRealTimers();
});

/** Runs the transitions and the promises behind them out. */
const settle = () =>
  act(async () => {
    // 400 ms outlasts the dialogs' 250 ms entry, and the async variant also lets promise callbacks
    // run between timers. It stays below the relay tip's 1000 ms tick, so settling once never
    // moves that countdown.
    await vi.advanceTimersByTimeAsync(400);
  });

const dialogs = () => document.querySelectorAll('[role="dialog"]');
/**
 * Texts come in document order. An icon-only button such as the close icon gives an empty string,
 * which the expected lists below have to include.
 */
const buttons = () => [...document.querySelectorAll('[role="dialog"] button')].map((b) => b.textContent);

describe('showCommonDialog', () => {
  it('without a cancel text shows only the confirm; back leaves it open; confirm calls back', async () => {
    const onConfirm = vi.fn();
    const cancelCallback = vi.fn();
    let done = false;
    // Not awaited: the promise settles only once the dialog closes, so awaiting it here would
    // block the test before it could tap anything.
    void showCommonDialog(page, undefined, onConfirm, '我知道了', '正文', '悬浮窗功能', {
      cancelCallback,
    }).then(() => {
      done = true;
    });
    await settle();
    expect(buttons()).toEqual(['我知道了']);
    // This is the system back, which the dialog may refuse; the dialog must still be there
    // afterwards. The next test uses pop, which does close it.
    await act(async () => void (await navigator.maybePop()));
    await settle();
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByText('我知道了'));
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(cancelCallback).not.toHaveBeenCalled();
    expect(done).toBe(true);
  });

  it('runs the cancel callback, never the confirm, when closed otherwise', async () => {
    const onConfirm = vi.fn();
    const cancelCallback = vi.fn();
    void showCommonDialog(page, '取消', onConfirm, '去开启', undefined, '标题', { cancelCallback });
    await settle();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    void showCommonDialog(page, '取消', onConfirm, '去开启', undefined, '标题', { cancelCallback });
    await settle();
    act(() => void navigator.pop());
    await settle();
    // One call comes from the cancel button and one from the pop without a result.
    expect(cancelCallback).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ECOStandardDialogWidget', () => {
  it.each([
    ['only a button', { button: '确定' }, ['确定']],
    ['a button and an empty sub-button', { button: '确定', subButton: '' }, ['确定']],
    ['both', { button: '确定', subButton: '取消' }, ['取消', '确定']],
  ])('%s', async (_name, texts, shown) => {
    void showZelvaCupertinoDialog(page, () => <ECOStandardDialogWidget title="标题" {...texts} />);
    await settle();
    // The trailing empty string is the close icon, drawn after the button row.
    expect(buttons()).toEqual([...shown, '']);
    const gap = document.querySelectorAll('[role="dialog"] span[style*="width: 10px"]');
    // The 10px gap depends on whether a sub-button was passed, not on its text: an empty
    // sub-button draws no button but still leaves the gap.
    expect(gap).toHaveLength('subButton' in texts ? 1 : 0);
  });

  it('closes with no result from its close icon, with its own Confirm from the button', async () => {
    const closed = showZelvaCupertinoDialog(page, () => <ECOStandardDialogWidget title="" button="确定" />);
    await settle();
    // An empty title draws no paragraph at all, unlike a server dialog's title record, which keeps
    // an empty line.
    expect(document.querySelectorAll('[role="dialog"] p')).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    await expect(closed).resolves.toBeUndefined();
    const confirmed = showZelvaCupertinoDialog(page, () => (
      <ECOStandardDialogWidget title="" button="确定" />
    ));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    await expect(confirmed).resolves.toBe(ButtonType.Confirm);
  });
});

describe('the relay tip', () => {
  it('counts 3, 2, 1 and closes itself on the third tick', async () => {
    void showZelvaCupertinoDialog(page, () => <RelayOrderTipDialogWidget />);
    await settle();
    // The first reading is taken about 400 ms in, before any tick. The later ones follow at about
    // 1400, 2400 and 3400 ms, so each 1000 ms step crosses exactly one tick.
    const seen = [dialogs()[0]?.textContent];
    for (let tick = 0; tick < 3; tick++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      seen.push(dialogs()[0]?.textContent);
    }
    await settle();
    // Only three readings are compared, because the fourth is taken while the dialog is closing
    // and may or may not still find it.
    expect(seen.slice(0, 3)).toEqual(['3秒后跳转下一单', '2秒后跳转下一单', '1秒后跳转下一单']);
    expect(dialogs()).toHaveLength(0);
    // A count of zero proves the interval was cancelled, not merely that the dialog has gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops counting when closed early', async () => {
    void showZelvaCupertinoDialog(page, () => <RelayOrderTipDialogWidget />);
    await settle();
    act(() => void navigator.pop());
    await settle();
    // Here the pop comes before the first tick, so the interval must be stopped by the dialog's
    // unmounting and not by the countdown reaching its end.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * The empty gradientColors list is needed because that field is required; an empty list satisfies
 * it.
 */
const bean = (title: string) => ButtonListBean.fromMap({ title, gradientColors: [] });

/** A readable description: every part the server must send, then the test's own. */
const described = (parts: Record<string, unknown>) =>
  StandardDynamicDialog.fromMap({ title: {}, content: {}, alert: {}, mask: {}, buttonList: [], ...parts });

describe('server dialogs', () => {
  it.each([
    [0, {}],
    [1, { gradient: 'a' }],
    [2, { outlined: 'a', gradient: 'b' }],
    [3, { gradient: 'c' }],
  ])('%i buttons show %o', (count, shown) => {
    // The slice takes the first count titles, so with three buttons only 'c' is shown, and with
    // none both places stay undefined.
    const { outlined, gradient } = shownServerButtons(['a', 'b', 'c'].slice(0, count).map(bean));
    expect({ outlined: outlined?.title, gradient: gradient?.title }).toEqual({
      outlined: undefined,
      gradient: undefined,
      ...shown,
    });
  });

  it.each([
    ['no title', { title: undefined }],
    ['a text as content', { content: '内容' }],
    ['no alert', { alert: null }],
    ['no mask', { mask: undefined }],
    ['no button list', { buttonList: undefined }],
    ['a map as button list', { buttonList: {} }],
  ])('a description with %s cannot be read', (_name, parts) => {
    // The parts are spread over the readable defaults, so an explicit undefined replaces the
    // default {} and the field really is missing. The call is wrapped in a function so that the
    // throw reaches the matcher.
    expect(() => described(parts)).toThrow();
  });

  it('leaves out a button without gradient colours and reads the others', () => {
    // The first button lacks the required colours and is dropped without failing the whole
    // description. The second stays, but its size is the text '16' and not a number, so it reads
    // as undefined.
    const buttons = [{ title: '好' }, { title: '去看看', gradientColors: ['#fff'], size: '16' }];
    expect(
      described({ buttonList: buttons }).buttonList.map((button) => [button.title, button.size]),
    ).toEqual([['去看看', undefined]]);
  });

  it('reads and writes a description with the same keys, the colours as texts', () => {
    const map = {
      title: { text: '标题', size: 20, color: '#123456' },
      content: { text: '内容', size: null, color: null },
      alert: { showCloseButton: false, cornerRadius: 6, borderWidth: null, borderColor: null },
      mask: { clickAutoClose: false, color: '#000000', alpha: 0.5, coverWindow: true },
      buttonList: [
        {
          title: '去看看',
          color: '#ffffff',
          borderColor: null,
          url: 'https://h5.example/p',
          size: 16,
          clickAutoClose: true,
          gradientColors: ['399796', 67],
          cornerRadius: 4,
          borderWidth: null,
        },
      ],
    };
    const json = StandardDynamicDialog.fromMap(map).toJson();
    // Going through JSON text turns nested records into plain data. The null entries must come
    // back as null, since toEqual does not accept a missing key for them. The colour 67 was sent
    // as a number and comes back as '67'.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      ...map,
      buttonList: [{ ...map.buttonList[0], gradientColors: ['399796', '67'] }],
    });
  });

  it('shows an empty title line for a title without text, no content line without text', async () => {
    // Neither text is usable here, '' for the title and none for the content, so the button alone
    // does not make the dialog show.
    standardDynamicDialogView(
      described({
        title: { text: '', color: 'teal' },
        content: { size: 12 },
        buttonList: [{ title: '好的', gradientColors: [] }],
      }),
      page,
    );
    await settle();
    expect(dialogs()).toHaveLength(0);
    // The content text alone is enough to show the dialog, and the title record without text still
    // takes its line.
    standardDynamicDialogView(described({ title: { color: 'bad' }, content: { text: '内容' } }), page);
    await settle();
    const lines = [...document.querySelectorAll<HTMLElement>('[role="dialog"] p')];
    expect(lines.map((line) => line.textContent)).toEqual(['', '内容']);
    // An unreadable server colour is grey.
    expect(lines[0]?.style.color).toBe('rgb(153, 153, 153)');
    expect(screen.getByLabelText('关闭')).toBeInTheDocument();
  });

  it('draws a 20-point title in its colour, hides the close icon when told, keeps a barrier tap when told', async () => {
    standardDynamicDialogView(
      described({
        title: { text: '标题', size: 20, color: '#123456' },
        alert: { showCloseButton: false },
        mask: { clickAutoClose: false },
      }),
      page,
    );
    await settle();
    // The first paragraph is the title; the content record is empty and draws none.
    const title = document.querySelector<HTMLElement>('[role="dialog"] p');
    expect(title?.style.fontSize).toBe('20px');
    // #123456 in decimal: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(title?.style.color).toBe('rgb(18, 52, 86)');
    expect(screen.queryByLabelText('关闭')).toBeNull();
    // The barrier is the dialog's own layer: a tap on it leaves the dialog open.
    const barrier = document.querySelector('[data-route-barrier]');
    fireEvent.click(barrier as Element);
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it('shows no alert without its texts', async () => {
    // The jump notice depends on its title alone, so content and button text do not make it show.
    universalPopUpJumpAlertView(UniversalPopUpJumpInfo.fromMap({ content: '内容', buttonText: '好' }), page);
    epidemicAlertView(InfoEpidemic.fromMap({ epidemicButtonText: '上传' }), page);
    standardDynamicDialogView(described({}), page);
    await settle();
    expect(dialogs()).toHaveLength(0);
    // For the epidemic notice either text is enough, here the subtitle without a title.
    epidemicAlertView(InfoEpidemic.fromMap({ epidemicSubTitle: '请上传行程卡' }), page);
    await settle();
    expect(dialogs()).toHaveLength(1);
  });
});

describe('the alerts web page address', () => {
  // The added parameters follow an existing query with '&', start one with '?' otherwise, and go
  // before a fragment. What was already there, such as %20, keeps its spelling, while the city
  // name is percent-encoded as UTF-8.
  it.each([
    [
      'no query',
      'https://h5.example/p',
      'https://h5.example/p?bizScene=202&cityCode=330100&cityName=%E6%9D%AD%E5%B7%9E%E5%B8%82',
    ],
    [
      'a query',
      'https://h5.example/p?x=1',
      'https://h5.example/p?x=1&bizScene=202&cityCode=330100&cityName=%E6%9D%AD%E5%B7%9E%E5%B8%82',
    ],
    [
      'a fragment',
      'https://h5.example/p?x=%20y#top',
      'https://h5.example/p?x=%20y&bizScene=202&cityCode=330100&cityName=%E6%9D%AD%E5%B7%9E%E5%B8%82#top',
    ],
  ])('%s', (_name, address, expected) => {
    expect(alertPageAddress(address, '330100', '杭州市')).toBe(expected);
  });

  it('keeps an address that is no URL as it is, and an empty city as empty values', () => {
    expect(alertPageAddress('page/x', '', '')).toBe('page/x');
    expect(alertPageAddress('https://h5.example/', '', '')).toBe(
      'https://h5.example/?bizScene=202&cityCode=&cityName=',
    );
  });
});
