/*
 * Checks transitionNextState as a pure function: a row gives the fields that differ from a closed
 * header, then the mode and effects expected back. Rows starting in inactive, drag and armed have
 * a table each; refresh, refreshed and done share the last one. No state passes between rows, so
 * each stands alone, but effects are compared in order, so swapping two of them fails a row.
 */
import { describe, expect, it } from 'vitest';
import { type RefreshSnapshot, transitionNextState } from './refresh_state_machine';

// Trigger 100, indicator extent 60, as a header whose trigger lies beyond its extent.
const base: RefreshSnapshot = {
  mode: 'inactive',
  pulledExtent: 0,
  triggerDistance: 100,
  indicatorExtent: 60,
  hasLayoutExtent: false,
  hasTask: false,
  refreshTaskRunning: false,
  focus: true,
  hasCompleteDuration: false,
  hapticFeedback: false,
};

/**
 * Later fields win, so a row names only what differs from base. The finger is on the list by
 * default, which is why a released pull must say focus: false.
 */
const at = (changes: Partial<RefreshSnapshot>): RefreshSnapshot => ({ ...base, ...changes });

describe('transitionNextState', () => {
  // Opening needs both a pull beyond the 0.01 tolerance and a finger: 0.001 lacks the first, 30
  // without focus lacks the second. After that the drag rule decides at once, so a first pull of
  // 120 already asks for the layout space.
  it.each<[string, Partial<RefreshSnapshot>, string, string[]]>([
    ['closed stays closed', { pulledExtent: 0 }, 'inactive', []],
    ['a pull without a finger (settling) does not open', { pulledExtent: 30, focus: false }, 'inactive', []],
    ['a float error above 0 is still closed', { pulledExtent: 0.001 }, 'inactive', []],
    ['a finger pulling opens into drag', { pulledExtent: 30 }, 'drag', []],
    [
      'a first pull already past the trigger holds the space',
      { pulledExtent: 120 },
      'drag',
      ['holdLayoutExtent'],
    ],
  ])('inactive: %s', (_, changes, mode, effects) => {
    expect(transitionNextState(at({ mode: 'inactive', ...changes }))).toEqual({ mode, effects });
  });

  // The trigger counts as passed only above 100 + 0.01, so 100.005 still drags and 120 is past it.
  // Arming then also needs the finger off and no task recorded. The space is asked for only while
  // it is not yet held, and given back below the trigger only when no task needs it.
  it.each<[string, Partial<RefreshSnapshot>, string, string[]]>([
    ['back at 0 closes', { pulledExtent: 0 }, 'inactive', []],
    ['below the trigger keeps dragging', { pulledExtent: 80 }, 'drag', []],
    ['exactly the trigger, released, does not refresh', { pulledExtent: 100, focus: false }, 'drag', []],
    ['a hair past the trigger is still the trigger', { pulledExtent: 100.005, focus: false }, 'drag', []],
    [
      'past the trigger with the finger on holds the space only',
      { pulledExtent: 120 },
      'drag',
      ['holdLayoutExtent'],
    ],
    [
      'past the trigger, released, arms and starts the refresh',
      { pulledExtent: 120, focus: false },
      'armed',
      ['holdLayoutExtent', 'startRefresh'],
    ],
    [
      'arming with haptics on plays the impact',
      { pulledExtent: 120, focus: false, hapticFeedback: true, hasLayoutExtent: true },
      'armed',
      ['hapticImpact', 'startRefresh'],
    ],
    [
      'past the trigger while a refresh still runs starts nothing',
      { pulledExtent: 120, focus: false, hasTask: true, hasLayoutExtent: true },
      'drag',
      [],
    ],
    [
      'dropping below the trigger gives the space back',
      { pulledExtent: 80, hasLayoutExtent: true },
      'drag',
      ['releaseLayoutExtent'],
    ],
    [
      'below the trigger during a task keeps the space',
      { pulledExtent: 80, hasLayoutExtent: true, hasTask: true },
      'drag',
      [],
    ],
  ])('drag: %s', (_, changes, mode, effects) => {
    expect(transitionNextState(at({ mode: 'drag', ...changes }))).toEqual({ mode, effects });
  });

  // A missing task is looked at first, so a pull of 90 then finishes without waiting to settle.
  // With a task, the mode waits until the pull is within 0.01 of the extent 60; after that
  // refreshTaskRunning chooses between holding and finishing.
  it.each<[string, Partial<RefreshSnapshot>, string, string[]]>([
    ['settling towards the extent stays armed', { pulledExtent: 90, hasTask: true }, 'armed', []],
    [
      'settled at the extent refreshes',
      { pulledExtent: 60, hasTask: true, refreshTaskRunning: true },
      'refresh',
      [],
    ],
    [
      'settled within tolerance refreshes',
      { pulledExtent: 60.004, hasTask: true, refreshTaskRunning: true },
      'refresh',
      [],
    ],
    [
      'settled after the task already finished goes on to finish',
      { pulledExtent: 60, hasTask: true },
      'done',
      ['goToDone'],
    ],
    ['no task recorded finishes at once', { pulledExtent: 90 }, 'done', ['goToDone']],
    [
      'no task with a completion duration shows the finished look',
      { pulledExtent: 90, hasCompleteDuration: true },
      'refreshed',
      ['startCompleteTimer'],
    ],
  ])('armed: %s', (_, changes, mode, effects) => {
    // No rule reached from armed reads hasLayoutExtent; it is set here only to match a header
    // whose space is already held.
    expect(transitionNextState(at({ mode: 'armed', hasLayoutExtent: true, ...changes }))).toEqual({
      mode,
      effects,
    });
  });

  // These rows carry their own mode. Collapsing ends at 0.1 × 100 = 10, give or take the
  // tolerance, so 10.5 stays done and 10 closes. A refresh that finishes at 10 goes straight to
  // inactive, yet still needs goToDone to clear up the task.
  it.each<[string, Partial<RefreshSnapshot>, string, string[]]>([
    [
      'refresh holds while the task runs',
      { mode: 'refresh', pulledExtent: 150, refreshTaskRunning: true },
      'refresh',
      [],
    ],
    ['refresh finishes without a duration', { mode: 'refresh', pulledExtent: 60 }, 'done', ['goToDone']],
    [
      'refresh finishes into the finished look',
      { mode: 'refresh', pulledExtent: 60, hasCompleteDuration: true },
      'refreshed',
      ['startCompleteTimer'],
    ],
    [
      'refresh finishing when nearly closed closes',
      { mode: 'refresh', pulledExtent: 10 },
      'inactive',
      ['goToDone'],
    ],
    ['refreshed waits for its timer, even pulled', { mode: 'refreshed', pulledExtent: 200 }, 'refreshed', []],
    ['done stays done while collapsing', { mode: 'done', pulledExtent: 10.5 }, 'done', []],
    ['done closes at a tenth of the trigger', { mode: 'done', pulledExtent: 10 }, 'inactive', []],
    [
      'done ignores a new pull past the trigger',
      { mode: 'done', pulledExtent: 150, focus: true },
      'done',
      [],
    ],
  ])('%s', (_, changes, mode, effects) => {
    expect(transitionNextState(at(changes))).toEqual({ mode, effects });
  });
});
