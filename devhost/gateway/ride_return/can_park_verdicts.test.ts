/*
 * Runs the lock host's can-park verdicts through the app's own parsers and its scene dispatcher,
 * and checks which scene comes out. A verdict's name matters: the part before the first underscore
 * picks the lock kind, which decides the parser and the engine's answers. The dispatcher gets a
 * hand-made engine that records scene keys instead of opening pages. Verdicts that lead to no
 * scene of their own are checked by parsed fields or by the raw reply. The last test guards the
 * verdict set as a whole, including its names against those of the lock scenarios.
 */
import { describe, expect, it } from 'vitest';
import { DropOffSceneDispatcher, type SceneDispatchEngine } from '../../../src/ride/drop_off';
import {
  BikeDropOffBleCheckEntity,
  BikeDropOffCheckEntity,
  BikeTypeEnum,
  DropOffCheckEntity,
} from '../../../src/ride/ixo_ride_engine';
import { LOCK_SCENARIOS } from '../../services/operate_lock';
import { CAN_PARK_VERDICTS } from './can_park_verdicts';

/** The scene key the app's dispatcher gives a verdict of the lock kind its name starts with. */
function sceneKeyOf(name: string, data: Record<string, unknown>): string | undefined {
  // "corvale_1102_fee_5" gives "corvale", so a new verdict file needs its lock kind as the first
  // part of its name.
  const kind = name.split('_')[0];
  // Collects whatever the dispatcher triggers, in order. An array rather than one value, so that a
  // second dispatch shows up as "a,b" and fails the comparison.
  const keys: string[] = [];
  const engine: SceneDispatchEngine = {
    pageCallBack: () => ({
      kind: 'riding',
      mSceneVMDispatcher: { sceneVMDispatch: (key) => keys.push(key) },
    }),
    logHelmetSceneDispatch: () => {},
    logSceneDispatch: () => {},
    // Anything not named "moped" counts as a bike, and bikeCheck below then reads anything but
    // "k31" as a corvale.
    isBike: () => kind !== 'moped',
    mopedCheck: () => DropOffCheckEntity.fromJson(data),
    bikeCheck: () =>
      BikeDropOffCheckEntity.fromJson(data, kind === 'k31' ? BikeTypeEnum.k31 : BikeTypeEnum.corvale),
    bikeBleDispatchFee: () => undefined,
    // The process settings follow the lock kind too: type 0 with the switch on for a corvale, type
    // 1 with it off otherwise.
    bikeProcess: () => ({ processType: kind === 'corvale' ? 0 : 1, processSwitch: kind === 'corvale' }),
    // This and the next answer are fixed, so the red-packet rows of the table hold for a rider
    // under the red-packet rule who has not chosen to go on without it.
    redPacketRule: () => true,
    continuesWithoutRedPacket: () => false,
    loading: () => {},
    // Polling opens no scene, so it leaves a mark of its own. Without it "k31_1101" would read as
    // '', the same as a verdict the dispatcher ignores.
    setPoll: () => keys.push('poll'),
    runAction: () => {},
  };
  new DropOffSceneDispatcher(engine).dispatch();
  // An empty string means that nothing was dispatched and no poll was set, as "moped_unknown_code"
  // expects.
  return keys.join();
}

describe('the lock host can-park verdicts', () => {
  it.each<[string, string]>([
    ['moped_in_station', 'in_station_vm'],
    ['moped_full_station', 'full_station_vm'],
    ['moped_angle', 'angle_station_vm'],
    ['moped_red_packet', 'red_packet_park'],
    ['moped_overtime_red_packet', 'overtime_red_packet_park'],
    ['moped_out_station', 'out_station_vm'],
    ['moped_out_station_fault', 'out_station_fault_vm'],
    ['moped_ai_drop_off', 'ai_drop_off'],
    ['moped_out_area', 'out_area_station_vm'],
    ['moped_forget', 'forget_drop_off_vm'],
    ['moped_forget_out_area', 'forget_drop_off_vm'],
    ['moped_unknown_code', ''],
    ['k31_1100', 'bike_ble_drop_off_vm'],
    ['k31_1101', 'poll'],
    ['k31_1102', 'bike_area_position'],
    ['k31_1102_skip_confirm', 'bike_area_position'],
    ['k31_1103', 'bike_area_position'],
    ['k31_1103_skip_confirm', 'bike_area_position'],
    ['k31_1104', 'bike_area_position'],
    ['k31_1105', 'bike_area_position'],
    ['k31_1105_lat_0', 'bike_area_position'],
    ['k31_1105_daoding', 'bike_area_position'],
    ['k31_1105_fee_2', 'bike_area_position'],
    ['k31_1106', 'bike_area_position'],
    ['k31_1107', 'bike_area_position'],
    ['k31_1108', 'poll'],
    ['k31_1109', 'lock_fail'],
    ['k31_1110', 'lock_fail'],
    ['k31_1111', 'bike_ble_drop_off_vm'],
    ['k31_1111_position_key', 'bike_ble_drop_off_vm'],
    ['k31_1112', 'lock_fail'],
    ['k31_1113', 'red_packet_park'],
    ['k31_1113_guide', 'red_packet_park'],
    ['k31_1114', 'angle_station_vm'],
    ['k31_1115', 'overtime_red_packet_park'],
    ['k31_1115_guide', 'overtime_red_packet_park'],
    ['corvale_1100', 'bike_area_position'],
    ['corvale_1101', 'bike_area_position'],
    ['corvale_1102', 'bike_area_position'],
    ['corvale_1102_fee_5', 'bike_area_position'],
    ['corvale_1103', 'bike_area_position'],
    ['corvale_1104', 'bike_area_position'],
    ['corvale_1106', 'scan_near_bike)corvale'],
    ['corvale_1107', 'scan_near_bike)corvale'],
    ['corvale_1108', 'red_packet_park'],
    ['corvale_1108_guide', 'red_packet_park'],
    ['corvale_1109', 'overtime_red_packet_park'],
    ['corvale_timeout', 'bike_ble_drop_off_vm'],
    ['corvale_state_3', 'bike_ble_drop_off_vm'],
    ['corvale_bad_cause', ''],
  ])('%s reads as the scene %s', (name, key) => {
    const data = CAN_PARK_VERDICTS[name]?.reply.data;
    // Must come before the dispatch: a missing verdict file gives undefined, which the fallback
    // below would turn into an empty object and so hide the real cause.
    expect(data).toBeDefined();
    expect(sceneKeyOf(name, data ?? {})).toBe(key);
  });

  it('moped_wrong_types is no verdict: its place code and angle cannot be read', () => {
    const data = CAN_PARK_VERDICTS.moped_wrong_types?.reply.data as Record<string, unknown>;
    // The parse is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test before the check.
    expect(() => DropOffCheckEntity.fromJson(data)).toThrow(TypeError);
  });

  // Type 11 covers three of these rows, which differ by pileStatus and stakeReturnModel. Only the
  // listed fields are compared, so the verdicts may carry others.
  it.each<[string, Record<string, unknown>]>([
    ['moped_scenic', { bikeType: '8' }],
    ['moped_pile', { bikeType: '11', pileStatus: 1 }],
    ['moped_stake', { bikeType: '11', stakeReturnModel: 2 }],
    ['moped_pile_plain', { bikeType: '11', pileStatus: 0, stakeReturnModel: 0 }],
  ])('%s names its moped type', (name, fields) => {
    expect(DropOffCheckEntity.fromJson(CAN_PARK_VERDICTS[name]?.reply.data)).toMatchObject(fields);
  });

  it('the other answers have the shapes they name', () => {
    const reply = (name: string) => CAN_PARK_VERDICTS[name]?.reply;
    expect(BikeDropOffCheckEntity.fromJson(reply('corvale_state_1')?.data, BikeTypeEnum.corvale).state).toBe(
      1,
    );
    // Read from the reply itself and not its data, and as a string: the number 1105 would fail.
    expect(reply('corvale_1105')?.code).toBe('1105');
    expect(BikeDropOffBleCheckEntity.fromJson(reply('ble_dispatch_fee')?.data).dispatchFee).toBe(2.5);
    expect(BikeDropOffBleCheckEntity.fromJson(reply('ble_no_fee')?.data).dispatchFee).toBe(0);
    expect(BikeDropOffBleCheckEntity.fromJson(reply('ble_dispatch_fee_5')?.data).dispatchFee).toBe(5);
    const k31 = (name: string) => BikeDropOffCheckEntity.fromJson(reply(name)?.data, BikeTypeEnum.k31);
    const corvale = (name: string) =>
      BikeDropOffCheckEntity.fromJson(reply(name)?.data, BikeTypeEnum.corvale);
    expect(k31('k31_1103_skip_confirm').skipConfirm).toBe(true);
    expect(k31('k31_1105').recommendParkInfo).toMatchObject({ lat: 31.2311, parkType: 0 });
    // A latitude of 0 has to survive as a number. If the parser took it for a missing value, the
    // optional chain would give undefined here.
    expect(k31('k31_1105_lat_0').recommendParkInfo?.lat).toBe(0);
    expect(k31('k31_1105_daoding').recommendParkInfo?.parkType).toBe(1);
    expect(k31('k31_1111_position_key').lockPositionKey).toBe('devhost-pos-key');
    expect(k31('k31_1113_guide').guidePopWindow?.title).not.toBe('');
    expect(corvale('corvale_1102_fee_5')).toMatchObject({ penalty: 5, hideDispatchReturn: 0 });
    // toEqual also rejects extra fields, so this pins that a lock success carries neither a code
    // nor data.
    expect(reply('lock_success')).toEqual({ type: 2, isLockSuccess: true });
    expect(reply('no_data')).toEqual({ type: 2, code: '0' });
    expect(reply('fail_type_3')).toMatchObject({ type: 3, data: { errorCode: '1300' } });
    expect(reply('unknown_type')).toEqual({ type: 9 });
  });

  it('every verdict has a label and a reply type, and no name shadows a lock scenario', () => {
    for (const [name, verdict] of Object.entries(CAN_PARK_VERDICTS)) {
      expect(verdict.label, name).not.toBe('');
      // The glob's type parameter is not checked at run time, so a JSON file with "2" in quotes
      // would compile and is caught only here.
      expect(Number.isInteger(verdict.reply.type), name).toBe(true);
      // A name present in both sets would make it unclear which answer is meant. The second
      // argument of expect names the offending verdict.
      expect(Object.hasOwn(LOCK_SCENARIOS, name), name).toBe(false);
    }
  });
});
