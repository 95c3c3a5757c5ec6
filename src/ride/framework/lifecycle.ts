/** Lifecycle states of pages and view models; plain integers that view models compare. */
export const LifecycleState = {
  new: 1,
  created: 2,
  resumed: 4,
  paused: 8,
  destroyed: 16,
} as const;

export type LifecycleState = (typeof LifecycleState)[keyof typeof LifecycleState];

/** Texts posted under the page tag. */
export const PageEvent = {
  create: 'PAGE_CREATE',
  resume: 'PAGE_RESUME',
  pause: 'PAGE_PAUSE',
  destroy: 'PAGE_DESTROY',
  show: 'PAGE_SHOW',
  hide: 'PAGE_HIDEN',
} as const;

/** Texts posted under a view model's tag. */
export const VMEvent = {
  create: 'VM_CREATE',
  resume: 'VM_RESUME',
  pause: 'VM_PAUSE',
  destroy: 'VM_DESTROY',
} as const;

/** The hook an event runs; each hook has the state of the same name. */
export type LifecycleHook = 'onCreate' | 'onResume' | 'onPause' | 'onDestroy';

export interface LifecycleStep {
  readonly hook: LifecycleHook;
  readonly state: LifecycleState;
}

const steps: Record<string, LifecycleStep> = {
  [PageEvent.create]: { hook: 'onCreate', state: LifecycleState.created },
  [PageEvent.resume]: { hook: 'onResume', state: LifecycleState.resumed },
  [PageEvent.pause]: { hook: 'onPause', state: LifecycleState.paused },
  [PageEvent.destroy]: { hook: 'onDestroy', state: LifecycleState.destroyed },
  [VMEvent.create]: { hook: 'onCreate', state: LifecycleState.created },
  [VMEvent.resume]: { hook: 'onResume', state: LifecycleState.resumed },
  [VMEvent.pause]: { hook: 'onPause', state: LifecycleState.paused },
  [VMEvent.destroy]: { hook: 'onDestroy', state: LifecycleState.destroyed },
};

/**
 * What a page event does to a page: its states are not ordered, only a repeat of the state
 * the page is in is ignored. Undefined when nothing happens.
 */
export function pageStep(state: LifecycleState, event: string): LifecycleStep | undefined {
  const step = event.startsWith('PAGE_') ? steps[event] : undefined;
  return step && step.state !== state ? step : undefined;
}

/**
 * What an event does to a view model, page events coming under the page tag and its own under
 * its tag: it only moves forwards, except that a page resume brings a paused view model back
 * (its own "VM_RESUME" does not).
 */
export function viewModelStep(
  state: LifecycleState,
  event: string,
  scope: 'page' | 'viewModel',
): LifecycleStep | undefined {
  const step = event.startsWith(scope === 'page' ? 'PAGE_' : 'VM_') ? steps[event] : undefined;
  if (!step) return undefined;
  if (state < step.state) return step;
  const pageResumesPaused = event === PageEvent.resume && state === LifecycleState.paused;
  return pageResumesPaused ? step : undefined;
}
