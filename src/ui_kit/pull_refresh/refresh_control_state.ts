import { FrameScheduler } from '../../platform/frames';
import { playMediumImpact } from '../../platform/haptics';
import { print } from '../../platform/print';
import { ChangeNotifier, type Listenable, type ValueNotifier } from '../../platform/state';
import {
  type RefreshEffect,
  RefreshMode,
  type RefreshSnapshot,
  transitionNextState,
} from './refresh_state_machine';
import type { TaskState } from './task_state';

/** What the indicator lays out: how far the list is pulled, and where it holds layout space. */
export interface PulledExtentSource extends Listenable {
  readonly pulledExtent: number;
  setLayoutExtent(extent: number): void;
}

export interface RefreshControlConfig {
  readonly triggerDistance: number;
  readonly indicatorExtent: number;
  /** How long the finished look stays, in milliseconds; absent to collapse at once. */
  readonly completeDuration: number | undefined;
  readonly enableHapticFeedback: boolean;
  readonly onRefresh: () => Promise<unknown>;
}

const afterFrameEffects: ReadonlySet<RefreshEffect> = new Set([
  'holdLayoutExtent',
  'releaseLayoutExtent',
  'startRefresh',
]);

/**
 * The refresh indicator's state: it runs the mode machine on every change of the pull, starts
 * the page's refresh once, holds the header open while it runs and lets it collapse after.
 * A refresh that fails still finishes, as not successful, so the next pull works as usual.
 */
export class RefreshControlState extends ChangeNotifier {
  config: RefreshControlConfig;
  private current: RefreshMode = RefreshMode.inactive;
  private extent = 0;
  private holding = false;
  private succeeded = true;
  private refreshTask: object | undefined;
  private completeTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private batching = false;
  private relayoutAfterBatch = false;

  constructor(
    private readonly source: PulledExtentSource,
    private readonly focus: ValueNotifier<boolean>,
    private readonly tasks: ValueNotifier<TaskState>,
    config: RefreshControlConfig,
  ) {
    super();
    this.config = config;
  }

  get mode(): RefreshMode {
    return this.current;
  }

  get pulledExtent(): number {
    return this.extent;
  }

  /** Whether the header's extent is held as layout space. */
  get hasLayoutExtent(): boolean {
    return this.holding;
  }

  /** Whether the last refresh succeeded. */
  get success(): boolean {
    return this.succeeded;
  }

  mount(): void {
    this.mounted = true;
    this.source.addListener(this.layout);
    this.layout();
  }

  /** From now on, task completions and timers do nothing. */
  unmount(): void {
    this.mounted = false;
    this.source.removeListener(this.layout);
    clearTimeout(this.completeTimer);
    this.completeTimer = undefined;
  }

  private readonly layout = (): void => {
    if (!this.mounted) return;
    if (this.batching) {
      this.relayoutAfterBatch = true;
      return;
    }
    this.extent = this.source.pulledExtent;
    const next = transitionNextState(this.snapshot());
    this.current = next.mode;
    this.notifyListeners();
    const now = next.effects.filter((effect) => !afterFrameEffects.has(effect));
    const later = next.effects.filter((effect) => afterFrameEffects.has(effect));
    this.batch(now);
    if (later.length === 0) return;
    // Work asked for during a frame waits for its end; outside a frame it happens at once.
    if (FrameScheduler.instance.phase === 'idle') this.batch(later);
    else FrameScheduler.instance.addPostFrameCallback(() => this.batch(later));
  };

  private snapshot(): RefreshSnapshot {
    const tasks = this.tasks.value;
    return {
      mode: this.current,
      pulledExtent: this.extent,
      triggerDistance: this.config.triggerDistance,
      indicatorExtent: this.config.indicatorExtent,
      hasLayoutExtent: this.holding,
      hasTask: tasks.refreshing || tasks.loading,
      refreshTaskRunning: this.refreshTask !== undefined,
      focus: this.focus.value,
      hasCompleteDuration: this.config.completeDuration !== undefined,
      hapticFeedback: this.config.enableHapticFeedback,
    };
  }

  /**
   * Runs effects as one step: a layout they cause waits until all have run, so that, say,
   * holding the header open sees the refresh that starts beside it.
   */
  private batch(effects: readonly RefreshEffect[]): void {
    if (!this.mounted || effects.length === 0) return;
    this.batching = true;
    try {
      for (const effect of effects) this.run(effect);
    } finally {
      this.batching = false;
    }
    if (this.relayoutAfterBatch) {
      this.relayoutAfterBatch = false;
      this.layout();
    }
  }

  private run(effect: RefreshEffect): void {
    const actions: Record<RefreshEffect, () => void> = {
      holdLayoutExtent: () => this.setHolding(true),
      releaseLayoutExtent: () => this.setHolding(false),
      hapticImpact: playMediumImpact,
      startRefresh: () => this.startRefresh(),
      startCompleteTimer: () => this.startCompleteTimer(),
      goToDone: () => this.goToDone(),
    };
    actions[effect]();
  }

  private setHolding(holding: boolean): void {
    if (holding === this.holding) return;
    this.holding = holding;
    this.source.setLayoutExtent(holding ? this.config.indicatorExtent : 0);
    this.notifyListeners();
  }

  private startRefresh(): void {
    if (this.refreshTask) return;
    const task = {};
    this.refreshTask = task;
    this.tasks.value = this.tasks.value.copy({ refreshing: true });
    let future: Promise<unknown>;
    try {
      future = Promise.resolve(this.config.onRefresh());
    } catch (error) {
      future = Promise.reject(error);
    }
    future
      .then(
        () => true,
        (error: unknown) => {
          print('PullRefresh: the refresh failed:', error);
          return false;
        },
      )
      .then((success) => this.complete(task, success));
  }

  private complete(task: object, success: boolean): void {
    if (!this.mounted || this.refreshTask !== task) return;
    this.succeeded = success;
    this.refreshTask = undefined;
    this.layout();
  }

  private startCompleteTimer(): void {
    clearTimeout(this.completeTimer);
    this.completeTimer = setTimeout(() => {
      this.completeTimer = undefined;
      if (!this.mounted) return;
      this.current = RefreshMode.done;
      this.relayoutAfterBatch = true;
      this.batch(['goToDone']);
    }, this.config.completeDuration);
  }

  /** Collapses: gives the layout space back and clears `refreshing`. */
  private goToDone(): void {
    this.tasks.value = this.tasks.value.copy({ refreshing: false });
    if (FrameScheduler.instance.phase === 'idle') this.setHolding(false);
    else FrameScheduler.instance.addPostFrameCallback(() => this.batch(['releaseLayoutExtent']));
  }
}
