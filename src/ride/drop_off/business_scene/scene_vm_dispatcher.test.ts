/*
 * Checks that the string keys of the return scenes lead to the right classes. The test registers
 * nothing itself: the entries have to be in place once `return_feedback` is imported, so a dropped
 * registration shows up here. `start` is replaced on the prototype of the class under test, so no
 * scene runs and the replacement only collects the instances the dispatcher made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RideEngine } from '../../ixo_ride_engine';
import {
  AIDropOffVM,
  AngleStationVM,
  BikeAreaPositionVM,
  BikeBleAreaPositionVM,
  BikeBleDropOffVM,
  BikeTempLockAreaVM,
  CorvaleGuidLockSuccessVM,
  CorvaleScanNearBikeVM,
  DropOffForgetVM,
  FullStationVM,
  HelmetPreCheckViewModel,
  InStationVM,
  NormalBikeLockFailVM,
  OtherDialogSceneVM,
  OutAreaStationVM,
  OutStationFaultVM,
  OutStationVM,
  OvertimeRedPacketParkVM,
  RedPacketParkVM,
  SceneVMDispatcher,
} from './return_feedback';
import { returnEngine } from './testing/return_engine';

afterEach(() => {
  // Puts the real `start` methods back, since the spies sit on prototypes that outlive a test.
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

describe('SceneVMDispatcher', () => {
  it.each([
    ['in_station_vm', InStationVM],
    ['full_station_vm', FullStationVM],
    ['out_station_vm', OutStationVM],
    ['out_area_station_vm', OutAreaStationVM],
    ['out_station_fault_vm', OutStationFaultVM],
    ['angle_station_vm', AngleStationVM],
    ['normal_bike_lock_fail_vm', NormalBikeLockFailVM],
    ['bike_area_position', BikeAreaPositionVM],
    ['bike_ble_area_position', BikeBleAreaPositionVM],
    ['bike_ble_drop_off_vm', BikeBleDropOffVM],
    ['bike_temp_lock_area_vm', BikeTempLockAreaVM],
    ['scan_near_bike)corvale', CorvaleScanNearBikeVM],
    ['guid_lock_success_corvale', CorvaleGuidLockSuccessVM],
    ['red_packet_park', RedPacketParkVM],
    ['overtime_red_packet_park', OvertimeRedPacketParkVM],
    ['forget_drop_off_vm', DropOffForgetVM],
    ['other_dialog_scene', OtherDialogSceneVM],
    ['helmet_pre_check_area', HelmetPreCheckViewModel],
    ['ai_drop_off', AIDropOffVM],
  ])('"%s" starts a fresh %O on the dispatcher\'s context', (key, scene) => {
    returnEngine();
    const started: unknown[] = [];
    // A plain function, not an arrow, so that `this` is the scene being started.
    vi.spyOn(scene.prototype, 'start').mockImplementation(function (this: unknown) {
      started.push(this);
    });
    const context = { navigator: {} } as never;
    const dispatcher = new SceneVMDispatcher(context);
    dispatcher.sceneVMDispatch(key);
    dispatcher.sceneVMDispatch(key);
    // The dispatcher catches a scene's error and only prints it, so a failing factory shows here
    // as a missing entry, not as a throw.
    expect(started).toHaveLength(2);
    expect(started[0]).toBeInstanceOf(scene);
    expect(started[0]).not.toBe(started[1]);
    expect((started[0] as { context: unknown }).context).toBe(context);
  });

  it('a key without an entry creates nothing and does not throw', () => {
    expect(() => new SceneVMDispatcher(undefined).sceneVMDispatch('lock_fail')).not.toThrow();
  });
});
