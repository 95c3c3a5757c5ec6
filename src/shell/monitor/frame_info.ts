import type { FrameTiming } from '../../platform/frames';

/** One frame's timing in whole milliseconds. */
export class FrameInfo {
  constructor(
    readonly totalSpan: number,
    readonly buildDuration: number,
    readonly rasterDuration: number,
    readonly vsyncOverhead: number,
  ) {}

  /**
   * The page layer sees only its own frame: from the frame's start (the display's vsync) to the
   * end of its callbacks. That is the whole span and the build; the browser's own raster and the
   * wait for the callbacks cannot be told apart from it, so they read as 0.
   */
  static fromTiming(timing: FrameTiming): FrameInfo {
    const span = Math.max(Math.trunc(timing.durationMs), 0);
    return new FrameInfo(span, span, 0, 0);
  }

  toString(): string {
    return (
      `totalSpan:${this.totalSpan}#buildDuration:${this.buildDuration}` +
      `#rasterDuration:${this.rasterDuration}#vsyncOverhead:${this.vsyncOverhead}`
    );
  }
}
