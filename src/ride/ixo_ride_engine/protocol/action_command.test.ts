/*
 * Exercises the command, enumeration, response and observer types directly, with no engine and no
 * host. Log text is captured by putting a collector in front of the print layer, running an action
 * and comparing the lines it received. The remaining cases are tables or small call records that
 * pin down the text, numbers and codes other code compares against. The collector and the ride
 * log's state are shared by the whole process, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { LogUtil } from '../../ride_utils';
import { ActionCommand } from './action_command';
import { ActionResponse } from './action_response';
import { ZLRideCommandAction } from './action_type_values';
import { BikeTypeEnum, RideUnlockClickType } from './bike_type_value';
import { RideDataObserver } from './ride_data_observer';
import { ZLRideBizType, ZLRideFlow } from './ride_engine_enum';

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
// The collector set by printedBy stays installed after it returns; without this, later prints
// would still go into a finished test's array.
afterEach(() => setPrintCollector(undefined));

/**
 * Each call installs a collector with its own array, so lines printed by a second run never reach
 * the array returned for the first.
 */
function printedBy(run: () => void): string[] {
  const lines: string[] = [];
  setPrintCollector((line) => {
    lines.push(line);
    return false;
  });
  run();
  return lines;
}

describe('ActionCommand', () => {
  it('a new command has no current action, an empty list text and the defaults of a moped ride', () => {
    const command = new ActionCommand();
    expect(command.getCurrentAction()).toBe(ZLRideCommandAction.none);
    expect(command.actionListToString()).toBe('');
    expect([command.bizType, command.flow, command.autoOpenHelmetLock, command.modeType]).toEqual([
      ZLRideBizType.moped,
      ZLRideFlow.riding,
      '0',
      0,
    ]);
  });

  it('executes actions into its list and prints the list, the current and the previous action', () => {
    const command = new ActionCommand();
    const first = printedBy(() => command.executeAction(ZLRideCommandAction.unlock));
    // The pattern strips the log's level prefix, leaving only the text that executeAction passed
    // in. With one action in the list there is no second-last entry, so the previous action falls
    // back to none.
    expect(first.map((line) => line.replace(/^::\s*v\s*:: /, ''))).toEqual([
      '->action list: unlock,',
      '->current action:unlock',
      '->previous action:none',
    ]);
    const second = printedBy(() => command.executeAction(ZLRideCommandAction.drop_off));
    expect(command.actionListToString()).toBe('unlock,drop_off,');
    // The previous action is printed last of the three lines. After unlock and drop_off the
    // second-last entry is unlock.
    expect(second.at(-1)).toContain('->previous action:unlock');
    expect(command.action).toBe(ZLRideCommandAction.drop_off);
    expect(command.getCurrentAction()).toBe(ZLRideCommandAction.drop_off);
  });
});

describe('engine enumerations', () => {
  it.each<[{ toString(): string; name: string; index: number }, string, string, number]>([
    [ZLRideCommandAction.drop_off, 'ZLRideCommandAction.drop_off', 'drop_off', 3],
    [
      ZLRideCommandAction.bike_corvale_write_data_unlock,
      'ZLRideCommandAction.bike_corvale_write_data_unlock',
      'bike_corvale_write_data_unlock',
      24,
    ],
    [ZLRideBizType.moped, 'ZLRideBizType.moped', 'moped', 1],
    [ZLRideFlow.unlock, 'ZLRideFlow.unlock', 'unlock', 0],
    [BikeTypeEnum.k31, 'BikeTypeEnum.k31', 'k31', 5],
    [RideUnlockClickType.freeRide, 'RideUnlockClickType.freeRide', 'freeRide', 3],
  ])('%s prints as its type and identifier', (value, printed, name, index) => {
    // The template string goes through toString, which joins type and identifier, while name holds
    // the identifier alone.
    expect([`${value}`, value.name, value.index]).toEqual([printed, name, index]);
  });
});

describe('ActionResponse', () => {
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, false],
    ['', false, false],
    ['0000', true, false],
    ['10002', true, false],
    ['1115', false, true],
    ['1002', false, true],
    ['1003', false, false],
  ])('code %s: timeout %s, already has an order %s', (code, timeout, order) => {
    // The two code sets are disjoint, and a code such as 1003 is in neither, so both answers are
    // false. An undefined code is rejected before the lookup.
    const response = new ActionResponse();
    response.errorCode = code;
    expect([response.isTimeoutErrorType(), response.alreadyHaveOrder()]).toEqual([timeout, order]);
  });
});

describe('RideDataObserver', () => {
  it('runs the functions it has and ignores the calls it has none for', () => {
    const calls: string[] = [];
    // The second argument is left out, so dataFail has nothing to run and must neither throw nor
    // add an entry.
    const observer = new RideDataObserver(
      () => calls.push('success'),
      undefined,
      () => calls.push('action'),
    );
    observer.dataSuccess();
    observer.dataFail();
    observer.actionChange();
    expect(calls).toEqual(['success', 'action']);
  });
});
