// The frame scheduler: frame callbacks and timings. Stands on nothing of ours but platform/.
export type { FrameCallback, FrameTiming, SchedulerPhase, TimingsCallback } from './frame_scheduler';
export { afterNextFrame, FrameScheduler } from './frame_scheduler';
export { usePaintedOnce } from './use_painted_once';
