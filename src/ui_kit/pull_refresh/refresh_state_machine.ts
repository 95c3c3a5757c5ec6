export const RefreshMode = {
  /** Header closed, nothing pulled. */
  inactive: 'inactive',
  /** The user is pulling, or the list is settling. */
  drag: 'drag',
  /** Released beyond the trigger distance; the refresh task has started or is about to. */
  armed: 'armed',
  /** The header is held at its extent while the task runs. */
  refresh: 'refresh',
  /** Task finished; the finished look is shown for the completion duration. */
  refreshed: 'refreshed',
  /** The header is collapsing. */
  done: 'done',
} as const;

export type RefreshMode = (typeof RefreshMode)[keyof typeof RefreshMode];

/** Distances come out of layout and spring arithmetic, so they are never compared exactly. */
export const distanceTolerance = 0.01;

export const nearlyEqual = (a: number, b: number) => Math.abs(a - b) <= distanceTolerance;
const greaterThan = (a: number, b: number) => a > b + distanceTolerance;

/** Everything one transition looks at. Extents are in logical pixels. */
export interface RefreshSnapshot {
  readonly mode: RefreshMode;
  /** How far the list is pulled open (the header box's height). */
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  /** The space held open while refreshing. */
  readonly indicatorExtent: number;
  /** Whether the header's extent is kept as layout space. */
  readonly hasLayoutExtent: boolean;
  /** A refresh (or load) is recorded in the shared task state. */
  readonly hasTask: boolean;
  /** The refresh future is still running. */
  readonly refreshTaskRunning: boolean;
  /** The user's finger is on the list. */
  readonly focus: boolean;
  readonly hasCompleteDuration: boolean;
  readonly hapticFeedback: boolean;
}

/**
 * What the indicator must do besides taking the new mode. Those marked "after the frame" wait
 * for the end of the current frame, or happen straight after the transition when no frame runs.
 */
export type RefreshEffect =
  /** After the frame: keep the header's extent as layout space. */
  | 'holdLayoutExtent'
  /** After the frame: give the header's layout space back. */
  | 'releaseLayoutExtent'
  | 'hapticImpact'
  /** After the frame: call the page's refresh and record its future. */
  | 'startRefresh'
  /** Start the completion-duration timer, which ends in goToDone. */
  | 'startCompleteTimer'
  /** Collapse: release the layout space and clear `refreshing` in the task state. */
  | 'goToDone';

export interface RefreshStep {
  readonly mode: RefreshMode;
  readonly effects: readonly RefreshEffect[];
}

const step = (mode: RefreshMode, ...effects: RefreshEffect[]): RefreshStep => ({ mode, effects });

/** Collapsing stays `done` until the pull is at most a tenth of the trigger distance. */
function doneRule(s: RefreshSnapshot, ...effects: RefreshEffect[]): RefreshStep {
  return step(greaterThan(s.pulledExtent, 0.1 * s.triggerDistance) ? 'done' : 'inactive', ...effects);
}

/** The task finished: show the finished look for the completion duration, or collapse at once. */
function goToFinish(s: RefreshSnapshot): RefreshStep {
  return s.hasCompleteDuration ? step('refreshed', 'startCompleteTimer') : doneRule(s, 'goToDone');
}

function dragRule(s: RefreshSnapshot): RefreshStep {
  const extent = s.pulledExtent;
  if (nearlyEqual(extent, 0)) return step('inactive');
  if (!greaterThan(extent, s.triggerDistance)) {
    return s.hasLayoutExtent && !s.hasTask ? step('drag', 'releaseLayoutExtent') : step('drag');
  }
  const hold: RefreshEffect[] = s.hasLayoutExtent ? [] : ['holdLayoutExtent'];
  // The task starts only once the finger has left the list.
  if (s.hasTask || s.focus) return step('drag', ...hold);
  return step('armed', ...hold, ...(s.hapticFeedback ? ['hapticImpact' as const] : []), 'startRefresh');
}

/** The indicator's next mode for the current pull, and what it must do on the way. */
export function transitionNextState(s: RefreshSnapshot): RefreshStep {
  switch (s.mode) {
    case 'inactive':
      if (!greaterThan(s.pulledExtent, 0) || !s.focus) return step('inactive');
      return dragRule(s);
    case 'drag':
      return dragRule(s);
    case 'armed':
      if (!s.hasTask) return goToFinish(s);
      return nearlyEqual(s.pulledExtent, s.indicatorExtent) ? refreshRule(s) : step('armed');
    case 'refresh':
      return refreshRule(s);
    case 'refreshed':
      return step('refreshed');
    case 'done':
      return doneRule(s);
  }
}

function refreshRule(s: RefreshSnapshot): RefreshStep {
  return s.refreshTaskRunning ? step('refresh') : goToFinish(s);
}
