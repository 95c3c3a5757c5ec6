import { type ReactNode, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FrameScheduler, type TimingsCallback } from '../platform/frames';
import { PageContainerManager } from '../platform/navigation';
import type { FrameHooks, MonitoredBinding } from './monitor/frame_binding';
import { errorDetails, FrameworkErrors } from './monitor/framework_errors';

export type AppLifecycleState = 'resumed' | 'paused';

/** The state's text form, as analytics receive it ("AppLifecycleState.paused"). */
export const appLifecycleStateText = (state: AppLifecycleState) => `AppLifecycleState.${state}`;

/** Hears every change of the app's lifecycle state. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

function runningAnimations(root: Element): boolean {
  if (typeof root.getAnimations !== 'function') return false;
  return root.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running');
}

function Committed({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  // Effects of the children run first, so the whole tree is mounted when this one runs.
  useEffect(() => onCommit(), [onCommit]);
  return children;
}

/**
 * The process's UI binding: the React root of the page layer, and the link between what the
 * page shows and the frame scheduler. A change of the page's DOM asks for a frame, and so does
 * every frame while a CSS transition or animation runs, so the runtime monitor sees the frames
 * a page draws. The app's lifecycle state follows only the page container's reports.
 */
export class CustomOneBinding implements MonitoredBinding {
  private static current: CustomOneBinding | undefined;

  /** The binding, created on the first call. */
  static ensureInitialized(): CustomOneBinding {
    CustomOneBinding.current ??= new CustomOneBinding();
    return CustomOneBinding.current;
  }

  static resetForTests(): void {
    CustomOneBinding.current?.dispose();
    CustomOneBinding.current = undefined;
  }

  frameHooks: FrameHooks | undefined;
  private state: AppLifecycleState = 'resumed';
  private root: Root | undefined;
  private container: Element | undefined;
  private observer: MutationObserver | undefined;
  private animating = false;
  private readonly disposers: (() => void)[] = [];
  private readonly observers: AppLifecycleObserver[] = [];

  private constructor(private readonly scheduler = FrameScheduler.instance) {
    this.disposers.push(
      scheduler.addPersistentFrameCallback(() => this.beginFrame()),
      scheduler.addTimingsCallback(() => this.frameHooks?.onDrawFrame()),
      PageContainerManager.instance().addLifecycleObserver((event) => {
        if (event === 'enterBackground') this.changeState('paused');
        if (event === 'enterForeground') this.changeState('resumed');
      }),
    );
  }

  get lifecycleState(): AppLifecycleState {
    return this.state;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }

  /** Removes the first registration of the observer; false when it was not registered. */
  removeObserver(observer: AppLifecycleObserver): boolean {
    const index = this.observers.indexOf(observer);
    if (index < 0) return false;
    this.observers.splice(index, 1);
    return true;
  }

  /** A repeated report is no change; observers may add or remove observers while they hear one. */
  private changeState(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }

  get hasScheduledFrame(): boolean {
    return this.scheduler.hasScheduledFrame;
  }

  /** The running animations ask for the next frame as one callback. */
  get transientCallbackCount(): number {
    return this.animating ? 1 : 0;
  }

  scheduleFrame(): void {
    this.frameHooks?.onScheduleFrame();
    this.scheduler.scheduleFrame();
  }

  addTimingsCallback(callback: TimingsCallback): () => void {
    return this.scheduler.addTimingsCallback(callback);
  }

  /**
   * Makes the React root in the container, once. The root takes its event listeners as it is
   * made: start-up makes it while the first pages' code loads, not on the way to their frame.
   */
  prepareRoot(container = document.getElementById('app-root')): void {
    if (this.root || !container) return;
    this.container = container;
    this.root = createRoot(container, {
      onUncaughtError: (error) => FrameworkErrors.onError(errorDetails(error, 'widgets library')),
      onRecoverableError: (error) => FrameworkErrors.onError(errorDetails(error, 'widgets library')),
    });
    if (typeof MutationObserver === 'function') {
      this.observer = new MutationObserver(() => this.scheduleFrame());
      this.observer.observe(container, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }
  }

  runApp(view: ReactNode, container = document.getElementById('app-root')): Promise<void> {
    this.prepareRoot(container);
    if (!this.root) return Promise.reject(new Error('No #app-root in the page'));
    return new Promise((resolve) => {
      flushSync(() => this.root?.render(<Committed onCommit={resolve}>{view}</Committed>));
    });
  }

  private beginFrame(): void {
    this.frameHooks?.onBeginFrame();
    this.animating = this.container !== undefined && runningAnimations(this.container);
    if (this.animating) this.scheduleFrame();
  }

  private dispose(): void {
    for (const dispose of this.disposers) dispose();
    this.observer?.disconnect();
    this.root?.unmount();
  }
}
