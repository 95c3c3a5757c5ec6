export type { FrameCallback, FrameTiming, SchedulerPhase, TimingsCallback } from './frame_scheduler';
export { afterNextFrame, FrameScheduler } from './frame_scheduler';
