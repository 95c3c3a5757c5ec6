import type { ReactNode } from 'react';
import type { TimingsCallback } from '../../platform/frames';

/** The frame signals the UI binding gives the runtime monitor. */
export interface FrameHooks {
  onScheduleFrame(): void;
  onBeginFrame(): void;
  onDrawFrame(): void;
}

/** What the runtime monitor needs of the process's UI binding. */
export interface MonitoredBinding {
  /** Set by the monitor's binding collector. */
  frameHooks: FrameHooks | undefined;
  readonly hasScheduledFrame: boolean;
  /** Frame requests that come from running animations. */
  readonly transientCallbackCount: number;
  addTimingsCallback(callback: TimingsCallback): () => void;
  /** Shows the root view; resolves once it is on screen. */
  runApp(view: ReactNode): Promise<void>;
}
