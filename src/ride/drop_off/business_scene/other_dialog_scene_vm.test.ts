/*
 * Checks the free-ride confirmation sheet and its two buttons through the real dispatcher. The
 * freely helper sets up the engine with or without confirmation texts, starts the scene and
 * returns the recorders and spies. The first group looks at the sheet and its exposure, the second
 * taps the listener and reads the command flags, the actions run and the clicks tracked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine, ZVRideRidingUbtManager } from '../../ixo_ride_engine';
import { RideFreelyParkBikeSureEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/ride_freely_park_bike_sure_entity';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/** The free-ride confirmation on the data centre's texts (none when absent). */
function freely(sure?: JsonRecord) {
  // Recorder and spies are installed before the dispatch, as the exposure and the sheet both
  // happen while the scene starts.
  const record = recordScenes();
  const cancel = vi.spyOn(DropOffSureStationVM.prototype, 'cancelDialog');
  // The confirm report is replaced by an empty function, so the tests count its calls without
  // sending it. The cancel spy still calls the real method.
  const confirm = vi.spyOn(ZVRideRidingUbtManager, 'lockClickConfirm').mockImplementation(() => {});
  const engine = returnEngine();
  const manager = engine.engine.dataManager;
  if (manager && sure) manager.freelyParkSureEntity = RideFreelyParkBikeSureEntity.fromJson(sure);
  new SceneVMDispatcher(undefined).sceneVMDispatch('other_dialog_scene');
  return { ...record, ...engine, cancel, confirm };
}

const texts = { title1: '确认在此还车？', title2: '自由停车将按规则计费' };

describe('OtherDialogSceneVM', () => {
  // Only buttonType 1 offers the temporary lock; type 2 and a missing entity both give "暂不还车".
  // Without the entity the title and content are empty texts, not undefined.
  it.each([
    ['buttonType 1', { ...texts, buttonType: 1 }, '确认在此还车？', '自由停车将按规则计费', '临时锁车'],
    ['another buttonType', { ...texts, buttonType: 2 }, '确认在此还车？', '自由停车将按规则计费', '暂不还车'],
    ['no confirmation texts', undefined, '', '', '暂不还车'],
  ])('%s: the sheet, exposed with both buttons', (_, sure, title, content, bottom) => {
    const s = freely(sure);
    expect(s.sheet()).toMatchObject({
      title,
      content,
      top: '确认还车',
      bottom,
      bar: undefined,
      image: undefined,
    });
    expect(s.exposed).toEqual([`确认还车,${bottom}`]);
    // The exposure is reported before the sheet is shown.
    expect(s.order).toEqual(['expose', 'sheet']);
  });
});

describe('FreelySureActionClick', () => {
  it('"确认还车" returns the free ride with the plain flags and confirms the click', () => {
    const s = freely({ ...texts, buttonType: 1 });
    // Both flags start at the opposite of the expected values, so the test passes only if the
    // return resets them.
    s.command.forget = true;
    s.command.educatedType = 1;
    s.sheet().listener.onTopClick();
    expect(s.cancel).toHaveBeenCalledTimes(1);
    expect(s.runs).toEqual(['drop_off_freely']);
    expect([s.command.forget, s.command.source, s.command.educatedType]).toEqual([false, 0, 0]);
    expect(s.confirm).toHaveBeenCalledTimes(1);
    expect(s.clicked).toEqual(['确认还车']);
  });

  it.each([
    ['"临时锁车" locks temporarily without the helmet fee', 1, ['temp_lock'], false, '临时锁车'],
    ['"暂不还车" only closes', 0, [], true, '暂不还车'],
  ] as const)('%s', (_, buttonType, runs, helmetFee, text) => {
    const s = freely({ ...texts, buttonType });
    // Starting from true separates the two cases: the temporary lock must write false, while
    // closing must leave the flag alone.
    s.command.needHelmetManageFee = true;
    s.sheet().listener.onBottomClick();
    expect(s.cancel).toHaveBeenCalledTimes(1);
    expect(s.runs).toEqual(runs);
    expect(s.command.needHelmetManageFee).toBe(helmetFee);
    // The confirm report belongs to the top button, so neither bottom action may send it, though
    // both are still tracked as clicks.
    expect(s.confirm).not.toHaveBeenCalled();
    expect(s.clicked).toEqual([text]);
  });
});
