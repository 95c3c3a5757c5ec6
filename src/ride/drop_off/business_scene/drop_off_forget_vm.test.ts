/*
 * Runs the forgotten-return scene on made-up checks and compares the dialog's words, the tracking
 * calls and the engine runs. The helper replaces the dialog's show and dismiss with recorders, so
 * nothing is rendered; a test taps by calling the recorded dialog's listener directly. A tap may
 * open a second dialog, which is why the readers look at the latest one at the moment they are
 * called. The tables cover the wording first, then the taps on the first dialog and on the fee
 * confirmation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { color } from '../../../platform/color';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine, RideRidingAlertUbt } from '../../ixo_ride_engine';
import { RidingCenterDialog } from '../../shared/widget_factory/riding_center_dialog';
import { DropOffForgetVM } from './drop_off_forget_vm';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { returnEngine } from './testing/return_engine';

afterEach(() => {
  // The spies sit on shared prototypes and the engine is reached through a static, so both would
  // leak into the next test.
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/** The forget scene on a check, with the host's cap; its centre dialogs and tracking recorded. */
async function forget(check: JsonRecord, maxTime: string | undefined = '4') {
  const dialogs: RidingCenterDialog[] = [];
  const tracked: string[] = [];
  // A function expression, not an arrow, so that `this` is the dialog on which show was called.
  vi.spyOn(RidingCenterDialog.prototype, 'show').mockImplementation(function (this: RidingCenterDialog) {
    dialogs.push(this);
  });
  const dismiss = vi.spyOn(RidingCenterDialog.prototype, 'dismiss').mockImplementation(() => {});
  vi.spyOn(DropOffSureStationVM.prototype, 'getForgetMaxTime').mockResolvedValue(maxTime);
  // Stubbed so that choosing to learn records its argument without starting the education scene.
  const study = vi.spyOn(DropOffSureStationVM.prototype, 'vmStart').mockImplementation(() => {});
  vi.spyOn(RideRidingAlertUbt, 'mopedForgetExpose').mockImplementation(() => {
    tracked.push('expose');
  });
  vi.spyOn(RideRidingAlertUbt, 'mopedForgetSureClick').mockImplementation(async (text) => {
    tracked.push(`sure ${text}`);
  });
  vi.spyOn(RideRidingAlertUbt, 'mopedForgetReturnClick').mockImplementation((name) => {
    tracked.push(`return ${name}`);
  });
  const engine = returnEngine({ check: { forget: true, ...check } });
  // Whatever the command held before, a forgotten return locks with source 0 and no education.
  engine.command.source = 5;
  engine.command.educatedType = 1;
  const vm = new DropOffForgetVM(undefined);
  // The spy calls through and keeps the promise that start detaches. Awaiting that promise is how
  // the helper knows the wording is settled before a test looks at the dialogs.
  const words = vi.spyOn(vm, 'checkNewUser');
  vm.start();
  await words.mock.results[0]?.value;
  // Throws when nothing was shown, so a test that expects no dialog reads the dialogs array
  // instead.
  const last = () => {
    const dialog = dialogs.at(-1);
    if (!dialog) throw new Error('no dialog was shown');
    return dialog;
  };
  const shown = () => {
    const dialog = last();
    // The spans of the content are joined back into plain text; it stays undefined when the scene
    // passed no content.
    return {
      title: dialog.title,
      content: dialog.options.content?.map((part) => part.text).join(''),
      left: dialog.negativeText,
      right: dialog.positiveText,
    };
  };
  return { ...engine, dialogs, tracked, dismiss, study, last, shown };
}

/**
 * One page is enough to offer learning. The empty stillPayText makes the fee confirmation fall
 * back to its default title.
 */
const learning = { penaltyReduction: { eduInfos: [{ title: '规则' }], stillPayText: '' } };
const tip = { forgetTip: { title: '忘记还车了吗？', subTitle: '按实际停车时间计费' } };
/**
 * The line break belongs to the title the scene builds; '6' gives a second line of (封顶6小时).
 */
const capped = (hours: string) => `忘记还车正常收取车费\n(封顶${hours}小时)`;

describe('DropOffForgetVM dialog', () => {
  // Columns: name, check, cap in hours, title, content, left and right button. Code 2 with the fee
  // '3' must read 额外收取3元调度费, while the first-forget row has the same code and fee and still gets
  // the free text, since that is tested first. A fee of '0' or none leaves the content undefined.
  it.each([
    [
      'learning with the tip',
      { ...learning, ...tip },
      '4',
      '忘记还车了吗？',
      '按实际停车时间计费',
      '付调度费还车',
      '去学习',
    ],
    [
      'learning with an empty tip',
      { ...learning, forgetTip: { title: '', subTitle: '' } },
      '4',
      '忘记还车正常收取车费',
      '该车在停车点外，额外收取15元调度费首次违规，完成学习免收调度费',
      '付调度费还车',
      '去学习',
    ],
    ['the tip only', tip, '4', '忘记还车了吗？', '按实际停车时间计费', '暂不还车', '确定还车'],
    [
      'the tip without its body',
      { forgetTip: { title: '忘记还车了吗？' } },
      '4',
      '忘记还车了吗？',
      '车辆半小时未发生移动会自动关锁',
      '暂不还车',
      '确定还车',
    ],
    [
      'a first forget',
      { firstForget: true, code: 2, forceReturnBikePrice: '3' },
      '6',
      capped('6'),
      '首次忘记还车不收取调度费',
      '暂不还车',
      '确定还车',
    ],
    [
      'outside the area',
      { code: 2, forceReturnBikePrice: '3' },
      '4',
      capped('4'),
      '你在服务区外，额外收取3元调度费',
      '暂不还车',
      '确定还车',
    ],
    [
      'outside a station',
      { code: 1, forceReturnBikePrice: '5' },
      '4',
      capped('4'),
      '你在停车点外，额外收取5元调度费',
      '暂不还车',
      '确定还车',
    ],
    [
      'a full station',
      { code: 0, parkCapacityStatusFull: true, forceReturnBikePrice: '3' },
      '4',
      capped('4'),
      '停车点已满，额外收取3元堆积调度费',
      '暂不还车',
      '确定还车',
    ],
    [
      'a station with room',
      { code: 0, forceReturnBikePrice: '3' },
      '4',
      capped('4'),
      undefined,
      '暂不还车',
      '确定还车',
    ],
    [
      'an unknown code',
      { code: 3, forceReturnBikePrice: '3' },
      '4',
      capped('4'),
      undefined,
      '暂不还车',
      '确定还车',
    ],
    [
      'the fee "0"',
      { code: 2, forceReturnBikePrice: '0' },
      '4',
      capped('4'),
      undefined,
      '暂不还车',
      '确定还车',
    ],
    ['no fee', { code: 2 }, '4', capped('4'), undefined, '暂不还车', '确定还车'],
    ['no cap from the host', { code: 2 }, undefined, capped('4'), undefined, '暂不还车', '确定还车'],
    ['an empty cap', { code: 2 }, '', capped('4'), undefined, '暂不还车', '确定还车'],
  ])('%s', async (_, check, maxTime, title, content, left, right) => {
    const s = await forget(check, maxTime);
    expect(s.shown()).toEqual({ title, content, left, right });
    expect(s.tracked).toEqual(['expose']);
  });

  it('learning without the tip shows nothing and waits for the rider', async () => {
    const s = await forget(learning);
    expect(s.dialogs).toEqual([]);
    expect(s.tracked).toEqual([]);
  });

  it('the content is highlighted whole in orange', async () => {
    const s = await forget({ code: 2, forceReturnBikePrice: '3' });
    // The scene passes its content as both the text and the part to highlight, so exactly one
    // orange span holding the full sentence is expected.
    const marked = s.last().options.content?.filter((part) => part.style.color === color(0xffff5600));
    expect(marked?.map((part) => part.text)).toEqual(['你在服务区外，额外收取3元调度费']);
  });
});

describe('OnForgetDialogClick', () => {
  // The word tracked for the lock is 还车, shorter than the label 确定还车 on the button; the other
  // button is tracked with its label.
  it.each([
    ['"暂不还车" only closes', tip, 'onNegClick', [], ['expose', 'sure 暂不还车']],
    [
      '"确定还车" locks as forgotten',
      { code: 2, forceReturnBikePrice: '3' },
      'onPosClick',
      ['lock'],
      ['expose', 'sure 还车'],
    ],
  ] as const)('%s', async (_, check, tap, runs, tracked) => {
    const s = await forget(check);
    s.last().listener[tap]();
    expect(s.dismiss).toHaveBeenCalledTimes(1);
    expect(s.runs).toEqual(runs);
    expect(s.tracked).toEqual(tracked);
    // The helper had set source to 5 and the type to 1, so the zeros prove that the tap wrote
    // them.
    if (runs.length > 0)
      expect([s.command.forget, s.command.source, s.command.educatedType]).toEqual([true, 0, 0]);
  });

  it('"去学习" starts the rules education with type 2', async () => {
    const s = await forget({ ...learning, ...tip });
    s.last().listener.onPosClick();
    expect(s.study).toHaveBeenCalledWith(2);
    expect(s.runs).toEqual([]);
    expect(s.tracked).toEqual(['expose', 'return evbike_riding_forget_tostudy']);
  });

  it.each([
    ["the server's text", 'still pay', 'still pay'],
    ['the default', '', '确认支付调度费还车'],
  ])('"付调度费还车" opens the fee confirmation titled with %s', async (_, stillPayText, title) => {
    const s = await forget({ penaltyReduction: { eduInfos: [{}], stillPayText }, ...tip });
    s.last().listener.onNegClick();
    // The first dialog was closed and a second one opened, so shown now describes the
    // confirmation. Its buttons are the other way round: the return is on the left.
    expect(s.dialogs).toHaveLength(2);
    expect(s.shown()).toEqual({ title, content: undefined, left: '确定还车', right: '暂不还车' });
    // The confirmation is not an exposure of its own.
    expect(s.tracked).toEqual(['expose', 'return evbike_riding_forget_topark']);
    expect(s.runs).toEqual([]);
  });

  it.each([
    ['"确定还车" locks as forgotten', 'onNegClick', ['lock']],
    ['"暂不还车" only closes', 'onPosClick', []],
  ] as const)('the fee confirmation: %s', async (_, tap, runs) => {
    const s = await forget({ ...learning, ...tip });
    s.last().listener.onNegClick();
    // Evaluated anew, so this tap goes to the confirmation and not to the dialog tapped one line
    // before.
    s.last().listener[tap]();
    // One dismissal for each of the two taps.
    expect(s.dismiss).toHaveBeenCalledTimes(2);
    expect(s.runs).toEqual(runs);
    if (runs.length > 0) expect(s.command.forget).toBe(true);
  });
});
