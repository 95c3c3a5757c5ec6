/*
 * Dispatches the pre-check scene by its key and reads the recorded sheet: first its texts, picture
 * and bar, then what each button runs and leaves pending. `preCheck` places the rider and the
 * answer on the engine before it dispatches, because the scene composes its sheet as it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { HelmetPreCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_pre_check_entity';
import { MopedMapPointBean } from '../../ride_contracts';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/** The pre-check scene on a pre-check answer (none when absent), the rider at 31.2, 121.4. */
function preCheck(answer?: JsonRecord) {
  const record = recordScenes();
  const cancel = vi.spyOn(DropOffSureStationVM.prototype, 'cancelDialog');
  const engine = returnEngine();
  engine.engine.userLocation = new MopedMapPointBean(31.2, 121.4);
  const centre = engine.engine.dataManager?.ridingDataCenter();
  // Without an answer the entity is left unset, which the scene treats like a check that does not
  // send the rider to a park.
  if (centre && answer) centre.helmetPreCheckEntity = HelmetPreCheckEntity.fromMap(answer);
  new SceneVMDispatcher(undefined).sceneVMDispatch('helmet_pre_check_area');
  return { ...record, ...engine, cancel };
}

const toPark = (site?: JsonRecord) => ({ areaVerifyType: 20, recommendSite: site });
// Due north of the rider: 10240.9 m and 10241.5 m.
const near = { lat: 31.292099, lng: 121.4, siteGuid: 'SITE-1' };
/**
 * The limit is compared after the fraction is dropped: 10240.9 becomes 10240 and is still shown,
 * 10241.5 becomes 10241 and is not. Rounding would turn the nearer site into 10241 and lose its
 * distance.
 */
const far = { lat: 31.292104, lng: 121.4, siteGuid: 'SITE-1' };

describe('HelmetPreCheckViewModel texts', () => {
  // The second row has a usable site close enough to show, yet the type decides first, so the site
  // is ignored. In the fourth a latitude alone is not enough to measure a distance.
  it.each([
    ['no answer', undefined, '骑回运营区'],
    ['a type other than 20', { areaVerifyType: 50, recommendSite: near }, '骑回运营区'],
    ['to a park without a site', toPark(), '去附近停车P点'],
    ['to a park, the site without its longitude', toPark({ lat: 31.2 }), '去附近停车P点'],
    ['to a park 10240 m away (the fraction dropped)', toPark(near), '去附近停车P点 距你10240米'],
    ['to a park 10241 m away', toPark(far), '去附近停车P点'],
  ])('%s: "%s"', (_, answer, bottom) => {
    const s = preCheck(answer);
    expect(s.sheet().bottom).toBe(bottom);
    expect(s.sheet().top).toBe('定位不准，尝试刷新');
  });

  it('the guide gives title, picture and bar; without it there is neither title nor bar', () => {
    const guide = {
      title: '头盔还车区域校验失败',
      imageUrl: 'https://img/helmet.png',
      bottomButton: '仍要还车',
    };
    let s = preCheck({ areaVerifyType: 40, guidePopWindow: guide });
    expect(s.sheet()).toMatchObject({
      title: '头盔还车区域校验失败',
      image: 'https://img/helmet.png',
      bar: '仍要还车',
      content: undefined,
      scale: 0.562691,
    });
    // Takes the first scene's spies off before `preCheck` installs a new set, so the second sheet
    // is read from its own record.
    vi.restoreAllMocks();
    s = preCheck({ areaVerifyType: 40 });
    expect([s.sheet().title, s.sheet().bar]).toEqual(['', undefined]);
    // Nothing of this scene is tracked.
    expect([s.exposed, s.clicked]).toEqual([[], []]);
  });
});

describe('HelmetPreCheckActionClick', () => {
  // Columns: the name, the answer, the listener method tapped, the actions that run, and the
  // pending action afterwards.
  it.each([
    ['top: the pre-check again', toPark(near), 'onTopClick', ['pre_check_area_helmet'], 'none'],
    [
      'bottom, to a park: the site on the map',
      toPark(near),
      'onBottomClick',
      ['to_target_park'],
      'pre_check_area_helmet',
    ],
    ['bottom, back to the area: only closes', { areaVerifyType: 50 }, 'onBottomClick', [], 'none'],
    ['bar: returns anyway', toPark(near), 'onBottomBarClick', ['drop_off'], 'none'],
    ['close icon: nothing', toPark(near), 'onCancelClick', [], 'none'],
  ] as const)('%s', (_, answer, tap, runs, pending) => {
    const s = preCheck(answer);
    // Both start away from their resting values, so the bar's row can show that returning anyway
    // sets them back to false and 0.
    s.command.forget = true;
    s.command.source = 2;
    s.sheet().listener[tap]?.();
    // The close icon's handler is empty, while the three buttons close the sheet before they act.
    expect(s.cancel).toHaveBeenCalledTimes(tap === 'onCancelClick' ? 0 : 1);
    expect(s.runs).toEqual(runs);
    expect(s.command.pendingAction).toBe(ZLRideCommandAction[pending]);
    if (tap === 'onBottomBarClick') expect([s.command.forget, s.command.source]).toEqual([false, 0]);
    expect(s.clicked).toEqual([]);
  });
});
