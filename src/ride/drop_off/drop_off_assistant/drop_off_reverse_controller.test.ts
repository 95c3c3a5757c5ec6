/*
 * Runs DropOffReverseController on fake timers against a fresh engine whose doAction is replaced
 * by a recorder. A case passes the host's map, starts the controller and moves time to the 500 ms
 * delay, then compares the recorded runs in order. Further cases change the engine or its command
 * between start and the delay, since the delayed step looks at both again when it fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { type ActionCommand, RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { DropOffReverseController, reverseDelayMs } from './drop_off_reverse_controller';

/** A fresh engine whose runs record the command's action and flags at that moment. */
function engineRecordingRuns() {
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  const command = engine.commandBuild();
  const runs: string[] = [];
  // Stores a text snapshot, not the command itself: successive steps write to the same command
  // object, so a kept reference would show the last step's values for each run.
  engine.doAction = async () => {
    runs.push(flags(command));
  };
  return { engine, command, runs };
}

const flags = (command: ActionCommand) =>
  `${command.action.name} forget=${command.forget} source=${command.source} edu=${command.educatedType} illegal=${command.hasIllegalEdu}`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  RideEngine.resetForTests();
});

describe('DropOffReverseController', () => {
  // Map values are compared by their text form, so the number 1 matches "1" while true does not.
  // When "forget" and "lock" are both set, two timers with the same delay fire in the order they
  // were scheduled.
  it.each<[string, JsonRecord | undefined, string[]]>([
    ['no map', undefined, []],
    ['an empty map', {}, []],
    ['"forget" as a number', { forget: 1 }, ['forgot forget=true source=0 edu=0 illegal=false']],
    [
      '"forget" and "lock": both, forgot first',
      { forget: '1', lock: '1' },
      [
        'forgot forget=true source=0 edu=0 illegal=false',
        'drop_off_fault forget=false source=1 edu=0 illegal=false',
      ],
    ],
    [
      '"lock" wins over "action"',
      { lock: '1', action: '10' },
      ['drop_off_fault forget=false source=1 edu=0 illegal=false'],
    ],
    ['the plain return', { action: '10' }, ['drop_off forget=false source=2 edu=0 illegal=false']],
    ['"action" 11 as a number', { action: 11 }, ['lock forget=false source=3 edu=0 illegal=true']],
    ['the lock with education', { action: '12' }, ['lock forget=false source=0 edu=1 illegal=false']],
    ['another action', { action: '13' }, []],
    ['"forget" true is no "1"', { forget: true, lock: null }, []],
  ])('%s', async (_case, params, expected) => {
    const { runs } = engineRecordingRuns();
    new DropOffReverseController(params).start();
    // At 499 ms nothing may have run; the one further millisecond reaches 500 and fires the steps.
    await vi.advanceTimersByTimeAsync(reverseDelayMs - 1);
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(expected);
  });

  it('leaves the command with the last step and both actions in its history', async () => {
    const { command } = engineRecordingRuns();
    new DropOffReverseController({ forget: '1', lock: '1' }).start();
    await vi.advanceTimersByTimeAsync(reverseDelayMs);
    expect(command.actionList).toEqual([ZLRideCommandAction.forgot, ZLRideCommandAction.drop_off_fault]);
    // The second step overwrites forget and source, whereas actionList keeps both actions.
    expect([command.forget, command.source]).toEqual([false, 1]);
  });

  it('does nothing once the engine it was given to was cleared, even when a new one exists', async () => {
    const { engine, runs } = engineRecordingRuns();
    new DropOffReverseController({ action: '10' }).start();
    engine.clear();
    // The new engine becomes the current one, so the step finds a different engine from the one it
    // captured and returns before touching either. The undefined command shows nothing was written
    // to the new engine.
    const next = RideEngine.instance;
    const nextRuns: string[] = [];
    next.doAction = async () => {
      nextRuns.push('ran');
    };
    await vi.advanceTimersByTimeAsync(reverseDelayMs);
    expect(runs).toEqual([]);
    expect(nextRuns).toEqual([]);
    expect(next.command).toBeUndefined();
  });

  it('still runs the engine when the command is gone', async () => {
    const { engine, runs } = engineRecordingRuns();
    new DropOffReverseController({ action: '10' }).start();
    // The step skips setting the flags but still calls doAction. The recorder can still read a
    // command because it holds its own reference from commandBuild.
    engine.command = undefined;
    await vi.advanceTimersByTimeAsync(reverseDelayMs);
    expect(runs).toHaveLength(1);
  });
});
