/*
 * Dispatches the temporary-lock scene by its key and checks the sheet it hands over, its texts and
 * what its taps run. The helper fakes tracking, records sheets and builds a k31 engine with the
 * given check before dispatching, because the scene reads the check and shows its sheet as soon as
 * it starts. Cases then read the recorded sheet or call its listener directly, without rendering
 * anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine, RideRidingAlertUbt } from '../../ixo_ride_engine';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { quietTracking } from './testing/quiet_tracking';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

function scene(tempLockCheck?: JsonRecord) {
  quietTracking();
  const record = recordScenes();
  const exposed = vi.spyOn(RideRidingAlertUbt, 'bikeTempLockTipExpose');
  const ride = returnEngine({ bikeKind: 'k31', tempLockCheck });
  new SceneVMDispatcher(undefined).sceneVMDispatch('bike_temp_lock_area_vm');
  return { ...record, ...ride, exposed };
}

describe('BikeTempLockAreaVM', () => {
  it.each([
    [
      { areaType: 1, penalty: '0', penaltyDisplay: '0' },
      [
        '当前车辆未在指定停车点还车',
        '继续用车，到指定停车点还车',
        '弃车离开，订单将收取0元调度费',
        '直接还车（本次调度费减免）',
      ],
    ],
    [
      { areaType: 2, penalty: '2.5', penaltyDisplay: '2.5' },
      [
        '当前车辆在禁停区内',
        '继续用车，骑出禁停区',
        '弃车离开，订单将收取2.5元调度费',
        '直接还车，支付2.5元调度费',
      ],
    ],
    [
      { areaType: 3, penalty: '2', penaltyDisplay: '2', firstFreeCharge: true },
      [
        '当前车辆在运营区外',
        '继续用车，骑回运营区',
        '弃车离开，订单将收取2元调度费',
        '直接还车（首次调度费减免）',
      ],
    ],
    [
      { areaType: 4, penalty: '2', penaltyDisplay: '2' },
      [
        '当前车辆在运营区外',
        '继续用车，骑回运营区',
        '弃车离开，订单将收取2元调度费',
        '直接还车，支付2元调度费',
      ],
    ],
    // The first-time waiver holds only outside the area.
    [
      { areaType: 5, penalty: '3', firstFreeCharge: true },
      [
        '当前车辆未在校园内还车',
        '继续用车，骑回校园区',
        '弃车离开，订单将收取元调度费',
        '直接还车，支付3元调度费',
      ],
    ],
    [
      { areaType: 1 },
      ['当前车辆未在指定停车点还车', '继续用车，到指定停车点还车', '弃车离开，订单将收取元调度费', ''],
    ],
    [{ areaType: 9, penalty: '1' }, ['', '', '弃车离开，订单将收取元调度费', '直接还车，支付1元调度费']],
  ])('%j: %j', (check, [title, top, content, bottom]) => {
    // The two amounts come from different fields: the content quotes penaltyDisplay, the bottom
    // button penalty. So area 5 with penalty '3' and no display text has a gap in the content but
    // 3 on the button. Area 9 has no texts of its own, yet the sheet still shows with an empty
    // title and top button.
    const s = scene(check);
    expect([s.sheet().title, s.sheet().top, s.sheet().content, s.sheet().bottom]).toEqual([
      title,
      top,
      content,
      bottom,
    ]);
    expect(s.exposed).toHaveBeenCalledOnce();
  });

  it.each([[undefined], [{ areaType: 1, penalty: '两元' }]])('%j shows nothing', (check) => {
    // Without a check the scene returns early. With '两元' the button text throws while it is being
    // built, before the sheet is shown or the exposure reported, and start catches the error.
    const s = scene(check);
    expect(s.sheets).toHaveLength(0);
    expect(s.exposed).not.toHaveBeenCalled();
  });

  it.each([
    ['onTopClick', { areaType: 1, penalty: '2' }, ['temp_open']],
    ['onBottomClick', { areaType: 1, penalty: '2' }, ['temp_lock_status_drop_off']],
    ['onBottomClick', { areaType: 1 }, []],
    ['onCancelClick', { areaType: 1, penalty: '2' }, []],
  ] as const)('%s with %j runs %j', (tap, check, runs) => {
    const s = scene(check);
    // The bottom action is armed only when the button has text, so without a penalty the tap still
    // closes the sheet but runs nothing.
    s.sheet().listener[tap]();
    expect(s.runs).toEqual(runs);
  });
});
