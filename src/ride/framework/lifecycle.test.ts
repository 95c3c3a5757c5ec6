/*
 * Runs the two pure transition functions through tables of a state, an event, the hook expected
 * and the state that follows. A function returns undefined when nothing happens, so such rows
 * expect no hook and repeat their starting state.
 */
import { describe, expect, it } from 'vitest';
import { pageStep, LifecycleState as S, viewModelStep } from './lifecycle';

// A page compares states only for equality, so it may move backwards: resumed (4) with PAGE_CREATE
// gives created (2), and even a destroyed page resumes.
describe('pageStep', () => {
  it.each([
    [S.new, 'PAGE_CREATE', 'onCreate', S.created],
    [S.created, 'PAGE_CREATE', undefined, S.created],
    [S.resumed, 'PAGE_CREATE', 'onCreate', S.created],
    [S.created, 'PAGE_RESUME', 'onResume', S.resumed],
    [S.resumed, 'PAGE_RESUME', undefined, S.resumed],
    [S.resumed, 'PAGE_PAUSE', 'onPause', S.paused],
    [S.paused, 'PAGE_RESUME', 'onResume', S.resumed],
    [S.paused, 'PAGE_DESTROY', 'onDestroy', S.destroyed],
    [S.destroyed, 'PAGE_RESUME', 'onResume', S.resumed],
    [S.resumed, 'PAGE_SHOW', undefined, S.resumed],
    [S.resumed, 'PAGE_HIDEN', undefined, S.resumed],
    [S.resumed, 'VM_PAUSE', undefined, S.resumed],
  ] as const)('state %i with %s runs %s', (state, event, hook, next) => {
    const step = pageStep(state, event);
    expect(step?.hook).toBe(hook);
    expect(step?.state ?? state).toBe(next);
  });
});

describe('viewModelStep', () => {
  // Here the numbers are ordered: created (2) is below resumed (4), so the event runs, while
  // destroyed (16) is above everything and stays. Paused (8) returns to 4 only through
  // PAGE_RESUME. The scope must also fit the event's prefix, or the event is ignored.
  it.each([
    [S.new, 'PAGE_CREATE', 'page', 'onCreate', S.created],
    [S.created, 'PAGE_CREATE', 'page', undefined, S.created],
    [S.created, 'PAGE_RESUME', 'page', 'onResume', S.resumed],
    [S.resumed, 'VM_RESUME', 'viewModel', undefined, S.resumed],
    [S.resumed, 'PAGE_PAUSE', 'page', 'onPause', S.paused],
    [S.paused, 'VM_RESUME', 'viewModel', undefined, S.paused],
    [S.paused, 'PAGE_RESUME', 'page', 'onResume', S.resumed],
    [S.paused, 'PAGE_CREATE', 'page', undefined, S.paused],
    [S.paused, 'VM_DESTROY', 'viewModel', 'onDestroy', S.destroyed],
    [S.destroyed, 'PAGE_DESTROY', 'page', undefined, S.destroyed],
    [S.destroyed, 'PAGE_RESUME', 'page', undefined, S.destroyed],
    [S.created, 'VM_RESUME', 'viewModel', 'onResume', S.resumed],
    [S.created, 'VM_RESUME', 'page', undefined, S.created],
    [S.created, 'PAGE_RESUME', 'viewModel', undefined, S.created],
    [S.resumed, 'PAGE_SHOW', 'page', undefined, S.resumed],
  ] as const)('state %i with %s under the %s tag runs %s', (state, event, scope, hook, next) => {
    const step = viewModelStep(state, event, scope);
    expect(step?.hook).toBe(hook);
    expect(step?.state ?? state).toBe(next);
  });
});
