/*
 * Runs the fault scene from dispatch to button tap. The `fault` helper installs the recorders and
 * a test engine holding the given return check, then dispatches the key, so the sheet is already
 * on record when it returns. The first suite compares wording and exposure for each kind of check;
 * the second taps the recorded listener and compares the engine actions and the command left
 * behind. The bare import of `return_feedback` matters: loading it runs the scene's `register`
 * call, without which the key has no factory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine } from '../../ixo_ride_engine';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/**
 * The spies have to be in place before the dispatch, because `start` shows the sheet within that
 * call. `vmStart` is replaced by an empty function, so the study case checks only its argument.
 */
function fault(check?: JsonRecord) {
  const record = recordScenes();
  const cancel = vi.spyOn(DropOffSureStationVM.prototype, 'cancelDialog');
  const study = vi.spyOn(DropOffSureStationVM.prototype, 'vmStart').mockImplementation(() => {});
  const engine = returnEngine({ check });
  new SceneVMDispatcher(undefined).sceneVMDispatch('out_station_fault_vm');
  return { ...record, ...engine, cancel, study };
}

/**
 * No `canForceReturn` here, yet the paid row needs it true, so it comes from a default outside
 * this object; the no-forced-return row overrides it with false.
 */
const near = { nearParkStatus: true, source: 2, forceReturnBikePrice: '5' };

describe('OutStationFaultVM texts', () => {
  it.each([
    ['no check', undefined, '已停好车辆，还车', '暂不还车'],
    ['not near a station', { nearParkStatus: false }, '已停好车辆，还车', '暂不还车'],
    ['near, no forced return', { ...near, canForceReturn: false }, '去停车点还车', ''],
    ['near, paid', near, '去停车点还车', '支付5元调度费还车'],
    [
      'near, with the reduction',
      { ...near, penaltyReduction: {} },
      '去停车点还车',
      '完成学习，减免首次调度费',
    ],
  ])('%s: "%s" / "%s"', (_, check, top, bottom) => {
    const s = fault(check);
    const sheet = s.sheet();
    expect([sheet.top, sheet.bottom, sheet.bar]).toEqual([top, bottom, '已在停车点？刷新定位']);
    expect([sheet.title, sheet.content]).toEqual([
      '你不在停车P点，无法还车',
      '当前离停车点较近，需将车辆还至停车点，感谢你的配合',
    ]);
    // The exposure names the top and bar buttons only; the bottom text is left out even when it is
    // shown.
    expect(s.exposed).toEqual([`${top},已在停车点？刷新定位`]);
    expect(s.order).toEqual(['expose', 'sheet']);
  });
});

describe('FaultActionClick', () => {
  it.each([
    ['top, near: to the station', near, 'onTopClick', ['to_target_park'], undefined],
    ['top, no check: locks with source 1', undefined, 'onTopClick', ['lock'], 1],
    ['bottom, paid: locks with the check source', near, 'onBottomClick', ['lock'], 2],
    ['bottom, not near: only closes', { nearParkStatus: false }, 'onBottomClick', [], undefined],
    [
      'bar: the fault return without the helmet fee',
      { ...near, source: 3 },
      'onBottomBarClick',
      ['drop_off_fault'],
      3,
    ],
  ] as const)('%s', (_, check, tap, runs, source) => {
    const s = fault(check);
    // Set to true beforehand so that the bar row can show the fault return clearing it.
    s.command.needHelmetManageFee = true;
    s.sheet().listener[tap]();
    // The sheet goes first, so the next sheet never stacks on it.
    expect(s.cancel).toHaveBeenCalledTimes(1);
    expect(s.runs).toEqual(runs);
    // An undefined source marks the rows that send no return command, so the command fields are
    // not compared there.
    if (source !== undefined)
      expect([s.command.source, s.command.forget, s.command.educatedType]).toEqual([source, false, 0]);
    if (tap === 'onBottomBarClick') expect(s.command.needHelmetManageFee).toBe(false);
    expect(s.clicked).toHaveLength(1);
  });

  it('bottom with the reduction starts the study with type 1; the close icon does nothing', () => {
    const s = fault({ ...near, penaltyReduction: {} });
    s.sheet().listener.onBottomClick();
    expect(s.study).toHaveBeenCalledWith(1);
    expect(s.clicked).toEqual(['完成学习，减免首次调度费']);
    s.sheet().listener.onCancelClick();
    // Still one call, the one from the bottom tap: the close icon adds none.
    expect(s.cancel).toHaveBeenCalledTimes(1);
  });
});
