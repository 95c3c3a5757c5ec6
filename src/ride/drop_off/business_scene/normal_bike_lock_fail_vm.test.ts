/*
 * Runs the lock-fail scene through the real dispatcher and checks the sheet it asks for and what
 * its buttons do. The notice helper prepares settings, engine and entity, dispatches the scene,
 * and returns the recorders. The table then covers texts, picture and distance, and the last test
 * covers the two ways out of the sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import { DataSaveController, RideEngine, ZLRideBizType } from '../../ixo_ride_engine';
import { NormalBikeLockDialogEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/normal_bike_lock_dialog_entity';
import { MopedMapPointBean } from '../../ride_contracts';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

// The spies, the current engine and the app settings are shared by the whole module, so each test
// has to put them back.
afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  resetAppSettingsForTests();
});

/**
 * The recorder, the spy and the engine must be in place before the dispatch on the last lines,
 * since the scene reads the engine and shows its sheet as it starts.
 */
function notice(map?: JsonRecord) {
  Object.assign(appSettings(), { imageHost: 'https://img.test' });
  const record = recordScenes();
  const cancel = vi.spyOn(DropOffSureStationVM.prototype, 'cancelDialog');
  const engine = returnEngine({ bizType: ZLRideBizType.bike });
  engine.engine.userLocation = new MopedMapPointBean(31.2, 121.4);
  const manager = engine.engine.dataManager;
  // The controller is created only when the engine has none, so the tests can read the resume flag
  // from it afterwards.
  if (manager) manager.dataSaveController ??= new DataSaveController();
  if (manager && map) manager.normalBikeLockDialogEntity = NormalBikeLockDialogEntity.fromJson(map);
  new SceneVMDispatcher(undefined).sceneVMDispatch('normal_bike_lock_fail_vm');
  return { ...record, ...engine, cancel, saved: manager?.dataSaveController };
}

/**
 * The picture address expected for a bundled name, with the slash and comma of the format
 * parameter percent-encoded. A picture sent by the server is expected unchanged.
 */
const image = (name: string) => `https://img.test/${name}?x-oss-process=image%2Fformat%2Cwebp`;

describe('NormalBikeLockFailVM', () => {
  // The rider stands at 31.2, 121.4. A point at 31.201 is 0.001 degrees of latitude away, which
  // gives the 111 metres; a latitude of "0" leaves the distance out although the longitude is set.
  it.each([
    [
      'a road-stud point with an empty server title',
      { parkType: 1, guidePopWindow: { title: '' }, lat: '0', lng: '121.4' },
      '你不在道钉停车P点，无法还车',
      image('bike_daoding_park_icon.png'),
      '去附近停车P点',
    ],
    [
      'a plain point with a distance',
      { lat: '31.201', lng: '121.4', guidePopWindow: { subTitle: '请停入P点' } },
      '你不在停车P点，无法还车',
      image('bike_out_park_notiy.png'),
      '去附近停车P点，距你111米',
    ],
    ['no notice', undefined, '你不在停车P点，无法还车', image('bike_out_park_notiy.png'), '去附近停车P点'],
    [
      "the server's texts",
      { guidePopWindow: { title: '请还到P点', imageUrl: 'https://img/p.png' } },
      '请还到P点',
      'https://img/p.png',
      '去附近停车P点',
    ],
  ])('%s', (_, map, title, picture, top) => {
    const s = notice(map);
    const sheet = s.sheet();
    expect([sheet.title, sheet.image, sheet.top, sheet.bottom, sheet.bar, sheet.scale]).toEqual([
      title,
      picture,
      top,
      undefined,
      undefined,
      0.562691,
    ]);
  });

  it('its top button guides to the park, without the pending resume check; the close icon only closes', () => {
    const s = notice({ lat: '0', lng: '0' });
    s.sheet().listener.onTopClick();
    expect([s.runs, s.cancel.mock.calls.length, s.saved?.bikeResumeCheckPending]).toEqual([
      ['to_target_park'],
      1,
      false,
    ]);
    // The cancel spy sits on the prototype and may still hold the first sheet's call, so its count
    // is cleared before the close icon is tried.
    const again = notice({});
    again.cancel.mockClear();
    again.sheet().listener.onCancelClick();
    expect([again.runs, again.cancel.mock.calls.length, again.saved?.bikeResumeCheckPending]).toEqual([
      [],
      1,
      false,
    ]);
  });
});
